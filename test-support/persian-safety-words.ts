// The Persian counterpart of the plan's English word list: the words (and their common
// forms) for dosing, prescribing, diagnosing, treating, calorie and blood-sugar targets.
// A Persian word is delimited by anything but a Persian letter or the zero-width
// non-joiner, so "دوزانو" (on the knees) is not "دوز" (a dose).
const LETTER = '[\\u0600-\\u06FF\\u200C]';
const word = (stem: string, endings = '') => new RegExp(`(?<!${LETTER})${stem}${endings ? `(?:${endings})?` : ''}(?!${LETTER})`);
const PLURAL = '\\u200C?ها|\\u200C?های|ی|\\u200Cی';

export const PERSIAN_SAFETY_WORDS: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'dose', pattern: word('(?:دوز|دُز)', PLURAL) },
  { name: 'dose', pattern: /مقدار\s*(?:مصرف|دارو)/ },
  { name: 'milligram', pattern: word('میلی[\\u200C\\s]?گرم', PLURAL) },
  { name: 'prescription', pattern: word('تجویز', `${PLURAL}|\\s*(?:کن|کرد|شد|شده|می)\\S*`) },
  { name: 'diagnosis', pattern: word('تشخیص', PLURAL) },
  { name: 'treatment', pattern: word('(?:درمان|معالجه|مداوا)', `${PLURAL}|ی|گر|\\u200Cگر`) },
  { name: 'calorie', pattern: word('(?:کالری|کیلوکالری|کیلو\\s?کالری)', PLURAL) },
  { name: 'blood sugar', pattern: /قند\s*(?:\u200C)?(?:ی\s*)?خون|گلوکز|انسولین/ },
];

export function safetyWordsIn(text: string): string[] {
  return PERSIAN_SAFETY_WORDS.filter(({ pattern }) => pattern.test(text)).map(({ name }) => name);
}
