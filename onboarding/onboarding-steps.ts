import { ALLERGENS, OPTIONS, VEGETARIAN_STYLES, type OnboardingField } from '../domain';

export type QuestionKind = 'single' | 'multi';

export interface QuestionOption {
  value: string;
}

export interface OnboardingQuestion {
  field: OnboardingField;
  kind: QuestionKind;
  options: readonly QuestionOption[];
  /** The starting answer, used only when the default intake has no value for the field. */
  defaultValue?: string | readonly string[];
  /** A value that must stand alone in a multi answer. */
  exclusiveValue?: string;
}

export interface OnboardingStep {
  id: string;
  titleKey: string;
  subtitleKey: string;
  /** Set on the last step only, which asks for the daily targets instead of questions. */
  kind?: 'targets';
  questions: readonly OnboardingQuestion[];
}

const options = (values: readonly string[]): readonly QuestionOption[] =>
  Object.freeze(values.map((value) => Object.freeze({ value })));

const single = (field: OnboardingField, values: readonly string[]): OnboardingQuestion =>
  Object.freeze({ field, kind: 'single', options: options(values) });

const step = (
  id: string,
  keyPart: string,
  questions: readonly OnboardingQuestion[],
  kind?: 'targets',
): OnboardingStep =>
  Object.freeze({
    id,
    titleKey: `onboarding.steps.${keyPart}.title`,
    subtitleKey: `onboarding.steps.${keyPart}.subtitle`,
    ...(kind ? { kind } : {}),
    questions: Object.freeze(questions),
  });

/** The questionnaire, in step order. Questions appear in each step in the order listed. */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = Object.freeze([
  step('about-you', 'aboutYou', [single('sex', OPTIONS.sex), single('ageBand', OPTIONS.ageBand)]),
  step('how-youre-doing', 'howYoureDoing', [single('healthStatus', OPTIONS.healthStatus)]),
  // The questionnaire asks for one medication; the intake holds it as a list.
  step('your-medication', 'medication', [
    single('glp1', OPTIONS.glp1),
    single('glp1Duration', OPTIONS.glp1Duration),
  ]),
  step('your-body', 'body', [single('bodyShape', OPTIONS.bodyShape)]),
  step('your-goal', 'goal', [single('primaryGoal', OPTIONS.primaryGoal)]),
  step('moving', 'moving', [
    single('activityLevel', OPTIONS.activityLevel),
    single('exerciseHistory', OPTIONS.exerciseHistory),
    single('exerciseSetting', OPTIONS.exerciseSetting),
  ]),
  step('eating', 'eating', [
    single('mealPattern', OPTIONS.mealPattern),
    single('cravings', OPTIONS.cravings),
    single('dietStyle', OPTIONS.dietStyle),
  ]),
  // Neither exclusion answer is an intake field, so each carries its own starting answer.
  step('eating-exclusions', 'exclusions', [
    Object.freeze({
      field: 'vegetarian',
      kind: 'single',
      options: options(['none', ...VEGETARIAN_STYLES]),
      defaultValue: 'none',
    }),
    Object.freeze({
      field: 'allergens',
      kind: 'multi',
      options: options(['none', ...ALLERGENS]),
      defaultValue: Object.freeze(['none']),
      exclusiveValue: 'none',
    }),
  ]),
  step('your-day', 'yourDay', [
    Object.freeze({
      field: 'functionalLimitations',
      kind: 'multi',
      options: options(OPTIONS.functionalLimitations),
      exclusiveValue: 'none',
    }),
    single('timeAvailability', OPTIONS.timeAvailability),
    single('scheduleType', OPTIONS.scheduleType),
  ]),
  step('your-targets', 'targets', [], 'targets'),
] satisfies OnboardingStep[]);

export const STEP_COUNT = ONBOARDING_STEPS.length;

/** Translation key of a question's label. */
export function questionLabelKey(field: OnboardingField): string {
  return `onboarding.q.${field}`;
}

/** Translation key of the hint under a question's label. */
export function questionHintKey(kind: QuestionKind): string {
  return kind === 'multi' ? 'onboarding.selectAll' : 'onboarding.selectOne';
}

/** Translation key of an option's label. */
export function optionLabelKey(field: OnboardingField, value: string): string {
  return `onboarding.opt.${field}.${value}`;
}

/**
 * The label of an option. Medication names are shown as themselves, capitalised, in
 * both languages; every other option (the medication "other" included) is translated.
 */
export function optionLabel(
  field: OnboardingField,
  value: string,
  translate: (key: string) => string,
): string {
  if (field === 'glp1' && value !== 'other' && value.length > 0) {
    return value.charAt(0).toUpperCase() + value.slice(1);
  }
  return translate(optionLabelKey(field, value));
}
