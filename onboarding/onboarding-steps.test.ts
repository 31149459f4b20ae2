/*
 * Checks the questionnaire table against the domain's option lists, the default intake and both
 * translation tables, so a change to one that leaves another behind fails here. The tests look
 * first at the table's structure, then at the functions that turn a field or value into a key or
 * label, and finally walk those keys through the English and Persian texts. Nothing is rendered,
 * and the tests share no mutable state, so they can run in any order.
 */
import { ALLERGENS, defaultIntake, OPTIONS, VEGETARIAN_STYLES, type OptionKey } from '../domain';
import { en } from '../i18n/locales/en';
import { fa } from '../i18n/locales/fa';
import {
  ONBOARDING_STEPS,
  optionLabel,
  optionLabelKey,
  questionHintKey,
  questionLabelKey,
  STEP_COUNT,
  type OnboardingQuestion,
} from './onboarding-steps';
import { untouchedAnswers } from './untouched-answers.fixture';

/**
 * Flattens the table to its 18 questions, in step order and then in listed order; the targets step
 * adds none. Tests that compare lists of fields depend on this order.
 */
const questions = (): OnboardingQuestion[] => ONBOARDING_STEPS.flatMap((s) => [...s.questions]);

describe('ONBOARDING_STEPS', () => {
  test('has ten steps in order, with their ids, title keys and fields', () => {
    expect(STEP_COUNT).toBe(10);
    expect(ONBOARDING_STEPS).toHaveLength(STEP_COUNT);
    // A step's id and its key part are set separately: 'your-medication' has its texts under
    // 'medication'. PROFILE_EDIT_ROUTES is keyed by these ids, so renaming one there or here alone
    // would lose a group its edit route.
    expect(
      ONBOARDING_STEPS.map((s) => [s.id, s.titleKey, s.subtitleKey, s.questions.map((q) => q.field)]),
    ).toEqual([
      ['about-you', 'onboarding.steps.aboutYou.title', 'onboarding.steps.aboutYou.subtitle', ['sex', 'ageBand']],
      ['how-youre-doing', 'onboarding.steps.howYoureDoing.title', 'onboarding.steps.howYoureDoing.subtitle', ['healthStatus']],
      ['your-medication', 'onboarding.steps.medication.title', 'onboarding.steps.medication.subtitle', ['glp1', 'glp1Duration']],
      ['your-body', 'onboarding.steps.body.title', 'onboarding.steps.body.subtitle', ['bodyShape']],
      ['your-goal', 'onboarding.steps.goal.title', 'onboarding.steps.goal.subtitle', ['primaryGoal']],
      ['moving', 'onboarding.steps.moving.title', 'onboarding.steps.moving.subtitle', ['activityLevel', 'exerciseHistory', 'exerciseSetting']],
      ['eating', 'onboarding.steps.eating.title', 'onboarding.steps.eating.subtitle', ['mealPattern', 'cravings', 'dietStyle']],
      ['eating-exclusions', 'onboarding.steps.exclusions.title', 'onboarding.steps.exclusions.subtitle', ['vegetarian', 'allergens']],
      ['your-day', 'onboarding.steps.yourDay.title', 'onboarding.steps.yourDay.subtitle', ['functionalLimitations', 'timeAvailability', 'scheduleType']],
      ['your-targets', 'onboarding.steps.targets.title', 'onboarding.steps.targets.subtitle', []],
    ]);
  });

  test('only the last step asks for targets, and it has no questions', () => {
    expect(ONBOARDING_STEPS.map((s) => s.kind)).toEqual([...Array(9).fill(undefined), 'targets']);
    // Stricter than the line above: the key itself must be absent, whereas a `kind` set to
    // undefined would also read as undefined there.
    expect(ONBOARDING_STEPS.slice(0, 9).every((s) => !('kind' in s) && s.questions.length > 0)).toBe(true);
  });

  test('offers the option lists of the intake, with "none" first for the exclusions', () => {
    for (const q of questions()) {
      const values = q.options.map((o) => o.value);
      if (q.field === 'vegetarian') expect(values).toEqual(['none', ...VEGETARIAN_STYLES]);
      else if (q.field === 'allergens') expect(values).toEqual(['none', ...ALLERGENS]);
      else expect(values).toEqual(OPTIONS[q.field as OptionKey]);
      // An option holds its value and nothing else; its label is derived from the field and value
      // when shown, so it follows the language.
      q.options.forEach((o) => expect(Object.keys(o)).toEqual(['value']));
    }
  });

  test('exactly the allergens and the limitations are multi-choice, each with "none" exclusive', () => {
    const multi = questions().filter((q) => q.kind === 'multi');
    expect(multi.map((q) => [q.field, q.exclusiveValue])).toEqual([
      ['allergens', 'none'],
      ['functionalLimitations', 'none'],
    ]);
    expect(questions().filter((q) => q.kind === 'single' && q.exclusiveValue !== undefined)).toEqual([]);
  });

  test('only the exclusion answers carry their own default; the rest start from the default intake', () => {
    expect(questions().filter((q) => q.defaultValue !== undefined).map((q) => [q.field, q.defaultValue])).toEqual([
      ['vegetarian', 'none'],
      ['allergens', ['none']],
    ]);
    const intake = defaultIntake() as unknown as Record<string, unknown>;
    const seeds = Object.fromEntries(
      questions().map((q) => {
        // `??` moves on only from null or undefined. 'vegetarian' has no intake value and so takes
        // the question's 'none'.
        const value = intake[q.field] ?? q.defaultValue;
        // The intake holds the medication as a list but the question takes one answer, so
        // ['semaglutide'] becomes 'semaglutide'.
        return [q.field, q.kind === 'single' && Array.isArray(value) ? value[0] : value];
      }),
    );
    expect(seeds).toEqual(untouchedAnswers());
  });

  test('cannot be changed at run time', () => {
    // Object.freeze is shallow, so the outer array and a nested option list are checked
    // separately.
    expect(Object.isFrozen(ONBOARDING_STEPS)).toBe(true);
    expect(Object.isFrozen(ONBOARDING_STEPS[0].questions[0].options)).toBe(true);
  });
});

