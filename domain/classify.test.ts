/*
 * Runs the classifier from intake to finished record and compares the ranking with reference
 * distributions. Each test overlays changes on the default answers, lets classify derive the
 * features and rank the archetypes, then inspects the result. A fixed instant keeps results
 * independent of the clock, except where the clock itself is tested. Models with all-zero weights
 * isolate the threshold and the tie order from the real weights, and a one-row model reaches the
 * length check.
 */
import {
  ARCHETYPE_ORDER,
  classify,
  DEFAULT_MODEL,
  defaultIntake,
  deriveFeatures,
  FEATURE_AXES,
  type ArchetypeKey,
  type Intake,
  type ModelArtifact,
} from './index';

const NOW = '2026-03-01T08:00:00.000Z';

// Reference distributions (best first, four decimals), worked out from the model table by hand-written
// code outside this app. Each case is the default answers with the changes shown.
const CASES: [string, Partial<Intake>, [ArchetypeKey, number][]][] = [
  [
    'the default answers',
    {},
    [
      ['balanced_maintainer', 0.3363],
      ['fat_loss_focuser', 0.1571],
      ['muscle_preserver', 0.1549],
      ['gentle_starter', 0.1301],
      ['time_crunched', 0.1258],
      ['steady_progressor', 0.0876],
      ['adaptive_mover', 0.0083],
    ],
  ],
  [
    'a lower-limb limitation',
    { functionalLimitations: ['lower_limb_mobility'] },
    [
      ['adaptive_mover', 0.7802],
      ['balanced_maintainer', 0.0822],
      ['gentle_starter', 0.0474],
      ['muscle_preserver', 0.0323],
      ['fat_loss_focuser', 0.0314],
      ['time_crunched', 0.0252],
      ['steady_progressor', 0.0012],
    ],
  ],
  [
    'recovering, 70+, sedentary, no history, newest medication',
    {
      healthStatus: 'recovering',
      ageBand: '70+',
      activityLevel: 'sedentary',
      exerciseHistory: 'none',
      glp1Duration: 'lt1m',
    },
    [
      ['gentle_starter', 0.9934],
      ['balanced_maintainer', 0.0039],
      ['time_crunched', 0.0009],
      ['fat_loss_focuser', 0.0009],
      ['muscle_preserver', 0.0008],
      ['adaptive_mover', 0.0001],
      ['steady_progressor', 0.0],
    ],
  ],
  [
    'active, regular, young, settled, plenty of time, thriving',
    {
      activityLevel: 'active',
      exerciseHistory: 'regular',
      ageBand: '18-29',
      glp1Duration: 'gt12m',
      timeAvailability: 'gt60',
      healthStatus: 'thriving',
    },
    [
      ['steady_progressor', 0.8288],
      ['muscle_preserver', 0.0681],
      ['balanced_maintainer', 0.0493],
      ['fat_loss_focuser', 0.0441],
      ['time_crunched', 0.0081],
      ['adaptive_mover', 0.0011],
      ['gentle_starter', 0.0004],
    ],
  ],
  [
    'fat loss with a fuller shape',
    { primaryGoal: 'fat_loss', bodyShape: 'fuller' },
    [
      ['fat_loss_focuser', 0.9],
      ['balanced_maintainer', 0.039],
      ['muscle_preserver', 0.018],
      ['gentle_starter', 0.0151],
      ['time_crunched', 0.0146],
      ['steady_progressor', 0.0123],
      ['adaptive_mover', 0.001],
    ],
  ],
  [
    'muscle preservation as the goal',
    { primaryGoal: 'muscle_preservation' },
    [
      ['muscle_preserver', 0.6142],
      ['balanced_maintainer', 0.1477],
      ['fat_loss_focuser', 0.069],
      ['gentle_starter', 0.0571],
      ['time_crunched', 0.0553],
      ['steady_progressor', 0.053],
      ['adaptive_mover', 0.0037],
    ],
  ],
  [
    'under 15 minutes as a caregiver',
    { timeAvailability: 'lt15', scheduleType: 'caregiver' },
    [
      ['time_crunched', 0.8797],
      ['balanced_maintainer', 0.0476],
      ['fat_loss_focuser', 0.0222],
      ['muscle_preserver', 0.0219],
      ['gentle_starter', 0.0184],
      ['steady_progressor', 0.009],
      ['adaptive_mover', 0.0012],
    ],
  ],
];

