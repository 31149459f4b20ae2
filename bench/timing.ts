// Timing helpers shared by the benchmark scripts. Figures are milliseconds of wall time.

/** How long one run took, waiting for it when it returns a promise. */
export async function elapsedMs(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Medians of alternating runs, so warm-up, garbage collection and cache effects fall on both sides. */
export async function pairedMedians(ours: () => unknown, raw: () => unknown, rounds: number): Promise<[number, number]> {
  await ours(); // warm-up
  await raw();
  const oursTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    oursTimes.push(await elapsedMs(ours));
    rawTimes.push(await elapsedMs(raw));
  }
  return [median([...oursTimes].sort(ascending)), median([...rawTimes].sort(ascending))];
}

/** The times of `runs` synchronous runs after `warmUp` untimed ones, shortest first. */
export function sortedTimes(run: () => unknown, runs: number, warmUp: number): number[] {
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort(ascending);
}

function ascending(a: number, b: number): number {
  return a - b;
}

/** Of times sorted shortest first. */
export const median = (sorted: readonly number[]) => sorted[Math.floor(sorted.length / 2)];
export const p95 = (sorted: readonly number[]) => sorted[Math.floor(sorted.length * 0.95)];
