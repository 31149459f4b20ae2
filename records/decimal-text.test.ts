/*
 * Checks the written text, then reads it back as a number; for 1.25e-7 the point falls at 1 - 7 =
 * -6, so six zeros precede "125".
 */
import { plainDecimalText } from './decimal-text';

describe('plain decimal text', () => {
  test.each([
    [5.4, '5.4'],
    [120, '120'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [1.25e-7, '0.000000125'],
    [0.000001, '0.000001'],
    [2e21, '2000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-3.5e-8, '-0.000000035'],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
  ])('%p is written %s', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
    expect(Number(plainDecimalText(value))).toBe(value);
  });
});
