/*
 * Exercises the blueprint checks by damaging a good English and Persian pair and looking for the
 * expected rule and path among the reported problems. Rows of the case table run through one path:
 * a fresh pair is built, the row's callback changes it in place, the pair is checked, and the
 * result is searched. That only proves something while the undamaged pair yields no problems,
 * which a test of its own asserts first. Further tests call the single-blueprint, twin and digit
 * helpers directly, with unaltered fixtures or plain strings.
 */
import {
  checkBlueprint,
  checkBlueprintPair,
  checkBlueprintTwins,
  digitRuns,
  formatBlueprintProblems,
  type BlueprintRule,
} from '../blueprint-rules';
import type { Blueprint } from '../blueprint-types';
import { makeBlueprint, mutableCopy, type Writable } from '../test-fixtures/blueprint-fixtures';

/**
 * Both languages travel together so that a callback can choose where the fault goes. Changing one
 * side makes the twins disagree; changing both alike keeps that field equal, so a row can aim at
 * another rule. Setting exercise[1].week to 3 in both, for example, is expected as a form problem.
 * The Writable wrapper is what lets callbacks assign to and delete fields.
 */
type Pair = { en: Writable<Blueprint>; fa: Writable<Blueprint> };

/**
 * Builds a new pair on each call, so a fault from one case cannot reach the next. The callback
 * works by mutation and its return value is ignored, which is why the table's one-line callbacks
 * use void.
 */
function brokenPair(breakIt: (pair: Pair) => void): Pair {
  // False gives the English blueprint and true the Persian one. Callbacks write to deeply nested
  // fields, such as a session item's accessibleAlt.name, so the copies must not share nested
  // objects with anything another case will use.
  const pair = { en: mutableCopy(makeBlueprint(false)), fa: mutableCopy(makeBlueprint(true)) };
  breakIt(pair);
  return pair;
}

/**
 * The key stays 'gentle_starter' whatever a callback does to the pair. The archetype case relies
 * on this: it sets both blueprints to 'time_crunched', so they agree with each other and differ
 * only from the key. The casts merely turn the writable types back into the checker's parameter
 * type and change nothing at run time.
 */
const problemsOf = ({ en, fa }: Pair) => checkBlueprintPair('gentle_starter', en as Blueprint, fa as Blueprint);

// This is the baseline for the table. Its rows only ask whether a matching problem is present, so
// a fixture that already had that problem would let a row pass without its fault.
test('the fixture pair is clean, so every problem below comes from the one fault', () => {
  const en = makeBlueprint(false);
  const fa = makeBlueprint(true);
  // Comparing formatted text instead of an array length means a failure displays the unexpected
  // problems themselves.
  expect(formatBlueprintProblems('fixture', checkBlueprintPair('gentle_starter', en, fa))).toBe('');
});

/**
 * Indexes are zero-based week, session and item, each defaulting to the first. The item is
 * returned by reference, so assigning to its fields alters the pair. An item index outside the
 * fixture gives undefined, and the callback's assignment then throws, so changes to the fixture's
 * shape must keep the positions used in the table.
 */
const enItem = (p: Pair, w = 0, s = 0, i = 0) => p.en.exercise[w].sessions[s].items[i];
/**
 * Takes the same indexes as enItem: faItem(p, 1, 0, 2) reaches exercise[1].sessions[0].items[2] on
 * the Persian side. Expected paths carry no language part, so a fault at the same place in either
 * language is looked up under the same path.
 */
const faItem = (p: Pair, w = 0, s = 0, i = 0) => p.fa.exercise[w].sessions[s].items[i];

