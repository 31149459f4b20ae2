/*
 * Tests the rules behind the questionnaire's answers without rendering anything: how a seed is
 * built, how a tap changes the answers and how an option reads as selected. The real questions
 * come from ONBOARDING_STEPS through question, and tapSequence feeds each result into the next
 * tap. Answers are treated as immutable, so a change gives a new object.
 */
import type { OnboardingAnswers } from '../../domain';
import { chooseOption, isOptionSelected, seedAnswers } from '../onboarding-answers';
import { ONBOARDING_STEPS, type OnboardingQuestion } from '../onboarding-steps';
import { untouchedAnswers } from '../untouched-answers.fixture';

function question(field: string): OnboardingQuestion {
  for (const step of ONBOARDING_STEPS) {
    const found = step.questions.find((q) => q.field === field);
    if (found) return found;
  }
  // A mistyped field fails here by name instead of passing undefined into chooseOption.
  throw new Error(`no question ${field}`);
}

/** Taps the chips in order and gives the answer of the field after each tap. */
function tapSequence(field: keyof OnboardingAnswers, values: string[]) {
  let answers = seedAnswers();
  return values.map((value) => {
    answers = chooseOption(answers, question(field), value);
    return answers[field];
  });
}

describe('seedAnswers', () => {
  test('every question starts answered, from the default intake or the question default', () => {
    expect(seedAnswers()).toEqual(untouchedAnswers());
  });

  test('each call gives new lists, so editing one seed never changes the next', () => {
    const first = seedAnswers();
    // Changes the list in place on purpose; a seed that shared its default list would carry dairy
    // into the next call.
    first.allergens.push('dairy');
    expect(seedAnswers().allergens).toEqual(['none']);
  });
});

describe('choosing an option', () => {
  // An exclusive value and the others push each other out: dairy, eggs, none ends as none alone.
  // Tapping dairy twice empties the list, which falls back to none, and tapping none again keeps
  // it. Remaining entries keep their tap order, so soy, dairy, soy leaves dairy. A single question
  // such as sex is replaced by each tap and a repeated tap does not clear it.
  test.each([
    ['allergens', ['dairy', 'eggs', 'none'], [['dairy'], ['dairy', 'eggs'], ['none']]],
    ['allergens', ['dairy', 'dairy'], [['dairy'], ['none']]],
    ['allergens', ['none'], [['none']]],
    ['allergens', ['soy', 'dairy', 'soy'], [['soy'], ['soy', 'dairy'], ['dairy']]],
    ['functionalLimitations', ['balance', 'visual'], [['balance'], ['balance', 'visual']]],
    ['functionalLimitations', ['balance', 'none', 'visual'], [['balance'], ['none'], ['visual']]],
    ['sex', ['female', 'female', 'male'], ['female', 'female', 'male']],
  ] as const)('%s after tapping %j', (field, taps, expected) => {
    expect(tapSequence(field, [...taps])).toEqual(expected);
  });

  test('a tap changes only its own field and leaves the old answers untouched', () => {
    const before = seedAnswers();
    const after = chooseOption(before, question('allergens'), 'gluten');
    expect(after).toEqual({ ...before, allergens: ['gluten'] });
    expect(before.allergens).toEqual(['none']);
  });

  test('the last choice of a multi question without an exclusive value cannot be cleared', () => {
    const multi: OnboardingQuestion = { field: 'allergens', kind: 'multi', options: [{ value: 'a' }, { value: 'b' }] };
    const answers = { ...seedAnswers(), allergens: ['a'] };
    // toBe asks for the very same object: with nothing to fall back on, the refused tap must
    // return its input unchanged.
    expect(chooseOption(answers, multi, 'a')).toBe(answers);
    // A text answer counts as a one-entry list.
    const asText = { ...seedAnswers(), allergens: 'a' as unknown as string[] };
    expect(chooseOption(asText, multi, 'b').allergens).toEqual(['a', 'b']);
  });

  // Lists are searched, single texts are compared, and a missing answer selects nothing, not even
  // none.
  test.each([
    [['none', 'dairy'], 'dairy', true],
    [['none'], 'dairy', false],
    ['semaglutide', 'semaglutide', true],
    ['semaglutide', 'other', false],
    [undefined, 'none', false],
  ] as const)('answer %j shows %p selected: %p', (answer, value, selected) => {
    expect(isOptionSelected(answer as string | string[] | undefined, value)).toBe(selected);
  });
});
