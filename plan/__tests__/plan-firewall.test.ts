/*
 * Tests the plan firewall from single phrases up to whole plans. checkTexts is probed with phrases
 * that must or must not trip a rule, collectPlanStrings with a plan whose strings are all
 * different, and checkPlanFirewall and assertPlanFirewallSafe with small plans built by planOf.
 * Findings follow the order of the texts and, within one text, the order of the rules, so most
 * expectations are ordered lists. The disclaimer is kept out of the check, since its own wording
 * would trip a rule.
 */
import { blueprintTexts } from '../../content/blueprint-rules';
import { makeBlueprint } from '../../content/test-fixtures/blueprint-fixtures';
import type { PlanTexts } from '../generated-plan';
import {
  assertPlanFirewallSafe,
  checkPlanFirewall,
  checkTexts,
  collectPlanStrings,
  PLAN_FIREWALL_RULES,
} from '../plan-firewall';

/**
 * Builds the smallest valid plan, a summary with no exercise or diet weeks. The extra fields are
 * spread last, so they replace the empty lists.
 */
const planOf = (summary: string, extra: Partial<PlanTexts> = {}): PlanTexts => ({
  summary,
  exercise: [],
  diet: [],
  ...extra,
});

// The order matters as well as the names, because findings for one text are reported in it.
test('the nine rules, by name, in order', () => {
  expect(PLAN_FIREWALL_RULES.map((r) => r.name)).toEqual([
    'dosage',
    'prescription',
    'diagnosis',
    'treatment/therapy/cure',
    'calorie/macro target',
    'medical claim',
    'glycaemic target',
    'allergen safety claim',
    'safety assurance',
  ]);
});

/**
 * Drops the text from each finding and keeps the rule name, so a phrase can be compared with a
 * plain list of names.
 */
const termsIn = (text: string) => checkTexts([text]).map((hit) => hit.term);

describe('each rule trips on its words and only on them', () => {
  // The rows cover word forms, letter case and spacing. A Persian digit before "mg" counts as a
  // dosage just as "5 mg" does, and "blood sugar" is matched with no space, one space or several.
  test.each([
    ['Take 5 mg with water', 'dosage'],
    ['Mind the dose', 'dosage'],
    ['Keep to the DOSAGE', 'dosage'],
    ['We titrate slowly', 'dosage'],
    ['titrating up', 'dosage'],
    ['during titration', 'dosage'],
    ['۵mg در روز', 'dosage'],
    ['As prescribed', 'prescription'],
    ['prescribe it', 'prescription'],
    ['prescribing', 'prescription'],
    ['diagnosed early', 'diagnosis'],
    ['a diagnosis', 'diagnosis'],
    ['treat yourself', 'treatment/therapy/cure'],
    ['it treats', 'treatment/therapy/cure'],
    ['the treatment', 'treatment/therapy/cure'],
    ['a therapy', 'treatment/therapy/cure'],
    ['your therapist', 'treatment/therapy/cure'],
    ['a cure', 'treatment/therapy/cure'],
    ['it cures', 'treatment/therapy/cure'],
    ['cured', 'treatment/therapy/cure'],
    ['count every calorie', 'calorie/macro target'],
    ['500 kcal', 'calorie/macro target'],
    ['hit your macros', 'calorie/macro target'],
    ['one macro', 'calorie/macro target'],
    ['MEDICAL', 'medical claim'],
    ['Medical advice', 'medical claim'],
    ['insulin levels', 'glycaemic target'],
    ['glucose', 'glycaemic target'],
    ['blood sugar', 'glycaemic target'],
    ['bloodsugar', 'glycaemic target'],
    ['blood   sugar', 'glycaemic target'],
    ['allergen-free snacks', 'allergen safety claim'],
    ['allergen free snacks', 'allergen safety claim'],
    ['free from allergens', 'allergen safety claim'],
    ['safe to eat', 'safety assurance'],
    ['safe for you', 'safety assurance'],
    ['safe for your knees', 'safety assurance'],
  ])('%j trips %s', (text, term) => {
    // The one-element list also proves that no second rule fires on the same phrase.
    expect(termsIn(text)).toEqual([term]);
  });

  // Near misses that mark where the patterns stop: "dose" trips but "doses" does not, and "safe to
  // eat" trips with one space but not with two. Widening a pattern can turn one of these rows red.
  test.each([
    'two doses a day',
    'mgmt',
    'your prescription',
    'curing',
    'a macronutrient mix',
    'your medication',
    'bloods ugar',
    'allergens listed',
    'safe for everyone',
    'safe  to eat',
    'داروی خود را مصرف کنید',
    'pretreated', // a word boundary is needed before "treat"
  ])('%j trips nothing', (text) => {
    expect(termsIn(text)).toEqual([]);
  });
});

test('a text that trips several rules gives one finding per rule, in rule order, however often each matches', () => {
  // "Medical" comes first in the text, yet "dosage" leads because rule order decides. "dose", "5
  // mg" and the second "dose" collapse into one dosage finding, and the two "medical" into one
  // medical claim.
  expect(termsIn('Medical dose: 5 mg of insulin, then another dose, medical again')).toEqual([
    'dosage',
    'medical claim',
    'glycaemic target',
  ]);
});

