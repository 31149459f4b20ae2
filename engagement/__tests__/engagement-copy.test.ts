import { en } from '../../i18n';
import { fa } from '../../i18n/locales/fa';
import { leavesOf, textsOf } from '../../i18n/locales/table-leaves';
import { DEFAULT_REMINDER_BODY } from '../../reminders/reminder-schedule';
import { safetyWordsIn } from '../../test-support/persian-safety-words';
import { FORBIDDEN_COPY_TERMS, MILESTONE_LABELS, assertEngagementCopyClean } from '../index';

// The daily programme's own copy: the Home and Plan tabs, milestones, reminders and the
// engine's built-in labels. The Home tab's medical disclaimer is the one text that has to
// name the doctor's prescription, so it is checked by its own rule, not this one.
const PROGRAMME_SECTIONS = ['home', 'engagement', 'reminders', 'plan', 'diet', 'exercise'] as const;
const DISCLAIMER_KEYS = new Set(['home.disclaimer', 'home.disclaimerShort', 'home.disclaimerMore', 'home.disclaimerTitle']);

function programmeTexts(table: typeof en): string[] {
  return PROGRAMME_SECTIONS.flatMap((section) =>
    leavesOf(table[section], section)
      .filter(([key]) => !DISCLAIMER_KEYS.has(key))
      .flatMap(([, leaf]) => textsOf(leaf)),
  );
}

test('every shipped programme text passes the copy guard in English', () => {
  const texts = programmeTexts(en);
  expect(texts.length).toBeGreaterThan(50);
  expect(() => assertEngagementCopyClean(texts)).not.toThrow();
});

// The English guard's substrings never occur in Persian, so the Persian copy is held to the
// Persian safety word list instead.
test('every shipped programme text in Persian is free of the Persian safety words', () => {
  const texts = programmeTexts(fa as unknown as typeof en);
  expect(texts.length).toBeGreaterThan(50);
  expect(texts.filter((text) => safetyWordsIn(text).length > 0)).toEqual([]);
});

test('the Persian check would catch a dosing word slipped into the programme copy', () => {
  const slipped = { ...fa, reminders: { ...fa.reminders, intro: 'دوز هفتگی را یادت می\u200cاندازیم.' } };
  expect(programmeTexts(slipped as unknown as typeof en).filter((text) => safetyWordsIn(text).length > 0)).toEqual([
    'دوز هفتگی را یادت می\u200cاندازیم.',
  ]);
});

test('the built-in milestone labels and the default reminder body pass the copy guard', () => {
  expect(() => assertEngagementCopyClean([...Object.values(MILESTONE_LABELS), DEFAULT_REMINDER_BODY])).not.toThrow();
});

test('the disclaimer is left out only because it names the prescription, and nothing else trips the guard', () => {
  const disclaimer = en.home.disclaimer.toLowerCase();
  const hits = FORBIDDEN_COPY_TERMS.filter((term) => disclaimer.includes(term));
  expect(hits).toEqual(['prescrib']);
});
