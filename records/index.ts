// The record model: vocabulary, ids, builders, the lab catalogue, the resource firewall,
// the export bundle, the repository contract and local calendar days. Other folders
// import from here only.

export * from './fhir-types';
export {
  CODESYSTEM,
  DEVICE_USER_SYSTEM,
  FHIR_MODEL_VERSION,
  LOINC,
  MEASURES,
  MEASURE_KEYS,
  OBSERVATION_CATEGORY_SYSTEM,
  ONDREL_FHIR_BASE,
  RXNORM,
  UCUM,
  measureDef,
  type MeasureDef,
  type MeasureKey,
  type ObservationCategory,
} from './codes';
export { newId, patientRef, pseudoRandomUuid } from './ids';
export {
  makeBloodPressureObservation,
  makeCarePlan,
  makeGoal,
  makeMedicationStatement,
  makePatient,
  makeQuantityObservation,
  makeShotLog,
  makeSymptomObservation,
  resolveId,
  resolveNow,
  type BuildOptions,
  type CarePlanActivityInput,
  type CarePlanInput,
  type GoalInput,
  type MedicationStatementInput,
  type PatientInput,
  type ShotLogInput,
} from './builders';
export {
  LAB_CODES,
  LAB_MEASURES,
  LAB_MEASURE_KEYS,
  LAB_OTHER_CODE,
  isAllowedLabUnit,
  isLabObservation,
  labMeasureForCode,
  labUnitDef,
  labUnitsFor,
  makeLabObservation,
  makeOtherLabObservation,
  type LabMeasureDef,
  type LabMeasureKey,
  type LabUnitDef,
  type OtherLabInput,
} from './lab-catalogue';
export { FORBIDDEN_RESOURCE_TYPE, assertFirewallSafe, fullUrlOf, stripLocal, toBundle } from './firewall';
export {
  InMemoryRepository,
  StubSyncClient,
  stampForPut,
  syncAfterPut,
  syncAfterRemove,
  type ClearableFhirRepository,
  type FhirRepository,
} from './repository';
export {
  rangeBounds,
  recordCode,
  recordEffectiveMs,
  recordHasValue,
  type LatestQuery,
  type RangeQuery,
  type ReportSliceQuery,
} from './record-keys';
export { localDayBefore, localDayKeyOf, localDayOf, toValidDate, type DateLike } from './local-day';
export {
  axisDayLabel,
  entryLoggedToday,
  localDayKey,
  loggedDaysInWeek,
  recentLocalDays,
  sumByDay,
  sumToday,
  todayKey,
  weekKeys,
  type DaySum,
  type LoggedWeek,
  type RecentDay,
  type TimedEntry,
  type ValuedEntry,
  type WeekStart,
} from './days';
