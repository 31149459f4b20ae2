/*
 * Runs `flushDueReports` against a fake store, host and clock to check when an approved report is
 * posted and what is stored afterwards. A pass reads the list, posts what is due, writes the
 * outcome back and resolves to the milliseconds until the next attempt, or to null when there is
 * nothing to wait for. Passes share the list, so a second pass over it stands for a reload of the
 * app. Time moves when a test sets the clock; no timer runs.
 */
import { flushDueReports } from '../report-flush';
import { approve, reportsToSend, retrySpacingMs, withNote } from '../report-queue';
import { buildReport, toPayload, type ErrorReport, type ErrorReportPayload, type SendOutcome } from '../report-record';
import { MAX_PAYLOAD_BYTES } from '../report-upload';

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const MINUTE = 60_000;

function report(id: string): ErrorReport {
  return buildReport(new Error('save failed'), false, {
    id,
    now: '2026-03-01T09:00:00.000Z',
    breadcrumbs: [],
    appVersion: '1.0.0',
    os: 'android',
    osVersion: '34',
    locale: 'en',
  });
}

/** A device whose report host answers `answer` and whose clock reads `clock.now`. */
function device(list: ErrorReport[], answer: () => SendOutcome) {
  // `read`, `write` and `now` go through this one object, so a test can change `list` or `clock`
  // between passes and the next pass sees it.
  const state = { list, posts: [] as ErrorReportPayload[], clock: T0 };
  const pass = () =>
    flushDueReports({
      read: () => state.list,
      write: (next) => {
        state.list = next;
      },
      post: async (payload) => {
        state.posts.push(payload);
        return answer();
      },
      now: () => state.clock,
      isCurrent: () => true,
    });
  return { state, pass };
}

