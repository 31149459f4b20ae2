/*
 * Opens the movement detail screen inside the whole app, by pushing its route with parameters as
 * the Plan tab would, and checks what it draws for known, partly known and unusable parameters.
 * Each test gets a fresh app from the harness; openDemo seeds the device, starts at Home and
 * pushes the route, after which the small readers look at the wording card, the descriptions and
 * the header. Expected texts come from the same content tables and locale files in English and
 * Persian. The layout direction has to be set before the app renders.
 */
import type * as Harness from '../../test-support/app-harness';
import { MOVEMENT_DESCRIPTIONS, MOVEMENT_DESCRIPTIONS_FA } from '../../content/movement-descriptions';
import {
  MOVEMENT_NOTES,
  MOVEMENT_NOTES_FA,
  SEATED_MOVEMENT_NOTES,
  SEATED_MOVEMENT_NOTES_FA,
} from '../../content/movement-notes';
import { en } from '../../i18n/locales/en';
import { fa } from '../../i18n/locales/fa';

// The layout direction in force for the run: Persian runs start right to left, so the
// language restore never restarts the app under test.
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  // The object outlives each test, so a Persian run would otherwise leave right-to-left on for the
  // next one.
  mockDirection.rtl = false;
  app = freshApp();
});
afterEach(() => app.cleanup());

/**
 * All fields are optional strings, since route parameters arrive as text and several tests leave
 * some of them out.
 */
type DemoParams = Partial<Record<'pattern' | 'movementId' | 'name' | 'badge' | 'cue', string>>;

const CHAIR_STAND: DemoParams = {
  pattern: 'squat',
  movementId: 'chair-stand',
  name: 'Chair stand',
  badge: '2 x 8',
  cue: 'Stand tall at the top.',
};

/** Opens the screen from Home as the Plan tab does, in the given interface language. */
async function openDemo(params: DemoParams, language: 'en' | 'fa' = 'en') {
  // This comes before the app renders, because the stored Persian language is restored at start
  // and must already match the direction.
  if (language === 'fa') mockDirection.rtl = true;
  await app.seedDevice({ patients: 1, appState: language === 'fa' ? { language: 'fa' } : {} });
  await app.renderApp('/');
  // Required at this point and not imported at the top, so that router and act belong to the fresh
  // app of the current test.
  const { router } = require('expo-router');
  await require('@testing-library/react-native').act(() => router.push({ pathname: '/movement-demo', params }));
  await app.settle(3);
  // Stops here if the screen redirected, so that later failures are about its contents and not
  // about being on another screen.
  expect(app.router.getPathname()).toBe('/movement-demo');
}

/** What the card of description and note holds, through the fresh Testing Library copy. */
function wordingCard() {
  const { within } = require('@testing-library/react-native');
  return within(app.screen.getByTestId('movement-demo-how-to'));
}

function shownDescriptions(): string[] {
  // Both languages are searched, so a description in the wrong language shows up as an extra entry
  // instead of going unnoticed.
  const all = [...Object.values(MOVEMENT_DESCRIPTIONS), ...Object.values(MOVEMENT_DESCRIPTIONS_FA)];
  return all.filter((text) => wordingCard().queryByText(text) !== null);
}

// The header configuration of the screen on top of the root stack (the last one drawn).
function topHeader() {
  // The native header is found by its host component name, which is a string type in the rendered
  // tree. Screens lower in the stack have one too, hence the choice of the last match.
  const configs = app.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1]?.props as { title?: string; hidden?: boolean } | undefined;
}

