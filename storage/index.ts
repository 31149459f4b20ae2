// The database, the repository of FHIR resources, the app-state table and the stores.
// Other folders import storage from here only.

export {
  UNIT_ENDED_MESSAGE,
  withWriteQueue,
  wrapSqliteDatabase,
  type AsyncSqliteDatabase,
  type SqlConnection,
  type SqlRow,
  type SqlStatements,
  type SqlValue,
} from './sql-connection';
export { DATABASE_NAME, openSqlConnection } from './database';
export {
  APP_STATE_TABLE_SQL,
  EVENT_LOG_KEYS,
  FHIR_RESOURCES_TABLE_SQL,
  LOG_EVENTS_TABLE_SQL,
  MIGRATIONS,
  NewerSchemaError,
  applyMigrations,
  currentUserVersion,
  isNewerSchema,
  latestVersion,
  runMigrations,
  type Migration,
} from './migrations';
export { SqliteRowStore, UnreadableRowError, type ResourceRow } from './sqlite-row-store';
export { PersistentRepository, createSqliteRepository, inOneTransaction } from './persistent-repository';
export { wipeStoredData } from './erase-storage';
export { InMemoryAppState, SqliteAppState, canAppendEvents, type AppStateStore, type EventAppendingTable } from './app-state';
export {
  APP_STATE_KEYS,
  CURRENT_PLAN_KEY,
  ERASE_ALL_KEPT_KEYS,
  ERROR_PROMPT_KEY,
  ERROR_REPORTS_KEY,
  LAB_UNITS_KEY,
  LANGUAGE_KEY,
  PATIENT_CODE_KEY,
  PLAN_ADHERENCE_KEY,
  PLAN_CHECK_HINT_KEY,
  PLAN_INPUTS_KEY,
  PLAN_MEAL_OVERRIDES_KEY,
  PLAN_TARGETS_KEY,
  REMINDER_FIRED_KEY,
  REMINDER_LOG_KEY,
  REMINDERS_KEY,
  THEME_KEY,
  type AppStateKey,
  type AppStateKeyInfo,
  type AppStateOwner,
} from './app-state-keys';
export {
  createKvLogStore,
  createKvMergingStore,
  createKvValueStore,
  createRevisionCounter,
  observationRevision,
  type AppStateTable,
  type KvLogStore,
  type KvMergingStore,
  type KvReadableValueStore,
  type KvValueStore,
  type Listener,
  type ObservationRevision,
} from './kv-store';
export {
  REPORT_LOG_LIMIT,
  REPORT_STATUSES,
  mergeStoredReports,
  sanitiseLabUnits,
  sanitisePromptPreference,
  sanitiseReports,
  sanitiseTargets,
  isStoredReminderEvent,
  isStoredSlotEvent,
  type StoredDailyTargets,
  type StoredErrorReport,
  type StoredLabUnits,
  type StoredPromptPreference,
  type StoredReportStatus,
} from './store-sanitisers';
export {
  STORES_IN_RESET_ORDER,
  labUnitsStore,
  patientCodeStore,
  planAdherenceStore,
  promptPreferenceStore,
  reminderLogStore,
  remindersStore,
  reportLogStore,
  resetAllStores,
  targetsStore,
} from './app-stores';
export {
  PATIENT_CODE_ALPHABET,
  PATIENT_CODE_DATA_LENGTH,
  PATIENT_CODE_PREFIX,
  formatPatientCode,
  generatePatientCode,
  isValidPatientCode,
  normalisePatientCode,
  patientCodeCheckChar,
  sanitisePatientCode,
  type PatientCode,
} from './patient-code';
export { pseudoRandomBytes, randomBytes, type RandomByteSource } from './random-bytes';
export { openAppDatabase, openAppDatabaseOnce, startOpeningAppDatabase, type AppDatabase } from './open-app-database';
export {
  RepositoryProvider,
  useReadyRepository,
  useRepository,
  type RepositoryContextValue,
  type RepositoryProviderProps,
  type RepositoryStatus,
} from './repository-provider';
export { useHydratedStore, useObservationRevision, useStoreHydrated, useStoreLoadFailed, useStoreSnapshot } from './use-store';
export { usePatientCode } from './use-patient-code';
export { DatabaseElsewhereError, isDatabaseElsewhere, type ElsewhereKind } from './database-elsewhere';
export { ownerLanguage, takeDatabaseHere } from './tab-lock';
