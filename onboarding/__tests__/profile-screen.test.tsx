/*
 * Runs the profile screen inside the whole app on a seeded device and checks its cards, fallbacks,
 * edit buttons and Persian form. Each test seeds storage first, then opens the screen through the
 * router, and queries the result through the harness made fresh for that test. Two tests change
 * data after the screen is open, one through the targets store and one in the database, to see
 * that the screen follows.
 */
import type * as Harness from '../../test-support/app-harness';
import { classify, localizedArchetype } from '../../domain';
import { en } from '../../i18n/locales/en';
import { fa } from '../../i18n/locales/fa';
import { generatePatientCode } from '../../storage';
import { buildIntake } from '../build-intake';
import { PROFILE_EN, PROFILE_FA } from '../profile-texts';
import { untouchedAnswers } from '../untouched-answers.fixture';

// The layout direction in force for the run: Persian runs start right to left, so the
// language restore never restarts the app under test.
const mockDirection = { rtl: false };
// The factory is handed the object itself, so tests switch direction by changing its rtl field.
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

/**
 * The import above is type only and vanishes at compile time; the working harness comes from here.
 */
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
// Direction goes back to left to right before the app is made, so the Persian test can't leak into
// the next one.
beforeEach(() => {
  mockDirection.rtl = false;
  app = freshApp();
});
afterEach(() => app.cleanup());

/**
 * Passed to classify as now and stored as generatedAt, so the fixtures don't depend on the clock.
 */
const GENERATED_AT = '2024-02-10T08:00:00.000Z';
// A well-formed code, as the code store accepts only those.
const CODE = generatePatientCode();

/**
 * Classifies the same changed answers that it returns, so the stored answers and the stored type
 * agree unless a test alters one afterwards.
 */
function planInputs(changes: Record<string, unknown> = {}) {
  const answers = untouchedAnswers(changes);
  return { answers, classification: classify(buildIntake(answers), { now: GENERATED_AT }), generatedAt: GENERATED_AT };
}

/**
 * Call it after seedDevice, because the app starts here. The modules are required at call time, to
 * come from the registry in use once the app is rendered. The closing path check makes a failed
 * navigation fail here and not in a later query.
 */
async function openProfile() {
  await app.renderApp('/');
  const { router } = require('expo-router');
  const { act } = require('@testing-library/react-native');
  await act(() => router.push('/profile'));
  await app.settle(4);
  expect(app.router.getPathname()).toBe('/profile');
}

const group = (id: string) => app.screen.getByTestId(`profile-group-${id}`);
const { within } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');

