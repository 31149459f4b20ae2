/*
 * Checks which names the trail accepts and how it holds its items. The trail tests each build
 * their own BreadcrumbTrail, so nothing carries over between them.
 */
import { BREADCRUMB_LIMIT, BreadcrumbTrail, isSafeBreadcrumbName } from './breadcrumbs';

describe('breadcrumb names', () => {
  // The 40 and 41 character names sit on either side of the length limit.
  test.each([
    ['(tabs)/home', true],
    ['report-error', true],
    ['[id]_x', true],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['', false],
    ['track-log2', false],
    ['docs.md', false],
    ['track log', false],
    ['track-log?metric=weight', false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeBreadcrumbName(name)).toBe(safe);
  });
});

describe('BreadcrumbTrail', () => {
  test('records safe names only and keeps the newest fifteen', () => {
    const trail = new BreadcrumbTrail();
    // The digit makes the name unacceptable, and add drops it without an error.
    trail.add('screen', 'track-log1', '2026-01-01T00:00:00.000Z');
    expect(trail.snapshot()).toEqual([]);
    // Sixteen letters, one more than the limit: a falls off the front and b, stamped with second
    // 01, becomes the oldest.
    const names = 'abcdefghijklmnop'.split('');
    names.forEach((name, i) => trail.add('screen', name, `2026-01-01T00:00:${String(i).padStart(2, '0')}.000Z`));
    expect(BREADCRUMB_LIMIT).toBe(15);
    expect(trail.snapshot().map((item) => item.name)).toEqual(names.slice(1));
    expect(trail.snapshot()[0]).toEqual({ at: '2026-01-01T00:00:01.000Z', kind: 'screen', name: 'b' });
  });

  test('a snapshot does not change when items are added later', () => {
    const trail = new BreadcrumbTrail();
    trail.add('screen', '(tabs)/home');
    const before = trail.snapshot();
    trail.add('screen', '(tabs)/settings');
    expect(before.map((item) => item.name)).toEqual(['(tabs)/home']);
    // No time was passed to add, so it used the current one in ISO form.
    expect(before[0].at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
