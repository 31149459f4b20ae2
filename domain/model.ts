import { ARCHETYPE_ORDER, ARCHETYPES, type ArchetypeKey } from './archetypes';
import { FEATURE_AXES, featuresToArray, type LifestyleFeatures } from './features';

/** A linear model as data: one weight row and one bias per archetype, one weight per axis. */
export interface ModelArtifact {
  modelVersion: string;
  axes: readonly string[];
  archetypes: readonly ArchetypeKey[];
  weights: readonly (readonly number[])[];
  bias: readonly number[];
}

/** One archetype's share of the distribution; `name` is English in every language. */
export interface ArchetypeScore {
  key: ArchetypeKey;
  name: string;
  score: number;
}

// Built-ins are bound once here: the classifier runs in tight loops, and some hosts (test
// sandboxes among them) make every lookup of a global name slow.
const exp = Math.exp;
const isArray = Array.isArray;

const row = (...weights: number[]): readonly number[] => Object.freeze(weights);

/** The model the app classifies with. Column order is `FEATURE_AXES`, row order `ARCHETYPE_ORDER`. */
export const DEFAULT_MODEL: Readonly<ModelArtifact> = Object.freeze({
  modelVersion: '1.0.0',
  axes: FEATURE_AXES,
  archetypes: ARCHETYPE_ORDER,
  weights: Object.freeze([
    row(-1.5, -2, 0, 0, 0, 0, 0, 0, 0, 4.5, 4, 1),
    row(0.3, 0.8, 5.5, 1.5, 0, 0, 0, 0, 0, 0, 0, 0),
    row(0.5, 1, 0, 0.5, 6, 0, 0.4, 0, 0, 0, 0, 0),
    row(0, 0, 0, 0, 0, 0, 0, 0, 8.5, 0, 0.5, 0),
    row(0.5, 1, 0, 0, 0, 0, 0, 6, 0, 0, 0, 0.5),
    row(3.2, 3.8, 0.8, 0, 0.3, 0, 0, -0.5, -3, -1, -1, -0.8),
    // All zeros with a positive bias: the fallback when no other archetype stands out.
    row(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0),
  ]),
  bias: row(-2, -3.6, -3.4, -3.2, -3.3, -3.3, 0.6),
});

// V8 reads frozen arrays far more slowly than plain ones, so the model scores the default
// artifact from plain copies of its numbers. They cannot drift: the artifact is frozen.
const DEFAULT_WEIGHTS: readonly (readonly number[])[] = DEFAULT_MODEL.weights.map((w) => w.slice());
const DEFAULT_BIAS: readonly number[] = DEFAULT_MODEL.bias.slice();
const DEFAULT_KEYS: readonly ArchetypeKey[] = DEFAULT_MODEL.archetypes.slice();

/** Turns the values into their softmax where they stand; the largest is subtracted first. */
function softmaxInPlace(values: number[]): number[] {
  const n = values.length;
  if (n === 0) return values;
  let max = values[0];
  for (let i = 1; i < n; i += 1) if (values[i] > max) max = values[i];
  let sum = 0;
  for (let i = 0; i < n; i += 1) {
    const e = exp(values[i] - max);
    values[i] = e;
    sum += e;
  }
  for (let i = 0; i < n; i += 1) values[i] /= sum;
  return values;
}

/**
 * Softmax of the values, as a new list. The largest value is subtracted first, which
 * gives the same result as the plain formula without overflowing on large logits.
 */
export function softmax(values: readonly number[]): number[] {
  return softmaxInPlace(values.slice());
}

const ENGLISH_NAMES: ReadonlyMap<string, string> = new Map(
  ARCHETYPE_ORDER.map((key) => [key, ARCHETYPES[key].name]),
);

/** The English name of a key; a key outside the catalogue names itself. */
function englishName(key: ArchetypeKey): string {
  return ENGLISH_NAMES.get(key) ?? `${key}`;
}

export class LinearModel {
  private readonly artifact: ModelArtifact;
  private readonly weights: readonly (readonly number[])[];
  private readonly bias: readonly number[];
  private readonly keys: readonly ArchetypeKey[];

  /** Checks the artifact's shape; a malformed artifact is refused here rather than scoring wrongly later. */
  constructor(artifact: ModelArtifact) {
    const { archetypes, weights, bias, axes } = artifact;
    if (
      !isArray(archetypes) ||
      !isArray(weights) ||
      !isArray(bias) ||
      weights.length !== archetypes.length ||
      bias.length !== archetypes.length
    ) {
      throw new Error('model artifact: weights/bias/archetypes length mismatch');
    }
    const axisCount = isArray(axes) ? axes.length : -1;
    for (let k = 0; k < weights.length; k += 1) {
      const weightRow = weights[k];
      if (!isArray(weightRow) || weightRow.length !== axisCount) {
        throw new Error('model artifact: a weight row does not match axes length');
      }
    }
    this.artifact = artifact;
    const isDefault = artifact === DEFAULT_MODEL;
    this.weights = isDefault ? DEFAULT_WEIGHTS : weights;
    this.bias = isDefault ? DEFAULT_BIAS : bias;
    this.keys = isDefault ? DEFAULT_KEYS : archetypes;
  }

  get modelVersion(): string {
    return this.artifact.modelVersion;
  }

  /**
   * One logit per row: its bias plus the weighted features. Features are always read in
   * `FEATURE_AXES` order; a missing weight, bias or feature counts as 0.
   */
  logits(features: LifestyleFeatures): number[] {
    const x = featuresToArray(features);
    const { weights, bias } = this;
    const rows = weights.length;
    const out: number[] = [];
    for (let k = 0; k < rows; k += 1) {
      const w = weights[k];
      let z = bias[k] ?? 0;
      for (let i = 0; i < w.length; i += 1) z += (w[i] ?? 0) * (x[i] ?? 0);
      out.push(z);
    }
    return out;
  }

  /** One score per row, best first; equal scores keep the artifact's row order. */
  classify(features: LifestyleFeatures): ArchetypeScore[] {
    // The logits are this call's own list, so they can become the probabilities in place.
    const probabilities = softmaxInPlace(this.logits(features));
    const keys = this.keys;
    const ranked: ArchetypeScore[] = [];
    for (let k = 0; k < keys.length; k += 1) {
      ranked.push({ key: keys[k], name: englishName(keys[k]), score: probabilities[k] ?? 0 });
    }
    // Insertion sort: stable, and for seven rows cheaper than a comparator-driven sort.
    for (let i = 1; i < ranked.length; i += 1) {
      const current = ranked[i];
      let j = i - 1;
      while (j >= 0 && ranked[j].score < current.score) {
        ranked[j + 1] = ranked[j];
        j -= 1;
      }
      ranked[j + 1] = current;
    }
    return ranked;
  }
}
