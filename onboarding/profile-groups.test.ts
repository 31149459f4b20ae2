/*
 * Checks how stored answers become the groups the profile shows, using a complete set of untouched
 * answers with one field changed at a time. The cases follow a value through its fallbacks: the
 * stored answer, then the question's own default, then the default intake.
 */
import { ONBOARDING_STEPS } from './onboarding-steps';
import { buildProfileGroups, PROFILE_EDIT_ROUTES } from './profile-groups';
import { untouchedAnswers } from './untouched-answers.fixture';

/**
 * Gives undefined when no group has the field, so a dropped question is distinct from an empty
 * list of values.
 */
const valuesOf = (groups: ReturnType<typeof buildProfileGroups>, field: string) =>
  groups.flatMap((group) => group.answers).find((answer) => answer.field === field)?.values;

describe('buildProfileGroups', () => {
  test('one group per step in questionnaire order; only the exclusions and targets steps carry a route', () => {
    const groups = buildProfileGroups(untouchedAnswers());
    expect(groups.map((group) => group.id)).toEqual(ONBOARDING_STEPS.map((step) => step.id));
    expect(groups.filter((group) => group.editRoute).map((group) => [group.id, group.editRoute])).toEqual([
      ['eating-exclusions', '/exclusions'],
      ['your-targets', '/targets'],
    ]);
    // Checked apart from the groups, because a route under an id that matches no step would not
    // show up in any group.
    expect(PROFILE_EDIT_ROUTES).toEqual({ 'eating-exclusions': '/exclusions', 'your-targets': '/targets' });
    expect(groups.find((group) => group.id === 'your-targets')?.answers).toEqual([]);
    expect(groups.find((group) => group.id === 'moving')?.answers.map((answer) => answer.field)).toEqual([
      'activityLevel',
      'exerciseHistory',
      'exerciseSetting',
    ]);
  });

  // Values that yield no non-empty text count as missing: 42 for 'sex' gives an empty list, the
  // question has no default, and the intake supplies 'prefer_not_to_say'.
  test.each([
    ['a text as a list of one', { dietStyle: 'persian_light' }, 'dietStyle', ['persian_light']],
    ['a list kept in order', { allergens: ['peanuts', 'dairy'] }, 'allergens', ['peanuts', 'dairy']],
    ['empty texts dropped', { allergens: ['', 'soy'] }, 'allergens', ['soy']],
    ['missing: the default intake', { dietStyle: undefined }, 'dietStyle', ['iranian']],
    ['empty text: the default intake', { timeAvailability: '' }, 'timeAvailability', ['30-60']],
    ['empty list: the question default', { allergens: [] }, 'allergens', ['none']],
    ['missing: the question default', { vegetarian: undefined }, 'vegetarian', ['none']],
    ['a default-intake list', { glp1: [] }, 'glp1', ['semaglutide']],
    ['a stored non-text: the default', { sex: 42 }, 'sex', ['prefer_not_to_say']],
  ])('answer values: %s', (_name, changes, field, expected) => {
    expect(valuesOf(buildProfileGroups(untouchedAnswers(changes)), field)).toEqual(expected);
  });

  test('every question of the nine answer steps shows a value even from no answers at all', () => {
    const groups = buildProfileGroups({});
    const questions = ONBOARDING_STEPS.flatMap((step) => step.questions);
    // A question left without values is omitted from its group, so equal lengths prove that each
    // one found a fallback.
    expect(groups.flatMap((group) => group.answers)).toHaveLength(questions.length);
    expect(valuesOf(groups, 'exerciseSetting')).toEqual(['bodyweight']);
  });
});
