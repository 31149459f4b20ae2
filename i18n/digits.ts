/** Code point of the Persian digit zero (U+06F0); digit d is this plus d. */
const PERSIAN_ZERO = 0x06f0;

/**
 * Replaces every ASCII digit "0"–"9" with the Persian digit of the same value.
 * Every other character (".", "-", "%", ":", digits of other scripts) is kept,
 * so converting twice gives the same text as converting once.
 */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian digits when the language is exactly "fa"; any other code (fa-IR too) keeps the text. */
export function localizeDigits(text: string, language: string): string {
  return language === 'fa' ? toPersianDigits(text) : text;
}
