/*
 * Checks how a patient code is built, read back and generated. A code holds ten data symbols and a
 * check symbol from a 31-symbol alphabet, written with a QX prefix and hyphens. Typed text is
 * first brought to a bare normal form and then tested against its check symbol, while generation
 * draws random bytes, turns them into data symbols and appends the check.
 */
import {
  formatPatientCode,
  generatePatientCode,
  isValidPatientCode,
  normalisePatientCode,
  patientCodeCheckChar,
  PATIENT_CODE_ALPHABET,
  sanitisePatientCode,
} from '../patient-code';
import { pseudoRandomBytes, randomBytes } from '../random-bytes';

// 1·1 + 2·2 + … + 9·9 + 10·0 = 285; 285 mod 31 = 6.
const VALID = 'QX-12345-67890-6';

describe('check symbol', () => {
  // Each symbol's index is multiplied by its position, 1 to 10, and the sum taken mod 31. Y has
  // index 30 and the positions add up to 55, so ten of them give 1650, remainder 7. Empty data
  // sums to 0.
  test.each([
    ['0000000000', '0'],
    ['0000000001', 'A'], // 10 × 1 = 10
    ['1000000000', '1'],
    ['1234567890', '6'],
    ['YYYYYYYYYY', PATIENT_CODE_ALPHABET[(55 * 30) % 31]],
    ['', '0'],
  ])('of %p is %p', (data, check) => {
    expect(patientCodeCheckChar(data)).toBe(check);
  });

  test.each(['000000000I', '0000U00000', 'abc', '00000-0000'])('%p fails: outside the alphabet', (data) => {
    expect(() => patientCodeCheckChar(data)).toThrow('patient code: character outside the alphabet');
  });

  test('formats 11 symbols into the code form', () => {
    // Formatting only places the symbols. The right check for 0000000001 is A, yet a final 0 is
    // kept as given.
    expect(formatPatientCode('00000000010')).toBe('QX-00000-00001-0');
    expect(formatPatientCode('0000000001A')).toBe('QX-00000-00001-A');
  });
});

describe('normal form and validity', () => {
  // With the last data symbol raised by one the sum is 295, remainder 16; with the first two
  // swapped it is 284, remainder 5. Neither matches the 6.
  test.each([
    ['the code itself', VALID, true],
    ['the all-zero code', 'QX-00000-00000-0', true],
    ['the code with its check symbol changed', 'QX-12345-67890-7', false],
    ['a data symbol changed', 'QX-12345-67891-6', false],
    ['two neighbours swapped', 'QX-21345-67890-6', false],
    ['lower case', 'qx-12345-67890-6', true],
    ['without hyphens', 'QX12345678906', true],
    ['with spaces', ' QX 12345 67890 6 ', true],
    ['O typed for 0 and I/L for 1', 'QX-I2345-6789O-6', true],
    ['l typed for 1', 'qx-l2345-67890-6', true],
    ['the 11 symbols without the prefix', '12345678906', true],
    ['13 symbols beginning with another two letters', 'AB-12345-67890-6', false],
    ['U anywhere', 'QX-U2345-67890-6', false],
    ['Z anywhere', 'QX-12345-67890-Z', false],
    ['too short', 'QX-1234-67890-6', false],
    ['the empty text', '', false],
  ])('%s: %p is %p', (_label, text, valid) => {
    expect(isValidPatientCode(text)).toBe(valid);
  });

  test('normalising folds case, drops separators and maps I, L and O; U and Z stay', () => {
    expect(normalisePatientCode('qx-i2l4o-u z')).toBe('QX12140UZ');
    expect(normalisePatientCode('QX-12345-67890-6')).toBe('12345678906');
    // Only a 13-symbol text loses its prefix.
    expect(normalisePatientCode('QX1234')).toBe('QX1234');
  });

  // Only strings pass: the number 12345678906 gives an empty text although the same digits as a
  // string are valid.
  test.each<[unknown, string]>([
    [VALID, VALID],
    ['qx-12345-67890-6', 'qx-12345-67890-6'],
    ['12345678906', '12345678906'],
    ['QX-12345-67890-7', ''],
    [12345678906, ''],
    [null, ''],
    [undefined, ''],
    [{ code: VALID }, ''],
  ])('sanitising %p gives %p (valid texts unchanged, not normalised)', (value, expected) => {
    expect(sanitisePatientCode(value)).toBe(expected);
  });
});

describe('generation', () => {
  test('generated codes have the code form and pass the check', () => {
    for (let i = 0; i < 200; i += 1) {
      const code = generatePatientCode();
      expect(code).toHaveLength(16);
      expect(code.startsWith('QX-')).toBe(true);
      expect([code[2], code[8], code[14]]).toEqual(['-', '-', '-']);
      expect(isValidPatientCode(code)).toBe(true);
    }
  });

  test('bytes of 248 and more are dropped, and batches are drawn until ten symbols are collected', () => {
    const batches = [
      new Uint8Array(10).fill(255),
      Uint8Array.from([248, 0, 31, 62, 250, 247, 1, 252, 253, 254]),
      Uint8Array.from([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    ];
    // Asks for ten bytes on each call, even when only five symbols are still needed; the surplus
    // of the last batch is ignored.
    const source = jest.fn((count: number) => {
      expect(count).toBe(10);
      return batches.shift()!;
    });

    const code = generatePatientCode(source);

    // 0, 31, 62 -> 0; 247 mod 31 = 30 -> Y; 1; then 2, 3, 4, 5, 6 from the third batch.
    expect(code.slice(0, 14)).toBe('QX-000Y1-23456');
    expect(source).toHaveBeenCalledTimes(3);
    expect(isValidPatientCode(code)).toBe(true);
  });

  test('every symbol value comes from exactly eight byte values', () => {
    // 248 is 8 × 31, so taking the remainder favours no symbol; with all 256 byte values the first
    // eight would come up more often.
    const hits = new Array(31).fill(0);
    for (let byte = 0; byte < 248; byte += 1) hits[byte % 31] += 1;
    expect(new Set(hits)).toEqual(new Set([8]));
  });
});

describe('random bytes', () => {
  test('give the count asked for, from a real source under test', () => {
    const bytes = randomBytes(32);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(32);
  });

  test('the pseudo-random fallback truncates a fraction times 256', () => {
    // 0.999999 × 256 is just under 256 and must become 255; rounded up, it would wrap to 0 in a
    // Uint8Array.
    const values = [0, 0.5, 0.999999];
    expect(Array.from(pseudoRandomBytes(3, () => values.shift()!))).toEqual([0, 128, 255]);
  });
});
