// The domain package: the one surface through which the rest of the app reaches the
// intake rules, the archetype catalogue, the features, the model and the classifier.
export { OPTIONS, ALLERGENS, VEGETARIAN_STYLES } from './options';
export type { OptionKey, OptionValue, Allergen, VegetarianStyle } from './options';
export { defaultIntake, hasExclusions } from './intake';
export type {
  Intake,
  DietExclusions,
  OnboardingAnswers,
  OnboardingField,
  IntakeFieldError,
} from './intake';
export { validateIntake } from './validate-intake';

export { ARCHETYPES, ARCHETYPE_ORDER, ARCHETYPE_LABELS_FA, localizedArchetype } from './archetypes';
export type { Archetype, ArchetypeKey, ArchetypeLabels } from './archetypes';
export { FEATURE_AXES, deriveFeatures, featuresToArray } from './features';
export type { FeatureAxis, LifestyleFeatures } from './features';
export { DEFAULT_MODEL, LinearModel, softmax } from './model';
export type { ArchetypeScore, ModelArtifact } from './model';
export { classify } from './classify';
export type { Classification, ClassifyOptions } from './classify';

export { toPersianDigits, localizeDigits } from '../i18n/digits';

export { ARCHETYPE_SYSTEM, intakeToResources, classificationToObservation, localizeGoalText } from './intake-resources';
export type {
  ArchetypeObservation,
  ArchetypeObservationOptions,
  IntakeResources,
  IntakeResourcesOptions,
} from './intake-resources';
