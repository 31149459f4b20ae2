/*
 * Follows an error report through everything but the upload: building it, turning it into a
 * payload and into readable text, and moving it through the queue from new to approved, declined,
 * sent or failed. The queue functions take a list and return one, so the tests chain them and
 * compare results. What they depend on is passed in as arguments, except for the id counter, which
 * is shared. The last groups cover the repair of stored lists and the rule for prompting.
 */
import {
  approve,
  appendReport,
  decline,
  markTooLarge,
  mergeReportLists,
  newestFirst,
  nextToOffer,
  reportsToSend,
  sanitiseReports,
  shouldOfferReport,
  unansweredCount,
  withNote,
  withOutcome,
} from '../report-queue';
import {
  buildReport,
  describeReport,
  nextReportId,
  resetReportCounterForTests,
  toPayload,
  type ErrorReport,
  type ReportContext,
} from '../report-record';

const CONTEXT: ReportContext = {
  breadcrumbs: [{ at: '2026-03-01T10:00:00.000Z', kind: 'screen', name: '(tabs)/home' }],
  appVersion: '1.0.337',
  os: 'android',
  osVersion: '34',
  locale: 'en',
  patientCode: 'QX-7K2MD-0HW9A-R',
  now: '2026-03-01T10:00:05.000Z',
};

/**
 * `extra` is spread last, so it overrides built fields and can set up a state directly, such as
 * approved with an empty `approvedAt`.
 */
function report(id: string, extra: Partial<ErrorReport> = {}): ErrorReport {
  return { ...buildReport(new Error('m'), false, { ...CONTEXT, id }), ...extra };
}

describe('report ids', () => {
  // The counter outlasts a single test; without the reset, the expected `-1` would depend on what
  // ran before.
  beforeEach(() => resetReportCounterForTests());
  test('time in base 36, then the launch counter in base 36', () => {
    const now = Date.UTC(2026, 2, 1);
    // Ten ids from one moment differ by the counter alone, and the tenth ends in `a` because 10 in
    // base 36 is `a`.
    const ids = Array.from({ length: 10 }, () => nextReportId(now));
    expect(ids[0]).toBe(`r-${now.toString(36)}-1`);
    expect(ids[9]).toBe(`r-${now.toString(36)}-a`);
    // With neither an id nor a time given, `buildReport` takes the current time and the next
    // number of the same counter: the eleventh id, `b`.
    expect(buildReport('x', false, { ...CONTEXT, now: undefined }).id).toMatch(/^r-[0-9a-z]+-b$/);
  });
});

describe('buildReport, toPayload and describeReport', () => {
  test('keys in record order; the payload drops status, attempts and unknown stored fields', () => {
    const built = buildReport(new RangeError('bad'), true, { ...CONTEXT, id: 'r-1-1' });
    expect(Object.keys(built)).toEqual([
      'id', 'schemaVersion', 'at', 'fatal', 'name', 'message', 'frames', 'breadcrumbs',
      'appVersion', 'os', 'osVersion', 'locale', 'patientCode', 'status', 'attempts',
    ]);
    const noted = approve(withNote([{ ...built, extra: 'Weight 82 kg' } as ErrorReport], 'r-1-1', ' hi '), 'r-1-1', '2026-03-01T11:00:00.000Z');
    const payload = toPayload(noted[0]);
    expect(Object.keys(payload)).toEqual([
      'id', 'schemaVersion', 'at', 'fatal', 'name', 'message', 'frames', 'breadcrumbs',
      'appVersion', 'os', 'osVersion', 'locale', 'patientCode', 'note', 'approvedAt',
    ]);
    expect(payload).toMatchObject({ note: 'hi', approvedAt: '2026-03-01T11:00:00.000Z', fatal: true, name: 'RangeError' });
  });

  test('a thrown text has no frames and no code without one in the context', () => {
    // An empty code is left out as a property rather than stored as an empty text.
    const built = buildReport('oops', false, { ...CONTEXT, patientCode: '', id: 'r-2-1' });
    expect(built).toMatchObject({ name: 'Error', message: 'oops', frames: [] });
    expect(built).not.toHaveProperty('patientCode');
  });

  test('a report without frames, breadcrumbs or note reads as five lines; every payload field is in the text', () => {
    const bare = buildReport('oops', false, { ...CONTEXT, breadcrumbs: [], patientCode: undefined, id: 'r-3-1' });
    expect(describeReport(bare).split('\n')).toEqual([
      'Error: oops',
      '2026-03-01T10:00:05.000Z · 1.0.337 · android 34 · en',
      'no code yet',
      'report r-3-1 · schema 1 · not fatal',
      '',
    ]);
    const error = new Error('broke');
    // Set by hand, so the expected frame does not depend on the engine or on where this test lies.
    // The first line is the heading and gives no frame.
    error.stack = 'Error: broke\n    at render (app.js:10:20)';
    const full = approve(withNote([buildReport(error, true, { ...CONTEXT, id: 'r-3-2' })], 'r-3-2', 'I tapped save'), 'r-3-2', '2026-03-01T12:00:00.000Z')[0];
    expect(describeReport(full).split('\n')).toEqual([
      'Error: broke',
      '2026-03-01T10:00:05.000Z · 1.0.337 · android 34 · en',
      'code QX-7K2MD-0HW9A-R',
      'report r-3-2 · schema 1 · fatal',
      'approved 2026-03-01T12:00:00.000Z',
      '',
      '  at render (app.js:10:20)',
      '',
      '  screen: (tabs)/home · 2026-03-01T10:00:00.000Z',
      '',
      'I tapped save',
    ]);
  });
});

