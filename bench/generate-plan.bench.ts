// Benchmark: time per generatePlan for every archetype in both languages.
// Prints its figures and asserts no timing (machines are too noisy for that).
import { ARCHETYPE_ORDER, defaultIntake, type Intake } from '../domain';
import { generatePlan, type MealOverride } from '../plan';

const RUNS = 1_000;
const WARM_UP = 200;
const NOW = '2026-01-01T00:00:00.000Z';

// The plain plan, and one that takes every step: gym, a limitation, a short
// week, a cuisine, exclusions that fall through to the plant bank, and swaps.
const PLAIN: Intake = defaultIntake();
const BUSY: Intake = {
  ...defaultIntake(),
  exerciseSetting: 'gym',
  functionalLimitations: ['lower_limb_mobility', 'chronic_pain'],
  timeAvailability: 'lt15',
  dietStyle: 'iranian',
  dietExclusions: { vegetarian: 'vegan', allergens: ['gluten'] },
};
const SWAPS: MealOverride[] = [
  { week: 0, slot: 'lunch', idea: 0, alt: 1 },
  { week: 2, slot: 'snack', idea: 1, alt: 0 },
];

function msPer(run: () => number): { perCall: number; checksum: number } {
  let checksum = 0;
  for (let i = 0; i < WARM_UP; i += 1) checksum += run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) checksum += run();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  return { perCall: elapsed / RUNS, checksum };
}

test(`generatePlan, ${RUNS} runs per archetype and language`, () => {
  const lines: string[] = [];
  let worst = 0;
  for (const key of ARCHETYPE_ORDER) {
    for (const locale of ['en', 'fa'] as const) {
      const classification = { primary: { key } };
      const plain = msPer(() => generatePlan(PLAIN, classification, { now: NOW, locale }).exercise.length);
      const busy = msPer(
        () => generatePlan(BUSY, classification, { now: NOW, locale, overrides: SWAPS }).diet.length,
      );
      worst = Math.max(worst, plain.perCall, busy.perCall);
      lines.push(
        `bench:generate-plan ${key.padEnd(19)} ${locale}: ${plain.perCall.toFixed(4)} ms plain, ` +
          `${busy.perCall.toFixed(4)} ms with every step`,
      );
      // Every run built a four-week plan.
      expect(plain.checksum).toBe(4 * (RUNS + WARM_UP));
      expect(busy.checksum).toBe(4 * (RUNS + WARM_UP));
    }
  }
  lines.push(`bench:generate-plan worst ${worst.toFixed(4)} ms per plan (target under 2 ms)`);
  process.stdout.write(`${lines.join('\n')}\n`);
});