describe('question texts', () => {
  // Wraps the key in angle brackets, so a label that went through translation can be told from one
  // shown as it is.
  const translate = (key: string) => `<${key}>`;

  test('labels, hints and option labels come from their translation keys', () => {
    expect(questionLabelKey('ageBand')).toBe('onboarding.q.ageBand');
    expect(questionHintKey('single')).toBe('onboarding.selectOne');
    expect(questionHintKey('multi')).toBe('onboarding.selectAll');
    expect(optionLabelKey('ageBand', '70+')).toBe('onboarding.opt.ageBand.70+');
    expect(optionLabel('sex', 'female', translate)).toBe('<onboarding.opt.sex.female>');
  });

  // A named medication skips the translator and gets a capital first letter; 'other' is a real
  // phrase and needs its key.
  test.each([
    ['semaglutide', 'Semaglutide'],
    ['tirzepatide', 'Tirzepatide'],
    ['liraglutide', 'Liraglutide'],
    ['other', '<onboarding.opt.glp1.other>'],
  ])('the medication %s is shown as %s', (value, label) => {
    expect(optionLabel('glp1', value, translate)).toBe(label);
  });
});

describe('the translation tables', () => {
  // Walks the table one dotted part at a time and gives undefined once a part is missing. The null
  // check is needed because typeof null is 'object'.
  const lookup = (table: unknown, key: string): unknown =>
    key.split('.').reduce<unknown>(
      (node, part) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
      table,
    );

  test('hold every key the questionnaire shows, in both languages', () => {
    const keys = [questionHintKey('single'), questionHintKey('multi')];
    for (const s of ONBOARDING_STEPS) {
      keys.push(s.titleKey, s.subtitleKey);
      for (const q of s.questions) {
        keys.push(questionLabelKey(q.field));
        for (const { value } of q.options) {
          // Named medications are shown without a key, so requiring one for them would report
          // texts that are not used.
          if (q.field !== 'glp1' || value === 'other') keys.push(optionLabelKey(q.field, value));
        }
      }
    }
    // A key counts as missing if either language lacks it or holds a nested object there instead
    // of text. Comparing the list with [] makes a failure print the keys themselves.
    const missing = keys.filter((key) => typeof lookup(en, key) !== 'string' || typeof lookup(fa, key) !== 'string');
    expect(missing).toEqual([]);
  });

  test('give the English step titles', () => {
    // The apostrophe in the second title is the curly one; a straight one would not match.
    expect(ONBOARDING_STEPS.map((s) => lookup(en, s.titleKey))).toEqual([
      'A little about you',
      'How you’re doing',
      'Your medication',
      'Your body',
      'Your main goal',
      'Moving your body',
      'Eating',
      'Anything you leave out',
      'Your day',
      'What your doctor asked of you',
    ]);
    expect([lookup(en, 'onboarding.selectOne'), lookup(en, 'onboarding.selectAll')]).toEqual([
      'Select one',
      'Select all that apply',
    ]);
  });
});
