/*
 * Checks that a code gets a left-to-right isolate around it and a word joiner on both sides of
 * each hyphen, while ordinary hyphenated words, dates and versions come back unchanged.
 */
import { withUnbrokenCodes } from '../unbroken-codes';

/**
 * Invisible characters, named here so the expected strings stay readable.
 */
const WJ = '\u2060';
/**
 * Needs its closing PDI, or the isolation would run on into the following prose.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('withUnbrokenCodes', () => {
  test.each([
    ['a code in English prose', 'a code, such as QX-7K2MD-0HW9A-R (a made-up example).', `a code, such as ${LRI}QX${WJ}-${WJ}7K2MD${WJ}-${WJ}0HW9A${WJ}-${WJ}R${PDI} (a made-up example).`],
    ['a code in Persian prose', 'مثلاً QX-7K2MD-0HW9A-R (نمونه)', `مثلاً ${LRI}QX${WJ}-${WJ}7K2MD${WJ}-${WJ}0HW9A${WJ}-${WJ}R${PDI} (نمونه)`],
  ])('%s stays one left-to-right word', (_name, text, expected) => {
    expect(withUnbrokenCodes(text)).toBe(expected);
  });

  test.each([
    ['an ordinary hyphenated word', 'a well-known, day-to-day rule'],
    ['a date', 'updated 2026-12-28'],
    ['a version', 'version 1.0.0'],
  ])('%s is left alone', (_name, text) => {
    expect(withUnbrokenCodes(text)).toBe(text);
  });
});