// One fault per case; the rule that must catch it and the path it names.
const CASES: readonly [string, BlueprintRule, string, (p: Pair) => void][] = [
  // Rule 1: twins line up.
  ['a Persian region differs', 'twins', 'exercise[0].sessions[0].items[0].region', (p) => void (faItem(p).region = 'upper')],
  ['a Persian impact differs', 'twins', 'exercise[1].sessions[0].items[2].impact', (p) => void (faItem(p, 1, 0, 2).impact = 'moderate')],
  ['a Persian session id differs', 'twins', 'exercise[2].sessions[1].id', (p) => void (p.fa.exercise[2].sessions[1].id = 'w3-finisher')],
  ['a Persian optional flag is missing', 'twins', 'exercise[3].sessions[1].optional', (p) => void delete p.fa.exercise[3].sessions[1].optional],
  ['a Persian session has an item fewer', 'twins', 'exercise[0].sessions[0].items', (p) => void p.fa.exercise[0].sessions[0].items.pop()],
  ['a Persian contains list differs', 'twins', 'diet[2].day.dinner[1].contains', (p) => void (p.fa.diet[2].day.dinner[1].contains = ['dairy'])],
  ['a Persian slot has an idea fewer', 'twins', 'diet[0].day.snack', (p) => void p.fa.diet[0].day.snack.pop()],
  ['a Persian prescription carries another number', 'twins', 'exercise[0].sessions[0].items[1].prescription', (p) => void (faItem(p, 0, 0, 1).prescription = '1 × 9 تکرار')],
  ['a Persian guidance loses a number', 'twins', 'diet[1].guidance', (p) => void (p.fa.diet[1].guidance = 'هر روز وعدهٔ منظم بخورید. آب را فراموش نکنید.')],
  ['Persian numbers come in another order', 'twins', 'exercise[0].theme', (p) => void (p.en.exercise[0].theme = 'Week 1 of 4 — getting to know the moves', p.fa.exercise[0].theme = 'هفتهٔ 4 از 1 — آشنایی با حرکت‌ها')],
  ['a Persian item has another movement’s name', 'twins', 'exercise[0].sessions[0].items[0].name', (p) => void (faItem(p).name = 'اسکات با وزن بدن')],
  ['a Persian alternative has another movement’s name', 'twins', 'exercise[0].sessions[0].items[0].accessibleAlt.name', (p) => void (faItem(p).accessibleAlt.name = 'درجا زدن نشسته')],
  // Rule 2: English names from the home catalogue.
  ['an English name not in the catalogue', 'catalogue', 'exercise[0].sessions[0].items[0].name', (p) => void (enItem(p).name = 'Sit to stand')],
  ['an English name in another letter case', 'catalogue', 'exercise[0].sessions[0].items[1].name', (p) => void (enItem(p, 0, 0, 1).name = 'Wall Push-ups')],
  ['an English gym movement', 'catalogue', 'exercise[0].sessions[0].items[0].name', (p) => void (enItem(p).name = 'Goblet squat')],
  ['an alternative that is not seated', 'catalogue', 'exercise[0].sessions[0].items[0].accessibleAlt.name', (p) => void (enItem(p).accessibleAlt.name = 'Chair stand')],
  ['an alternative that is the item itself', 'catalogue', 'exercise[0].sessions[0].items[0].accessibleAlt.name', (p) => void (enItem(p).name = 'Seated knee extensions')],
  // Rule 3: Persian digits, letters and spelling.
  ['Persian digits in a Persian text', 'persian', 'exercise[0].sessions[0].items[0].prescription', (p) => void (faItem(p).prescription = '۱ × ۸ تکرار')],
  ['Arabic-Indic digits in a Persian text', 'persian', 'exercise[0].sessions[0].items[0].prescription', (p) => void (faItem(p).prescription = '١ × ٨ تکرار')],
  ['a Latin letter in a Persian text', 'persian', 'exercise[0].sessions[0].focus', (p) => void (p.fa.exercise[0].sessions[0].focus = 'حرکت‌های ساده HIIT')],
  ['an Arabic kaf', 'persian', 'summary', (p) => void (p.fa.summary = p.fa.summary.replace('ک', 'ك'))],
  ['an Arabic yeh', 'persian', 'diet[0].focus', (p) => void (p.fa.diet[0].focus = 'وعده‌هاي منظم')],
  ['an ASCII comma in Persian', 'persian', 'diet[0].day.lunch[0].note', (p) => void (p.fa.diet[0].day.lunch[0].note = 'ساده, سریع و با میوهٔ فصل.')],
  ['a blank instead of the non-joiner after می', 'persian', 'exercise[0].sessions[0].items[0].cue', (p) => void (faItem(p).cue = 'آرام حرکت می کنید.')],
  ['a blank instead of the non-joiner before ها', 'persian', 'diet[0].focus', (p) => void (p.fa.diet[0].focus = 'وعده ها')],
  // Rule 4: banned words.
  ['a banned English word', 'banned', 'exercise[0].sessions[0].items[0].cue', (p) => void (enItem(p).cue = 'Treat yourself to a slow rep.')],
  ['a banned phrase in a meal note', 'banned', 'diet[0].day.lunch[1].note', (p) => void (p.en.diet[0].day.lunch[1].note = 'Allergen-free and quick.')],
  ['a banned word inside a Persian text', 'banned', 'exercise[0].sessions[0].items[0].prescription', (p) => void (faItem(p).prescription = '1 × 8 mg')],
  // Rule 5: optional sessions.
  ['an optional first session', 'optional', 'exercise[0].sessions[0].optional', (p) => void ((p.en.exercise[0].sessions[0].optional = true), (p.fa.exercise[0].sessions[0].optional = true))],
  ['optional written as false', 'optional', 'exercise[1].sessions[0].optional', (p) => void ((p.en.exercise[1].sessions[0] as { optional?: boolean }).optional = false)],
  ['a week without its optional last session', 'optional', 'exercise[2].sessions', (p) => void (delete p.en.exercise[2].sessions[1].optional, delete p.fa.exercise[2].sessions[1].optional)],
  // Rule 6: archetype equals its key.
  ['an archetype other than its key', 'archetype', 'archetype', (p) => void ((p.en.archetype = 'time_crunched'), (p.fa.archetype = 'time_crunched'))],
  // Rule 7: meal tags.
  ['a tag that is no meal tag', 'tags', 'diet[0].day.breakfast[0].contains[0]', (p) => void (p.en.diet[0].day.breakfast[0].contains = ['nuts' as 'dairy'])],
  ['tags out of alphabetical order', 'tags', 'diet[0].day.breakfast[1].contains[1]', (p) => void (p.en.diet[0].day.breakfast[1].contains = ['gluten', 'eggs'])],
  ['a repeated tag', 'tags', 'diet[0].day.dinner[0].contains[1]', (p) => void (p.en.diet[0].day.dinner[0].contains = ['meat', 'meat'])],
  ['a missing contains list', 'tags', 'diet[3].day.snack[1].contains', (p) => void delete (p.en.diet[3].day.snack[1] as { contains?: unknown }).contains],
  // Text forms.
  ['an empty text', 'text', 'exercise[0].sessions[0].title', (p) => void (p.en.exercise[0].sessions[0].title = '')],
  ['a trailing blank', 'text', 'exercise[0].sessions[0].title', (p) => void (p.en.exercise[0].sessions[0].title = 'Gentle movement ')],
  ['a doubled blank', 'text', 'summary', (p) => void (p.en.summary = 'Four weeks of  gentle movement.')],
  ['a line break', 'text', 'diet[0].guidance', (p) => void (p.en.diet[0].guidance = 'Eat 3 regular meals.\nKeep water close by.')],
  ['a cue without its full stop', 'text', 'exercise[0].sessions[0].items[0].cue', (p) => void (enItem(p).cue = 'Move slowly')],
  ['a theme with a full stop', 'text', 'exercise[0].theme', (p) => void (p.en.exercise[0].theme = 'Week 1 — getting to know the moves.')],
  ['a two-sentence summary', 'text', 'summary', (p) => void (p.en.summary = 'Gentle movement. Simple meals.')],
  ['a one-sentence guidance', 'text', 'diet[0].guidance', (p) => void (p.en.diet[0].guidance = 'Eat 3 regular meals each day.')],
  ['a letter x for the multiplication sign', 'text', 'exercise[0].sessions[0].items[0].prescription', (p) => void (enItem(p).prescription = '1x8')],
  ['"×" without its blanks', 'text', 'exercise[0].sessions[0].items[0].prescription', (p) => void (enItem(p).prescription = '1×8')],
  ['a character outside the English set', 'text', 'diet[0].day.lunch[0].title', (p) => void (p.en.diet[0].day.lunch[0].title = 'Café salad')],
  // Record form.
  ['three exercise weeks', 'form', 'exercise', (p) => void (p.en.exercise.pop(), p.fa.exercise.pop())],
  ['a week number out of place', 'form', 'exercise[1].week', (p) => void ((p.en.exercise[1].week = 3), (p.fa.exercise[1].week = 3))],
  ['a session id with the wrong week', 'form', 'exercise[1].sessions[0].id', (p) => void ((p.en.exercise[1].sessions[0].id = 'w1-move'), (p.fa.exercise[1].sessions[0].id = 'w1-move'))],
  ['an unknown session kind', 'form', 'exercise[0].sessions[0].id', (p) => void ((p.en.exercise[0].sessions[0].id = 'w1-yoga'), (p.fa.exercise[0].sessions[0].id = 'w1-yoga'))],
  ['an item without its alternative', 'form', 'exercise[0].sessions[0].items[0].accessibleAlt', (p) => void delete (enItem(p) as { accessibleAlt?: unknown }).accessibleAlt],
  ['a region that does not exist', 'form', 'exercise[0].sessions[0].items[0].region', (p) => void (enItem(p).region = 'legs' as 'lower')],
  ['a kind with another item count in a later week', 'form', 'exercise[3].sessions[0].items', (p) => void (p.en.exercise[3].sessions[0].items.pop(), p.fa.exercise[3].sessions[0].items.pop())],
  ['three ideas in a slot', 'form', 'diet[1].day.lunch', (p) => void (p.en.diet[1].day.lunch.push(p.en.diet[1].day.lunch[0]), p.fa.diet[1].day.lunch.push(p.fa.diet[1].day.lunch[0]))],
  ['slots out of order', 'form', 'diet[0].day', (p) => {
    // Key order is the whole fault here. String keys such as these keep insertion order, so
    // rebuilding the object with lunch first changes the order while all four slots keep their
    // contents.
    const { breakfast, lunch, dinner, snack } = p.en.diet[0].day;
    p.en.diet[0].day = { lunch, breakfast, dinner, snack } as typeof p.en.diet[0]['day'];
  }],
  // Family shape.
  ['regions that miss the family’s totals', 'family', 'exercise', (p) => void ((enItem(p, 2, 0, 1).region = 'core'), (faItem(p, 2, 0, 1).region = 'core'))],
  ['impacts that miss the family’s totals', 'family', 'exercise', (p) => void ((enItem(p, 3, 1, 0).impact = 'moderate'), (faItem(p, 3, 1, 0).impact = 'moderate'))],
];