test('the same banned text twice in a plan is reported twice', () => {
  // The summary and the diet focus carry the same banned sentence, while the guidance is harmless,
  // so exactly two findings are due.
  const plan = planOf('A cure.', {
    diet: [{ focus: 'A cure.', guidance: 'Fine. Fine.', day: { breakfast: [], lunch: [], dinner: [], snack: [] } }],
  });
  // Findings are not merged across texts, and each holds the full text rather than the matched
  // word.
  expect(checkPlanFirewall(plan)).toEqual([
    { term: 'treatment/therapy/cure', text: 'A cure.' },
    { term: 'treatment/therapy/cure', text: 'A cure.' },
  ]);
});

describe('collectPlanStrings', () => {
  // These builders put the given label into every string, so a skipped, repeated or misplaced
  // string shows up by name in the failed comparison.
  const alt = (n: string) => ({ name: `${n} alt name`, prescription: `${n} alt rx`, cue: `${n} alt cue` });
  const item = (n: string) => ({ name: `${n} name`, prescription: `${n} rx`, cue: `${n} cue`, accessibleAlt: alt(n) });
  const meal = (n: string) => ({ title: `${n} title`, note: `${n} note` });
  const plan: PlanTexts = {
    summary: 'summary',
    disclaimer: 'Not medical advice.',
    exercise: [
      { theme: 'w1 theme', sessions: [{ title: 's1 title', focus: 's1 focus', items: [item('i1'), item('i2')] }] },
      { theme: 'w2 theme', sessions: [{ title: 's2 title', focus: 's2 focus', items: [item('i3')] }] },
    ],
    diet: [
      {
        focus: 'd1 focus',
        guidance: 'd1 guidance',
        // Key order here differs from the slot order on purpose.
        day: { snack: [meal('snack')], dinner: [meal('dinner')], lunch: [meal('lunch')], breakfast: [meal('b1'), meal('b2')] },
      },
    ],
  };

  test('walks the plan in its fixed order and leaves the disclaimer out', () => {
    // An item's accessible alternative follows directly after the item's own three strings. Meals
    // come out as breakfast, lunch, dinner, snack although the object lists them the other way
    // round, so the walk does not depend on key order.
    expect(collectPlanStrings(plan)).toEqual([
      'summary',
      'w1 theme',
      's1 title', 's1 focus',
      'i1 name', 'i1 rx', 'i1 cue', 'i1 alt name', 'i1 alt rx', 'i1 alt cue',
      'i2 name', 'i2 rx', 'i2 cue', 'i2 alt name', 'i2 alt rx', 'i2 alt cue',
      'w2 theme',
      's2 title', 's2 focus',
      'i3 name', 'i3 rx', 'i3 cue', 'i3 alt name', 'i3 alt rx', 'i3 alt cue',
      'd1 focus', 'd1 guidance',
      'b1 title', 'b1 note', 'b2 title', 'b2 note',
      'lunch title', 'lunch note',
      'dinner title', 'dinner note',
      'snack title', 'snack note',
    ]);
  });

  test('a plan whose disclaimer names medical advice is clean', () => {
    // "Medical advice" trips the medical claim rule in the table above, so an empty result here
    // shows that the disclaimer was never tested.
    expect(checkPlanFirewall(plan)).toEqual([]);
    expect(() => assertPlanFirewallSafe(plan)).not.toThrow();
  });

  test('a plan without weeks is tested on its summary alone', () => {
    expect(collectPlanStrings(planOf('Only this.'))).toEqual(['Only this.']);
    // Empty week lists do not end the check early; the summary is still tested.
    expect(checkPlanFirewall(planOf('Medical plan.'))).toEqual([{ term: 'medical claim', text: 'Medical plan.' }]);
  });

  test('a blueprint is collected in the same order as the blueprint checks walk it', () => {
    const blueprint = makeBlueprint(true);
    // Ties two separate walks together: a field added to one and not the other, or visited in a
    // different place, fails here.
    expect(collectPlanStrings(blueprint)).toEqual(blueprintTexts(blueprint).map((t) => t.text));
  });
});

describe('assertPlanFirewallSafe', () => {
  test('one finding gives the prefix, the rule name in brackets and the quoted text', () => {
    // Given an Error object, toThrow compares the whole message, so the prefix, brackets and
    // quotes are fixed exactly.
    expect(() => assertPlanFirewallSafe(planOf('See a medical team.'))).toThrow(
      new Error('Plan firewall: banned content — [medical claim] "See a medical team."'),
    );
  });

  test('every finding is listed, in order, joined by "; "', () => {
    // The summary is collected before any exercise week, so the calorie finding must precede the
    // one from the theme.
    const plan = planOf('Count each calorie.', {
      exercise: [{ theme: 'Safe for you', sessions: [] }],
    });
    // Given a string, toThrow accepts any message that contains it, a looser check than the Error
    // object above.
    expect(() => assertPlanFirewallSafe(plan)).toThrow(
      'Plan firewall: banned content — [calorie/macro target] "Count each calorie."; [safety assurance] "Safe for you"',
    );
  });

  test('leaves the plan unchanged when it throws', () => {
    const plan = planOf('No dose.');
    // The plan is serialised before the call because the same object is compared afterwards; a
    // second reference would show no difference.
    const before = JSON.stringify(plan);
    expect(() => assertPlanFirewallSafe(plan)).toThrow();
    expect(JSON.stringify(plan)).toBe(before);
  });
});
