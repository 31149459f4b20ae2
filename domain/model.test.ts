/*
 * Pins the default linear classifier to fixed numbers and checks the rules around it. Features
 * become one logit per weight row, softmax turns the logits into shares, and `classify` sorts
 * those. The tests enter this path at each stage, so a failure points to the table, the arithmetic
 * or the sort. Tests that need a model build their own; the probe and the default artifact are
 * shared and left unchanged.
 */
import {
  ARCHETYPE_ORDER,
  DEFAULT_MODEL,
  defaultIntake,
  deriveFeatures,
  FEATURE_AXES,
  LinearModel,
  softmax,
  type LifestyleFeatures,
  type ModelArtifact,
} from './index';

/** A feature record with a distinct value on every axis: (position + 1) / 13. */
const PROBE = Object.fromEntries(FEATURE_AXES.map((axis, i) => [axis, (i + 1) / 13])) as LifestyleFeatures;

describe('DEFAULT_MODEL', () => {
  test('is version 1.0.0 over the feature axes and the archetype order', () => {
    expect(DEFAULT_MODEL.modelVersion).toBe('1.0.0');
    expect(DEFAULT_MODEL.axes).toEqual(FEATURE_AXES);
    expect(DEFAULT_MODEL.archetypes).toEqual(ARCHETYPE_ORDER);
    // The last bias, 0.6, belongs to the row of zeros, so that row's logit is 0.6 whatever the
    // features are.
    expect(DEFAULT_MODEL.bias).toEqual([-2, -3.6, -3.4, -3.2, -3.3, -3.3, 0.6]);
    expect(DEFAULT_MODEL.weights.map((row) => row.length)).toEqual(ARCHETYPE_ORDER.map(() => 12));
  });

  test('gives the reference logits on a probe that weighs every column differently', () => {
    // Computed outside the app from the published table.
    const expected = [5.3461538462, -1.7230769231, -0.5307692308, 3.1076923077, 1.0461538462, -6.9076923077, 0.6];
    // The fourth row weighs only the ninth and eleventh axes: -3.2 + 8.5 × 9/13 + 0.5 × 11/13 =
    // 3.1076923077.
    const logits = new LinearModel(DEFAULT_MODEL).logits(PROBE);
    logits.forEach((z, k) => expect(z).toBeCloseTo(expected[k], 9));
  });

  test('ignores meal irregularity entirely', () => {
    const model = new LinearModel(DEFAULT_MODEL);
    expect(model.logits({ ...PROBE, meal_irregularity: 1 })).toEqual(model.logits({ ...PROBE, meal_irregularity: 0 }));
  });

  test('cannot be changed at run time', () => {
    // The model scores this artifact from plain copies taken at load, so freezing keeps the two in
    // step. `Object.isFrozen` is shallow, hence the separate checks of a row and the bias.
    expect(Object.isFrozen(DEFAULT_MODEL)).toBe(true);
    expect(Object.isFrozen(DEFAULT_MODEL.weights[0])).toBe(true);
    expect(Object.isFrozen(DEFAULT_MODEL.bias)).toBe(true);
  });
});

describe('LinearModel', () => {
  const weights = DEFAULT_MODEL.weights.map((row) => [...row]);
  const bias = [...DEFAULT_MODEL.bias];

  // Seven archetypes need seven rows and seven biases, and each row must be as long as the axes.
  // In the last case the axes drop to 11 while the rows keep 12.
  test.each<[string, Partial<ModelArtifact>, string]>([
    ['six biases for seven rows', { bias: bias.slice(0, 6) }, 'model artifact: weights/bias/archetypes length mismatch'],
    ['six weight rows', { weights: weights.slice(0, 6) }, 'model artifact: weights/bias/archetypes length mismatch'],
    ['one archetype too many', { archetypes: [...ARCHETYPE_ORDER, 'gentle_starter'] }, 'model artifact: weights/bias/archetypes length mismatch'],
    ['weights that are not a list', { weights: 'w' as never }, 'model artifact: weights/bias/archetypes length mismatch'],
    ['a short first row', { weights: [weights[0].slice(0, 11), ...weights.slice(1)] }, 'model artifact: a weight row does not match axes length'],
    ['a long last row', { weights: [...weights.slice(0, 6), [...weights[6], 0]] }, 'model artifact: a weight row does not match axes length'],
    ['axes shorter than the rows', { axes: FEATURE_AXES.slice(1) }, 'model artifact: a weight row does not match axes length'],
  ])('refuses %s', (_name, changes, message) => {
    // An Error object makes `toThrow` compare the whole message; a string would match any part of
    // it.
    expect(() => new LinearModel({ ...DEFAULT_MODEL, weights, bias, ...changes })).toThrow(new Error(message));
  });

  test('the length check comes before the row check', () => {
    // Breaks both rules: one row for seven archetypes, and one weight for 12 axes.
    const artifact = { ...DEFAULT_MODEL, weights: [[1]], bias };
    expect(() => new LinearModel(artifact)).toThrow('model artifact: weights/bias/archetypes length mismatch');
  });

  test('exposes the version read-only', () => {
    const model = new LinearModel(DEFAULT_MODEL);
    expect(model.modelVersion).toBe('1.0.0');
    // The getter has no setter. `Reflect.set` reports that as false, where a strict-mode
    // assignment would throw.
    expect(Reflect.set(model, 'modelVersion', '2.0.0')).toBe(false);
    expect(model.modelVersion).toBe('1.0.0');
  });

  test('a missing feature counts as zero', () => {
    const model = new LinearModel(DEFAULT_MODEL);
    const partial = { ...PROBE } as Partial<LifestyleFeatures>;
    // Without a default of 0, undefined times any weight, even 0, would be NaN and spoil the sum.
    delete partial.gi_sensitivity;
    expect(model.logits(partial as LifestyleFeatures)).toEqual(model.logits({ ...PROBE, gi_sensitivity: 0 }));
  });

  test('ranks the archetypes best first with English names', () => {
    const ranked = new LinearModel(DEFAULT_MODEL).classify(deriveFeatures(defaultIntake()));
    expect(ranked).toHaveLength(7);
    expect(ranked[0]).toMatchObject({ key: 'balanced_maintainer', name: 'Balanced Maintainer' });
    for (let i = 1; i < ranked.length; i += 1) expect(ranked[i - 1].score).toBeGreaterThanOrEqual(ranked[i].score);
  });
});

describe('softmax', () => {
  test('matches the plain formula', () => {
    const result = softmax([1, 2, 3]);
    [0.09003057317038046, 0.24472847105479767, 0.6652409557748219].forEach((p, i) =>
      expect(result[i]).toBeCloseTo(p, 14),
    );
  });

  test('stays finite on logits that would overflow the plain formula', () => {
    // exp(1000) is Infinity, and Infinity / Infinity is NaN. Subtracting the largest value first
    // leaves [0, 0], hence two equal halves.
    expect(softmax([1000, 1000])).toEqual([0.5, 0.5]);
    const result = softmax([-1000, 0, 1000]);
    expect(result.every(Number.isFinite)).toBe(true);
    // After the shift the exponents are -2000, -1000 and 0. The first two underflow to 0, so the
    // last share is exactly 1.
    expect(result[2]).toBe(1);
  });

  test('is unchanged by a shift and handles the empty list', () => {
    const base = softmax([0.5, -2, 3]);
    // Each value is 100 above its partner in `base`. Subtracting the largest gives -2.5, -5 and 0
    // for both lists.
    softmax([100.5, 98, 103]).forEach((p, i) => expect(p).toBeCloseTo(base[i], 12));
    expect(softmax([])).toEqual([]);
  });
});
