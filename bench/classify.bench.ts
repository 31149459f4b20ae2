// Benchmark: time per classification over 100,000 random valid intakes.
// Prints its figures and asserts no timing (machines are too noisy for that).
import { classify, defaultIntake, OPTIONS, validateIntake, type Intake, type OptionKey, type OptionValue } from '../domain';

/**
 * Draws a reproducible set of intakes from a seeded generator, checks that they are valid before
 * any timing, then classifies the same set twice: once with a supplied time and once without. The
 * gap between the two figures is therefore down to the time option and not to different input.
 * Confidences are summed as the loops run, so the results are used.
 */
const COUNT = 100_000;
const WARM_UP = 20_000;
const NOW = '2026-01-01T00:00:00.000Z';

/** A small seeded generator, so every run classifies the same intakes. */
function mulberry32(seed: number): () => number {
  // The state lives in the closure and advances with each call, so results depend on the order of
  // draws. Adding or moving a draw in the intake builder changes the intakes that follow.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 2^32 - 1, so the quotient stays below 1 and an index made from
    // it never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomIntakes(count: number, random: () => number): Intake[] {
  const values = <K extends OptionKey>(key: K) => OPTIONS[key] as readonly OptionValue<K>[];
  const pick = <K extends OptionKey>(key: K): OptionValue<K> =>
    values(key)[Math.floor(random() * values(key).length)];
  // Keeps each option with a one in four chance, so the result may be empty. An excluded value is
  // dropped before a random number is drawn for it.
  const some = <K extends OptionKey>(key: K, exclude?: string): OptionValue<K>[] =>
    values(key).filter((value) => value !== exclude && random() < 0.25);
  const intakes: Intake[] = [];
  for (let i = 0; i < count; i += 1) {
    // 'none' is left out of the draw and put back only when nothing else was chosen, so it never
    // stands beside a real limitation.
    const limitations = some('functionalLimitations', 'none');
    const intake: Intake = {
      ...defaultIntake(),
      sex: pick('sex'),
      ageBand: pick('ageBand'),
      healthStatus: pick('healthStatus'),
      healthFlags: some('healthFlags'),
      bodyShape: pick('bodyShape'),
      glp1: [pick('glp1')],
      glp1Duration: pick('glp1Duration'),
      primaryGoal: pick('primaryGoal'),
      secondaryGoals: some('primaryGoal'),
      activityLevel: pick('activityLevel'),
      exerciseHistory: pick('exerciseHistory'),
      mealPattern: pick('mealPattern'),
      snacking: pick('snacking'),
      hydration: pick('hydration'),
      sleep: pick('sleep'),
      cravings: pick('cravings'),
      functionalLimitations: limitations.length > 0 ? limitations : ['none'],
      timeAvailability: pick('timeAvailability'),
      scheduleType: pick('scheduleType'),
      dietStyle: pick('dietStyle'),
      exerciseSetting: pick('exerciseSetting'),
    };
    if (random() < 0.5) intake.bodyFatBand = pick('bodyFatBand');
    if (random() < 0.5) intake.muscleBand = pick('muscleBand');
    intakes.push(intake);
  }
  return intakes;
}

function microsecondsPer(intakes: Intake[], now: string | undefined): { perCall: number; checksum: number } {
  let checksum = 0;
  const options = now === undefined ? {} : { now };
  // The modulo lets the warm-up wrap round when there are fewer intakes than warm-up calls.
  for (let i = 0; i < WARM_UP; i += 1) checksum += classify(intakes[i % intakes.length], options).confidence;
  const start = process.hrtime.bigint();
  for (let i = 0; i < intakes.length; i += 1) checksum += classify(intakes[i], options).confidence;
  const elapsed = Number(process.hrtime.bigint() - start) / 1000;
  return { perCall: elapsed / intakes.length, checksum };
}

test(`classify ${COUNT.toLocaleString('en')} random valid intakes`, () => {
  const intakes = randomIntakes(COUNT, mulberry32(20260101));
  expect(intakes.every((intake) => validateIntake(intake).length === 0)).toBe(true);

  const stamped = microsecondsPer(intakes, NOW);
  const clocked = microsecondsPer(intakes, undefined);

  const line =
    `bench:classify ${COUNT} intakes: ${stamped.perCall.toFixed(3)} µs per classification ` +
    `(given time), ${clocked.perCall.toFixed(3)} µs (reading the clock)\n`;
  process.stdout.write(line);

  // The checksum keeps the work observable; every confidence is a probability.
  expect(stamped.checksum).toBeGreaterThan(0);
  // The bound counts the warm-up: 120,000 calls, each adding at most 1.
  expect(stamped.checksum).toBeLessThanOrEqual(COUNT + WARM_UP);
});
