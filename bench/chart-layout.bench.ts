// Benchmark: the layout of every chart over a year of daily points — the trend chart as a
// line and as bars, the water glasses and the severity strip. Prints time per layout; the
// target is under 5 ms. Asserts no timing (machines are too noisy for that).
import i18n from '../i18n/translation-setup';
import { severityBinsLayout } from '../tracking/charts/severity-bins-layout';
import { trendChartLayout } from '../tracking/charts/trend-chart-layout';
import { waterGlassesLayout } from '../tracking/charts/water-glasses-layout';

/**
 * Generates synthetic daily entries, reshapes them for each chart, and times the layout functions
 * one after another on the same fixed data. The trend chart receives plain value and date arrays,
 * oldest first, while the water and severity layouts take the entry objects newest first. Each
 * timing also checks that the layout returned something.
 */
const DAYS = 365;
const ROUNDS = 200;
const NOW = new Date(2026, 11, 31, 18, 0, 0);
const t = i18n.getFixedT('en');
/**
 * Scales a size and rounds it to a whole number, so 16 becomes 17 and 10 stays 10; it has nothing
 * to do with milliseconds.
 */
const ms = (size: number) => Math.round(size * 1.04);
const daysShort = t('plan.daysShort', { returnObjects: true }) as string[];

function yearOfEntries(value: (i: number) => number) {
  const entries: { value: number; effectiveDateTime: string }[] = [];
  for (let i = 0; i < DAYS; i += 1) {
    // A fresh copy per entry, because setDate changes the object in place and would otherwise move
    // the shared NOW.
    const at = new Date(NOW);
    at.setDate(at.getDate() - i);
    at.setHours(8, 30, 0, 0);
    entries.push({ value: value(i), effectiveDateTime: at.toISOString() }); // newest first
  }
  return entries;
}

function perLayout(run: () => unknown): number {
  for (let i = 0; i < 20; i += 1) run();
  const start = process.hrtime.bigint();
  let kept = 0;
  // Counting truthy results uses each layout's return value, and one empty result fails the check
  // below.
  for (let i = 0; i < ROUNDS; i += 1) if (run()) kept += 1;
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  expect(kept).toBe(ROUNDS);
  return elapsed / ROUNDS;
}

test(`chart layouts over ${DAYS} daily points`, () => {
  const weights = yearOfEntries((i) => 95 - i * 0.03 + Math.sin(i) * 0.6);
  const steps = yearOfEntries((i) => 6000 + ((i * 7919) % 5000));
  const water = yearOfEntries((i) => 1200 + ((i * 37) % 900));
  const nausea = yearOfEntries((i) => i % 4);
  // map makes a new array, so reversing it leaves the entries newest first for the other charts.
  // Values and dates are reversed alike, which keeps each index pointing at one day.
  const weightValues = weights.map((e) => e.value).reverse();
  const weightDates = weights.map((e) => e.effectiveDateTime).reverse();
  const stepValues = steps.map((e) => e.value).reverse();

  const figures = {
    line: perLayout(() => trendChartLayout({ values: weightValues, dates: weightDates, unit: 'kg', variant: 'line' }, 320, ms, 'en', t)),
    bar: perLayout(() => trendChartLayout({ values: stepValues, unit: 'steps', variant: 'bar' }, 320, ms, 'fa', t)),
    water: perLayout(() => waterGlassesLayout(water, NOW, 'en', daysShort, ms)),
    severity: perLayout(() => severityBinsLayout(nausea, NOW, 'en', ms, t)),
  };
  const line =
    `bench:charts ${DAYS} points, ms per layout: ` +
    Object.entries(figures)
      .map(([name, value]) => `${name} ${value.toFixed(3)}`)
      .join(', ') +
    ' (target < 5)\n';
  process.stdout.write(line);
  expect(Object.values(figures).every((v) => v > 0)).toBe(true);
});
