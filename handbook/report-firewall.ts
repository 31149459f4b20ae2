import { reportDisclaimer, type Handbook } from './handbook-model';

// The last guard before a report leaves the device: the mandatory disclaimer must be intact,
// and no wording may diagnose, prescribe, speak of doses or interpret values. Pure.

/** A dose in milligrams: "mg" as a word of its own, unless it starts a concentration (mg/dL). */
export const MILLIGRAM_PATTERN = /(?<![a-z])mg\b(?!\s*\/\s*(dl|l|ml|mmol|g)\b)/;

export type ReportFirewallTerm = string | RegExp;

export const REPORT_FIREWALL_TERMS: readonly ReportFirewallTerm[] = Object.freeze([
  'diagnos',
  'prescrib',
  'titrat',
  'dosage',
  'abnormal',
  'normal range',
  'you should',
  'recommend',
  'treatment',
  MILLIGRAM_PATTERN,
  'allergen-free',
  'allergen free',
  'safe for you',
  'safe to eat',
]);

export const DISCLAIMER_MESSAGE = 'Report firewall: the mandatory wellness disclaimer is missing or altered.';

/** Where a breach was found, so the screen can say which result to rename. */
export type ReportFirewallSource =
  | { kind: 'lab'; label: string }
  | { kind: 'medication'; name: string }
  | { kind: 'other' };

/** A refused report. The message is the fixed developer text; the rest is for the screen. */
export class ReportFirewallError extends Error {
  readonly term: string | null;
  readonly source: ReportFirewallSource;

  constructor(message: string, term: string | null, source: ReportFirewallSource) {
    super(message);
    this.name = 'ReportFirewallError';
    this.term = term;
    this.source = source;
  }
}

export function isReportFirewallError(error: unknown): error is ReportFirewallError {
  return error instanceof ReportFirewallError;
}

function writtenForm(term: ReportFirewallTerm): string {
  return typeof term === 'string' ? term : `/${term.source}/`;
}

function breaches(text: string, term: ReportFirewallTerm): boolean {
  return typeof term === 'string' ? text.includes(term) : term.test(text);
}

interface Piece {
  text: string;
  source: ReportFirewallSource;
}

function pieces(handbook: Handbook): Piece[] {
  const other: ReportFirewallSource = { kind: 'other' };
  const list: Piece[] = [
    { text: handbook.profile.archetypeName, source: other },
    { text: handbook.profile.archetypeSummary, source: other },
    { text: handbook.profile.primaryGoal ?? '', source: other },
  ];
  for (const p of handbook.parameters) list.push({ text: `${p.label} ${p.unit}`, source: other });
  for (const g of handbook.goals) list.push({ text: `${g.description} ${g.measureLabel ?? ''}`, source: other });
  for (const name of handbook.medications.active) list.push({ text: name, source: { kind: 'medication', name } });
  for (const lab of handbook.labs ?? []) {
    list.push({ text: `${lab.label} ${lab.unit ?? ''}`, source: { kind: 'lab', label: lab.label } });
  }
  return list;
}

// Lower-cased without regard to the device's locale (a Turkish device would change "I").
function lower(text: string): string {
  return text.toLowerCase();
}

/** The text that is scanned: the report's own wording, lower-cased, joined by " • ". */
export function collectText(handbook: Handbook): string {
  return lower(pieces(handbook).map((piece) => piece.text).join(' • '));
}

/** Throws on the first breach; returns nothing when the report may be exported. */
export function assertReportFirewallSafe(handbook: Handbook): void {
  if (handbook.disclaimer !== reportDisclaimer(handbook.locale ?? 'en')) {
    throw new ReportFirewallError(DISCLAIMER_MESSAGE, null, { kind: 'other' });
  }
  const scanned = collectText(handbook);
  for (const term of REPORT_FIREWALL_TERMS) {
    if (!breaches(scanned, term)) continue;
    const written = writtenForm(term);
    // No term holds the " • " joint, so the piece that holds the breach names its source.
    const piece = pieces(handbook).find((p) => breaches(lower(p.text), term));
    throw new ReportFirewallError(
      `Report firewall: forbidden interpretive/dosing term in report copy: "${written}".`,
      written,
      piece?.source ?? { kind: 'other' },
    );
  }
}
