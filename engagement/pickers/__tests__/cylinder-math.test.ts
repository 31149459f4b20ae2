import {
  cardInterpolation,
  cardStackOrder,
  cylinderCardWidth,
  cylinderDragPosition,
  cylinderHeightFor,
  cylinderSnapIndex,
} from '../cylinder-math';

const STEP = 70;

describe('dragging the plan drum', () => {
  test.each([
    // start, vertical travel, cards, expected position
    [0, -70, 4, 1],
    [0, 700, 4, -0.4],
    [0, -700, 4, 3.4],
    [0, -700, 1, 0.4],
    [0, 700, 1, -0.4],
    [2, 35, 4, 1.5],
  ])('from %p a drag of %p over %p cards stands at %p', (start, dy, count, position) => {
    expect(cylinderDragPosition(start, dy, STEP, count)).toBeCloseTo(position, 9);
  });

  test.each([
    // start, vertical travel, cards, card the release snaps to
    [2, -35, 5, 3], // released at 2.5: halves go up
    [2, -34.3, 5, 2], // released at 2.49
    [0, -7000, 4, 3], // pulled past the last card
    [3, 7000, 4, 0],
    [0, -60, 1, 0], // one card always snaps back to itself
    [0, 60, 1, 0],
    [0, -140, 0, 0], // an empty drum snaps to 0
  ])('from %p a release after %p over %p cards snaps to %p', (start, dy, count, index) => {
    expect(cylinderSnapIndex(start, dy, STEP, count)).toBe(index);
  });
});

describe('card faces', () => {
  test('the front card is flat and whole; its neighbours tilt away above and below', () => {
    const table = cardInterpolation(3, 122);
    expect(table.inputRange).toEqual([1, 2, 3, 4, 5]);
    // Drum at 2: card 3 is one below the front, tilted back.
    expect([table.translateY[1], table.rotateX[1], table.scale[1], table.opacity[1]]).toEqual([122, '-22deg', 0.9, 0.55]);
    expect([table.translateY[2], table.rotateX[2], table.scale[2], table.opacity[2]]).toEqual([0, '0deg', 1, 1]);
    expect([table.translateY[4], table.rotateX[4], table.scale[4], table.opacity[4]]).toEqual([-244, '40deg', 0.8, 0.12]);
  });

  test('the front card lies on top of the others', () => {
    expect([0, 1, 2, 3].map((index) => cardStackOrder(index, 1))).toEqual([99, 100, 99, 98]);
  });

  test.each([
    [0, 300],
    [390, 390],
    [800, 560],
  ])('a drum measured %p wide has cards %p wide', (measured, width) => {
    expect(cylinderCardWidth(measured, 560, 300)).toBe(width);
  });
});

describe('the drum in a short window', () => {
  const double = (size: number) => size * 2;
  test.each([
    // room under the header, height (at twice the nominal scale)
    [0, 720], // not measured yet: the full height
    [1000, 720], // room to spare: never taller than its full height
    [500.6, 500], // a short window: the room there is
    [100, 440], // never under its least height; the page scrolls the rest
  ])('with %p points of room the drum is %p high', (room, height) => {
    expect(cylinderHeightFor(room, double)).toBe(height);
  });
});
