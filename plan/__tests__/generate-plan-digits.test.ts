/*
 * Tests that a Persian plan shows Persian digits in its texts while ids, week numbers and the
 * instant keep their form. A mocked registry supplies an English and a Persian blueprint built by
 * the same helpers, so the two match in structure except for one extra Persian exercise in each
 * session. The real generatePlan runs over them, which also shows how an item is classified with
 * and without an English twin.
 */
import type { Blueprint, DietWeek, ExerciseWeek } from '../../content/blueprint-types';
import { defaultIntake } from '../../domain';
import { generatePlan } from '../generate-plan';

// The shipped Persian meals and summaries hold no digits, so a small pair of
// twins with digits in every kind of text stands in for the registry here.
jest.mock('../../content/blueprints', () => {
  // The helpers live inside the factory because jest.mock is hoisted above the imports, so the
  // factory cannot count on constants declared further down in the file.
  const meal = (title: string, note: string) => ({ title, note, contains: [] });
  // Only breakfast titles carry the week number, so a breakfast tells which week it came from;
  // lunch, dinner and snack are the same in each week.
  const dietWeek = (fa: boolean, n: number): DietWeek => ({
    week: n,
    focus: fa ? `تمرکز ${n}` : `Focus ${n}`,
    guidance: fa ? `${n} لیوان آب.` : `${n} glasses of water.`,
    day: {
      breakfast: [meal(fa ? `صبحانه ${n}` : `Breakfast ${n}`, fa ? `${n} تخم` : `${n} eggs`)],
      lunch: [meal(fa ? 'ناهار' : 'Lunch', fa ? '2 کاسه' : '2 bowls')],
      dinner: [meal(fa ? 'شام' : 'Dinner', fa ? 'سبک' : 'Light')],
      snack: [meal(fa ? 'میان‌وعده 1' : 'Snack 1', fa ? 'کوچک' : 'Small')],
    },
  });
  const exerciseWeek = (fa: boolean, n: number): ExerciseWeek => ({
    week: n,
    theme: fa ? `هفتهٔ ${n}` : `Week ${n}`,
    sessions: [
      {
        id: `w${n}-strength`,
        title: fa ? `جلسهٔ ${n}` : `Session ${n}`,
        focus: fa ? `${n} حرکت` : `${n} moves`,
        items: [
          {
            name: fa ? 'پل باسن' : 'Glute bridge',
            prescription: '2 × 12',
            cue: fa ? '3 ثانیه مکث کنید.' : 'Pause for 3 seconds.',
            region: 'lower',
            impact: 'low',
            accessibleAlt: {
              name: fa ? 'منقبض کردن باسن نشسته' : 'Seated glute squeeze',
              prescription: '2 × 10',
              cue: fa ? '5 ثانیه نگه دارید.' : 'Hold for 5 seconds.',
            },
          },
          // Only the Persian blueprint has a second item: it has no English twin.
          ...(fa
            ? [
                {
                  name: 'کشش 1',
                  prescription: '1 × 30 ثانیه',
                  cue: 'آرام.',
                  region: 'upper' as const,
                  impact: 'low' as const,
                  accessibleAlt: { name: 'کشش نشسته', prescription: '1 × 20', cue: 'آرام.' },
                },
              ]
            : []),
        ],
      },
    ],
  });
  const twin = (fa: boolean): Blueprint => ({
    archetype: 'balanced_maintainer',
    summary: fa ? 'برنامهٔ 4 هفته‌ای.' : 'A 4-week plan.',
    exercise: [1, 2, 3, 4].map((n) => exerciseWeek(fa, n)),
    diet: [1, 2, 3, 4].map((n) => dietWeek(fa, n)),
  });
  const en = twin(false);
  const fa = twin(true);
  // The key is ignored, so any archetype gets this pair. A missing locale gives the English twin,
  // as does any value other than "fa".
  return { blueprintFor: (_key: string, locale = 'en') => (locale === 'fa' ? fa : en) };
});

