// The plan store keeps what the person's plan is made from, not the plan: the answers,
// the classification and the first generation instant. Every view regenerates the plan
// from them in its own content language, with the saved meal swaps. It also keeps an
// English snapshot (shown only when no inputs are stored) and records the plan as a
// FHIR CarePlan. All storage goes through the tables passed in.
import type { Classification, OnboardingAnswers } from '../domain';
import type { ContentLocale } from '../i18n';
import { buildIntake } from '../onboarding/build-intake';
import { CODESYSTEM, type CarePlan, type FhirRepository, type Reference } from '../records';
import {
  CURRENT_PLAN_KEY,
  PLAN_INPUTS_KEY,
  PLAN_MEAL_OVERRIDES_KEY,
  type AppStateStore,
} from '../storage';
import { toCarePlan } from './care-plan';
import { serialisedPlanWrite } from './plan-write-queue';
import { generatePlan } from './generate-plan';
import type { GeneratedPlan, MealOverride } from './generated-plan';
import { MEAL_SLOTS, type MealSlot } from './plan-vocabulary';

/** What the plan is made from; the classification and the instant never change. */
export interface PlanInputs {
  answers: OnboardingAnswers;
  classification: Classification;
  /** ISO-8601 instant of the first generation; every regeneration uses it as `now`. */
  generatedAt: string;
}

/** The diet exclusions as the exclusions screen edits them. */
export interface ExclusionChoice {
  /** "none" or a vegetarian style. */
  vegetarian: string;
  /** Allergen keys, never "none"; empty for no allergen. */
  allergens: string[];
}

/** A CarePlan that names the plans it takes over from. */
export type PlanCarePlan = CarePlan & { replaces?: Reference[] };

