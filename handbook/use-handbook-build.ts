import { useCallback, useEffect, useState } from 'react';

import { asPercent } from '../engagement';
import { toContentLocale, useLanguage } from '../i18n';
import { appVersion } from '../shell/app-info';
import { usePatientCode, useRepository } from '../storage';
import {
  archetypeFromBundle,
  buildHandbook,
  type Handbook,
  type HandbookCompleteness,
  type HandbookFollowThrough,
  type HandbookOptions,
} from './handbook-model';

// The handbook screen's data source, apart from where its adherence figures come from: it
// exports every live resource, finds the archetype and builds the on-screen record in the
// person's language beside the English one that is exported.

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
    periodWeeks: 4,
    followThrough: percents.followThrough,
    completeness: percents.completeness,
    app: { name: HANDBOOK_APP_NAME, version: appVersion() },
    locale,
  };
}

function withCode(handbook: Handbook, code: string): Handbook {
  return code ? { ...handbook, patientCode: code } : handbook;
}

export function useHandbookBuild(score: HandbookScoreInput | null | undefined): HandbookState {
  const { repository, status: repositoryStatus } = useRepository();
  const { language } = useLanguage();
  const code = usePatientCode();
  const [state, setState] = useState<Omit<HandbookState, 'retry'>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const percents = handbookPercents(score);
  const { followThrough: f, completeness: c } = percents;
  // The build follows the six whole percents, not the score record's identity.
  const key = [f.pct, f.weekPct, f.sinceInstallPct, c.pct, c.weekPct, c.sinceInstallPct].join('|');

  useEffect(() => {
    if (repositoryStatus !== 'ready' || !repository) return undefined;
    let cancelled = false;
    const locale = toContentLocale(language);
    void (async () => {
      try {
        const bundle = await repository.export();
        const archetype = archetypeFromBundle(bundle);
        if (cancelled) return;
        if (!archetype) {
          setState((previous) => ({ ...previous, status: 'empty' }));
          return;
        }
        const model = withCode(buildHandbook(bundle, archetype, handbookOptions(percents, locale)), code);
        const exportModel =
          locale === 'en' ? model : withCode(buildHandbook(bundle, archetype, handbookOptions(percents, 'en')), code);
        setState({ model, exportModel, status: 'ready' });
      } catch {
        if (!cancelled) setState((previous) => ({ ...previous, status: 'error' }));
      }
    })();
    return () => {
      cancelled = true;
    };
    // `percents` is rebuilt on every drawing; `key` stands for its six values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, repositoryStatus, language, key, code, attempt]);

  return { ...state, retry };
}