describe('classify', () => {
  test.each(CASES)('%s', (_name, changes, expected) => {
    const result = classify({ ...defaultIntake(), ...changes }, { now: NOW });
    // Comparing the whole key list first also fixes its length, so expected[i] below exists for
    // each score.
    expect(result.distribution.map((s) => s.key)).toEqual(expected.map(([key]) => key));
    // Four digits means a difference under 0.00005, which matches the rounding of the table:
    // 0.3363 accepts roughly 0.33625 to 0.33635. A listed 0.0 therefore means a tiny score, not
    // exactly zero.
    result.distribution.forEach((s, i) => expect(s.score).toBeCloseTo(expected[i][1], 4));
    // toBe demands the same object, so primary and secondary must be the entries of the
    // distribution and not copies of them.
    expect(result.primary).toBe(result.distribution[0]);
    expect(result.secondary).toBe(result.distribution[1]);
    expect(result.confidence).toBe(result.primary.score);
    // The sum is taken over the unrounded scores. The rounded table cannot serve here: its first
    // case adds up to 1.0001.
    expect(result.distribution.reduce((sum, s) => sum + s.score, 0)).toBeCloseTo(1, 12);
  });

  test('fills every field of the record', () => {
    const intake = defaultIntake();
    const result = classify(intake, { now: NOW });
    // Object.keys follows insertion order, so this fails when a field is added, dropped or moved
    // in the object that classify returns.
    expect(Object.keys(result)).toEqual([
      'modelVersion',
      'primary',
      'secondary',
      'distribution',
      'confidence',
      'lowConfidence',
      'features',
      'computedAt',
    ]);
    expect(result.modelVersion).toBe('1.0.0');
    expect(result.primary).toEqual({ key: 'balanced_maintainer', name: 'Balanced Maintainer', score: expect.any(Number) });
    expect(result.secondary.name).toBe('Fat-Loss Focuser');
    // The default answers score about 0.3363, just above the default threshold of 0.3. A model
    // change that lowers this score by 0.04 would flip the flag.
    expect(result.lowConfidence).toBe(false);
    expect(result.features).toEqual(deriveFeatures(intake));
    expect(result.computedAt).toBe(NOW);
  });

  test('stamps the current time only when no time is given', () => {
    // Freezing the clock makes the fallback to the current time comparable to the millisecond. The
    // second call runs under the same frozen clock, so it shows that a given instant wins over it.
    jest.useFakeTimers().setSystemTime(new Date('2026-05-06T07:08:09.010Z'));
    try {
      expect(classify(defaultIntake()).computedAt).toBe('2026-05-06T07:08:09.010Z');
      expect(classify(defaultIntake(), { now: NOW }).computedAt).toBe(NOW);
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  test('low confidence is strictly below the threshold', () => {
    // All-zero weights and biases give every archetype exactly 1/7.
    const flat: ModelArtifact = {
      ...DEFAULT_MODEL,
      weights: ARCHETYPE_ORDER.map(() => FEATURE_AXES.map(() => 0)),
      bias: ARCHETYPE_ORDER.map(() => 0),
    };
    // The threshold equals the score bit for bit, so the strict comparison gives false; a "less
    // than or equal" would give true.
    const atThreshold = classify(defaultIntake(), { model: flat, lowConfidenceThreshold: 1 / 7, now: NOW });
    expect(atThreshold.primary.score).toBe(1 / 7);
    expect(atThreshold.lowConfidence).toBe(false);
    // Here 1/7, about 0.1429, lies below 0.15. The next line falls back to the default 0.3, and
    // the last one flags the real model's 0.3363 against 0.5.
    expect(classify(defaultIntake(), { model: flat, lowConfidenceThreshold: 0.15, now: NOW }).lowConfidence).toBe(true);
    expect(classify(defaultIntake(), { model: flat, now: NOW }).lowConfidence).toBe(true);
    expect(classify(defaultIntake(), { lowConfidenceThreshold: 0.5, now: NOW }).lowConfidence).toBe(true);
  });

  test('equal scores keep the row order of the model', () => {
    // Reversing the rows separates model order from catalogue order: a tie-break on
    // ARCHETYPE_ORDER would pass with the usual order and fails here. The spread copies the array
    // first because reverse works in place.
    const flatReversed: ModelArtifact = {
      ...DEFAULT_MODEL,
      archetypes: [...ARCHETYPE_ORDER].reverse(),
      weights: ARCHETYPE_ORDER.map(() => FEATURE_AXES.map(() => 0)),
      bias: ARCHETYPE_ORDER.map(() => 0),
    };
    const ranked = classify(defaultIntake(), { model: flatReversed, now: NOW }).distribution;
    expect(ranked.map((s) => s.key)).toEqual([...ARCHETYPE_ORDER].reverse());
  });

  test('refuses a model that ranks fewer than two archetypes', () => {
    // Weights and bias shrink along with the archetypes, so the model stays consistent and the
    // call gets as far as the length check. Without that check, secondary would be undefined.
    const single: ModelArtifact = {
      ...DEFAULT_MODEL,
      archetypes: ['gentle_starter'],
      weights: [DEFAULT_MODEL.weights[0]],
      bias: [0],
    };
    // Given an Error object, toThrow compares the whole message, whereas a plain string would
    // match any part of it.
    expect(() => classify(defaultIntake(), { model: single, now: NOW })).toThrow(
      new Error('classification produced an unexpected distribution'),
    );
  });
});
