import { deriveFeatures, type LifestyleFeatures } from './features';
import type { Intake } from './intake';
import { DEFAULT_MODEL, LinearModel, type ArchetypeScore, type ModelArtifact } from './model';

/** Below this primary score a classification is flagged as low confidence. */
const DEFAULT_LOW_CONFIDENCE_THRESHOLD = 0.3;

export interface Classification {
  modelVersion: string;
  primary: ArchetypeScore;
  secondary: ArchetypeScore;
  /** Every archetype, best first; ties keep the model's row order. */
  distribution: ArchetypeScore[];
  confidence: number;
  lowConfidence: boolean;
  features: LifestyleFeatures;
  /** ISO-8601 instant. */
  computedAt: string;
}

export interface ClassifyOptions {
  model?: ModelArtifact;
  lowConfidenceThreshold?: number;
  /** ISO-8601 instant to stamp the result with; the current time when not given. */
  now?: string;
}

/**
 * Places an intake among the archetypes. The intake is taken as given: the caller
 * validates it first. Pure apart from reading the clock when no `now` is given.
 */
export function classify(intake: Intake, options: ClassifyOptions = {}): Classification {
  const model = new LinearModel(options.model ?? DEFAULT_MODEL);
  const features = deriveFeatures(intake);
  const distribution = model.classify(features);
  if (distribution.length < 2) {
    throw new Error('classification produced an unexpected distribution');
  }
  const primary = distribution[0];
  const threshold = options.lowConfidenceThreshold ?? DEFAULT_LOW_CONFIDENCE_THRESHOLD;
  return {
    modelVersion: model.modelVersion,
    primary,
    secondary: distribution[1],
    distribution,
    confidence: primary.score,
    lowConfidence: primary.score < threshold,
    features,
    computedAt: options.now ?? new Date().toISOString(),
  };
}
