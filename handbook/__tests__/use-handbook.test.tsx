/*
 * Runs useHandbookBuild against a mocked SQLite database and follows its status from loading to
 * empty, ready or error. Records are written through the repository, the wrapper hands the same
 * database and the current language to the hook, and the results are read from model and
 * exportModel. The database and language variables are shared by the wrapper and the tests, so
 * both have to be set before the hook renders. Later tests count repository reads to show that new
 * percents reuse the first one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LanguageContext } from '../../i18n';
import { openAppDatabase, RepositoryProvider, resetAllStores, type AppDatabase } from '../../storage';
import { resetExpoSqliteMock } from '../../test-support/expo-sqlite-mock';
import { REPORT_DISCLAIMER, REPORT_DISCLAIMER_FA } from '../handbook-model';
import { handbookPercents, useHandbookBuild, type HandbookScoreInput } from '../use-handbook-build';
import { archetypeObservation, metric, patient } from '../__fixtures__/handbook-fixture';

let database: AppDatabase;
/**
 * The wrapper reads this when it renders, so a test must change it before renderHook. It goes back
 * to English before each test.
 */
let language = 'en';

function wrapper({ children }: { children: ReactNode }) {
  return (
    <RepositoryProvider open={async () => database}>
      <LanguageContext.Provider value={{ language, setLanguage: () => undefined, restored: true }}>{children}</LanguageContext.Provider>
    </RepositoryProvider>
  );
}

/**
 * Covers the edges of the conversion: 0 is a real score and stays 0, 0.614 rounds to 61, null
 * gives no percent, and 1.2 is capped at 100.
 */
const SCORE: HandbookScoreInput = {
  week: 0,
  program: 0.614,
  overall: null,
  completeness: { week: 0.5, program: 1.2, overall: 0.75 },
};

beforeEach(async () => {
  // The mock and the stores are cleared before the database is opened, so no record from an
  // earlier test is found under the same file name.
  resetExpoSqliteMock();
  resetAllStores();
  language = 'en';
  database = await openAppDatabase('handbook-source.db');
});

async function onboarded(): Promise<void> {
  await database.repository.put(patient('male'));
  await database.repository.put(archetypeObservation('steady_progressor', 'Steady Progressor'));
  // The data source reads the real clock: a reading an hour ago is inside its four weeks.
  await database.repository.put(metric('bodyWeight', 84.2, new Date(Date.now() - 3_600_000).toISOString()));
}

describe('the percents the handbook is given', () => {
  test('each score goes through asPercent under its option field; a missing one is left out', () => {
    expect(handbookPercents(SCORE)).toEqual({
      followThrough: { pct: 61, weekPct: 0 },
      completeness: { pct: 100, weekPct: 50, sinceInstallPct: 75 },
    });
    // Without a score both groups are still present but empty, so a caller can read their fields
    // without a null check.
    expect(handbookPercents(null)).toEqual({ followThrough: {}, completeness: {} });
  });
});

