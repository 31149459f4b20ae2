import { checkedDateTime, checkedNumber, checkedText } from './builder-checks';
import { resolveId, resolveNow, type BuildOptions } from './builders';
import { CODESYSTEM, LOINC, OBSERVATION_CATEGORY_SYSTEM, UCUM } from './codes';
import type { LabObservation, OtherLabObservation } from './fhir-types';
import { patientRef } from './ids';

// The lab tests a person can record, in the units their lab report prints. A result is
// never converted: the chosen unit decides the LOINC code (mass or molar variant) and
// the UCUM code of the stored quantity.

export interface LabUnitDef {
  /** The unit as printed on reports, shown and stored. */
  readonly unit: string;
  readonly ucum: string;
  /** The LOINC coding of results recorded in this unit. */
  readonly coding: { readonly system: string; readonly code: string; readonly display: string };
}

export interface LabMeasureDef {
  readonly display: string;
  readonly units: readonly LabUnitDef[];
}

function unit(unitText: string, ucum: string, code: string, display: string): LabUnitDef {
  return { unit: unitText, ucum, coding: { system: LOINC, code, display } };
}

const MG_DL = 'mg/dL';
const MMOL_L = 'mmol/L';
const U_L = 'U/L';

// "µ" below is the micro sign U+00B5, as lab reports print it.
export const LAB_MEASURES = {
  hba1c: {
    display: 'HbA1c',
    units: [
      unit('%', '%', '4548-4', 'Hemoglobin A1c/Hemoglobin.total'),
      unit('mmol/mol', 'mmol/mol', '59261-8', 'Hemoglobin A1c/Hemoglobin.total standardized per IFCC-RMP'),
    ],
  },
  fastingGlucose: {
    display: 'Fasting glucose',
    units: [
      unit(MG_DL, MG_DL, '1558-6', 'Fasting glucose [Mass/volume]'),
      unit(MMOL_L, MMOL_L, '14771-0', 'Fasting glucose [Moles/volume]'),
    ],
  },
  totalCholesterol: {
    display: 'Total cholesterol',
    units: [
      unit(MG_DL, MG_DL, '2093-3', 'Cholesterol [Mass/volume]'),
      unit(MMOL_L, MMOL_L, '14647-2', 'Cholesterol [Moles/volume]'),
    ],
  },
  hdlCholesterol: {
    display: 'HDL cholesterol',
    units: [
      unit(MG_DL, MG_DL, '2085-9', 'Cholesterol in HDL [Mass/volume]'),
      unit(MMOL_L, MMOL_L, '14646-4', 'Cholesterol in HDL [Moles/volume]'),
    ],
  },
  ldlCholesterol: {
    display: 'LDL cholesterol',
    units: [
      unit(MG_DL, MG_DL, '2089-1', 'Cholesterol in LDL [Mass/volume]'),
      unit(MMOL_L, MMOL_L, '22748-8', 'Cholesterol in LDL [Moles/volume]'),
    ],
  },
  triglycerides: {
    display: 'Triglycerides',
    units: [
      unit(MG_DL, MG_DL, '2571-8', 'Triglyceride [Mass/volume]'),
      unit(MMOL_L, MMOL_L, '14927-8', 'Triglyceride [Moles/volume]'),
    ],
  },
  alt: {
    display: 'ALT',
    units: [unit(U_L, U_L, '1742-6', 'Alanine aminotransferase [Enzymatic activity/volume]')],
  },
  ast: {
    display: 'AST',
    units: [unit(U_L, U_L, '1920-8', 'Aspartate aminotransferase [Enzymatic activity/volume]')],
  },
  creatinine: {
    display: 'Creatinine',
    units: [
      unit(MG_DL, MG_DL, '2160-0', 'Creatinine [Mass/volume]'),
      unit('\u00B5mol/L', 'umol/L', '14682-9', 'Creatinine [Moles/volume]'),
    ],
  },
  tsh: {
    display: 'TSH',
    // Both units share one code; such results are told apart by their stored unit.
    units: [
      unit('mIU/L', 'm[IU]/L', '3016-3', 'Thyrotropin [Units/volume]'),
      unit('\u00B5IU/mL', 'u[IU]/mL', '3016-3', 'Thyrotropin [Units/volume]'),
    ],
  },
  vitaminB12: {
    display: 'Vitamin B12',
    units: [
      unit('pg/mL', 'pg/mL', '2132-9', 'Cobalamin (Vitamin B12) [Mass/volume]'),
      unit('ng/L', 'ng/L', '2132-9', 'Cobalamin (Vitamin B12) [Mass/volume]'),
      unit('pmol/L', 'pmol/L', '14685-2', 'Cobalamin (Vitamin B12) [Moles/volume]'),
    ],
  },
  lipase: {
    display: 'Lipase',
    units: [unit(U_L, U_L, '3040-3', 'Lipase [Enzymatic activity/volume]')],
  },
} as const satisfies Record<string, LabMeasureDef>;

