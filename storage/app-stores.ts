import {
  ERROR_PROMPT_KEY,
  ERROR_REPORTS_KEY,
  LAB_UNITS_KEY,
  PATIENT_CODE_KEY,
  PLAN_ADHERENCE_KEY,
  PLAN_TARGETS_KEY,
  REMINDER_LOG_KEY,
  REMINDERS_KEY,
} from './app-state-keys';
import { createKvLogStore, createKvMergingStore, createKvValueStore } from './kv-store';
import { sanitisePatientCode, type PatientCode } from './patient-code';
import {
  isStoredReminderEvent,
  isStoredSlotEvent,
  mergeStoredReports,
  sanitiseLabUnits,
  sanitisePromptPreference,
  sanitiseReports,
  sanitiseTargets,
  type StoredDailyTargets,
  type StoredErrorReport,
  type StoredLabUnits,
  type StoredPromptPreference,
} from './store-sanitisers';

// The app's eight process-wide stores, each made once when this module loads. The log
// stores hold their owners' records as given; their owners type the entries.

export const targetsStore = createKvValueStore<StoredDailyTargets>(
  PLAN_TARGETS_KEY,
  {},
  sanitiseTargets,
);
export const labUnitsStore = createKvValueStore<StoredLabUnits>(LAB_UNITS_KEY, {}, sanitiseLabUnits);
export const patientCodeStore = createKvValueStore<PatientCode>(
  PATIENT_CODE_KEY,
  '',
  sanitisePatientCode,
);
// Reports captured before the stored list has loaded are joined with it, never written over it.
export const reportLogStore = createKvMergingStore<StoredErrorReport[]>(
  ERROR_REPORTS_KEY,
  [],
  sanitiseReports,
  mergeStoredReports,
);
export const promptPreferenceStore = createKvValueStore<StoredPromptPreference>(
  ERROR_PROMPT_KEY,
  'ask',
  sanitisePromptPreference,
);
// The tick logs keep only stored entries that are ticks; one damaged entry hides nothing else.
// A tick whose write failed is written again by itself until it lands.
export const planAdherenceStore = createKvLogStore<unknown>(PLAN_ADHERENCE_KEY, {
  accept: isStoredSlotEvent,
  appends: true,
  retries: true,
});
export const remindersStore = createKvLogStore<unknown>(REMINDERS_KEY);
export const reminderLogStore = createKvLogStore<unknown>(REMINDER_LOG_KEY, {
  accept: isStoredReminderEvent,
  appends: true,
  retries: true,
});

/** Erase-all resets the stores in this order, after the stored keys are wiped. */
export const STORES_IN_RESET_ORDER = [
  planAdherenceStore,
  reminderLogStore,
  remindersStore,
  targetsStore,
  labUnitsStore,
  patientCodeStore,
  reportLogStore,
  promptPreferenceStore,
] as const;

export function resetAllStores(): void {
  for (const store of STORES_IN_RESET_ORDER) store.reset();
}
