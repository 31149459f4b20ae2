// The fifteen app-state keys. Each belongs to one subsystem, whose code alone writes it;
// only erase-all deletes keys of other owners, and it keeps the two preferences.

export const CURRENT_PLAN_KEY = 'currentPlan';
export const PLAN_INPUTS_KEY = 'planInputs';
export const PLAN_MEAL_OVERRIDES_KEY = 'planMealOverrides';
export const PLAN_CHECK_HINT_KEY = 'planCheckHintSeen';
export const PLAN_TARGETS_KEY = 'planTargets';
export const PATIENT_CODE_KEY = 'patientCode';
export const LAB_UNITS_KEY = 'labUnits';
export const ERROR_REPORTS_KEY = 'errorReports';
export const ERROR_PROMPT_KEY = 'errorPromptPreference';
// Owned by the language provider and the theme preference; kept through erase-all.
export const LANGUAGE_KEY = 'language';
export const THEME_KEY = 'themePreference';
// Owned by the daily programme: the check-off log, reminders, their done log and fire times.
export const PLAN_ADHERENCE_KEY = 'planAdherence';
export const REMINDERS_KEY = 'reminders';
export const REMINDER_LOG_KEY = 'reminderLog';
export const REMINDER_FIRED_KEY = 'reminderLastFired';

export type AppStateOwner =
  | 'records'
  | 'shell'
  | 'plan'
  | 'programme'
  | 'tracking'
  | 'reports';

export interface AppStateKeyInfo {
  key: string;
  owner: AppStateOwner;
  heldBy: 'direct' | 'value store' | 'log store';
  keptByEraseAll: boolean;
}

export const APP_STATE_KEYS = [
  { key: CURRENT_PLAN_KEY, owner: 'plan', heldBy: 'direct', keptByEraseAll: false },
  { key: PLAN_INPUTS_KEY, owner: 'plan', heldBy: 'direct', keptByEraseAll: false },
  { key: PLAN_MEAL_OVERRIDES_KEY, owner: 'plan', heldBy: 'direct', keptByEraseAll: false },
  { key: PLAN_CHECK_HINT_KEY, owner: 'programme', heldBy: 'direct', keptByEraseAll: false },
  { key: PLAN_TARGETS_KEY, owner: 'plan', heldBy: 'value store', keptByEraseAll: false },
  { key: PATIENT_CODE_KEY, owner: 'records', heldBy: 'value store', keptByEraseAll: false },
  { key: LAB_UNITS_KEY, owner: 'tracking', heldBy: 'value store', keptByEraseAll: false },
  { key: ERROR_REPORTS_KEY, owner: 'reports', heldBy: 'value store', keptByEraseAll: false },
  { key: ERROR_PROMPT_KEY, owner: 'reports', heldBy: 'value store', keptByEraseAll: false },
  { key: LANGUAGE_KEY, owner: 'shell', heldBy: 'direct', keptByEraseAll: true },
  { key: THEME_KEY, owner: 'shell', heldBy: 'direct', keptByEraseAll: true },
  { key: PLAN_ADHERENCE_KEY, owner: 'programme', heldBy: 'log store', keptByEraseAll: false },
  { key: REMINDERS_KEY, owner: 'programme', heldBy: 'log store', keptByEraseAll: false },
  { key: REMINDER_LOG_KEY, owner: 'programme', heldBy: 'log store', keptByEraseAll: false },
  { key: REMINDER_FIRED_KEY, owner: 'programme', heldBy: 'direct', keptByEraseAll: false },
] as const satisfies readonly AppStateKeyInfo[];

export type AppStateKey = (typeof APP_STATE_KEYS)[number]['key'];

/** The keys erase-all passes to `clear` as the ones to keep. */
export const ERASE_ALL_KEPT_KEYS: readonly string[] = APP_STATE_KEYS.filter(
  (info) => info.keptByEraseAll,
).map((info) => info.key);
