import { localizeDigits } from './digits';
import type { NumberRefusal } from './number-reader';

/** The lookup of the translation facility, as far as these texts need it. */
type Translate = (key: string, values?: Record<string, string>) => string;

export interface RefusalNote {
  readonly text: string;
  /** "hint" for an empty field (what to type, said gently); "error" for a refused text. */
  readonly tone: 'hint' | 'error';
}

/**
 * The line shown under a field while its text is refused: the reason, with the field's
 * range written in the language's digits. Pure: the lookup is passed in.
 */
export function refusalNote(refusal: NumberRefusal, t: Translate, language: string): RefusalNote {
  const digits = (n: number) => localizeDigits(String(n), language);
  switch (refusal.reason) {
    case 'empty':
      if (refusal.max === undefined) return { text: t('common.number.positive'), tone: 'hint' };
      return { text: t('common.number.hint', { min: digits(refusal.min), max: digits(refusal.max) }), tone: 'hint' };
    case 'notNumber':
      return { text: t('common.number.notNumber'), tone: 'error' };
    case 'thousands':
      return { text: t('labs.thousandsSeparator'), tone: 'error' };
    case 'notWhole':
      return { text: t('common.number.notWhole'), tone: 'error' };
    case 'below':
      if (refusal.max === undefined) return { text: t('common.number.positive'), tone: 'error' };
      return { text: t('common.number.below', { min: digits(refusal.min), max: digits(refusal.max) }), tone: 'error' };
    case 'above':
      return { text: t('common.number.above', { min: digits(refusal.min), max: digits(refusal.max) }), tone: 'error' };
  }
}