describe('the profile screen', () => {
  test('shows the code, the type, every answer card in order, the targets and the footnote', async () => {
    const inputs = planInputs({ dietStyle: 'mediterranean', allergens: ['peanuts', 'dairy'] });
    await app.seedDevice({ patients: 1, appState: { planInputs: inputs, patientCode: CODE, planTargets: { waterLitres: 2.5, steps: 8000 } } });
    await openProfile();
    const s = app.screen;

    expect(s.getByText(PROFILE_EN.title)).toBeTruthy();
    expect(s.getByTestId('profile-code')).toHaveTextContent(CODE);
    expect(s.getByText(PROFILE_EN.codeNote)).toBeTruthy();
    const archetype = localizedArchetype(inputs.classification.primary.key, 'en');
    expect(s.getByText(archetype.name)).toBeTruthy();
    expect(s.getByText(archetype.summary)).toBeTruthy();

    // Only host nodes, whose type is a string, are kept: a testID passed down through components
    // would otherwise list a card more than once. The search follows the tree, so the comparison
    // below checks the order of the cards as well as their presence.
    const ids = s.UNSAFE_root.findAll((node) => typeof node.type === 'string' && /^profile-group-/.test(node.props.testID ?? '')).map(
      (node) => node.props.testID.replace('profile-group-', ''),
    );
    expect(ids).toEqual([
      'about-you', 'how-youre-doing', 'your-medication', 'your-body', 'your-goal',
      'moving', 'eating', 'eating-exclusions', 'your-day',
    ]);

    const eating = within(group('eating'));
    expect(eating.getByText(en.onboarding.steps.eating.title)).toBeTruthy();
    expect(eating.getByText(en.onboarding.q.dietStyle)).toBeTruthy();
    expect(eating.getByText(en.onboarding.opt.dietStyle.mediterranean)).toBeTruthy();
    // Two allergens are joined in the order they were answered, with a middle dot between them.
    expect(within(group('eating-exclusions')).getByText('Peanuts · Dairy')).toBeTruthy();
    // Medication names are shown as themselves.
    expect(within(group('your-medication')).getByText('Semaglutide')).toBeTruthy();

    const targets = within(s.getByTestId('profile-targets'));
    // Water keeps its decimal and steps carry no thousands separator: 2.5 gives "2.5 L / day" and
    // 8000 gives "8000 steps / day".
    expect(targets.getByText('2.5 L / day')).toBeTruthy();
    expect(targets.getByText('8000 steps / day')).toBeTruthy();
    expect(s.getByText(PROFILE_EN.footnote)).toBeTruthy();
    expect(s.getByLabelText('Back')).toBeTruthy();
  });

  test('answers missing from the store fall back to the defaults; unset targets read "Not set"', async () => {
    const inputs = planInputs();
    // Only the answers are thinned; the classification still comes from the full set. The three
    // gaps differ: an empty list, an empty string and a missing key. The first two must read as
    // "none", the missing diet style as Iranian.
    const answers: Record<string, unknown> = { ...inputs.answers, allergens: [], vegetarian: '' };
    delete answers.dietStyle;
    await app.seedDevice({ patients: 1, appState: { planInputs: { ...inputs, answers } } });
    await openProfile();

    expect(within(group('eating')).getByText(en.onboarding.opt.dietStyle.iranian)).toBeTruthy();
    const exclusions = within(group('eating-exclusions'));
    expect(exclusions.getByText(en.onboarding.opt.vegetarian.none)).toBeTruthy();
    expect(exclusions.getByText(en.onboarding.opt.allergens.none)).toBeTruthy();
    const targets = within(app.screen.getByTestId('profile-targets'));
    // One for water and one for steps, as no planTargets are seeded.
    expect(targets.getAllByText(PROFILE_EN.targetsNone)).toHaveLength(2);
    // A code is made for a person who has none yet.
    expect(app.screen.getByTestId('profile-code').props.children).toMatch(/\w/);
    expect(app.screen.getByTestId('profile-code').props.children).not.toBe('—');
  });

  test.each([
    ['eating-exclusions', '/exclusions'],
    ['targets', '/targets'],
  ])('the "Change" button of %s opens %s; no other card has one', async (card, path) => {
    await app.seedDevice({ patients: 1, appState: { planInputs: planInputs() } });
    await openProfile();
    // Exactly two on the whole screen, which is what rules out a button on any other card.
    expect(app.screen.getAllByRole('button', { name: PROFILE_EN.edit })).toHaveLength(2);
    // The targets card's testID lacks the "profile-group-" prefix, so group() can't find it.
    const container = card === 'targets' ? app.screen.getByTestId('profile-targets') : group(card);
    app.fireEvent.press(within(container).getByRole('button', { name: PROFILE_EN.edit }));
    await app.settle(4);
    expect(app.router.getPathname()).toBe(path);
  });

  test('the targets card follows a save on the targets screen', async () => {
    await app.seedDevice({ patients: 1, appState: { planInputs: planInputs() } });
    await openProfile();
    // Required after the app has started, to get the store the screen listens to. No navigation
    // follows the set, so the new number can reach the card only through the store.
    const { targetsStore } = require('../../plan/use-targets');
    const { act } = require('@testing-library/react-native');
    await act(async () => targetsStore.set(null, { steps: 6500 }));
    expect(within(app.screen.getByTestId('profile-targets')).getByText('6500 steps / day')).toBeTruthy();
  });

  test('answers changed while away (the exclusions editor) show on return', async () => {
    await app.seedDevice({ patients: 1, appState: { planInputs: planInputs() } });
    await openProfile();
    expect(within(group('eating-exclusions')).getByText(en.onboarding.opt.allergens.none)).toBeTruthy();
    const { router } = require('expo-router');
    const { act } = require('@testing-library/react-native');
    // Pushed on top of the profile, so that back() below returns to it.
    await act(() => router.push('/targets'));
    await app.settle(4);
    const { openAppDatabase } = require('../../storage');
    const { appState } = await openAppDatabase();
    // Written straight to the database, past any screen, so "sesame" can show only if the profile
    // reads its inputs again on return.
    await appState.set('planInputs', planInputs({ allergens: ['sesame'] }));
    await act(() => router.back());
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/profile');
    expect(within(group('eating-exclusions')).getByText(en.onboarding.opt.allergens.sesame)).toBeTruthy();
  });

  test('without stored plan inputs: only the code card and the empty line, no edit button', async () => {
    // The code is seeded but the plan inputs are not, which sets this apart from a read still
    // under way: the empty line must show and the spinner must be gone.
    await app.seedDevice({ patients: 1, onboarded: false, appState: { patientCode: CODE } });
    await openProfile();
    expect(app.screen.getByTestId('profile-code')).toHaveTextContent(CODE);
    expect(app.screen.getByText(PROFILE_EN.empty)).toBeTruthy();
    expect(app.screen.queryByTestId('profile-targets')).toBeNull();
    expect(app.screen.queryByText(PROFILE_EN.typeLabel)).toBeNull();
    expect(app.screen.queryByRole('button', { name: PROFILE_EN.edit })).toBeNull();
    expect(app.screen.queryByTestId('profile-loading')).toBeNull();
  });

  test('in Persian: Persian texts and digits, the code left to right, the back glyph forward', async () => {
    // Set before openProfile, as the app must already start right to left.
    mockDirection.rtl = true;
    const inputs = planInputs();
    await app.seedDevice({
      patients: 1,
      appState: { language: 'fa', planInputs: inputs, patientCode: CODE, planTargets: { waterLitres: 2, steps: 8000 } },
    });
    await openProfile();
    const s = app.screen;
    expect(s.getByText(PROFILE_FA.title)).toBeTruthy();
    expect(s.getByText(PROFILE_FA.footnote)).toBeTruthy();
    expect(s.getByText(localizedArchetype(inputs.classification.primary.key, 'fa').name)).toBeTruthy();
    expect(within(group('eating')).getByText(fa.onboarding.opt.dietStyle.iranian)).toBeTruthy();
    const targets = within(s.getByTestId('profile-targets'));
    // The stored 2 is shown with one decimal, and only its digits turn Persian: the point stays a
    // point.
    expect(targets.getByText(`۲.۰ ${fa.targets.fields.waterLitres.unit}`)).toBeTruthy();
    expect(targets.getByText(`۸۰۰۰ ${fa.targets.fields.steps.unit}`)).toBeTruthy();
    expect(s.getAllByRole('button', { name: PROFILE_FA.edit })).toHaveLength(2);

    const code = s.getByTestId('profile-code');
    expect(code).toHaveTextContent(CODE);
    // Without a fixed direction, right-to-left layout could reorder the parts of a code that mixes
    // letters, digits and hyphens.
    expect(code).toHaveStyle({ writingDirection: 'ltr' });
    const back = s.getByLabelText(fa.common.back);
    // The name prop may sit on both a wrapper and the element inside it, so the check asks for at
    // least one match and not an exact count.
    expect(back.findAll((node) => node.props.name === 'arrow-forward').length).toBeGreaterThan(0);
  });
});
