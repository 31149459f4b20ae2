// Benchmark: building the handbook and its HTML over 1, 2 and 4 years of daily logs (every
// metric every day, water three times a day, a weekly injection, monthly labs). Prints the
// time per build + render; the target is under 50 ms for a year, growing linearly with the
// years. Asserts no timing (machines are too noisy for that).
import {
  makeLabObservation,
  makeMedicationStatement,
  makePatient,
  makeQuantityObservation,
  makeShotLog,
  makeSymptomObservation,
  type Bundle,
  type FhirResource,
} from '../records';
import { ARCHETYPE_SYSTEM } from '../domain';
import { renderHandbookHtml } from '../handbook/handbook-html';
import { buildHandbook, type BundleArchetype } from '../handbook/handbook-model';

/**
 * Builds an in-memory bundle of synthetic records for each span of years, then times turning it
 * into a report model and rendering that to HTML. Bundles are made before the clock starts, so
 * only the build and render are measured. Days count backwards from a fixed now, and the values
 * follow from the day number, so a longer span holds the same recent days plus older ones. The
 * one-year figure comes first and is the base for the printed ratios.
 */
const NOW = new Date(2026, 11, 31, 20, 0, 0);
const ROUNDS = 15;
const SITES = ['abdomen-left', 'abdomen-right', 'thigh-left', 'thigh-right', 'arm-left', 'arm-right'];
const ARCHETYPE: BundleArchetype = { primary: { key: 'steady_progressor', name: 'Steady Progressor' } };

function yearsOfLogs(years: number): Bundle {
  const pid = 'patient-1';
  const resources: FhirResource[] = [makePatient({ deviceUserId: 'd', gender: 'female' }, { id: pid, now: NOW.toISOString() })];
  resources.push(makeMedicationStatement(pid, { medication: 'tirzepatide' }, { id: 'm', now: NOW.toISOString() }));
  // Written out by hand as a coded Observation, hence the cast. Its code and display match the
  // archetype passed to the handbook builder.
  resources.push({
    resourceType: 'Observation',
    id: 'archetype',
    status: 'final',
    code: { coding: [{ code: 'archetype' }] },
    valueCodeableConcept: { coding: [{ system: ARCHETYPE_SYSTEM, code: 'steady_progressor', display: 'Steady Progressor' }] },
  } as FhirResource);
  let n = 0;
  // Works on a copy of NOW and sets local hours, so an entry keeps its clock time even when the
  // span crosses a clock change.
  const at = (day: number, hour: number) => {
    const d = new Date(NOW);
    d.setDate(d.getDate() - day);
    d.setHours(hour, 0, 0, 0);
    return d.toISOString();
  };
  // The counter is shared by the whole bundle, so no two log entries get the same id: r1, r2 and
  // so on.
  const opts = (time: string) => ({ id: `r${(n += 1)}`, now: time });
  // Eight entries a day, plus 53 injections, 13 labs and the 3 records above, make 2,989 resources
  // for one year.
  for (let day = 0; day < years * 365; day += 1) {
    const morning = at(day, 7);
    resources.push(makeQuantityObservation(pid, 'bodyWeight', 95 - day * 0.01, morning, opts(morning)));
    resources.push(makeQuantityObservation(pid, 'waistCircumference', 104 - day * 0.005, morning, opts(morning)));
    for (const hour of [9, 13, 18]) resources.push(makeQuantityObservation(pid, 'fluidIntake', 500, at(day, hour), opts(at(day, hour))));
    resources.push(makeQuantityObservation(pid, 'stepCount', 6000 + (day % 7) * 500, at(day, 21), opts(at(day, 21))));
    resources.push(makeSymptomObservation(pid, 'nausea', day % 4, at(day, 20), opts(at(day, 20))));
    resources.push(makeSymptomObservation(pid, 'constipation', day % 3, at(day, 20), opts(at(day, 20))));
    // The weekly check also keeps the index whole: day 35 gives site 5, and day 42 gives 6 % 6 =
    // 0, back to the first site. On other days the division would leave a fraction and find no
    // site.
    if (day % 7 === 0) resources.push(makeShotLog(pid, { medication: 'tirzepatide', site: SITES[(day / 7) % 6], effectiveDateTime: at(day, 8) }, opts(at(day, 8))));
    // Only multiples of 30 get here, so the value cycles through 5.5, 5.8 and 6.1.
    if (day % 30 === 0) resources.push(makeLabObservation(pid, 'hba1c', 5.5 + (day % 90) / 100, '%', at(day, 10), opts(at(day, 10))));
  }
  return { resourceType: 'Bundle', type: 'collection', timestamp: NOW.toISOString(), entry: resources.map((resource) => ({ fullUrl: resource.id, resource })) };
}

function msPerReport(bundle: Bundle): number {
  const options = { now: NOW.toISOString(), periodWeeks: 4, followThrough: { pct: 71, weekPct: 64 }, completeness: { pct: 80 } };
  let length = 0;
  // Three untimed reports warm the code up before the clock starts.
  for (let i = 0; i < 3; i += 1) length += renderHandbookHtml(buildHandbook(bundle, ARCHETYPE, options)).length;
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1) length += renderHandbookHtml(buildHandbook(bundle, ARCHETYPE, options)).length;
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  expect(length).toBeGreaterThan(0);
  return elapsed / ROUNDS;
}

test('buildHandbook + renderHandbookHtml over 1, 2 and 4 years of daily logs', () => {
  const figures = [1, 2, 4].map((years) => {
    const bundle = yearsOfLogs(years);
    return { years, resources: bundle.entry.length, ms: msPerReport(bundle) };
  });
  // Relies on the one-year span being first in the list. Linear growth would show as about 2× and
  // 4× in the output.
  const base = figures[0].ms;
  const line =
    'bench:handbook ' +
    figures
      .map((f) => `${f.years} y (${f.resources} resources): ${f.ms.toFixed(2)} ms (${(f.ms / base).toFixed(2)}× of 1 y)`)
      .join(', ') +
    ' (target < 50 ms for 1 y, linear in years)\n';
  process.stdout.write(line);
  expect(figures.every((f) => f.ms > 0)).toBe(true);
});
