// The doctor's report: its model, its report firewall and its HTML document. The PDF export
// (./export-pdf) and the file name (./handbook-file-name) live in modules of their own, so
// printing loads only with the handbook screen.
export {
  HANDBOOK_LAB_LIMIT,
  HANDBOOK_PARAMETERS,
  HANDBOOK_PARAMETER_LABELS_FA,
  REPORT_DISCLAIMER,
  REPORT_DISCLAIMER_FA,
  archetypeFromBundle,
  buildHandbook,
  reportDisclaimer,
  weeklyAverages,
  type BundleArchetype,
  type Handbook,
  type HandbookAdherence,
  type HandbookGoal,
  type HandbookLab,
  type HandbookMedications,
  type HandbookOptions,
  type HandbookParameter,
  type HandbookPoint,
  type HandbookProfile,
  type ReportPeriod,
} from './handbook-model';
export {
  REPORT_FIREWALL_TERMS,
  ReportFirewallError,
  assertReportFirewallSafe,
  collectText,
  isReportFirewallError,
} from './report-firewall';
export { REPORT_SITES, renderHandbookHtml } from './handbook-html';
