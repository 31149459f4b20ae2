/**
 * Runs the steps in order, each in a task of its own (`schedule` queues the next one), so
 * that the page can answer input and start other work between them. A step that throws
 * ends the run early, but the last step still runs: it is the one that starts the app, and
 * it meets the same failure and reports it. The last step's own failure is thrown.
 */
export function runInSteps(
  steps: readonly (() => unknown)[],
  schedule: (next: () => void) => void = (next) => setTimeout(next, 0),
): void {
  const runFrom = (index: number) => {
    const step = steps[index];
    if (!step) return;
    const last = steps.length - 1;
    let next = index + 1;
    try {
      step();
    } catch (error) {
      if (index === last) throw error;
      next = last;
    }
    if (next < steps.length) schedule(() => runFrom(next));
  };
  runFrom(0);
}