export type LabMeasureKey = keyof typeof LAB_MEASURES;

export const LAB_MEASURE_KEYS = Object.keys(LAB_MEASURES) as LabMeasureKey[];

/** The code, in the app's own observations system, of a result of a test outside the catalogue. */
export const LAB_OTHER_CODE = 'lab-other';

function isLabMeasureKey(key: string): key is LabMeasureKey {
  return Object.prototype.hasOwnProperty.call(LAB_MEASURES, key);
}

// Every LOINC code of every unit, to the test that owns it; built once.
const CODE_INDEX: ReadonlyMap<string, LabMeasureKey> = new Map(
  LAB_MEASURE_KEYS.flatMap((key) => LAB_MEASURES[key].units.map((def) => [def.coding.code, key] as const)),
);

/** Every code a lab result is stored under: each unit's LOINC code, then "lab-other". */
export const LAB_CODES: readonly string[] = [...new Set(CODE_INDEX.keys()), LAB_OTHER_CODE];

/** The test that owns a LOINC code; undefined for a missing code, "lab-other" or any other code. */
export function labMeasureForCode(code?: string | null): LabMeasureKey | undefined {
  return code ? CODE_INDEX.get(code) : undefined;
}

/** The test's units in catalogue order (an empty list for a key outside the catalogue). */
export function labUnitsFor(key: LabMeasureKey): readonly LabUnitDef[] {
  return isLabMeasureKey(key) ? LAB_MEASURES[key].units : [];
}

/** The unit row whose text equals the given one exactly, or undefined. */
export function labUnitDef(key: LabMeasureKey, unitText: string): LabUnitDef | undefined {
  return labUnitsFor(key).find((def) => def.unit === unitText);
}

/** Unit texts are compared exactly: "umol/L" is not "µmol/L". */
export function isAllowedLabUnit(key: LabMeasureKey, unitText: string): boolean {
  return labUnitDef(key, unitText) !== undefined;
}

export function makeLabObservation(
  patientId: string,
  key: LabMeasureKey,
  value: number,
  unitText: string,
  effectiveDateTime: string,
  options?: BuildOptions,
): LabObservation {
  if (!isLabMeasureKey(key)) {
    throw new Error(`Lab result: "${String(key)}" is not a test of the lab catalogue.`);
  }
  const def = labUnitDef(key, unitText);
  if (!def) {
    const allowed = labUnitsFor(key)
      .map((row) => row.unit)
      .join(', ');
    throw new Error(
      `Lab result: "${unitText}" is not a unit ${key} can be recorded in (allowed: ${allowed}). ` +
        'Units are never converted — record the result in the unit the report prints.',
    );
  }
  checkedNumber('makeLabObservation', 'value', value);
  checkedDateTime('makeLabObservation', 'effectiveDateTime', effectiveDateTime);
  return {
    resourceType: 'Observation',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, 'makeLabObservation') },
    status: 'final',
    category: [{ coding: [{ system: OBSERVATION_CATEGORY_SYSTEM, code: 'laboratory' }] }],
    code: { coding: [{ ...def.coding }] },
    subject: patientRef(patientId),
    effectiveDateTime,
    valueQuantity: { value, unit: def.unit, system: UCUM, code: def.ucum },
  };
}

export interface OtherLabInput {
  /** The test's name, trimmed by the caller. */
  label: string;
  value: number;
  unit?: string;
}

export function makeOtherLabObservation(
  patientId: string,
  input: OtherLabInput,
  effectiveDateTime: string,
  options?: BuildOptions,
): OtherLabObservation {
  const builder = 'makeOtherLabObservation';
  checkedText(builder, 'label', input.label);
  checkedNumber(builder, 'value', input.value);
  checkedDateTime(builder, 'effectiveDateTime', effectiveDateTime);
  return {
    resourceType: 'Observation',
    id: resolveId(options),
    meta: { lastUpdated: resolveNow(options, builder) },
    status: 'final',
    category: [{ coding: [{ system: OBSERVATION_CATEGORY_SYSTEM, code: 'laboratory' }] }],
    code: { coding: [{ system: CODESYSTEM.glp1Observations, code: LAB_OTHER_CODE }], text: input.label },
    subject: patientRef(patientId),
    effectiveDateTime,
    // A free-text unit has no UCUM code, so the quantity claims no system.
    valueQuantity: { value: input.value, ...(input.unit ? { unit: input.unit } : {}) },
  };
}

/** True when any coding of any category says "laboratory", whatever its system. */
export function isLabObservation(resource: object | null | undefined): boolean {
  const category = (resource as { category?: unknown } | null | undefined)?.category;
  if (!Array.isArray(category)) return false;
  return category.some(
    (element: { coding?: unknown } | null) =>
      Array.isArray(element?.coding) &&
      element.coding.some((coding: { code?: unknown } | null) => coding?.code === 'laboratory'),
  );
}