export interface GenerateAndPersistOptions {
  now?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Stored values are checked for the shape the store relies on; anything else reads as
// absent rather than being trusted as typed.
function asPlan(value: unknown): GeneratedPlan | null {
  if (!isRecord(value) || !Array.isArray(value.exercise) || !Array.isArray(value.diet)) return null;
  return value as unknown as GeneratedPlan;
}

function asPlanInputs(value: unknown): PlanInputs | null {
  if (!isRecord(value) || !isRecord(value.answers) || typeof value.generatedAt !== 'string') return null;
  const classification = value.classification;
  if (!isRecord(classification) || !isRecord(classification.primary)) return null;
  if (typeof classification.primary.key !== 'string') return null;
  return value as unknown as PlanInputs;
}

function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function asMealOverride(value: unknown): MealOverride | null {
  if (!isRecord(value)) return null;
  const { week, slot, idea, alt } = value;
  if (!isPosition(week) || !isPosition(idea) || !isPosition(alt)) return null;
  if (typeof slot !== 'string' || !(MEAL_SLOTS as readonly string[]).includes(slot)) return null;
  return { week, slot: slot as MealSlot, idea, alt };
}

function asMealOverrides(value: unknown): MealOverride[] {
  if (!Array.isArray(value)) return [];
  const list: MealOverride[] = [];
  for (const entry of value) {
    const swap = asMealOverride(entry);
    if (swap) list.push(swap);
  }
  return list;
}

async function readPlanInputs(appState: AppStateStore): Promise<PlanInputs | null> {
  return asPlanInputs(await appState.get(PLAN_INPUTS_KEY));
}

// Plan writes run one after another per table (see the queue's module).
const serialised = serialisedPlanWrite;

/**
 * Generates the English plan at the end of onboarding and stores it: the snapshot, then
 * the inputs, then the CarePlan, each write awaited. Rejects at the first failing step;
 * the writes before it stay.
 */
export async function generateAndPersistPlan(
  repository: FhirRepository,
  appState: AppStateStore,
  answers: OnboardingAnswers,
  classification: Classification,
  patientId: string,
  options: GenerateAndPersistOptions = {},
): Promise<GeneratedPlan> {
  const intake = buildIntake(answers);
  const now = options.now ?? new Date().toISOString();
  const plan = generatePlan(intake, classification, { now });
  await appState.set(CURRENT_PLAN_KEY, plan);
  const inputs: PlanInputs = { answers, classification, generatedAt: now };
  await appState.set(PLAN_INPUTS_KEY, inputs);
  await repository.put(toCarePlan(plan, patientId, { now }));
  return plan;
}

/** The stored English snapshot, or null. */
export async function loadCurrentPlan(appState: AppStateStore): Promise<GeneratedPlan | null> {
  return asPlan(await appState.get(CURRENT_PLAN_KEY));
}

/**
 * The plan to show: regenerated from the stored inputs, as of the stored instant, with the
 * saved swaps, in the given language. Without inputs, the English snapshot unchanged.
 */
export async function loadCurrentPlanLocalized(
  appState: AppStateStore,
  locale: ContentLocale,
): Promise<GeneratedPlan | null> {
  const inputs = await readPlanInputs(appState);
  if (!inputs) return loadCurrentPlan(appState);
  const overrides = await loadMealOverrides(appState);
  return generatePlan(buildIntake(inputs.answers), inputs.classification, {
    now: inputs.generatedAt,
    locale,
    overrides,
  });
}

/** The saved meal swaps, oldest first; an empty list when none are stored. */
export async function loadMealOverrides(appState: AppStateStore): Promise<MealOverride[]> {
  return asMealOverrides(await appState.get(PLAN_MEAL_OVERRIDES_KEY));
}

/**
 * Saves a swap: an earlier swap of the same week, slot and idea is dropped and the new
 * one goes last. Overlapping calls run one after another. Resolves with the stored list.
 */
export function saveMealOverride(appState: AppStateStore, swap: MealOverride): Promise<MealOverride[]> {
  return serialised(appState, async () => {
    const list = await loadMealOverrides(appState);
    const next = list.filter(
      (entry) => !(entry.week === swap.week && entry.slot === swap.slot && entry.idea === swap.idea),
    );
    next.push({ week: swap.week, slot: swap.slot, idea: swap.idea, alt: swap.alt });
    await appState.set(PLAN_MEAL_OVERRIDES_KEY, next);
    return next;
  });
}

/** The stored vegetarian style and allergens, in the exclusions screen's form. */
export async function loadDietExclusions(appState: AppStateStore): Promise<ExclusionChoice> {
  const inputs = await readPlanInputs(appState);
  if (!inputs) return { vegetarian: 'none', allergens: [] };
  const answers = inputs.answers as unknown as Record<string, unknown>;
  const vegetarian = typeof answers.vegetarian === 'string' ? answers.vegetarian : 'none';
  const allergens = Array.isArray(answers.allergens)
    ? (answers.allergens as unknown[]).filter(
        (entry): entry is string => typeof entry === 'string' && entry !== 'none',
      )
    : [];
  return { vegetarian, allergens };
}

function isLifestyleCarePlan(resource: unknown, patientReference: string): resource is PlanCarePlan {
  if (!isRecord(resource) || resource.resourceType !== 'CarePlan') return false;
  const subject = resource.subject;
  if (!isRecord(subject) || subject.reference !== patientReference) return false;
  const categories = Array.isArray(resource.category) ? resource.category : [];
  return categories.some(
    (category) =>
      isRecord(category) &&
      Array.isArray(category.coding) &&
      category.coding.some(
        (coding: unknown) =>
          isRecord(coding) && coding.system === CODESYSTEM.careplanCategory && coding.code === 'lifestyle',
      ),
  );
}

/**
 * Writes the CarePlan of the rebuilt plan and retires the person's earlier lifestyle
 * plans: the new one names them under `replaces`, and each is put again as "revoked",
 * so the export never holds two active plans for the same period. The earlier records
 * stay stored.
 */
async function supersedeCarePlan(
  repository: FhirRepository,
  plan: GeneratedPlan,
  patientId: string,
  now: string,
): Promise<void> {
  const reference = `Patient/${patientId}`;
  const earlier = (await repository.list<PlanCarePlan>('CarePlan')).filter(
    (carePlan) => isLifestyleCarePlan(carePlan, reference) && carePlan.status === 'active',
  );
  const carePlan: PlanCarePlan = toCarePlan(plan, patientId, { now });
  if (earlier.length > 0) {
    carePlan.replaces = earlier.map((old) => ({ reference: `CarePlan/${old.id}` }));
  }
  // The new plan is written first: should retiring an old one fail, there is still an
  // active plan, and the next save retires every earlier one again.
  await repository.put(carePlan);
  for (const old of earlier) {
    await repository.put({ ...old, status: 'revoked' });
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((key) => right.has(key));
}

/**
 * Changes the vegetarian style and allergens: rewrites the inputs, drops every saved swap,
 * rebuilds the English snapshot and records the rebuilt plan as a new CarePlan with the
 * same period. Answers equal to the stored ones write nothing. Null, with nothing
 * written, when no inputs are stored.
 */
export function updateDietExclusions(
  repository: FhirRepository,
  appState: AppStateStore,
  choice: ExclusionChoice,
): Promise<GeneratedPlan | null> {
  return serialised(appState, async () => {
    const inputs = await readPlanInputs(appState);
    if (!inputs) return null;
    const allergens = choice.allergens.filter((entry) => entry !== 'none');
    // Saving what is already stored changes nothing: the meal swaps the person made stay,
    // and no new CarePlan is recorded.
    const stored = await loadDietExclusions(appState);
    if (stored.vegetarian === choice.vegetarian && sameKeys(stored.allergens, allergens)) {
      return generatePlan(buildIntake(inputs.answers), inputs.classification, { now: inputs.generatedAt });
    }
    const answers: OnboardingAnswers = {
      ...inputs.answers,
      vegetarian: choice.vegetarian,
      // The questionnaire's own form for "no allergen".
      allergens: allergens.length > 0 ? [...allergens] : ['none'],
    };
    await appState.set(PLAN_INPUTS_KEY, { ...inputs, answers });
    await appState.set(PLAN_MEAL_OVERRIDES_KEY, []);
    const plan = generatePlan(buildIntake(answers), inputs.classification, { now: inputs.generatedAt });
    await appState.set(CURRENT_PLAN_KEY, plan);
    const patients = await repository.list('Patient');
    if (patients.length > 0) {
      await supersedeCarePlan(repository, plan, patients[0].id, inputs.generatedAt);
    }
    return plan;
  });
}
