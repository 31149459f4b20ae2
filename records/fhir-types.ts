// The FHIR R4 shapes that the app stores and exports. Only the members the app writes
// or reads are typed; everything is plain JSON, so a stored record read back from the
// database has exactly these members and no class behind it.

/** A local calendar day written "YYYY-MM-DD" in the device's time zone; compared as text. */
export type DayKey = string;

export interface Coding {
  system?: string;
  code?: string;
  display?: string;
}

export interface CodeableConcept {
  coding?: Coding[];
  text?: string;
}

export interface Reference {
  reference: string;
}

export interface Meta {
  lastUpdated?: string;
  /** Set by the classifier on the archetype Observation; kept through every put. */
  source?: string;
}

export interface Quantity {
  value: number;
  unit?: string;
  system?: string;
  code?: string;
}

/**
 * What every stored resource has. Deliberately without an index signature so that any
 * resource-shaped record (including ones other subsystems type themselves) fits.
 */
export interface FhirResource {
  resourceType: string;
  id: string;
  meta?: Meta;
}

/** The local bookkeeping of one stored record; kept beside the resource, never exported. */
export interface SyncMeta {
  /** True after every put and every remove; nothing clears it yet (no sync runs). */
  dirty: boolean;
  /** Null while live; the instant of the last remove once removed. A later put keeps it. */
  deletedAt: string | null;
  /** 1 after the first put; raised by 1 at every put and every remove. */
  localRev: number;
}

/** A resource travelling with its bookkeeping: only the result of a put carries this. */
export type WithSync<T> = T & { _sync: SyncMeta };

export interface Patient extends FhirResource {
  resourceType: 'Patient';
  meta: { lastUpdated: string };
  identifier: { system: string; value: string }[];
  gender?: string;
  birthDate?: string;
  name?: { text: string }[];
}

/** Any stored Observation, as readers see it: every kind the app writes fits this. */
export interface Observation extends FhirResource {
  resourceType: 'Observation';
  status: string;
  category?: CodeableConcept[];
  code: CodeableConcept;
  subject?: Reference;
  effectiveDateTime?: string;
  valueQuantity?: Quantity;
  valueInteger?: number;
  valueCodeableConcept?: CodeableConcept;
  component?: { code: CodeableConcept; valueQuantity: Quantity }[];
}

interface BuiltObservation extends Observation {
  meta: { lastUpdated: string };
  status: 'final';
  category: { coding: Coding[] }[];
  code: { coding: Coding[]; text?: string };
  subject: Reference;
  effectiveDateTime: string;
}

export interface QuantityObservation extends BuiltObservation {
  valueQuantity: Required<Quantity>;
}

export interface BloodPressureObservation extends BuiltObservation {
  component: { code: { coding: Coding[] }; valueQuantity: Required<Quantity> }[];
}

export interface SymptomObservation extends BuiltObservation {
  valueInteger: number;
}

export interface LabObservation extends BuiltObservation {
  valueQuantity: Required<Quantity>;
}

export interface OtherLabObservation extends BuiltObservation {
  code: { coding: Coding[]; text: string };
  valueQuantity: { value: number; unit?: string };
}

export interface Goal extends FhirResource {
  resourceType: 'Goal';
  meta: { lastUpdated: string };
  lifecycleStatus: string;
  description: { text: string };
  subject: Reference;
  startDate?: DayKey;
  target?: {
    measure: { coding: Coding[] };
    detailQuantity: Required<Quantity>;
    dueDate?: string;
  }[];
}

export interface CarePlanPeriod {
  start?: string;
  end?: string;
}

export interface CarePlanActivity {
  detail: {
    code: { coding: Coding[] };
    status: string;
    description?: string;
    scheduledString?: string;
  };
}

export interface CarePlan extends FhirResource {
  resourceType: 'CarePlan';
  meta: { lastUpdated: string };
  status: string;
  /** Always "plan": the app plans lifestyle care and never orders anything. */
  intent: 'plan';
  category: { coding: Coding[]; text: string }[];
  subject: Reference;
  period?: CarePlanPeriod;
  activity: CarePlanActivity[];
}

export interface MedicationDosage {
  text?: string;
  site?: { coding: Coding[] };
}

/** A medication as the person reports it (by name, never a dose), or one logged injection. */
export interface MedicationStatement extends FhirResource {
  resourceType: 'MedicationStatement';
  meta: { lastUpdated: string };
  status: string;
  medicationCodeableConcept: { coding?: Coding[]; text?: string };
  subject: Reference;
  informationSource: Reference;
  dateAsserted: string;
  effectiveDateTime?: string;
  dosage?: MedicationDosage[];
}

/** One logged injection: a completed MedicationStatement whose first dosage names the site. */
export interface ShotLog extends MedicationStatement {
  status: 'completed';
  effectiveDateTime: string;
  dosage: [MedicationDosage & { site: { coding: Coding[] } }];
}

export interface BundleEntry<T extends FhirResource = FhirResource> {
  /** The publisher's FHIR base, "/", the resource type, "/" and the id. */
  fullUrl: string;
  resource: T;
}

export interface Bundle<T extends FhirResource = FhirResource> {
  resourceType: 'Bundle';
  type: 'collection';
  timestamp: string;
  entry: BundleEntry<T>[];
}
