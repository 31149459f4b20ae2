/*
 * Runs the first-launch flow from the language screen through the intro and the ten questions to
 * Home, mostly in the whole app over a recording database. Tests move with press and continueTo,
 * then check the screen, the route, the order of writes in sqlLog, or the stored records read back
 * by stored. Two tests render OnboardingFlow alone, where no repository is available. The failure
 * helpers at the end make one chosen write fail once, so that pressing Finish again can be checked
 * for completeness and duplicates.
 */
import { act, fireEvent, render, screen as rtl } from '@testing-library/react-native';

import { ThemeProvider } from '../../design';
import { i18n } from '../../i18n';
import type { Goal, MedicationStatement, Observation } from '../../records';
import { DATABASE_NAME, PersistentRepository, SqliteAppState, openAppDatabase } from '../../storage';
import { freshDevice, renderApp, settle, sqlLog } from '../../test-support/app-harness';
import { OnboardingFlow } from '../onboarding-flow';

// The recording driver notes the statements it runs in sqlLog, which the tests below read to learn
// what was written and in which order.
jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

const en = i18n.getFixedT('en');

beforeEach(freshDevice);
// Takes down the back-button spy, and also a failure spy whose write never came, so neither
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits after the press, because a tap may start database or navigation work that goes on after
 * the event itself.
 */
const press = async (testID: string) => {
  fireEvent.press(rtl.getByTestId(testID));
  await settle(2);
};

let app: Awaited<ReturnType<typeof renderApp>>;
/**
 * A function, so that the route is read at the time of the check and from the app of the current
 * test.
 */
const segments = () => app.getSegments();

/** From a first launch through the language screen and the intro to the first step. */
async function openQuestionnaire() {
  app = await renderApp('/');
  // Makes sure that the seeded state really is a first launch before any button is looked for.
  expect(segments()).toEqual(['(onboarding)']);
  await press('language-continue');
  await press('intro-skip');
}

async function continueTo(step: number) {
  // Counts from step 1, not from the current step: it presses step - 1 times. After moving to step
  // 3, continueTo(8) presses seven more times and ends on step 10.
  for (let i = 1; i < step; i++) await press('onboarding-continue');
}

const caption = () => rtl.getByText(/^Step \d+ of 10$/).props.children as string;
const progress = () => rtl.getByTestId('onboarding-progress').props.accessibilityValue.now as number;

async function stored() {
  // Opens the database by its name and reads from there, so the checks see what was really stored
  // and not what the screen holds in memory.
  const { repository, appState } = await openAppDatabase(DATABASE_NAME);
  const count = async (type: string) => (await repository.list(type)).length;
  return {
    repository,
    appState,
    counts: {
      Patient: await count('Patient'),
      MedicationStatement: await count('MedicationStatement'),
      Goal: await count('Goal'),
      Observation: await count('Observation'),
      CarePlan: await count('CarePlan'),
    },
  };
}

/**
 * The full set after one completed questionnaire; a retry that added records instead of replacing
 * them would show a 2.
 */
const ONE_OF_EACH = { Patient: 1, MedicationStatement: 1, Goal: 1, Observation: 1, CarePlan: 1 };

/** The writes in the order they reached the database: resource types and app-state keys. */
function writes(): string[] {
  return sqlLog
    .filter((line) => line.startsWith('run:') && /INSERT/i.test(line))
    .map((line) => {
      // A log line ends with its parameters as a JSON array, so the text from the first space and
      // bracket onwards is parsed back.
      const params = JSON.parse(line.slice(line.indexOf(' [')).trim()) as unknown[];
      // For a record the type is taken as the first text parameter that begins with a capital
      // letter, so this relies on no other such text coming before it. For app state the key is
      // the first parameter.
      return /fhir_resources/.test(line) ? String(params.find((p) => typeof p === 'string' && /^[A-Z]/.test(p))) : String(params[0]);
    })
    .filter((entry) => entry !== 'patientCode' && entry !== 'language');
}

