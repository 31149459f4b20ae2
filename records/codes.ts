import { BUILD_SETTINGS } from '../config/build-settings';

// Code systems of the record model. Standard systems use their canonical FHIR URIs;
// the app's own systems hang off the publisher's FHIR base, a setting of the build.

/** The publisher's FHIR base URI (path "/fhir"); root of every app-own code system. */
export const ONDREL_FHIR_BASE: string = BUILD_SETTINGS.fhirBase;

export const LOINC = 'http://loinc.org';
export const UCUM = 'http://unitsofmeasure.org';
export const RXNORM = 'http://www.nlm.nih.gov/research/umls/rxnorm';
export const OBSERVATION_CATEGORY_SYSTEM = 'http://terminology.hl7.org/CodeSystem/observation-category';

export const DEVICE_USER_SYSTEM = `${ONDREL_FHIR_BASE}/device-user`;

export const CODESYSTEM = {
  glp1Observations: `${ONDREL_FHIR_BASE}/CodeSystem/glp1-observations`,
  careplanActivity: `${ONDREL_FHIR_BASE}/CodeSystem/careplan-activity`,
  careplanCategory: `${ONDREL_FHIR_BASE}/CodeSystem/careplan-category`,
  injectionSite: `${ONDREL_FHIR_BASE}/CodeSystem/injection-site`,
} as const;

/** Version of the record model. */
export const FHIR_MODEL_VERSION = '0.1.0';

export type ObservationCategory = 'vital-signs' | 'survey' | 'activity' | 'laboratory';

export interface MeasureDef {
  readonly coding: { readonly system: string; readonly code: string; readonly display: string };
  readonly category: ObservationCategory;
  /** The unit as shown and stored; values are never converted. */
  readonly unit: string;
  readonly ucum: string;
}

function measure(code: string, display: string, category: ObservationCategory, unit: string, ucum: string): MeasureDef {
  return { coding: { system: LOINC, code, display }, category, unit, ucum };
}

/** The tracked quantities. Nothing records body height; it belongs to the model all the same. */
export const MEASURES = {
  bodyWeight: measure('29463-7', 'Body weight', 'vital-signs', 'kg', 'kg'),
  bodyHeight: measure('8302-2', 'Body height', 'vital-signs', 'cm', 'cm'),
  waistCircumference: measure('8280-0', 'Waist circumference', 'vital-signs', 'cm', 'cm'),
  fluidIntake: measure('9108-2', 'Fluid intake total 24 hour', 'survey', 'mL', 'mL'),
  // The display is LOINC's own name for 55423-8 so that code and display agree in exports.
  stepCount: measure('55423-8', 'Number of steps in unspecified time Pedometer', 'activity', 'steps', '{steps}'),
} as const satisfies Record<string, MeasureDef>;

export type MeasureKey = keyof typeof MEASURES;

export const MEASURE_KEYS = Object.keys(MEASURES) as MeasureKey[];

/** The row of a measure key; a key outside the table is a programming error. */
export function measureDef(key: MeasureKey): MeasureDef {
  if (!Object.prototype.hasOwnProperty.call(MEASURES, key)) {
    throw new Error(`Unknown measure key: ${String(key)}`);
  }
  return MEASURES[key];
}
