/*
 * Tests the plan's fixed wording in English and Persian, then whole plans generated with it. The
 * gym equivalents and goal sentences are flattened into rows while the module loads, because
 * test.each needs its cases before tests run; a bad text then fails under its own pattern or goal,
 * locale and field. Single texts go through checkTexts, where an empty list means no banned
 * wording, while generated plans go through assertPlanFirewallSafe, which throws.
 */
import { MOVEMENTS, GYM_MOVEMENT_ID } from '../../content/movements';
import { ARCHETYPE_ORDER, defaultIntake, type Intake } from '../../domain';
import { generatePlan } from '../generate-plan';
import type { MealOverride } from '../generated-plan';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../movement-texts';
import { assertPlanFirewallSafe, checkTexts } from '../plan-firewall';
import { MOVEMENT_PATTERNS } from '../plan-vocabulary';

const words = (text: string) => text.trim().split(/\s+/).length;
// Persian texts use the Persian yeh and keheh, never the Arabic yeh (U+064A) or kaf (U+0643).
const ARABIC_LETTERS = /[\u064A\u0643]/;

/**
 * Every pattern yields four rows, a name and a cue in two locales, so eleven patterns give 44
 * cases.
 */
const gymTexts = MOVEMENT_PATTERNS.flatMap((pattern) =>
  (['en', 'fa'] as const).flatMap((locale) => {
    const { name, cue } = GYM_EQUIVALENTS[pattern][locale];
    return [
      { pattern, locale, field: 'name', text: name },
      { pattern, locale, field: 'cue', text: cue },
    ];
  }),
);

const goalTexts = Object.entries(GOAL_EMPHASIS).flatMap(([goal, sentences]) =>
  (['en', 'fa'] as const).map((locale) => ({ goal, locale, text: sentences[locale] })),
);

describe('gym equivalents', () => {
  test('cover the eleven patterns, in pattern order', () => {
    // Comparing key arrays also fixes their order, so moving an entry in the table fails here even
    // if no pattern is missing.
    expect(Object.keys(GYM_EQUIVALENTS)).toEqual([...MOVEMENT_PATTERNS]);
  });

  test.each(MOVEMENT_PATTERNS)('%s: the English name is the catalogue name of its gym movement', (pattern) => {
    expect(GYM_EQUIVALENTS[pattern].en.name).toBe(MOVEMENTS[GYM_MOVEMENT_ID[pattern]]);
  });

  test.each(gymTexts)('$pattern $locale $field passes the firewall and has no digit', ({ text, locale, field }) => {
    expect(checkTexts([text])).toEqual([]);
    // The second range holds the Persian digits, so a number written in either script is caught.
    expect(text).not.toMatch(/[0-9\u06F0-\u06F9]/);
    if (locale === 'fa') expect(text).not.toMatch(ARABIC_LETTERS);
    // A cue is one sentence ending with a full stop.
    if (field === 'cue') expect(text.match(/\./g)).toHaveLength(1);
    // Together with the count above, this makes the one full stop the last character; an
    // abbreviation with a dot inside a cue would fail.
    if (field === 'cue') expect(text.endsWith('.')).toBe(true);
  });

  test('Persian names are distinct from each other', () => {
    const names = MOVEMENT_PATTERNS.map((pattern) => GYM_EQUIVALENTS[pattern].fa.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('goal sentences', () => {
  test('cover the five goals', () => {
    // Sorted first, so unlike the gym table the goals may be declared in any order.
    expect(Object.keys(GOAL_EMPHASIS).sort()).toEqual(
      ['fat_loss', 'general_health', 'mobility', 'muscle_preservation', 'strength'],
    );
  });

  test.each(goalTexts)('$goal $locale: 6 to 13 words, no digit, passes the firewall', ({ text, locale }) => {
    expect(words(text)).toBeGreaterThanOrEqual(6);
    expect(words(text)).toBeLessThanOrEqual(13);
    expect(text).not.toMatch(/[0-9\u06F0-\u06F9]/);
    expect(checkTexts([text])).toEqual([]);
    if (locale === 'fa') expect(text).not.toMatch(ARABIC_LETTERS);
  });
});

describe('every generated plan passes the plan firewall', () => {
  const base = defaultIntake();
  // Variants without overrides leave that field undefined, which is passed on to generatePlan as
  // it is.
  const variants: Record<string, { intake: Intake; overrides?: MealOverride[] }> = {
    default: { intake: base },
    'gym, lower limb, short time, Mediterranean': {
      intake: {
        ...base,
        exerciseSetting: 'gym',
        functionalLimitations: ['lower_limb_mobility', 'balance'],
        timeAvailability: 'lt15',
        dietStyle: 'mediterranean',
      },
    },
    'global, vegan, gluten, with swaps': {
      intake: { ...base, dietStyle: 'global', dietExclusions: { vegetarian: 'vegan', allergens: ['gluten'] } },
      overrides: [
        { week: 0, slot: 'breakfast', idea: 0, alt: 1 },
        { week: 3, slot: 'snack', idea: 1, alt: 0 },
      ],
    },
    'iranian, every limitation, with swaps': {
      intake: {
        ...base,
        functionalLimitations: ['upper_limb_mobility', 'cardio_exertion_limited', 'chronic_pain', 'visual'],
        primaryGoal: 'mobility',
      },
      overrides: [{ week: 1, slot: 'dinner', idea: 1, alt: 5 }],
    },
  };
  // Four variants in two locales make eight cases per archetype.
  const cases = ARCHETYPE_ORDER.flatMap((archetype) =>
    (['en', 'fa'] as const).flatMap((locale) =>
      Object.entries(variants).map(([variant, { intake, overrides }]) => ({ archetype, locale, variant, intake, overrides })),
    ),
  );

  test.each(cases)('$archetype, $locale, $variant', ({ archetype, locale, intake, overrides }) => {
    // A fixed instant keeps the generated plan independent of the day the test runs.
    const plan = generatePlan(intake, { primary: { key: archetype } }, { now: '2026-03-01T08:00:00.000Z', locale, overrides });
    expect(() => assertPlanFirewallSafe(plan)).not.toThrow();
  });
});
