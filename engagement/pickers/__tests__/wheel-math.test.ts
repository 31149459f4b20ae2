/*
 * Checks the wheel's arithmetic without rendering: reading and writing times, turning an unbounded
 * position into a value, carrying a flick, choosing the nearest copy of a row, and the row
 * transforms and clicks. Positions count rows and may leave 0 to len - 1, because each value also
 * stands one lap before and one lap after.
 */
import {
  formatWheelTime,
  nearestCopy,
  readWheelTime,
  rowInterpolation,
  tickStep,
  wheelDragPosition,
  wheelRelease,
  wheelSettleTarget,
  wrapIndex,
} from '../wheel-math';

describe('reading a time for the wheel', () => {
  // The hour may have one digit but the minute needs two, so 8:5 falls back to 08:00. Surrounding
  // spaces are ignored, and 24:00 is held to 23:00, not turned into 00:00.
  test.each([
    ['7:05', 7, 5],
    ['07:05', 7, 5],
    [' 9:15 ', 9, 15],
    ['24:00', 23, 0],
    ['12:75', 12, 59],
    ['99:99', 23, 59],
    ['', 8, 0],
    ['8.30', 8, 0],
    ['۰۸:۳۰', 8, 0],
    ['8:5', 8, 0],
    ['123:00', 8, 0],
    ['-1:00', 8, 0],
  ])('%p shows %p:%p', (text, hour, minute) => {
    expect(readWheelTime(text)).toEqual({ hour, minute });
  });

  test('the reported time is zero-padded ASCII', () => {
    expect(formatWheelTime(0, 6)).toBe('00:06');
    expect(formatWheelTime(23, 59)).toBe('23:59');
  });
});

describe('the endless position', () => {
  test.each([
    [-1, 24, 23],
    [0, 24, 0],
    [24, 24, 0],
    [47, 24, 23],
    [-59, 60, 1],
    [-0, 24, 0],
  ])('position %p of %p values stands for value %p', (position, len, index) => {
    // Object.is tells -0 from 0, which === does not, so a negative zero from a remainder would
    // fail here.
    expect(Object.is(wrapIndex(position, len), index)).toBe(true);
  });

  test('a drag is held within the three copies drawn', () => {
    expect(wheelDragPosition(0, 42, 24)).toBe(-1);
    // Forty rows down from 0 would be -40; the hold stops at -23. At the other end 23 + 40 = 63 is
    // held to 47.
    expect(wheelDragPosition(0, 42 * 40, 24)).toBe(-23);
    expect(wheelDragPosition(23, -42 * 40, 24)).toBe(47);
  });

  test('a drag of 84 points up, released at 0.5 points per millisecond, carries 1.31 rows and settles three values on', () => {
    const { target, velocity } = wheelRelease(5, -84, -0.5, 60);
    // Two rows of travel plus the speed in rows per millisecond times 110. Moving up is negative
    // in points but positive in rows, so the signs flip.
    expect(target).toBeCloseTo(5 + 2 + (0.5 / 42) * 110, 9);
    expect(target - 5).toBeCloseTo(3.31, 2);
    expect(velocity).toBeCloseTo(0.5 / 42, 12);
    expect(wheelSettleTarget(target, 60)).toBe(8);
  });

  test.each([
    [24, -1000, 23],
    [24, 1000, -23],
    [60, -1000, 59],
  ])('a flick over %p values at %p points/ms carries at most one lap less one value (%p rows)', (len, vy, carry) => {
    // The carry stops at len - 1, so a flick never comes round to the value it started from.
    expect(wheelRelease(10, 0, vy, len).target).toBe(10 + carry);
  });

  test('a release without a readable speed carries nothing', () => {
    // NaN would otherwise spread into the target; the one row dragged still counts.
    expect(wheelRelease(3, -42, Number.NaN, 24)).toEqual({ target: 4, velocity: 0 });
  });

  test.each([
    [2.5, 3],
    [2.49, 2],
    [-0.5, -0],
    [100, 47],
    [-100, -23],
  ])('settling on %p ends at %p', (target, end) => {
    // Halves go up, so -0.5 settles on -0, which toBe tells apart from 0. Far targets are held to
    // -23 and 47.
    expect(wheelSettleTarget(target, 24)).toBe(end);
  });

  test.each([
    // row index, last seen position, result: the copy of the row nearest the wheel
    [22, 23, 22],
    [0, 23, 24], // 00 under 23 turns forward across the wrap
    [23, 0, -1], // 23 above 00 turns back across the wrap
    [5, 5, 5],
    [1, 24, 25],
  ])('tapping row %p with the wheel at %p turns to %p', (row, position, copy) => {
    expect(nearestCopy(row, position, 24)).toBe(copy);
  });
});

describe('row transforms', () => {
  const table = rowInterpolation(2, 24);

  test('seven points around each of the three copies, rising', () => {
    expect(table.inputRange).toEqual([
      ...[-25, -24, -23, -22, -21, -20, -19],
      ...[-1, 0, 1, 2, 3, 4, 5],
      ...[23, 24, 25, 26, 27, 28, 29],
    ]);
    // Animated's interpolation refuses an input range that falls, so the three groups must not
    // overlap.
    expect(table.inputRange.every((value, i, all) => i === 0 || value > all[i - 1])).toBe(true);
  });

  test('in the band the row is flat and whole; a row below it is lower, tilted back and fainter', () => {
    const at = (position: number) => {
      const i = table.inputRange.indexOf(position);
      return [table.translateY[i], table.rotateX[i], table.scale[i], table.opacity[i]];
    };
    expect(at(2)).toEqual([0, '0deg', 1, 1]);
    // Position 26 is value 2 one lap on and looks the same, so moving the wheel by a whole lap
    // cannot be seen.
    expect(at(26)).toEqual([0, '0deg', 1, 1]);
    // At position 1 the row's offset is +1: one row below the band.
    expect(at(1)).toEqual([42, '-30deg', 0.9, 0.85]);
    expect(at(3)).toEqual([-42, '30deg', 0.9, 0.85]);
    // Three rows off, the row has faded out completely.
    expect(at(-1)).toEqual([84, '-55deg', 0.8, 0]);
    expect(at(5)).toEqual([-84, '55deg', 0.8, 0]);
  });
});

describe('ticks', () => {
  test.each([
    [0.4, 0, undefined, null],
    [0.5, 0, undefined, 1],
    [-0.6, 0, undefined, -1],
    [24, 23, undefined, 24],
    [-0.6, 0, 5, null], // past the first card of a bounded drum
    [4.6, 4, 5, null], // past the last
    [3.5, 3, 5, 4],
  ])('at %p after step %p (count %p) the click is for %p', (position, last, count, expected) => {
    // The step changes at the half: 0.4 is still step 0, 0.5 is step 1. With a count, steps
    // outside 0 to count - 1 give null, so 4.6 of 5 cards, which rounds to 5, is silent.
    expect(tickStep(position, last, count)).toBe(expected);
  });
});