/**
 * The global style keeps the meals of the mocked blueprint; a cuisine would bring in meals from
 * its own bank instead.
 */
const intake = { ...defaultIntake(), dietStyle: 'global' as const };
const classification = { primary: { key: 'balanced_maintainer' as const } };
const NOW = '2026-02-10T08:00:00.000Z';

describe('the Persian digit pass', () => {
  // Built while the tests are being collected and shared between them, so a test must only read
  // it.
  const fa = generatePlan(intake, classification, { now: NOW, locale: 'fa' });

  test('converts themes, titles, focus, item and alternative texts', () => {
    const week = fa.exercise[1];
    expect(week.theme).toBe('هفتهٔ ۲');
    expect(week.sessions[0]).toMatchObject({ id: 'w2-strength', title: 'جلسهٔ ۲', focus: '۲ حرکت' });
    expect(week.sessions[0].items[0]).toMatchObject({ prescription: '۲ × ۱۲', cue: '۳ ثانیه مکث کنید.' });
    expect(week.sessions[0].items[0].accessibleAlt).toMatchObject({ prescription: '۲ × ۱۰', cue: '۵ ثانیه نگه دارید.' });
    expect(week.sessions[0].items[1]).toMatchObject({ name: 'کشش ۱', prescription: '۱ × ۳۰ ثانیه' });
    // The week number stays a number, because other code may count with it; conversion touches
    // texts only.
    expect(week.week).toBe(2);
  });

  test('converts diet focus, guidance, every meal title and note, swapped-in ideas and the summary', () => {
    const swapped = generatePlan(intake, classification, {
      now: NOW,
      locale: 'fa',
      // Global alternatives are the blueprint's ideas of the slot over its weeks.
      overrides: [{ week: 0, slot: 'breakfast', idea: 0, alt: 2 }],
    });
    expect(swapped.diet[0]).toMatchObject({ week: 1, focus: 'تمرکز ۱', guidance: '۱ لیوان آب.' });
    // The breakfast ideas over the four weeks are numbered 1 to 4, so alt 2, counted from zero, is
    // the idea of week 3, shown here in week 1 with its digits converted.
    expect(swapped.diet[0].day.breakfast).toEqual([{ title: 'صبحانه ۳', note: '۳ تخم', contains: [] }]);
    expect(swapped.diet[3].day.lunch[0].note).toBe('۲ کاسه');
    expect(swapped.diet[3].day.snack[0].title).toBe('میان‌وعده ۱');
    expect(swapped.summary.startsWith('برنامهٔ ۴ هفته‌ای. ')).toBe(true);
    expect(swapped.generatedAt).toBe(NOW);
  });

  test('an item without an English twin is classified by its own name and region, with no movement id', () => {
    const orphan = fa.exercise[0].sessions[0].items[1];
    expect(orphan.pattern).toBe('push');
    // Looks for the key itself, since toEqual and toBeUndefined would not tell a missing member
    // from one set to undefined.
    expect('movementId' in orphan).toBe(false);
    expect(orphan.accessibleAlt.pattern).toBe('push');
    expect('movementId' in orphan.accessibleAlt).toBe(false);
    // The twinned item carries the English wording's classification.
    expect(fa.exercise[0].sessions[0].items[0]).toMatchObject({ pattern: 'hip', movementId: 'glute-bridge' });
  });

  test('English plans are never converted', () => {
    const en = generatePlan(intake, classification, { now: NOW });
    // No locale is passed, so this also covers English as the default. The space at the end
    // separates the blueprint's summary from the goal sentence that follows it.
    expect(en.summary.startsWith('A 4-week plan. ')).toBe(true);
    expect(en.exercise[1].theme).toBe('Week 2');
    expect(en.diet[1].day.breakfast[0]).toEqual({ title: 'Breakfast 2', note: '2 eggs', contains: [] });
  });
});
