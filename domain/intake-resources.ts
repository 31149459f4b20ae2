import {
  OBSERVATION_CATEGORY_SYSTEM,
  ONDREL_FHIR_BASE,
  localDayOf,
  makeGoal,
  makeMedicationStatement,
  makePatient,
  newId,
  patientRef,
  toValidDate,
  type Coding,
  type Goal,
  type MedicationStatement,
  type Observation,
  type Patient,
  type Reference,
} from '../records';
import type { Classification } from './classify';
import type { Intake } from './intake';
import type { OptionValue } from './options';

/** The code system of the lifestyle archetypes. */
export const ARCHETYPE_SYSTEM = `${ONDREL_FHIR_BASE}/CodeSystem/lifestyle-archetype`;

type PrimaryGoal = OptionValue<'primaryGoal'>;

// The sentence written into the Goal. A stored sentence is mapped back to its goal by
// exact match, so the five must stay different from one another.
const GOAL_TEXTS: Readonly<Record<PrimaryGoal, string>> = Object.freeze({
  fat_loss: 'Reduce body fat through diet and activity',
  muscle_preservation: 'Preserve muscle while losing weight',
  strength: 'Build strength through progressive training',
  general_health: 'Improve general health and daily energy',
  mobility: 'Improve mobility and everyday movement',
});

// The same goals in Persian, shown in place of the stored English sentence.
const GOAL_TEXTS_FA: Readonly<Record<PrimaryGoal, string>> = Object.freeze({
  fat_loss: 'کاهش چربی بدن با تغذیه و فعالیت',
  muscle_preservation: 'حفظ عضله در کنار کاهش وزن',
  strength: 'افزایش قدرت با تمرین پیش\u200cرونده',
  general_health: 'بهبود سلامت عمومی و انرژی روزانه',
  mobility: 'بهبود تحرک و حرکت\u200cهای روزمره',
});

const GOAL_KEYS = Object.keys(GOAL_TEXTS) as PrimaryGoal[];

/** Years subtracted from the local year of the intake to give a birth year inside the band. */
const AGE_BAND_OFFSETS: Readonly<Record<OptionValue<'ageBand'>, number>> = Object.freeze({
  '18-29': 24,
  '30-39': 35,
  '40-49': 45,
  '50-59': 55,
  '60-69': 65,
  '70+': 75,
});

/** The Patient, one MedicationStatement per named medication, and the Goal of an intake. */
export interface IntakeResources {
  patient: Patient;
  medications: MedicationStatement[];
  goal: Goal;
}

export interface IntakeResourcesOptions {
  /** ISO-8601 instant; the current time when not given. */
  now?: string;
  /**
   * Ids to write the resources under, so that building again replaces the earlier
   * records instead of adding to them. Each missing id is drawn afresh.
   */
  patientId?: string;
  /** By position: the id of the statement of the medication at the same place in `glp1`. */
  medicationIds?: readonly string[];
  goalId?: string;
}

/** The FHIR Observation that records the person's lifestyle archetype. */
export interface ArchetypeObservation extends Observation {
  meta: { lastUpdated: string; source: string };
  status: 'final';
  category: { coding: Coding[] }[];
  code: { coding: Coding[]; text: string };
  subject: Reference;
  effectiveDateTime: string;
  valueCodeableConcept: { coding: Coding[]; text: string };
}

function hasKey<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

function genderOf(sex: unknown): string {
  return sex === 'female' || sex === 'male' ? sex : 'unknown';
}

/**
 * Maps an intake to the person's first records. Nothing is written. The intake is taken
 * as validated; an age band or goal outside the option lists is a programming error.
 */
export function intakeToResources(
  intake: Intake,
  deviceUserId: string,
  options: IntakeResourcesOptions = {},
): IntakeResources {
  const now = options.now ?? new Date().toISOString();
  const instant = toValidDate(now);
  if (!instant) throw new Error(`intakeToResources: now is not an ISO-8601 instant: ${String(now)}`);
  if (!hasKey(AGE_BAND_OFFSETS, intake.ageBand)) {
    throw new Error(`intakeToResources: unknown age band: ${String(intake.ageBand)}`);
  }
  if (!hasKey(GOAL_TEXTS, intake.primaryGoal)) {
    throw new Error(`intakeToResources: unknown primary goal: ${String(intake.primaryGoal)}`);
  }

  // The birth year follows the person's own calendar: just after midnight on New Year's
  // Day east of UTC it is already the new year there.
  const birthYear = instant.getFullYear() - AGE_BAND_OFFSETS[intake.ageBand];
  const patient = makePatient(
    {
      deviceUserId,
      gender: genderOf(intake.sex),
      birthDate: `${String(birthYear).padStart(4, '0')}-01-01`,
    },
    { id: options.patientId ?? newId(), now },
  );
  const medications = intake.glp1.map((medication, index) =>
    makeMedicationStatement(
      patient.id,
      { medication, effectiveDateTime: now },
      { id: options.medicationIds?.[index] ?? newId(), now },
    ),
  );
  const goal = makeGoal(
    patient.id,
    { description: GOAL_TEXTS[intake.primaryGoal], startDate: localDayOf(now) },
    { id: options.goalId ?? newId(), now },
  );
  return { patient, medications, goal };
}

/** A stored goal sentence in the person's language; any other text comes back unchanged. */
export function localizeGoalText(text: string, language: string = 'en'): string {
  if (language !== 'fa') return text;
  const key = GOAL_KEYS.find((goal) => GOAL_TEXTS[goal] === text);
  return key ? GOAL_TEXTS_FA[key] : text;
}

export interface ArchetypeObservationOptions {
  id?: string;
}

/** The archetype Observation of a classification, for the given Patient. Nothing is written. */
export function classificationToObservation(
  patientId: string,
  classification: Classification,
  options: ArchetypeObservationOptions = {},
): ArchetypeObservation {
  const { primary, secondary, computedAt, modelVersion } = classification;
  return {
    resourceType: 'Observation',
    id: options.id ?? newId(),
    meta: { lastUpdated: computedAt, source: `classifier@${modelVersion}` },
    status: 'final',
    category: [{ coding: [{ system: OBSERVATION_CATEGORY_SYSTEM, code: 'survey' }] }],
    code: {
      coding: [{ system: ARCHETYPE_SYSTEM, code: 'archetype', display: 'Lifestyle archetype' }],
      text: 'Lifestyle archetype classification',
    },
    subject: patientRef(patientId),
    effectiveDateTime: computedAt,
    valueCodeableConcept: {
      // Always English: screens that show the archetype in Persian look it up by the code.
      coding: [{ system: ARCHETYPE_SYSTEM, code: primary.key, display: primary.name }],
      text: `${primary.name} (secondary: ${secondary.name})`,
    },
  };
}