describe('useHandbookBuild', () => {
  test('without an archetype Observation the handbook is empty', async () => {
    // A patient alone is not enough: the missing archetype decides the empty status.
    await database.repository.put(patient());
    const { result } = renderHook(() => useHandbookBuild(null), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('empty'));
    expect(result.current.model).toBeUndefined();
  });

  test('English: one record serves screen and export, with the figures, the app and the patient code', async () => {
    await onboarded();
    const { result } = renderHook(() => useHandbookBuild(SCORE), { wrapper });
    // Waits for the patient code and not just for a model, so the checks below run on a record
    // that already carries it.
    await waitFor(() => expect(result.current.model?.patientCode).toMatch(/^QX-/));
    const { model, exportModel } = result.current;
    // Identity, not equality: in English the hook hands out one object for both uses. The Persian
    // test below gets two different records.
    expect(exportModel).toBe(model);
    expect(model?.period.days).toBe(28);
    expect(model?.app).toEqual({ name: 'TAVORIND', version: expect.any(String) });
    expect(model?.adherence).toMatchObject({
      programAdherencePct: 61,
      weekAdherencePct: 0,
      programCompletenessPct: 100,
      weekCompletenessPct: 50,
      sinceInstallCompletenessPct: 75,
    });
    expect(model?.adherence.sinceInstallAdherencePct).toBeUndefined();
    expect(model?.parameters[0]).toMatchObject({ latest: 84.2, count: 1 });
    expect(model?.disclaimer).toBe(REPORT_DISCLAIMER);
  });

  test('Persian: the screen record is Persian and the export record English', async () => {
    language = 'fa';
    await onboarded();
    const { result } = renderHook(() => useHandbookBuild(null), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.model?.disclaimer).toBe(REPORT_DISCLAIMER_FA);
    expect(result.current.model?.parameters[0].label).toBe('وزن');
    expect(result.current.exportModel?.disclaimer).toBe(REPORT_DISCLAIMER);
    expect(result.current.exportModel?.parameters[0].label).toBe('Weight');
  });

  test('a failed read shows an error, not the onboarding text, and a retry builds again', async () => {
    await onboarded();
    // Taken and bound before the method is replaced. Looking it up inside the replacement would
    // find the replacement itself and recurse without end.
    const real = database.repository.exportReportSlice.bind(database.repository);
    let failing = true;
    database.repository.exportReportSlice = async (query) => {
      if (failing) throw new Error('disk I/O error');
      return real(query);
    };
    const { result } = renderHook(() => useHandbookBuild(null), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.model).toBeUndefined();
    // Has to change before retry is called, as the retry starts a new read that would otherwise
    // fail again.
    failing = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.model?.profile.archetypeKey).toBe('steady_progressor');
  });

  test('an opening reads the records once: new percents build again from that read, and a wait for them builds nothing', async () => {
    await onboarded();
    // Spies that still call through: the hook gets real data while the calls are counted.
    const read = jest.spyOn(database.repository, 'exportReportSlice');
    const exported = jest.spyOn(database.repository, 'export');
    const { result, rerender } = renderHook(
      ({ score, waitForScore }: { score: HandbookScoreInput | null; waitForScore: boolean }) => useHandbookBuild(score, { waitForScore }),
      { wrapper, initialProps: { score: null as HandbookScoreInput | null, waitForScore: true } },
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Lets pending promise work finish after the read, so a build that did not wait for the score
    // would have had its chance to show. The status must still be loading.
    await act(async () => undefined);
    expect(result.current.status).toBe('loading');
    rerender({ score: SCORE, waitForScore: false });
    await waitFor(() => expect(result.current.model?.adherence.programAdherencePct).toBe(61));
    rerender({ score: { ...SCORE, program: 0.9 }, waitForScore: false });
    await waitFor(() => expect(result.current.model?.adherence.programAdherencePct).toBe(90));
    // Still one read after two sets of percents, 61 and then 90, so both records were built from
    // the data of the first read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(exported).not.toHaveBeenCalled();
    // Only the period (and what is not bound to it) is asked for.
    const [query] = read.mock.calls[0];
    // The start of the period lies at least 28 full days back, 28 × 86,400,000 ms. The upper bound
    // of 30 days leaves room for an earlier start but would catch a query for the whole history.
    expect(Date.now() - Date.parse(query.from)).toBeGreaterThanOrEqual(28 * 86_400_000);
    expect(Date.now() - Date.parse(query.from)).toBeLessThan(30 * 86_400_000);
  });

  test('new percents rebuild the record without going back to loading', async () => {
    await onboarded();
    const { result, rerender } = renderHook(({ score }: { score: HandbookScoreInput | null }) => useHandbookBuild(score), {
      wrapper,
      initialProps: { score: null as HandbookScoreInput | null },
    });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    const statuses: string[] = [];
    rerender({ score: SCORE });
    // Read straight after the rerender, before any waiting. A short fall back to loading would be
    // over by the time waitFor returned, and the test would miss it.
    statuses.push(result.current.status);
    await waitFor(() => expect(result.current.model?.adherence.programAdherencePct).toBe(61));
    expect(statuses).toEqual(['ready']);
  });
});
