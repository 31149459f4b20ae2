/** Code point of the Persian digit zero (U+06F0); digit d is this plus d. */
const PERSIAN_ZERO = 0x06f0;
/** Code point of the Arabic-Indic digit zero (U+0660). */
const ARABIC_INDIC_ZERO = 0x0660;

// A run of Latin letters and digits, hyphenated parts (and the word joiners that keep a code
// on one line) included: "B12", "HbA1c", "QX-7K2MD-0HW9A-R", "2026-08-18", "42".
const LATIN_WORD = /[A-Za-z0-9]+(?:\u2060?-\u2060?[A-Za-z0-9]+)*/g;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * Replaces every ASCII digit "0"–"9" with the Persian digit of the same value, except inside
 * a word that also holds a Latin letter: a code (QX-7K2MD-0HW9A-R) or a Latin abbreviation
 * (B12, HbA1c) is written as it is everywhere else. Every other character (".", "-", "%",
 * ":", digits of other scripts) is kept, so converting twice gives the same text as once.
 */
export function toPersianDigits(text: string): string {
  return text.replace(LATIN_WORD, (word) =>
    LATIN_LETTER.test(word) ? word : word.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48)),
  );
}

/** Persian digits when the language is exactly "fa"; any other code (fa-IR too) keeps the text. */
export function localizeDigits(text: string, language: string): string {
  return language === 'fa' ? toPersianDigits(text) : text;
}

/**
 * Replaces every Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digit with the
 * ASCII digit of the same value, as a person's keyboard may type either; nothing else changes.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** The Arabic percent sign (U+066A) that Persian text writes after a number. */
const PERSIAN_PERCENT = '\u066A';

/**
 * A whole percent as the interface writes it: "64%" in English, "۶۴٪" in Persian (its own
 * digits and percent sign). Every percent a screen shows goes through here.
 */
export function formatPercent(percent: number, language: string): string {
  return language === 'fa' ? `${toPersianDigits(String(percent))}${PERSIAN_PERCENT}` : `${String(percent)}%`;
}
