/*
 * Checks how the time a pointer went down, the time it went up and whether it is still held decide
 * if a press belongs to the long press that opened a dialog.
 */
import { isCarriedOverPress, RELEASE_CLICK_MS } from '../fresh-press';

const SHOWN_AT = 10_000;

describe('a press on a dialog opened by a long press', () => {
  test.each([
    ['the finger that opened it still holds', true, { downAt: 9_600, upAt: 0, held: true }, 10_200],
    ['the click that follows that finger’s release', true, { downAt: 9_600, upAt: 10_400, held: false }, 10_405],
    ['a click just inside the moment after the release', true, { downAt: 9_600, upAt: 10_400, held: false }, 10_400 + RELEASE_CLICK_MS - 1],
    ['a tap that began after the dialog appeared', false, { downAt: 10_500, upAt: 10_560, held: false }, 10_562],
    ['a press held down on the dialog itself', false, { downAt: 10_500, upAt: 10_400, held: true }, 10_520],
    ['a click with no new press, well after the release (a screen reader)', false, { downAt: 9_600, upAt: 10_400, held: false }, 10_400 + RELEASE_CLICK_MS],
  ])('%s: taken for the release is %p', (_, carried, pointer, now) => {
    // The window after the release is half open: with upAt 10,400, a click one millisecond before
    // 10,400 + RELEASE_CLICK_MS is still carried over, while one exactly at that sum counts as
    // new.
    expect(isCarriedOverPress(SHOWN_AT, pointer, now)).toBe(carried);
  });

  test('on a phone, where a touch stays with the view it began on, every press counts', () => {
    // A null pointer means there is no press record to compare, so even a press 1 ms after the
    // dialog appeared counts.
    expect(isCarriedOverPress(SHOWN_AT, null, SHOWN_AT + 1)).toBe(false);
  });
});
