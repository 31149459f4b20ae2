import {
  CODESYSTEM,
  DEVICE_USER_SYSTEM,
  OBSERVATION_CATEGORY_SYSTEM,
  RXNORM,
  UCUM,
  LOINC,
  measureDef,
  type MeasureKey,
} from './codes';
import type {
  BloodPressureObservation,
  CarePlan,
  CarePlanActivity,
  CarePlanPeriod,
  Coding,
  Goal,
  MedicationStatement,
  Patient,
  QuantityObservation,
  ShotLog,
  SymptomObservation,
} from './fhir-types';
import { checkedDateTime, checkedNumber, checkedSeverity, checkedString, checkedText } from './builder-checks';
import { newId, patientRef } from './ids';

// One pure builder per stored resource kind. Members are written in a fixed order (so
// exports are stable, member for member), and an optional member without a value is
// left out entirely, never written as null.

/** The optional last argument of every builder. */
export interface BuildOptions {
  /** Kept instead of a new id, so that writing the second build replaces the first. */
  id?: string | null;
  /** The instant written into `meta` (and `dateAsserted` of the medication forms). */
  now?: string | null;
}

/** The resource's id: the `id` option when given, else a fresh one. */
export function resolveId(options?: BuildOptions): string {
  return options?.id ?? newId();
}

/**
 * The builder's instant: the `now` option when given, else the current instant. A given
 * instant must be a full date-time with a zone, as `meta.lastUpdated` is exported.
 */
export function resolveNow(options?: BuildOptions, builder = 'BuildOptions'): string {
  const now = options?.now;
  return now === undefined || now === null ? new Date().toISOString() : checkedDateTime(builder, 'now', now);
}

function categoryOf(code: string): { coding: Coding[] }[] {
  return [{ coding: [{ system: OBSERVATION_CATEGORY_SYSTEM, code }] }];
}

function medicationConcept(medication: string, rxNormCode?: string): MedicationStatement['medicationCodeableConcept'] {
  return {
    ...(rxNormCode ? { coding: [{ system: RXNORM, code: rxNormCode, ...(medication ? { display: medication } : {}) }] } : {}),
    ...(medication ? { text: medication } : {}),
  };
}

export interface PatientInput {
  deviceUserId: string;
  gender?: string;
  birthDate?: string;
  name?: string;
}

export function makePatient(input: PatientInput, options?: BuildOptions): Patient {
  return {
    resourceType: 'Patient',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, 'makePatient') },
    identifier: [{ system: DEVICE_USER_SYSTEM, value: input.deviceUserId }],
    ...(input.gender ? { gender: input.gender } : {}),
    ...(input.birthDate ? { birthDate: input.birthDate } : {}),
    ...(input.name ? { name: [{ text: input.name }] } : {}),
  };
}

export function makeQuantityObservation(
  patientId: string,
  measureKey: MeasureKey,
  value: number,
  effectiveDateTime: string,
  options?: BuildOptions,
): QuantityObservation {
  const def = measureDef(measureKey);
  const builder = 'makeQuantityObservation';
  checkedNumber(builder, 'value', value);
  checkedDateTime(builder, 'effectiveDateTime', effectiveDateTime);
  return {
    resourceType: 'Observation',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, builder) },
    status: 'final',
    category: categoryOf(def.category),
    code: { coding: [{ ...def.coding }] },
    subject: patientRef(patientId),
    effectiveDateTime,
    valueQuantity: { value, unit: def.unit, system: UCUM, code: def.ucum },
  };
}

function mmHg(value: number): BloodPressureObservation['component'][number]['valueQuantity'] {
  return { value, unit: 'mmHg', system: UCUM, code: 'mm[Hg]' };
}

export function makeBloodPressureObservation(
  patientId: string,
  systolic: number,
  diastolic: number,
  effectiveDateTime: string,
  options?: BuildOptions,
): BloodPressureObservation {
  const builder = 'makeBloodPressureObservation';
  checkedNumber(builder, 'systolic', systolic);
  checkedNumber(builder, 'diastolic', diastolic);
  checkedDateTime(builder, 'effectiveDateTime', effectiveDateTime);
  return {
    resourceType: 'Observation',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, builder) },
    status: 'final',
    category: categoryOf('vital-signs'),
    code: { coding: [{ system: LOINC, code: '85354-9', display: 'Blood pressure panel' }] },
    subject: patientRef(patientId),
    effectiveDateTime,
    component: [
      {
        code: { coding: [{ system: LOINC, code: '8480-6', display: 'Systolic blood pressure' }] },
        valueQuantity: mmHg(systolic),
      },
      {
        code: { coding: [{ system: LOINC, code: '8462-4', display: 'Diastolic blood pressure' }] },
        valueQuantity: mmHg(diastolic),
      },
    ],
  };
}

export function makeSymptomObservation(
  patientId: string,
  symptomCode: string,
  severity: number,
  effectiveDateTime: string,
  options?: BuildOptions,
): SymptomObservation {
  const builder = 'makeSymptomObservation';
  checkedText(builder, 'symptom code', symptomCode);
  checkedSeverity(builder, 'severity', severity);
  checkedDateTime(builder, 'effectiveDateTime', effectiveDateTime);
  return {
    resourceType: 'Observation',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, builder) },
    status: 'final',
    category: categoryOf('survey'),
    code: { coding: [{ system: CODESYSTEM.glp1Observations, code: symptomCode }] },
    subject: patientRef(patientId),
    effectiveDateTime,
    valueInteger: severity,
  };
}

