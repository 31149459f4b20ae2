import { useCallback, useEffect, useMemo, useState } from 'react';

import { asPercent } from '../engagement';
import { toContentLocale, useLanguage } from '../i18n';
import { appVersion } from '../shell/app-info';
import { LAB_CODES, localDayBefore, toValidDate, type Bundle } from '../records';
import { usePatientCode, useRepository } from '../storage';
import {
  archetypeFromBundle,
  buildHandbook,
  resolvePeriod,
  type Handbook,
  type HandbookCompleteness,
  type HandbookFollowThrough,
  type HandbookOptions,
} from './handbook-model';

// The handbook screen's data source, apart from where its adherence figures come from: it
// reads the records of the report's period (every other record whole), finds the archetype
// and builds the on-screen record in the person's language beside the English one that is
// exported.

/**
 * "loading" until the first build; "ready" with records; "empty" when onboarding left no
 * archetype; "error" when reading or building failed (the screen offers a retry).
 */
export type HandbookStatus = 'loading' | 'ready' | 'empty' | 'error';

export interface HandbookState {
  model?: Handbook;
  exportModel?: Handbook;
  status: HandbookStatus;
  /** Builds again from scratch (after a failure). */
  retry: () => void;
}

/** The adherence figures the handbook reads: fractions 0..1, or null when there is none. */
export interface HandbookScoreInput {
  week: number | null;
  program: number | null;
  overall: number | null;
  completeness: { week: number | null; program: number | null; overall: number | null };
}

/** The six whole percents; a missing one is left out. */
export interface HandbookPercents {
  followThrough: HandbookFollowThrough;
  completeness: HandbookCompleteness;
}

function present(entries: [keyof HandbookCompleteness, number | null][]): HandbookCompleteness {
  const record: HandbookCompleteness = {};
  for (const [key, value] of entries) if (value !== null) record[key] = value;
  return record;
}

/** Each score through `asPercent`, filed under its option field; missing ones are left out. */
export function handbookPercents(score: HandbookScoreInput | null | undefined): HandbookPercents {
  const c = score?.completeness;
  return {
    followThrough: present([
      ['pct', asPercent(score?.program ?? null)],
      ['weekPct', asPercent(score?.week ?? null)],
      ['sinceInstallPct', asPercent(score?.overall ?? null)],
    ]),
    completeness: present([
      ['pct', asPercent(c?.program ?? null)],
      ['weekPct', asPercent(c?.week ?? null)],
      ['sinceInstallPct', asPercent(c?.overall ?? null)],
    ]),
  };
}

export const HANDBOOK_APP_NAME = 'TAVORIND';

/** The options of one build: four weeks, the percents, the app, the locale; no fixed "now". */
export function handbookOptions(percents: HandbookPercents, locale: 'en' | 'fa'): HandbookOptions {
  return {
    periodWeeks: HANDBOOK_PERIOD_WEEKS,
    followThrough: percents.followThrough,
    completeness: percents.completeness,
    app: { name: HANDBOOK_APP_NAME, version: appVersion() },
    locale,
  };
}

function withCode(handbook: Handbook, code: string): Handbook {
  return code ? { ...handbook, patientCode: code } : handbook;
}

/** The weeks the report covers. */
export const HANDBOOK_PERIOD_WEEKS = 4;

/**
 * What the report reads: the whole period from the local midnight that begins its first day
 * (the day totals start there), and the calendar day before it, so a build a little later
 * still finds every reading of its own period; the lab results of any time, and every record
 * that is not a metric reading. Counted in calendar days: 29 × 24 hours fall short of
 * that midnight when a day of 25 hours lies in between.
 */
export function handbookReadFrom(now: Date): string {
  const { start } = resolvePeriod({ now: now.toISOString(), periodWeeks: HANDBOOK_PERIOD_WEEKS });
  const midnight = toValidDate(localDayBefore(start, 1));
  return (midnight ?? new Date(Date.parse(start) - 2 * 86_400_000)).toISOString();
}

type HandbookRead = { status: 'loading' } | { status: 'read'; bundle: Bundle } | { status: 'error' };

/**
 * The handbook's records are read once per opening (and again on a retry); new percents, a
 * change of language or of the patient code build the record again from that read. With
 * `waitForScore` the build waits for the figures, so an opening builds once.
 */
export function useHandbookBuild(
  score: HandbookScoreInput | null | undefined,
  options?: { waitForScore?: boolean },
): HandbookState {
  const { repository, status: repositoryStatus } = useRepository();
  const { language } = useLanguage();
  const code = usePatientCode();
  const [read, setRead] = useState<HandbookRead>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const waiting = options?.waitForScore === true;

  const percents = handbookPercents(score);
  const { followThrough: f, completeness: c } = percents;
  // The build follows the six whole percents, not the score record's identity.
  const key = [f.pct, f.weekPct, f.sinceInstallPct, c.pct, c.weekPct, c.sinceInstallPct].join('|');

  useEffect(() => {
    if (repositoryStatus !== 'ready' || !repository) return undefined;
    let cancelled = false;
    repository.exportReportSlice({ from: handbookReadFrom(new Date()), codes: LAB_CODES }).then(
      (bundle) => {
        if (!cancelled) setRead({ status: 'read', bundle });
      },
      () => {
        if (!cancelled) setRead({ status: 'error' });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [repository, repositoryStatus, attempt]);

  const built = useMemo((): Omit<HandbookState, 'retry'> => {
    if (read.status === 'loading' || (waiting && read.status === 'read')) return { status: 'loading' };
    if (read.status === 'error') return { status: 'error' };
    try {
      const { bundle } = read;
      const archetype = archetypeFromBundle(bundle);
      if (!archetype) return { status: 'empty' };
      const locale = toContentLocale(language);
      const model = buildHandbook(bundle, archetype, handbookOptions(percents, locale));
      const exportModel = locale === 'en' ? model : buildHandbook(bundle, archetype, handbookOptions(percents, 'en'));
      return { model, exportModel, status: 'ready' };
    } catch {
      return { status: 'error' };
    }
    // `percents` is rebuilt on every drawing; `key` stands for its six values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read, waiting, language, key]);

  // The patient code arrives on its own; it joins the built records without a new build.
  const coded = useMemo((): Omit<HandbookState, 'retry'> => {
    if (!built.model || !built.exportModel) return built;
    const model = withCode(built.model, code);
    return { ...built, model, exportModel: built.exportModel === built.model ? model : withCode(built.exportModel, code) };
  }, [built, code]);

  return { ...coded, retry };
}
