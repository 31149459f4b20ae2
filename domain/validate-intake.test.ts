/*
 * Pins the contract of intake validation: which fields are checked, the text of each finding and
 * the order in which findings come back. Most cases start from the default intake, which must
 * itself be free of findings, and change a field or two, so whatever is reported comes from that
 * change. The defaults and the exclusion check are tested here too. Findings are returned as a
 * list of field and message, and an empty list means the intake is accepted.
 */
import { defaultIntake, hasExclusions, validateIntake, type Intake } from './index';

/** The default intake with some fields replaced; values may be deliberately wrong. */
function intakeWith(changes: Record<string, unknown>): Intake {
  // Later spreads win, so a changed field replaces its default and the other fields stay valid.
  const intake: Record<string, unknown> = { ...defaultIntake(), ...changes };
  // An undefined value stands for a missing field: the key itself is removed, not left in place
  // holding undefined.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete intake[key];
  return intake as unknown as Intake;
}

describe('defaultIntake', () => {
  test('holds the defaults and validates cleanly, also with another country', () => {
    const intake = defaultIntake();
    expect(intake).toMatchObject({
      sex: 'prefer_not_to_say',
      ageBand: '30-39',
      country: 'IR',
      glp1: ['semaglutide'],
      functionalLimitations: ['none'],
      dietStyle: 'iranian',
      exerciseSetting: 'bodyweight',
    });
    // These optional fields have no default. Leaving out `dietExclusions` means that nothing is
    // excluded.
    for (const absent of ['dietExclusions', 'bodyFatBand', 'frameSize', 'muscleBand']) {
      expect(intake).not.toHaveProperty(absent);
    }
    expect(validateIntake(intake)).toEqual([]);
    expect(validateIntake({ ...intake, country: 'CH' })).toEqual([]);
  });

  test('returns fresh lists on every call', () => {
    const first = defaultIntake();
    // Changes the four lists of the first result. If the lists were shared between calls, the
    // second intake would show `['semaglutide', 'other']` here.
    first.glp1.push('other');
    first.functionalLimitations[0] = 'balance';
    first.healthFlags?.push('other');
    first.secondaryGoals?.push('strength');
    const second = defaultIntake();
    expect(second.glp1).toEqual(['semaglutide']);
    expect(second.functionalLimitations).toEqual(['none']);
    expect(second.healthFlags).toEqual([]);
    expect(second.secondaryGoals).toEqual([]);
  });
});

