import { codeFontSize } from '../patient-code-text';

describe('the patient code keeps to one line', () => {
  const CODE_LENGTH = 'QX-7K2MD-0HW9A-R'.length;

  test.each([
    // A phone 360 wide leaves 288 inside the card: the title size would wrap at a hyphen.
    [288, 22],
    [318, 24],
    // Wide enough: the title size itself.
    [600, 32],
  ])('in %i points it is drawn at %i', (width, size) => {
    expect(codeFontSize(width, CODE_LENGTH, 32)).toBe(size);
    // Sixteen symbols of the widest advance, and their letter spacing, fit the width.
    expect(CODE_LENGTH * (0.72 * size + 2)).toBeLessThanOrEqual(width);
  });

  test('before the width is known, and for no code, it is the title size; it never drops below 14', () => {
    expect(codeFontSize(0, CODE_LENGTH, 32)).toBe(32);
    expect(codeFontSize(300, 0, 32)).toBe(32);
    expect(codeFontSize(80, CODE_LENGTH, 32)).toBe(14);
  });
});
