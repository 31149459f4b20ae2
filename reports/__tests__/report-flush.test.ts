import { flushDueReports } from '../report-flush';
import { approve, retrySpacingMs, withNote } from '../report-queue';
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
      const wait = retrySpacingMs(state.list[0].attempts);
      state.clock = at + wait - 1;
      await pass();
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
    const started = { ...approve([report('a')], 'a', 't')[0], lastAttemptAt: new Date(T0).toISOString() };
    const { state, pass } = device([started], () => 'sent');
    state.clock = T0 + 30_000;
    expect(await pass()).toBe(30_000);
    expect(state.posts).toHaveLength(0);
    state.clock = T0 - 3_600_000;
    expect(await pass()).toBe(MINUTE);
    state.clock = T0 + MINUTE;
    expect(await pass()).toBeNull();
    expect(state.list[0]).toMatchObject({ status: 'sent', attempts: 0 });
    // The device's own bookkeeping never travels.
    expect(Object.keys(state.posts[0])).not.toContain('lastAttemptAt');
  });

  test('a report too long to post fails for good without a request', async () => {
    const long = withNote(approve([report('a')], 'a', 't'), 'a', 'x'.repeat(MAX_PAYLOAD_BYTES));
    const { state, pass } = device(long, () => 'sent');
    expect(await pass()).toBeNull();
    expect(state.posts).toHaveLength(0);
    expect(state.list[0]).toMatchObject({ status: 'failed', unsendable: 'tooLarge' });
    expect(JSON.stringify(toPayload(state.list[0])).length).toBeGreaterThan(MAX_PAYLOAD_BYTES);
  });
});
