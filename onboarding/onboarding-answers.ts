import { defaultIntake, type OnboardingAnswers, type OnboardingField } from '../domain';
import { ONBOARDING_STEPS, type OnboardingQuestion } from './onboarding-steps';

type Answer = string | readonly string[];

/**
 * The answers the questionnaire starts with: for every question, the default intake's value
 * of its field, else the question's own default, shaped to the question's kind (a list for a
 * multi question, a text for a single one). A person who only presses Continue finishes with
 * exactly these.
 */
export function seedAnswers(): OnboardingAnswers {
  const intake = defaultIntake() as unknown as Record<string, unknown>;
  const answers: Record<string, string | string[]> = {};
  for (const step of ONBOARDING_STEPS) {
    for (const question of step.questions) {
      const fromIntake = intake[question.field];
      const source = fromIntake !== undefined && fromIntake !== null ? fromIntake : question.defaultValue;
      const seeded = shapeForKind(question, source);
      if (seeded !== undefined) answers[question.field] = seeded;
    }
  }
  return answers as unknown as OnboardingAnswers;
}

function shapeForKind(question: OnboardingQuestion, value: unknown): string | string[] | undefined {
  if (question.kind === 'multi') {
    if (Array.isArray(value)) return [...(value as string[])];
    if (typeof value === 'string') return [value];
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The current answer as an ordered set: a list as it stands, a text as one entry, nothing as none. */
function asOrderedSet(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.filter((entry): entry is string => typeof entry === 'string');
  if (typeof answer === 'string') return [answer];
  return [];
}

/**
 * The answers after a tap on the chip of `value` for `question`: a copy in which only that
 * question's field may differ. A single answer cannot be cleared, and neither can the last
 * choice of a multi answer: it falls back to the exclusive value, or stays as it was.
 */
export function chooseOption(
  answers: OnboardingAnswers,
  question: OnboardingQuestion,
  value: string,
): OnboardingAnswers {
  const next = { ...answers } as Record<OnboardingField, unknown>;
  if (question.kind !== 'multi') {
    next[question.field] = value;
    return next as unknown as OnboardingAnswers;
  }
  const exclusive = question.exclusiveValue;
  if (exclusive !== undefined && value === exclusive) {
    next[question.field] = [exclusive];
    return next as unknown as OnboardingAnswers;
  }
  let set = asOrderedSet(answers[question.field]);
  if (exclusive !== undefined) set = set.filter((entry) => entry !== exclusive);
  set = set.includes(value) ? set.filter((entry) => entry !== value) : [...set, value];
  if (set.length === 0) {
    if (exclusive === undefined) return answers;
    next[question.field] = [exclusive];
  } else {
    next[question.field] = set;
  }
  return next as unknown as OnboardingAnswers;
}

/** Whether the chip of `value` shows as chosen for the given answer. */
export function isOptionSelected(answer: Answer | undefined, value: string): boolean {
  if (Array.isArray(answer)) return answer.includes(value);
  return answer === value;
}