describe('validateIntake', () => {
  // One row per checked field. The values cover wrong case, a wrong type, null, an empty text and
  // a missing key. '25' fails although that age lies in a band, because only the band's exact text
  // counts. The options in a message follow the order of `OPTIONS`, so reordering a list there
  // breaks its row.
  test.each([
    ['sex', 'Female', 'must be one of: female, male, prefer_not_to_say'],
    ['ageBand', '25', 'must be one of: 18-29, 30-39, 40-49, 50-59, 60-69, 70+'],
    ['country', 'I', 'must be an ISO country code'],
    ['healthStatus', 'fine', 'must be one of: thriving, steady, managing_something, recovering'],
    ['bodyShape', undefined, 'must be one of: lean, balanced, midsection, fuller'],
    ['glp1Duration', '2y', 'must be one of: lt1m, 1-3m, 3-6m, 6-12m, gt12m'],
    [
      'primaryGoal',
      'weight',
      'must be one of: fat_loss, muscle_preservation, strength, general_health, mobility',
    ],
    ['activityLevel', 'LIGHT', 'must be one of: sedentary, light, moderate, active'],
    ['exerciseHistory', 3, 'must be one of: none, some, regular'],
    ['mealPattern', '', 'must be one of: regular, skips_meals, grazes, evening_heavy'],
    ['snacking', 'never', 'must be one of: rarely, sometimes, often'],
    ['hydration', null, 'must be one of: low, medium, high'],
    ['sleep', 'great', 'must be one of: poor, ok, good'],
    ['cravings', ['low'], 'must be one of: low, medium, high'],
    ['timeAvailability', '60', 'must be one of: lt15, 15-30, 30-60, gt60'],
    ['scheduleType', 'remote', 'must be one of: desk, active_job, shift, caregiver, student, mixed'],
    ['glp1', [], 'select at least one (or ["other"])'],
    ['functionalLimitations', [], 'select at least one (use ["none"] if not applicable)'],
    ['dietStyle', 'persian', 'must be one of: iranian, mediterranean, global'],
    ['exerciseSetting', 'home', 'must be one of: bodyweight, gym'],
  ])('a wrong %s gives its one finding', (field, value, message) => {
    // Comparing the whole list also proves that the one wrong field causes no second finding.
    expect(validateIntake(intakeWith({ [field]: value }))).toEqual([{ field, message }]);
  });

  // An empty list of fields marks input that is accepted. `glp1` must be a list, yet its entries
  // are not compared with the options. `dietStyle` and `exerciseSetting` may be absent, but a
  // wrong value in either is a finding.
  test.each([
    ['country as a number', { country: 41 }, ['country']],
    ['country missing', { country: undefined }, ['country']],
    ['glp1 as a text', { glp1: 'semaglutide' }, ['glp1']],
    ['functionalLimitations missing', { functionalLimitations: undefined }, ['functionalLimitations']],
    ['a medication outside the options', { glp1: ['retatrutide'] }, []],
    ['"none" beside a limitation', { functionalLimitations: ['none', 'balance'] }, []],
    ['any country text of two or more', { country: 'CHE' }, []],
    ['absent optional choices', { dietStyle: undefined, exerciseSetting: undefined }, []],
    ['unchecked fields', { healthFlags: ['x'], muscleBand: 'huge', dietExclusions: 5 }, []],
  ])('%s', (_name, changes, fields) => {
    expect(validateIntake(intakeWith(changes)).map((e) => e.field)).toEqual(fields);
  });

  test('runs every rule and reports findings in rule order', () => {
    // `scheduleType` is reported before `glp1`, although `Intake` declares them the other way
    // round: the single-choice and country rules run ahead of the list rules.
    expect(
      validateIntake(intakeWith({ scheduleType: 'x', glp1: [] })).map((e) => e.field),
    ).toEqual(['scheduleType', 'glp1']);

    // Gives 20 findings: 18 for required fields that are missing, then one for each of the two
    // optional choices, which are present but wrong.
    const everything = validateIntake({ dietStyle: 'x', exerciseSetting: 'x' } as unknown as Intake);
    expect(everything.map((e) => e.field)).toEqual([
      'sex',
      'ageBand',
      'country',
      'healthStatus',
      'bodyShape',
      'glp1Duration',
      'primaryGoal',
      'activityLevel',
      'exerciseHistory',
      'mealPattern',
      'snacking',
      'hydration',
      'sleep',
      'cravings',
      'timeAvailability',
      'scheduleType',
      'glp1',
      'functionalLimitations',
      'dietStyle',
      'exerciseSetting',
    ]);
  });

  test('reports rather than throws for a record that is not an intake', () => {
    // 18 is the number of required fields. The two optional choices add nothing, since they count
    // as absent here.
    expect(validateIntake(null as unknown as Intake)).toHaveLength(18);
    expect(validateIntake('intake' as unknown as Intake)).toHaveLength(18);
  });
});

describe('hasExclusions', () => {
  // The expected result comes second in each row because the title fills its two `%s` from the
  // first two entries.
  test.each([
    ['an absent record', false, undefined],
    ['an empty record', false, {}],
    ['an empty allergen list', false, { allergens: [] }],
    ['a vegetarian style alone', true, { vegetarian: 'vegan' }],
    ['one allergen', true, { allergens: ['sesame'] }],
    ['both', true, { vegetarian: 'pescatarian', allergens: ['dairy', 'eggs'] }],
  ] as const)('%s gives %s', (_name, expected, record) => {
    // `as const` makes the allergen lists readonly, while `DietExclusions` declares a mutable
    // array, so the record needs the cast.
    expect(hasExclusions(record as Parameters<typeof hasExclusions>[0])).toBe(expected);
  });
});