// The two placeholders take the label and the rule, giving titles such as "a Persian region
// differs is caught by the twins check".
test.each(CASES)('%s is caught by the %s check', (_label, rule, path, breakIt) => {
  const problems = problemsOf(brokenPair(breakIt));
  // Asks for at least one problem with this rule and path and ignores its other fields. Additional
  // problems are allowed because one edit can break several rules: '1 × 8 mg' in a Persian text is
  // expected as banned, yet it also contains Latin letters, which another row expects the persian
  // rule to report.
  expect(problems).toContainEqual(expect.objectContaining({ rule, path }));
});

// Nothing is mutated in these tests, so they use the fixtures without copying. What varies is the
// archetype or locale passed in.
describe('checks that need the one blueprint alone', () => {
  test('the key it is filed under must equal its archetype', () => {
    // The fixture is built without naming an archetype, so the mismatch comes from the option and
    // not from edited data.
    const problems = checkBlueprint(makeBlueprint(false), { locale: 'en', archetype: 'adaptive_mover' });
    expect(problems).toContainEqual(expect.objectContaining({ rule: 'archetype', path: 'archetype' }));
  });

  test('a family with no optional session refuses one', () => {
    // The fixture's gentle_starter shape filed as adaptive_mover: wrong shape and optional walks.
    const problems = checkBlueprint(makeBlueprint(false, 'adaptive_mover'), { locale: 'en', archetype: 'adaptive_mover' });
    // Collecting the rules in a set drops repeats and order, since several sessions or weeks may
    // report the same rule. The comparison is exact, unlike in the table: a third rule would fail
    // it. That includes 'archetype', which stays silent because the fixture is built with the same
    // archetype it is filed under.
    const rules = new Set(problems.map((p) => p.rule));
    expect(rules).toEqual(new Set(['family', 'optional']));
  });

  test('Persian-only checks do not run on English texts, and the catalogue check not on Persian ones', () => {
    expect(checkBlueprint(makeBlueprint(false), { locale: 'en' })).toEqual([]);
    expect(checkBlueprint(makeBlueprint(true), { locale: 'fa' })).toEqual([]);
    // The counterpart to the two empty results above: the same Persian blueprint that passes as
    // 'fa' gets catalogue problems as 'en'. This shows that the locale option decides whether the
    // catalogue check runs.
    expect(checkBlueprint(makeBlueprint(true), { locale: 'en' }).map((p) => p.rule)).toContain('catalogue');
  });

  test('twins of different archetypes are reported', () => {
    // No key is passed here, so the difference has to be found by comparing the two blueprints. In
    // the table's archetype row both sides change together and the expected rule is 'archetype'
    // instead.
    expect(checkBlueprintTwins(makeBlueprint(false), makeBlueprint(true, 'time_crunched'))).toContainEqual(
      expect.objectContaining({ rule: 'twins', path: 'archetype' }),
    );
  });
});

// Each row holds a text and its expected runs. A decimal point ends a run, so 1.5 yields '1' and
// '5' and the second text gives four entries, not three. Text without digits yields an empty
// array.
test.each([
  ['3 × 10 per leg, 2 s hold', ['3', '10', '2']],
  ['20 min — 5 steady, 1.5 quick', ['20', '5', '1', '5']],
  ['بدون عدد', []],
])('digit runs of %j', (text, runs) => {
  // Runs are strings in reading order, and toEqual compares position by position, so ['10', '3',
  // '2'] would not match the first row.
  expect(digitRuns(text)).toEqual(runs);
});
