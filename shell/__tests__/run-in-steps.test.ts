/*
 * Checks that runInSteps spreads a list of steps over separate tasks and how it treats a step that
 * throws. The tests pass in their own scheduler, which only queues the continuation, so each task
 * runs when the test asks and the order can be observed between tasks.
 */
import { runInSteps } from '../run-in-steps';

describe('runInSteps', () => {
  // A queue of tasks run by hand: each step must wait for its own task.
  function tasks() {
    const queued: (() => void)[] = [];
    return {
      schedule: (next: () => void) => queued.push(next),
      // Takes the oldest task off before running it, so a task that throws is already gone from
      // the queue.
      runOne: () => queued.shift()?.(),
      get size() {
        return queued.length;
      },
    };
  }

  test('runs the first step at once and each later one in a task of its own, in order', () => {
    const ran: string[] = [];
    const queue = tasks();
    runInSteps(['a', 'b', 'c'].map((name) => () => ran.push(name)), queue.schedule);
    expect(ran).toEqual(['a']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(queue.size).toBe(0);
  });

  test('a step that throws skips to the last one, which still runs', () => {
    const ran: string[] = [];
    const queue = tasks();
    runInSteps(
      [
        () => ran.push('a'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('skipped'),
        () => ran.push('start'),
      ],
      queue.schedule,
    );
    // Drains the queue without fixing how many tasks the skip takes; only the order of the steps
    // that ran matters.
    while (queue.size) queue.runOne();
    expect(ran).toEqual(['a', 'start']);
  });

  test("the last step's failure is thrown, not swallowed", () => {
    const queue = tasks();
    runInSteps(
      [
        () => undefined,
        () => {
          throw new Error('start failed');
        },
      ],
      queue.schedule,
    );
    // The first step has already run inside runInSteps, so this task holds the last one. Its error
    // comes out of the task itself, and nothing is queued after it.
    expect(() => queue.runOne()).toThrow('start failed');
    expect(queue.size).toBe(0);
  });
});