describe('the movement detail screen', () => {
  test('a catalogued movement shows the card, its description, its pattern note with numbered points, and the footnote', async () => {
    await openDemo(CHAIR_STAND);

    expect(app.screen.getByText('Chair stand')).toBeTruthy();
    expect(app.screen.getByText('2 x 8')).toBeTruthy();
    expect(app.screen.getByText('Stand tall at the top.')).toBeTruthy();

    const card = wordingCard();
    expect(shownDescriptions()).toEqual([MOVEMENT_DESCRIPTIONS['chair-stand']]);
    expect(card.getByText(MOVEMENT_NOTES.squat.summary)).toBeTruthy();
    expect(card.getByText(en.demo.howToTitle)).toBeTruthy();
    // Points are numbered from 1 while the array starts at 0, so the first point sits in
    // movement-demo-point-1 and shows the digit 1.
    MOVEMENT_NOTES.squat.points.forEach((point, index) => {
      const row = require('@testing-library/react-native').within(app.screen.getByTestId(`movement-demo-point-${index + 1}`));
      expect(row.getByText(String(index + 1))).toBeTruthy();
      expect(row.getByText(point)).toBeTruthy();
    });
    // Together with the loop this limits the squat note to four points at most: a fifth would be
    // required above and refused here.
    expect(app.screen.queryByTestId('movement-demo-point-5')).toBeNull();
    expect(card.queryByText(en.demo.missing)).toBeNull();
    expect(app.screen.getByText(en.demo.note)).toBeTruthy();

    expect(topHeader()).toMatchObject({ title: en.headers.movementDemo });
    // Written as not true because the header may leave the setting undefined, which also means
    // visible.
    expect(topHeader()?.hidden).not.toBe(true);
  });

  test('in Persian it shows the Persian description and note, points numbered with Persian digits', async () => {
    // The badge holds Western digits on purpose: the point numbers must turn Persian while this
    // text stays as it was passed.
    await openDemo({ ...CHAIR_STAND, name: 'بلند شدن از صندلی', badge: '2 × 8' }, 'fa');

    const card = wordingCard();
    expect(shownDescriptions()).toEqual([MOVEMENT_DESCRIPTIONS_FA['chair-stand']]);
    expect(card.getByText(MOVEMENT_NOTES_FA.squat.summary)).toBeTruthy();
    expect(card.queryByText(MOVEMENT_NOTES.squat.summary)).toBeNull();
    expect(card.getByText(fa.demo.howToTitle)).toBeTruthy();
    // The digits are spelled out instead of being computed, so a fault in the app's digit
    // conversion could not hide in the expectation.
    ['۱', '۲', '۳', '۴'].forEach((digit, index) => {
      const row = require('@testing-library/react-native').within(app.screen.getByTestId(`movement-demo-point-${index + 1}`));
      expect(row.getByText(digit)).toBeTruthy();
      expect(row.getByText(MOVEMENT_NOTES_FA.squat.points[index])).toBeTruthy();
    });
    expect(app.screen.getByText(fa.demo.note)).toBeTruthy();
    expect(topHeader()).toMatchObject({ title: fa.headers.movementDemo });
    // The plan's own texts are shown as passed: the screen converts none of their digits.
    expect(app.screen.getByText('بلند شدن از صندلی')).toBeTruthy();
    expect(app.screen.getByText('2 × 8')).toBeTruthy();
  });

  // Seated march has the cardio pattern, whose ordinary note is about walking. The movement id
  // must therefore choose the seated note over the one the pattern alone would give.
  test.each([
    ['en', MOVEMENT_NOTES, SEATED_MOVEMENT_NOTES],
    ['fa', MOVEMENT_NOTES_FA, SEATED_MOVEMENT_NOTES_FA],
  ] as const)('in %s "Seated march" shows the points written for sitting, never the walking ones', async (language, standing, seated) => {
    await openDemo({ pattern: 'cardio', movementId: 'seated-march', name: 'Seated march' }, language);
    const card = wordingCard();
    expect(card.getByText(seated.cardio.summary)).toBeTruthy();
    seated.cardio.points.forEach((point, index) => {
      const row = require('@testing-library/react-native').within(app.screen.getByTestId(`movement-demo-point-${index + 1}`));
      expect(row.getByText(point)).toBeTruthy();
    });
    // Sentences that both notes share are taken out, since they may rightly appear on the card.
    const walkingOnly = [standing.cardio.summary, ...standing.cardio.points].filter((text) => !seated.cardio.points.includes(text));
    // Guards the loop below: if the two notes became nearly the same, the list would shrink and
    // the loop would check little or nothing.
    expect(walkingOnly.length).toBeGreaterThanOrEqual(3);
    for (const text of walkingOnly) expect(card.queryByText(text)).toBeNull();
  });

  test('a gym movement shows its gym description', async () => {
    await openDemo({ pattern: 'squat', movementId: 'gym-goblet-squat', name: 'Goblet squat' });
    expect(shownDescriptions()).toEqual([MOVEMENT_DESCRIPTIONS['gym-goblet-squat']]);
  });

  // Pattern and movement id are looked up independently, so either one may fail alone. Squat with
  // a capital is not a pattern and chair is not a catalogued id, so matching is exact; in each row
  // the half that is known still shows and the missing text stays away.
  test.each([
    ['a pattern without a movement id', { pattern: 'hinge', movementId: '' }, 'hinge', []],
    ['a pattern with an uncatalogued id', { pattern: 'hinge', movementId: 'chair' }, 'hinge', []],
    ['a catalogued id with a word that is not a pattern', { pattern: 'Squat', movementId: 'plank' }, null, ['plank']],
    ['a catalogued id without a pattern', { movementId: 'plank' }, null, ['plank']],
  ] as const)('%s shows only what it names', async (_name, params, pattern, ids) => {
    // The name is spread first as a default; the rows do not set one, so it stays and gives the
    // screen something to head the card with.
    await openDemo({ name: 'Some movement', ...params });
    const card = wordingCard();
    expect(shownDescriptions()).toEqual(ids.map((id) => MOVEMENT_DESCRIPTIONS[id]));
    if (pattern) {
      expect(card.getByText(MOVEMENT_NOTES[pattern].summary)).toBeTruthy();
      expect(card.getByText(en.demo.howToTitle)).toBeTruthy();
    } else {
      expect(card.queryByText(en.demo.howToTitle)).toBeNull();
      expect(app.screen.queryByTestId('movement-demo-point-1')).toBeNull();
    }
    expect(card.queryByText(en.demo.missing)).toBeNull();
  });

  test.each([
    ['every parameter empty', { pattern: '', movementId: '', name: '', badge: '', cue: '' }],
    ['no parameter', {}],
  ])('opened with %s, it goes to the exercise plan, where a movement is chosen', async (_name, params) => {
    // These steps repeat openDemo instead of calling it, because openDemo insists on staying at
    // the demo path and here the screen must leave it.
    await app.seedDevice({ patients: 1 });
    await app.renderApp('/');
    const { router } = require('expo-router');
    await require('@testing-library/react-native').act(() => router.push({ pathname: '/movement-demo', params }));
    // More rounds than openDemo waits, since the redirect has to happen and the plan then has to
    // draw.
    await app.settle(6);
    expect(app.router.getSegments()).toEqual(['(tabs)', 'plan']);
    expect(app.screen.queryByTestId('movement-demo-how-to')).toBeNull();
    // The plan opens on its movements (a seeded device has no plan: the exercise empty line).
    expect(app.screen.getByText(en.exercise.empty)).toBeTruthy();
  });

  // Here something was passed, so there is no redirect as in the empty case above. The prototype
  // names matter because a plain lookup such as notes['toString'] finds an inherited function;
  // they must count as unknown like any other word.
  test.each([
    ['an empty pattern and movement id', { pattern: '', movementId: '', name: 'Chair stand' }],
    ['unknown words', { pattern: 'legs', movementId: 'Chair stand' }],
    ['names of the object prototype', { pattern: 'toString', movementId: '__proto__' }],
  ])('%s show the missing text and the footnote, and no empty card above them', async (_name, params) => {
    await openDemo(params);
    // Without a name, badge or cue the upper card would be an empty box, so it has to be absent.
    // The first row passes a name and is left out of this check.
    if (!('name' in params)) expect(app.screen.queryByTestId('movement-demo-card')).toBeNull();
    const card = wordingCard();
    expect(card.getByText(en.demo.missing)).toBeTruthy();
    expect(card.queryByText(en.demo.howToTitle)).toBeNull();
    expect(shownDescriptions()).toEqual([]);
    expect(app.screen.getByText(en.demo.note)).toBeTruthy();
  });

  test('the missing text is Persian in Persian', async () => {
    await openDemo({ pattern: '', movementId: '', name: 'Chair stand' }, 'fa');
    expect(wordingCard().getByText(fa.demo.missing)).toBeTruthy();
  });

  test('an empty prescription leaves its line out while the name and cue still show', async () => {
    await openDemo({ ...CHAIR_STAND, badge: '' });
    const card = app.screen.getByTestId('movement-demo-card');
    const { within } = require('@testing-library/react-native');
    // Collects the texts in the order they are drawn. An empty prescription that was still
    // rendered would appear as an empty entry between the two, so comparing the exact list shows
    // that the line itself is gone.
    const texts = within(card)
      .UNSAFE_getAllByType(require('react-native').Text)
      .map((node: { props: { children?: unknown } }) => node.props.children);
    expect(texts).toEqual(['Chair stand', 'Stand tall at the top.']);
  });
});
