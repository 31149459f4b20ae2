import { localizeDigits } from './digits';
import type { NumberRefusal } from './number-reader';

/** The lookup of the translation facility, as far as these texts need it. */
type Translate = (key: string, values?: Record<string, string>) => string;

export interface RefusalNote {
  readonly text: string;
  /** "hint" for an empty field (what to type, said gently); "error" for a refused text. */
  readonly tone: 'hint' | 'error';
}

/** A decimal as a Persian keyboard types it: Persian digits and the momayyez "٫". */
function exampleDecimal(value: number, language: string): string {
  const text = String(value);
  return language === 'fa' ? localizeDigits(text, language).replace('.', '\u066B') : text;
}

/**
 * The line shown under a field while its text is refused: the reason, with the field's
 * range written in the language's digits. `unit`, when given, follows the top of the range
 * (in glasses: "from 0 to 41.6 glasses"). Pure: the lookup is passed in.
 */
export function refusalNote(refusal: NumberRefusal, t: Translate, language: string, unit?: string): RefusalNote {
  const digits = (n: number) => localizeDigits(String(n), language);
  const top = (n: number) => (unit ? `${digits(n)} ${unit}` : digits(n));
  switch (refusal.reason) {
    case 'empty':
      if (refusal.max === undefined) return { text: t('common.number.positive'), tone: 'hint' };
      return { text: t('common.number.hint', { min: digits(refusal.min), max: top(refusal.max) }), tone: 'hint' };
    case 'tooLong':
      return { text: t('common.number.tooLong', { max: digits(refusal.max) }), tone: 'error' };
    case 'notNumber':
      return { text: t('common.number.notNumber'), tone: 'error' };
    case 'thousands': {
      const example: Record<string, string> = refusal.decimal === undefined ? {} : { example: exampleDecimal(refusal.decimal, language) };
      if (refusal.whole !== undefined) {
        return { text: t(refusal.decimal === undefined ? 'common.number.thousandsWhole' : 'common.number.thousands', example), tone: 'error' };
      }
      return { text: t(refusal.decimal === undefined ? 'common.number.thousandsPlain' : 'common.number.thousandsDecimal', example), tone: 'error' };
    }
    case 'notWhole':
      return { text: t('common.number.notWhole'), tone: 'error' };
    case 'below':
      if (refusal.max === undefined) return { text: t('common.number.positive'), tone: 'error' };
      return { text: t('common.number.below', { min: digits(refusal.min), max: top(refusal.max) }), tone: 'error' };
    case 'above':
      return { text: t('common.number.above', { min: digits(refusal.min), max: top(refusal.max) }), tone: 'error' };
  }
}