describe('queue rules', () => {
  test('the status machine: approve, decline, outcomes and the five attempts', () => {
    let list = [report('a'), report('b')];
    // `decline` cannot undo an approval, but a declined report can still be approved.
    expect(decline(approve(list, 'a', 't1'), 'a')[0]).toMatchObject({ status: 'approved', approvedAt: 't1' });
    expect(approve(decline(list, 'b'), 'b', 't2')[1]).toMatchObject({ status: 'approved', approvedAt: 't2' });
    list = approve(list, 'a', 't1');
    for (let i = 0; i < 4; i++) list = withOutcome(list, 'a', 'failed');
    expect(list[0]).toMatchObject({ status: 'approved', attempts: 4 });
    list = withOutcome(list, 'a', 'failed');
    expect(list[0]).toMatchObject({ status: 'failed', attempts: 5 });
    // `toBe` asks for the very same object: a report that has used up its five attempts cannot be
    // approved again.
    expect(approve(list, 'a', 't9')[0]).toBe(list[0]);
    let sent = withOutcome(withOutcome(withOutcome(approve([report('c')], 'c', 't'), 'c', 'failed'), 'c', 'failed'), 'c', 'sent');
    // A success adds no attempt, so two failures and a success leave 2.
    expect(sent[0]).toMatchObject({ status: 'sent', attempts: 2 });
    sent = approve(sent, 'c', 'later');
    expect(sent[0].approvedAt).toBe('t');
  });

  test('lists are copied, never changed in place', () => {
    const list = [report('a'), report('b')];
    const frozen = JSON.stringify(list);
    const next = approve(list, 'a', 't');
    expect(JSON.stringify(list)).toBe(frozen);
    // Untouched entries are shared between the old list and the new one, so changing an entry in
    // place would alter both.
    expect(next[1]).toBe(list[1]);
    expect(withNote(list, 'a', '   ')).toEqual(list);
    expect(withNote(list, 'a', ' x ')[0].note).toBe('x');
  });

  test('the 31st report pushes the oldest out, approved or not', () => {
    let list = approve([report('first')], 'first', 't');
    // "first" and thirty more make 31, one over the limit, so "first" is dropped although it was
    // approved and not yet sent.
    for (let i = 0; i < 30; i++) list = appendReport(list, report(`n${i}`));
    expect(list).toHaveLength(30);
    expect(list[0].id).toBe('n0');
  });

  test('what to send, what to offer, the order and the count', () => {
    const list = [
      report('old', { at: '2026-01-01T00:00:00.000Z' }),
      report('mid', { at: '2026-02-01T00:00:00.000Z', status: 'approved', approvedAt: '' }),
      report('app', { at: '2026-02-01T00:00:00.000Z', status: 'approved', approvedAt: 't' }),
      report('new', { at: '2026-03-01T00:00:00.000Z' }),
    ];
    // "mid" is approved but has an empty approval time, so it is not sent. It does not count as
    // unanswered either, which leaves "old" and "new" for the count of 2. "mid" and "app" share a
    // time and keep their list order in `newestFirst`.
    expect(reportsToSend(list).map((r) => r.id)).toEqual(['app']);
    expect(nextToOffer(list, 'ask')?.id).toBe('old');
    expect(nextToOffer(list, 'never')).toBeUndefined();
    expect(newestFirst(list).map((r) => r.id)).toEqual(['new', 'mid', 'app', 'old']);
    expect(unansweredCount(list)).toBe(2);
  });

  test('a report too long to send fails for good at once, and only when approved', () => {
    const list = approve([report('a'), report('b')], 'a', 't');
    // "b" was not approved, so the second call leaves it `new`. On "a" the attempts stay 0, since
    // no post was made.
    const marked = markTooLarge(markTooLarge(list, 'a'), 'b');
    expect(marked[0]).toMatchObject({ status: 'failed', unsendable: 'tooLarge', attempts: 0 });
    expect(marked[1].status).toBe('new');
    expect(toPayload(marked[0])).not.toHaveProperty('unsendable');
  });

  test('early reports join the stored list after it, without repeats, newest thirty kept', () => {
    const stored = Array.from({ length: 29 }, (_, i) => report(`s${i}`));
    // 29 stored and 3 early reports make 32. The repeated `s3` goes, leaving 31, and then `s0` at
    // the front is cut.
    const merged = mergeReportLists(stored, [report('s3'), report('e1'), report('e2')]);
    expect(merged).toHaveLength(30);
    expect(merged.map((r) => r.id).slice(-3)).toEqual(['s28', 'e1', 'e2']);
  });
});