describe('the language phase', () => {
  test('choosing English on an English device stores it and stays on the language screen', async () => {
    app = await renderApp('/');
    await press('language-en');
    await settle();
    // The value is stored as JSON and then logged inside a JSON array, hence the doubled quoting.
    // English was already selected, so this shows that an explicit choice is saved even when it
    // changes nothing visible.
    expect(sqlLog.some((line) => line.startsWith('run:') && line.includes('["language","\\"en\\""]'))).toBe(true);
    expect(rtl.getByTestId('language-en').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    await press('language-continue');
    expect(rtl.getByTestId('intro-skip')).toBeTruthy();
  });
});

describe('the steps', () => {
  test('Continue and Back walk the ten steps with progress and caption; the first step has no Back', async () => {
    await openQuestionnaire();
    expect(caption()).toBe('Step 1 of 10');
    // Progress is the current step as a percentage of ten, so step 1 already reads 10 and step 10
    // reads 100.
    expect(progress()).toBe(10);
    expect(rtl.getByTestId('onboarding-progress').props.accessibilityLabel).toBe(en('onboarding.progress'));
    expect(rtl.queryByTestId('onboarding-back')).toBeNull();
    expect(rtl.getByText(en('onboarding.steps.aboutYou.title'))).toBeTruthy();

    await continueTo(10);
    expect(caption()).toBe('Step 10 of 10');
    expect(progress()).toBe(100);
    // On the last step Finish takes the place of Continue; they are never offered together there.
    expect(rtl.queryByTestId('onboarding-continue')).toBeNull();
    expect(rtl.getByTestId('onboarding-finish')).toHaveTextContent('Finish');
    expect(rtl.getByLabelText('Water')).toBeTruthy();

    await press('onboarding-back');
    expect(caption()).toBe('Step 9 of 10');
    expect(rtl.getByTestId('onboarding-continue')).toBeTruthy();
  });

  test('chips follow the single, multi and exclusive rules and report them to assistive technology', async () => {
    await openQuestionnaire();
    const female = rtl.getByTestId('chip-sex-female');
    expect(female.props.accessibilityRole).toBe('button');
    await press('chip-sex-female');
    // The second tap must not clear a single choice, unlike a multi choice, where it would.
    await press('chip-sex-female');
    // toEqual also rules out a checked entry: single choices are plain buttons with selected
    // alone, while multi choices below are checkboxes that carry both.
    expect(rtl.getByTestId('chip-sex-female').props.accessibilityState).toEqual({ selected: true });
    expect(rtl.getByTestId('chip-sex-prefer_not_to_say').props.accessibilityState).toEqual({ selected: false });

    await continueTo(8);
    const state = (value: string) => rtl.getByTestId(`chip-allergens-${value}`).props.accessibilityState;
    expect(rtl.getByTestId('chip-allergens-none').props.accessibilityRole).toBe('checkbox');
    expect(state('none')).toEqual({ selected: true, checked: true });
    await press('chip-allergens-dairy');
    await press('chip-allergens-eggs');
    expect([state('none'), state('dairy'), state('eggs')]).toEqual([
      { selected: false, checked: false },
      { selected: true, checked: true },
      { selected: true, checked: true },
    ]);
    expect(rtl.getByTestId('chip-allergens-dairy-check')).toBeTruthy();
    // The tick has to leave the exclusive chip along with its state, otherwise the eye and a
    // screen reader would be told different things.
    expect(rtl.queryByTestId('chip-allergens-none-check')).toBeNull();
    await press('chip-allergens-none');
    expect([state('none'), state('dairy')]).toEqual([
      { selected: true, checked: true },
      { selected: false, checked: false },
    ]);
  });

  test('the system back walks back through the steps and into the intro with the answers kept', async () => {
    // The phone's back button: the handlers the screen registers, the latest first.
    const { BackHandler } = require('react-native');
    const handlers: (() => boolean)[] = [];
    // Replaces registration, so the handlers land in a list the test can call. Removing one must
    // really take it out, or a handler from an earlier step would be called with old state.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((...args: unknown[]) => {
      const handler = args[1] as () => boolean;
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const systemBack = async () => {
      let handled = false;
      await act(async () => {
        // Calls the latest handler, as the platform does first, and reports false when none is
        // registered.
        handled = handlers[handlers.length - 1]?.() ?? false;
      });
      await settle(2);
      return handled;
    };

    await openQuestionnaire();
    await press('onboarding-continue');
    await press('chip-healthStatus-managing_something');
    await press('onboarding-continue');
    expect(caption()).toBe('Step 3 of 10');

    // True means the press was handled; with false the platform would go on to its default and
    // leave the screen.
    expect(await systemBack()).toBe(true);
    expect(caption()).toBe('Step 2 of 10');
    expect(rtl.getByTestId('chip-healthStatus-managing_something').props.accessibilityState).toEqual({ selected: true });
    expect(await systemBack()).toBe(true);
    expect(caption()).toBe('Step 1 of 10');
    // From the first question back leads to the intro's last page, then page by page.
    expect(await systemBack()).toBe(true);
    expect(rtl.getByTestId('intro-dot-5').props.accessibilityState).toEqual({ selected: true });
    // Stepping back once more is also what brings Skip back, since the intro's last page does not
    // have it.
    expect(await systemBack()).toBe(true);
    expect(rtl.getByTestId('intro-dot-4').props.accessibilityState).toEqual({ selected: true });

    // Forward again: the answer given before is still there.
    await press('intro-skip');
    await press('onboarding-continue');
    expect(rtl.getByTestId('chip-healthStatus-managing_something').props.accessibilityState).toEqual({ selected: true });
  });

  test('medication chips show the capitalised names and the translated "other"', async () => {
    await openQuestionnaire();
    await continueTo(3);
    // The first three labels are names that are the same in both languages; only other goes
    // through the translations.
    for (const [value, label] of [
      ['semaglutide', 'Semaglutide'],
      ['tirzepatide', 'Tirzepatide'],
      ['liraglutide', 'Liraglutide'],
      ['other', en('onboarding.opt.glp1.other')],
    ]) {
      expect(rtl.getByTestId(`chip-glp1-${value}`)).toHaveTextContent(label);
    }
  });

  test('in Persian the steps speak Persian, the caption keeps Western digits and medication names stay', async () => {
    // The language is changed before rendering, and the flow is drawn without the whole app, so no
    // stored language can override it.
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    try {
      render(
        <ThemeProvider locale="fa">
          <OnboardingFlow />
        </ThemeProvider>,
      );
      const fa = i18n.getFixedT('fa');
      fireEvent.press(rtl.getByTestId('language-continue'));
      fireEvent.press(rtl.getByTestId('intro-skip'));
      expect(rtl.getByText(fa('onboarding.stepOf', { current: 1, total: 10 }))).toBeTruthy();
      // Checks the translation itself: the screen comparison above uses the same translator and
      // would also accept Persian digits.
      expect(fa('onboarding.stepOf', { current: 1, total: 10 })).toMatch(/1.*10/);
      expect(rtl.getByText(fa('onboarding.steps.aboutYou.title'))).toBeTruthy();
      fireEvent.press(rtl.getByTestId('onboarding-continue'));
      fireEvent.press(rtl.getByTestId('onboarding-continue'));
      expect(rtl.getByTestId('chip-glp1-semaglutide')).toHaveTextContent('Semaglutide');
      expect(rtl.getByTestId('chip-glp1-other')).toHaveTextContent(fa('onboarding.opt.glp1.other'));
      expect(rtl.getByTestId('onboarding-back')).toHaveTextContent(fa('common.back'));
    } finally {
      // In a finally block, because the other tests expect English and must get it even when a
      // check above fails.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  test('Finish stays disabled until the repository is ready', async () => {
    // Outside a repository provider the status stays "loading".
    render(
      <ThemeProvider>
        <OnboardingFlow />
      </ThemeProvider>,
    );
    fireEvent.press(rtl.getByTestId('language-continue'));
    fireEvent.press(rtl.getByTestId('intro-skip'));
    // Nine presses lead from step 1 to step 10. They need no waiting, since stepping forward is
    // plain component state.
    for (let i = 1; i < 10; i++) fireEvent.press(rtl.getByTestId('onboarding-continue'));
    expect(rtl.getByTestId('onboarding-finish').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('Finish', () => {
  test('stores the records, the targets and the plan in order, then replaces the route with Home', async () => {
    await openQuestionnaire();
    // Two presses reach the medication step, and the seven of continueTo(8) below then lead from
    // step 3 to step 10, where the targets are.
    await continueTo(3);
    await press('chip-glp1-tirzepatide');
    await continueTo(8);
    fireEvent.changeText(rtl.getByLabelText('Water'), '9');
    fireEvent.changeText(rtl.getByLabelText('Steps'), '600');
    // A refused target would be dropped without a word: Finish waits, and the field says why.
    expect(rtl.getByTestId('target-note-waterLitres')).toHaveTextContent('That’s above 6 — type a number from 0.5 to 6.');
    expect(rtl.getByTestId('onboarding-finish').props.accessibilityState).toMatchObject({ disabled: true });
    // Emptied in place, because the harness keeps writing to this same array. From here the log
    // holds nothing but what Finish causes.
    sqlLog.length = 0;
    // Pressing the disabled button must have no effect at all: no writes and no change of route.
    await press('onboarding-finish');
    await settle();
    expect(writes()).toEqual([]);
    expect(segments()).not.toEqual(['(tabs)', 'home']);

    // What a Persian keyboard types is a target like any other.
    fireEvent.changeText(rtl.getByLabelText('Water'), '۲٫۵');
    expect(rtl.queryByTestId('target-note-waterLitres')).toBeNull();
    await press('onboarding-finish');
    await settle();

    // The refused press wrote nothing, so these are the first writes of the accepted one: records
    // first, then targets and plan state, and the CarePlan last. The slice leaves later writes,
    // such as those Home may make, out of the comparison.
    expect(writes().slice(0, 8)).toEqual([
      'Patient',
      'MedicationStatement',
      'Goal',
      'Observation',
      'planTargets',
      'currentPlan',
      'planInputs',
      'CarePlan',
    ]);
    expect(segments()).toEqual(['(tabs)', 'home']);

    const { repository, appState, counts } = await stored();
    expect(counts).toEqual(ONE_OF_EACH);
    // Just the two fields that were filled in are stored, and as numbers, not as the typed text.
    expect(await appState.get('planTargets')).toEqual({ waterLitres: 2.5, steps: 600 });
    const [medication] = await repository.list<MedicationStatement>('MedicationStatement');
    expect(medication.medicationCodeableConcept?.text).toBe('tirzepatide');
    const inputs = (await appState.get('planInputs')) as { answers: Record<string, unknown>; classification: unknown };
    expect(inputs.answers.glp1).toBe('tirzepatide');
  });

  test('the untouched questionnaire commits the seeded answers, classified as balanced maintainer', async () => {
    await openQuestionnaire();
    await continueTo(10);
    await press('onboarding-finish');
    await settle();
    expect(segments()).toEqual(['(tabs)', 'home']);
    const { repository, appState } = await stored();
    const [observation] = await repository.list<Observation>('Observation');
    expect(observation.valueCodeableConcept?.coding?.[0]?.code).toBe('balanced_maintainer');
    // Without typed targets an empty object is still written.
    expect(await appState.get('planTargets')).toEqual({});
  });

  // Each row holds a function, so the fault is set up inside the test and not while the table is
  // built. The rows break the sequence early, in the middle and at its very end, which leaves a
  // different number of records behind for the retry.
  test.each([
    ['a record write', () => failPutOf('Goal')],
    ['the targets write', () => failSetOf('planTargets')],
    ['the plan inputs write', () => failSetOf('planInputs')],
    ['the CarePlan write', () => failPutOf('CarePlan')],
  ])('when %s fails, Finish shows the saving error and stays; a second press completes without duplicates', async (_name, fail) => {
    await openQuestionnaire();
    await continueTo(10);
    // Set just before Finish, so that no write made on the way here can use up the single failure.
    fail();
    await press('onboarding-finish');
    await settle();

    expect(rtl.getByTestId('onboarding-error')).toHaveTextContent(en('onboarding.savingError'));
    expect(segments()).toEqual(['(onboarding)']);
    // Both buttons must be usable again after the failure, or the user would be stuck on this step
    // with the answers unsaved.
    expect(rtl.getByTestId('onboarding-finish').props.accessibilityState).toMatchObject({ disabled: false });
    expect(rtl.getByTestId('onboarding-back').props.accessibilityState).toMatchObject({ disabled: false });

    await press('onboarding-finish');
    await settle();
    expect(segments()).toEqual(['(tabs)', 'home']);
    // With the CarePlan failing, the other four records were already stored by the first press.
    // One of each after the second press shows that the retry writes over them.
    expect((await stored()).counts).toEqual(ONE_OF_EACH);
  });

  test('Back after a failed Finish clears the error line', async () => {
    await openQuestionnaire();
    await continueTo(10);
    failPutOf('Patient');
    await press('onboarding-finish');
    await settle();
    expect(rtl.getByTestId('onboarding-error')).toBeTruthy();
    await press('onboarding-back');
    expect(rtl.queryByTestId('onboarding-error')).toBeNull();
    expect(caption()).toBe('Step 9 of 10');
  });

  test('answers changed after a failed attempt replace its records instead of adding a second set', async () => {
    await openQuestionnaire();
    await continueTo(10);
    // planInputs comes after the four records and the targets in the write order, so the first
    // attempt has already stored a goal for the old answer.
    failSetOf('planInputs');
    await press('onboarding-finish');
    await settle();
    // Five steps back from step 10 lead to step 5, and continueTo(6) below presses five times to
    // return to step 10.
    for (let i = 0; i < 5; i++) await press('onboarding-back');
    expect(caption()).toBe('Step 5 of 10');
    await press('chip-primaryGoal-strength');
    await continueTo(6);
    await press('onboarding-finish');
    await settle();
    expect(segments()).toEqual(['(tabs)', 'home']);
    const { repository, appState, counts } = await stored();
    expect(counts).toEqual(ONE_OF_EACH);
    const [goal] = await repository.list<Goal>('Goal');
    // The count alone could hide a kept old record; the text shows that the one goal now carries
    // the changed answer.
    expect(goal.description?.text).toBe('Build strength through progressive training');
    const inputs = (await appState.get('planInputs')) as { answers: { primaryGoal: string } };
    expect(inputs.answers.primaryGoal).toBe('strength');
  });
});

function failPutOf(resourceType: string) {
  // Taken before the spy is installed, since afterwards the prototype holds the mock and calling
  // that from within would never end.
  const put = PersistentRepository.prototype.put;
  // A function with its own this, because the original has to run on the instance that was called;
  // an arrow function would lose it.
  jest.spyOn(PersistentRepository.prototype, 'put').mockImplementation(function (this: PersistentRepository, resource) {
    if (resource.resourceType === resourceType) {
      // The spy removes itself at its first match, so the next press of Finish meets the real
      // method.
      (PersistentRepository.prototype.put as jest.Mock).mockRestore();
      // Rejects without calling the original, so the chosen record is not stored, while those
      // written before it stay.
      return Promise.reject(new Error('disk full'));
    }
    return put.call(this, resource);
  });
}

function failSetOf(key: string) {
  const set = SqliteAppState.prototype.set;
  // The same one-time failure as failPutOf, for app state: it is chosen by key and not by resource
  // type, and other keys go through to the real method.
  jest.spyOn(SqliteAppState.prototype, 'set').mockImplementation(function (this: SqliteAppState, name, value) {
    if (name === key) {
      // Restored before rejecting, so the retry can write this key.
      (SqliteAppState.prototype.set as jest.Mock).mockRestore();
      return Promise.reject(new Error('disk full'));
    }
    return set.call(this, name, value);
  });
}
