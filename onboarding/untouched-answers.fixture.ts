/*
 * Builds a set of questionnaire answers for tests, laying the caller's changes over fixed
 * defaults.
 */
import type { OnboardingAnswers } from '../domain';

// Test fixture: the answers of a person who only presses Continue through the questionnaire.
export function untouchedAnswers(changes: Record<string, unknown> = {}): OnboardingAnswers {
  // The changes are spread last, so they win: { sex: undefined } blanks that answer, and a given
  // allergens list replaces the default one instead of joining it.
  return {
    sex: 'prefer_not_to_say',
    ageBand: '30-39',
    healthStatus: 'steady',
    glp1: 'semaglutide',
    glp1Duration: '1-3m',
    bodyShape: 'balanced',
    primaryGoal: 'general_health',
    activityLevel: 'light',
    exerciseHistory: 'some',
    exerciseSetting: 'bodyweight',
    mealPattern: 'regular',
    cravings: 'medium',
    dietStyle: 'iranian',
    vegetarian: 'none',
    allergens: ['none'],
    functionalLimitations: ['none'],
    timeAvailability: '30-60',
    scheduleType: 'mixed',
    ...changes,
  } as OnboardingAnswers;
}