describe('sanitiseReports', () => {
  test('repairs a stored list', () => {
    const valid = (i: number) => ({ id: `r${i}`, at: 't', name: 'E', message: 'm' });
    expect(sanitiseReports('nope')).toEqual([]);
    expect(sanitiseReports(Array.from({ length: 40 }, (_, i) => valid(i))).map((r) => r.id)[0]).toBe('r10');
    // An approval without its time falls back to `new`, so the person has to be asked again before
    // it is sent. Impossible attempt counts become 0, frames that are no list become an empty one,
    // and the entry whose id is not a text is dropped.
    const repaired = sanitiseReports([
      { ...valid(1), status: 'weird', attempts: -1 },
      { ...valid(2), status: 'approved' },
      { id: 7, at: 't', name: 'E', message: 'm' },
      { ...valid(3), attempts: Number.NaN, frames: 'x' },
    ]);
    expect(repaired.map((r) => [r.id, r.status, r.attempts, r.frames])).toEqual([
      ['r1', 'new', 0, []],
      ['r2', 'new', 0, []],
      ['r3', 'new', 0, []],
    ]);
  });
});

describe('the prompt rule', () => {
  const launch = '2026-03-01T10:00:00.000Z';
  // `fatal` and `thisLaunch` both date from after `launch`. The crash is offered at once, while
  // the non-fatal one waits for a later launch.
  const fatal = report('f', { fatal: true, at: '2026-03-01T10:05:00.000Z' });
  const earlier = report('e', { fatal: false, at: '2026-02-28T09:00:00.000Z' });
  const thisLaunch = report('t', { fatal: false, at: '2026-03-01T10:05:00.000Z' });
  // The columns after the label are the pending report, the id last offered, the route segments
  // and the expected answer. Empty segments mean the route is still "/", where even a crash is
  // held back.
  test.each<[string, ErrorReport | undefined, string | undefined, string[], boolean]>([
    ['a crash on the Home tab', fatal, undefined, ['(tabs)', 'home'], true],
    ['a crash waits while the launch gate ("/") decides', fatal, undefined, [], false],
    ['a non-fatal report of an earlier launch', earlier, undefined, ['(tabs)', 'settings'], true],
    ['a non-fatal report of this launch waits', thisLaunch, undefined, ['(tabs)', 'home'], false],
    ['the report already offered', fatal, 'f', ['(tabs)', 'home'], false],
    ['on the consent screen', fatal, undefined, ['report-error'], false],
    ['during onboarding', fatal, undefined, ['(onboarding)'], false],
    ['in the auth group', fatal, undefined, ['(auth)'], false],
    ['nothing pending', undefined, undefined, ['(tabs)', 'home'], false],
  ])('%s → %s', (_label, pending, last, segments, offered) => {
    expect(shouldOfferReport(pending, last, segments, launch)).toBe(offered);
  });
});