export interface GoalInput {
  description: string;
  measure?: MeasureKey;
  targetValue?: number;
  dueDate?: string;
  startDate?: string;
  lifecycleStatus?: string;
}

export function makeGoal(patientId: string, goal: GoalInput, options?: BuildOptions): Goal {
  // A target needs both a measure and a value; zero is a value. A due date alone means nothing.
  const hasTarget = Boolean(goal.measure) && typeof goal.targetValue === 'number' && Number.isFinite(goal.targetValue);
  const def = hasTarget ? measureDef(goal.measure as MeasureKey) : undefined;
  return {
    resourceType: 'Goal',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, 'makeGoal') },
    lifecycleStatus: goal.lifecycleStatus || 'active',
    description: { text: goal.description },
    subject: patientRef(patientId),
    ...(goal.startDate ? { startDate: goal.startDate } : {}),
    ...(def
      ? {
          target: [
            {
              measure: { coding: [{ ...def.coding }] },
              detailQuantity: { value: goal.targetValue as number, unit: def.unit, system: UCUM, code: def.ucum },
              ...(goal.dueDate ? { dueDate: goal.dueDate } : {}),
            },
          ],
        }
      : {}),
  };
}

export interface CarePlanActivityInput {
  type: string;
  status?: string;
  description?: string;
  schedule?: string;
}

export interface CarePlanInput {
  activities: readonly CarePlanActivityInput[];
  status?: string;
  period?: CarePlanPeriod;
}

export function makeCarePlan(patientId: string, plan: CarePlanInput, options?: BuildOptions): CarePlan {
  const activity: CarePlanActivity[] = plan.activities.map((item) => ({
    detail: {
      code: { coding: [{ system: CODESYSTEM.careplanActivity, code: item.type }] },
      status: item.status || 'not-started',
      ...(item.description ? { description: item.description } : {}),
      ...(item.schedule ? { scheduledString: item.schedule } : {}),
    },
  }));
  return {
    resourceType: 'CarePlan',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, 'makeCarePlan') },
    status: plan.status || 'active',
    // Lifestyle plans only: never an order, whatever the input says.
    intent: 'plan',
    category: [
      {
        coding: [{ system: CODESYSTEM.careplanCategory, code: 'lifestyle', display: 'Lifestyle plan' }],
        text: 'Diet & exercise plan',
      },
    ],
    subject: patientRef(patientId),
    ...(plan.period ? { period: { ...plan.period } } : {}),
    activity,
  };
}

export interface MedicationStatementInput {
  /** The medication's name as the person reports it. */
  medication: string;
  rxNormCode?: string;
  status?: string;
  effectiveDateTime?: string;
  dosageText?: string;
}

export function makeMedicationStatement(
  patientId: string,
  input: MedicationStatementInput,
  options?: BuildOptions,
): MedicationStatement {
  const builder = 'makeMedicationStatement';
  const now = resolveNow(options, builder);
  checkedText(builder, 'medication', input.medication);
  if (input.effectiveDateTime) checkedDateTime(builder, 'effectiveDateTime', input.effectiveDateTime);
  const subject = patientRef(patientId);
  return {
    resourceType: 'MedicationStatement',
    id: resolveId(options),
    meta: { lastUpdated: now },
    status: input.status || 'active',
    medicationCodeableConcept: medicationConcept(input.medication, input.rxNormCode),
    subject,
    // The person is the source of what they report.
    informationSource: { ...subject },
    dateAsserted: now,
    ...(input.effectiveDateTime ? { effectiveDateTime: input.effectiveDateTime } : {}),
    ...(input.dosageText ? { dosage: [{ text: input.dosageText }] } : {}),
  };
}

export interface ShotLogInput {
  medication: string;
  /** Injection-site key, coded in the app's own injection-site system. */
  site: string;
  rxNormCode?: string;
  effectiveDateTime?: string;
  dosageText?: string;
}

export function makeShotLog(patientId: string, shot: ShotLogInput, options?: BuildOptions): ShotLog {
  // One instant for all three times, so an injection logged "now" agrees with itself.
  const builder = 'makeShotLog';
  const now = resolveNow(options, builder);
  // A shot stored without a medication name can still be moved to another site: the name
  // may be empty here (and is then left out), while a new medication always has one.
  checkedString(builder, 'medication', shot.medication);
  checkedText(builder, 'injection site', shot.site);
  if (shot.effectiveDateTime) checkedDateTime(builder, 'effectiveDateTime', shot.effectiveDateTime);
  const subject = patientRef(patientId);
  return {
    resourceType: 'MedicationStatement',
    id: resolveId(options),
    meta: { lastUpdated: now },
    status: 'completed',
    medicationCodeableConcept: medicationConcept(shot.medication, shot.rxNormCode),
    subject,
    informationSource: { ...subject },
    dateAsserted: now,
    effectiveDateTime: shot.effectiveDateTime || now,
    dosage: [
      {
        ...(shot.dosageText ? { text: shot.dosageText } : {}),
        site: { coding: [{ system: CODESYSTEM.injectionSite, code: shot.site }] },
      },
    ],
  };
}
