// What the profile shows of the stored answers: one group per questionnaire step, each
// answer as the option values to show. Pure: reads only its argument, the questionnaire
// and the default intake.
import { defaultIntake, type ArchetypeKey, type OnboardingAnswers, type OnboardingField } from '../domain';
import { ONBOARDING_STEPS } from './onboarding-steps';

/** The steps whose answers can be changed from the profile, with the route of their editor. */
export const PROFILE_EDIT_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  'eating-exclusions': '/exclusions',
  'your-targets': '/targets',
});

export interface ProfileAnswer {
  field: OnboardingField;
  /** The option values shown, in order; never empty. */
  values: string[];
}

export interface ProfileGroup {
  id: string;
  titleKey: string;
  answers: ProfileAnswer[];
  editRoute?: string;
}

export interface Profile {
  /** The stored primary archetype; null when the stored classification names none we know. */
  archetype: ArchetypeKey | null;
  groups: ProfileGroup[];
}

/** A stored answer or default as a list of non-empty texts; anything else gives nothing. */
function asValues(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return list.filter((item): item is string => typeof item === 'string' && item.length > 0);
}

export function buildProfileGroups(answers: Partial<OnboardingAnswers>): ProfileGroup[] {
  const intake = defaultIntake() as unknown as Record<string, unknown>;
  const stored = answers as Record<string, unknown>;
  return ONBOARDING_STEPS.map((step) => {
    const groupAnswers: ProfileAnswer[] = [];
    for (const question of step.questions) {
      let values = asValues(stored[question.field]);
      if (values.length === 0) values = asValues(question.defaultValue);
      if (values.length === 0) values = asValues(intake[question.field]);
      if (values.length > 0) groupAnswers.push({ field: question.field, values });
    }
    const editRoute = PROFILE_EDIT_ROUTES[step.id];
    return {
      id: step.id,
      titleKey: step.titleKey,
      answers: groupAnswers,
      ...(editRoute ? { editRoute } : {}),
    };
  });
}