describe('upload spacing', () => {
  test('reloads within a minute spend one attempt, and the spacing grows after each failure', async () => {
    const { state, pass } = device(approve([report('a')], 'a', '2026-03-01T09:30:00.000Z'), () => 'failed');
    // The first pass posts at once; five more "launches" within the minute post nothing.
    expect(await pass()).toBe(MINUTE);
    for (let second = 10; second <= 50; second += 10) {
      state.clock = T0 + second * 1000;
      expect(await pass()).toBe(MINUTE - second * 1000);
    }
    expect(state.posts).toHaveLength(1);
    expect(state.list[0]).toMatchObject({ status: 'approved', attempts: 1 });

    // Then one minute, two, four and eight between the attempts, until the fifth fails.
    const gaps: number[] = [];
    let at = T0;
    while (state.list[0].status === 'approved') {
      // The spacing depends on the failures so far: 1 gives one minute, 4 gives eight. The fifth
      // failure sets the status to `failed` and ends the loop, which is why five posts leave four
      // gaps.
      const wait = retrySpacingMs(state.list[0].attempts);
      state.clock = at + wait - 1;
      await pass();
      // One millisecond early nothing may go out, so the posts still equal the stored attempts.
      expect(state.posts).toHaveLength(state.list[0].attempts);
      state.clock = at + wait;
      await pass();
      gaps.push(wait);
      at = state.clock;
    }
    expect(gaps).toEqual([MINUTE, 2 * MINUTE, 4 * MINUTE, 8 * MINUTE]);
    expect(state.list[0]).toMatchObject({ status: 'failed', attempts: 5 });
    expect(state.posts).toHaveLength(5);
    // A failed report is not waited for.
    expect(await pass()).toBeNull();
  });

  test('an attempt cut short still spaces the next; a clock set back does not lengthen the wait', async () => {
    // `lastAttemptAt` with `attempts` still 0 is what remains when the app stops between the start
    // of a post and its answer. The stamp alone must hold the next post back: 30 s after T0, 60 −
    // 30 = 30 s are left.
    const started = { ...approve([report('a')], 'a', 't')[0], lastAttemptAt: new Date(T0).toISOString() };
    const { state, pass } = device([started], () => 'sent');
    state.clock = T0 + 30_000;
    expect(await pass()).toBe(30_000);
    expect(state.posts).toHaveLength(0);
    // The stamp now lies an hour ahead of the clock. Plain subtraction would give a wait of 61
    // minutes; it is held to one spacing instead.
    state.clock = T0 - 3_600_000;
    expect(await pass()).toBe(MINUTE);
    state.clock = T0 + MINUTE;
    expect(await pass()).toBeNull();
    expect(state.list[0]).toMatchObject({ status: 'sent', attempts: 0 });
    // The device's own bookkeeping never travels.
    expect(Object.keys(state.posts[0])).not.toContain('lastAttemptAt');
  });

  test('with the clock set back an hour, the next attempt comes one spacing after the clock went back, and holds over a reload', async () => {
    const failedOnce = { ...approve([report('a')], 'a', 't')[0], attempts: 1, lastAttemptAt: new Date(T0).toISOString() };
    const { state, pass } = device([failedOnce], () => 'sent');
    const back = T0 - 60 * MINUTE;
    state.clock = back;
    expect(await pass()).toBe(MINUTE);
    // Passes within the minute (a reload among them, which reads the stored list) post nothing.
    for (const seconds of [20, 40, 59]) {
      // The wait counts down from the pass that first saw the clock set back: 40 s, 20 s, then 1
      // s. If every pass began a fresh minute, frequent reloads could put the post off until the
      // clock caught up with the old stamp.
      state.clock = back + seconds * 1000;
      expect(await pass()).toBe(MINUTE - seconds * 1000);
    }
    expect(state.posts).toHaveLength(0);
    // Every simulated minute after that is a chance: the first one posts.
    state.clock = back + MINUTE;
    expect(await pass()).toBeNull();
    expect(state.posts).toHaveLength(1);
    expect(state.list[0]).toMatchObject({ status: 'sent' });
  });

  test('an answer that arrives after another report was approved is kept, and the report is not posted again', async () => {
    const state = {
      list: approve([report('a'), report('b')], 'a', '2026-03-01T09:30:00.000Z'),
      clock: T0,
      posts: [] as string[],
    };
    const answers: ((outcome: SendOutcome) => void)[] = [];
    const keyOf = (list: ErrorReport[]) => reportsToSend(list).map((item) => item.id).join(',');
    // Like the app's flusher: a pass belongs to the sending key it started with.
    const pass = () => {
      // Approving "b" changes the key from `a` to `a,b`, which puts the first pass out of date
      // while its post is still open.
      const key = keyOf(state.list);
      return flushDueReports({
        read: () => state.list,
        write: (next) => {
          state.list = next;
        },
        post: (payload) => {
          state.posts.push(payload.id);
          return new Promise<SendOutcome>((resolve) => answers.push(resolve));
        },
        now: () => state.clock,
        isCurrent: () => keyOf(state.list) === key,
      });
    };
    const first = pass();
    expect(state.posts).toEqual(['a']);
    // While "a" is on its way, the person approves "b": a new pass takes over and posts "b".
    state.list = approve(state.list, 'b', '2026-03-01T10:00:00.000Z');
    // "a" is still approved and unanswered, yet this pass must skip it: its attempt began at the
    // same clock reading, so its spacing has not run out.
    const second = pass();
    expect(state.posts).toEqual(['a', 'b']);
    answers[0]('sent');
    expect(await first).toBeNull();
    expect(state.list.find((item) => item.id === 'a')).toMatchObject({ status: 'sent' });
    // With "a" sent the key is `b`, so the second pass, started under `a,b`, is out of date as
    // well, and its answer must be stored all the same.
    answers[1]('sent');
    expect(await second).toBeNull();
    // Later passes find nothing left to send: neither report goes to the host twice.
    state.clock = T0 + 30 * MINUTE;
    expect(await pass()).toBeNull();
    expect(state.posts).toEqual(['a', 'b']);
    expect(state.list.map((item) => item.status)).toEqual(['sent', 'sent']);
  });

  test('an answer to a report erased while it was on its way stores nothing', async () => {
    const state = { list: approve([report('a')], 'a', 't'), writes: 0 };
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const running = flushDueReports({
      read: () => state.list,
      write: (next) => {
        state.writes += 1;
        state.list = next;
      },
      post: () => new Promise<SendOutcome>((resolve) => (answer = resolve)),
      now: () => T0,
      isCurrent: () => state.list.length > 0,
    });
    // Counted once the post has begun, so a write made at the start of the attempt is not taken
    // for one caused by the answer.
    const writesBefore = state.writes;
    state.list = [];
    answer('sent');
    expect(await running).toBeNull();
    expect(state.writes).toBe(writesBefore);
    expect(state.list).toEqual([]);
  });

  test('a report too long to post fails for good without a request', async () => {
    // The note alone fills the limit, so the fields around it push the payload over.
    const long = withNote(approve([report('a')], 'a', 't'), 'a', 'x'.repeat(MAX_PAYLOAD_BYTES));
    const { state, pass } = device(long, () => 'sent');
    expect(await pass()).toBeNull();
    expect(state.posts).toHaveLength(0);
    expect(state.list[0]).toMatchObject({ status: 'failed', unsendable: 'tooLarge' });
    expect(JSON.stringify(toPayload(state.list[0])).length).toBeGreaterThan(MAX_PAYLOAD_BYTES);
  });
});
