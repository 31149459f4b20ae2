import type { ArchetypeKey } from '../domain/archetypes';
import { checkTexts } from '../plan/plan-firewall';
import {
  BLUEPRINT_IMPACTS,
  BLUEPRINT_MEAL_SLOTS,
  BLUEPRINT_MEAL_TAGS,
  BLUEPRINT_REGIONS,
  SESSION_KINDS,
  type Blueprint,
  type ExerciseImpact,
  type ExerciseRegion,
} from './blueprint-types';
import { MOVEMENT_NAMES_FA } from './movement-names-fa';
import { HOME_MOVEMENTS, movementIdFor, type HomeMovementId } from './movements';

/**
 * The rules every blueprint obeys and that plan generation and the meal swaps
 * rely on, as checks that list every problem instead of stopping at the first.
 * Run by the content tests over every registered blueprint; never at run time.
 */

export type BlueprintRule =
  /** Record shape: counts, week numbers, session ids, slots. */
  | 'form'
  /** Text forms: blanks, line breaks, sentences, full stops, characters, "×". */
  | 'text'
  /** 1: English and Persian twins line up position by position. */
  | 'twins'
  /** 2: English names are home display names of the movement catalogue. */
  | 'catalogue'
  /** 3: Persian digits are ASCII, no Latin letters, Persian orthography. */
  | 'persian'
  /** 4: no word the plan firewall bans. */
  | 'banned'
  /** 5: an optional session is the week's last, and always true. */
  | 'optional'
  /** 6: `archetype` equals the key it is filed under. */
  | 'archetype'
  /** 7: meal tags from the list, sorted, unique, always present. */
  | 'tags'
  /** The archetype's family: session kinds, item counts, region and impact totals. */
  | 'family';

export interface BlueprintProblem {
  readonly rule: BlueprintRule;
  /** Where in the record, e.g. "exercise[2].sessions[0].items[1].cue". */
  readonly path: string;
  readonly message: string;
}

export type BlueprintLocale = 'en' | 'fa';

/** The shape of one archetype's blueprints, shared by the English and Persian twin. */
export interface BlueprintFamily {
  /** Session kind and item count, in order, the same in every week. */
  readonly sessions: readonly (readonly [kind: string, items: number])[];
  /** Whether every week ends with an optional session (else none has one). */
  readonly optionalLast: boolean;
  readonly items: number;
  readonly regions: Readonly<Record<ExerciseRegion, number>>;
  readonly impacts: Readonly<Record<ExerciseImpact, number>>;
}

const family = (
  sessions: BlueprintFamily['sessions'],
  optionalLast: boolean,
  items: number,
  [lower, upper, core, cardio, full]: readonly number[],
  [low, moderate, higher]: readonly number[],
): BlueprintFamily =>
  Object.freeze({
    sessions,
    optionalLast,
    items,
    regions: { lower, upper, core, cardio, full },
    impacts: { low, moderate, higher },
  });

export const BLUEPRINT_FAMILIES: Readonly<Record<ArchetypeKey, BlueprintFamily>> = Object.freeze({
  balanced_maintainer: family([['strength', 3], ['mobility', 2], ['walk', 1]], true, 24, [7, 4, 6, 5, 2], [12, 12, 0]),
  fat_loss_focuser: family([['strength', 3], ['cardio', 1], ['walk', 1]], true, 20, [8, 4, 0, 8, 0], [4, 14, 2]),
  muscle_preserver: family([['lower', 3], ['pull', 3], ['walk', 1]], true, 28, [11, 8, 5, 4, 0], [13, 15, 0]),
  gentle_starter: family([['move', 3], ['walk', 1]], true, 16, [6, 4, 0, 6, 0], [16, 0, 0]),
  adaptive_mover: family([['strength', 3], ['mobility', 2]], false, 20, [6, 4, 7, 1, 2], [20, 0, 0]),
  time_crunched: family([['circuit', 3], ['finisher', 1]], true, 16, [8, 4, 0, 4, 0], [4, 10, 2]),
  steady_progressor: family([['lower', 3], ['upper', 3], ['conditioning', 1]], true, 28, [12, 8, 4, 4, 0], [9, 17, 2]),
});

/** How a text must read: a phrase without full stop, one sentence, or two to three. */
export type TextForm = 'phrase' | 'sentence' | 'sentences';

export interface BlueprintText {
  readonly path: string;
  readonly text: string;
  readonly form: TextForm;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * Every text of a blueprint with its path and form, in the order the plan
 * firewall collects them. Missing records are skipped (the form check reports
 * them); a missing text comes out as a non-string so the text check reports it.
 */
export function blueprintTexts(blueprint: Blueprint): BlueprintText[] {
  const out: BlueprintText[] = [];
  const add = (path: string, text: unknown, form: TextForm) => out.push({ path, text: text as string, form });
  const bp = blueprint as unknown as Record<string, unknown>;
  add('summary', bp.summary, 'sentence');
  listOf(bp.exercise).forEach((week, w) => {
    if (!isRecord(week)) return;
    const wp = `exercise[${w}]`;
    add(`${wp}.theme`, week.theme, 'phrase');
    listOf(week.sessions).forEach((session, s) => {
      if (!isRecord(session)) return;
      const sp = `${wp}.sessions[${s}]`;
      add(`${sp}.title`, session.title, 'phrase');
      add(`${sp}.focus`, session.focus, 'phrase');
      listOf(session.items).forEach((item, i) => {
        if (!isRecord(item)) return;
        const ip = `${sp}.items[${i}]`;
        add(`${ip}.name`, item.name, 'phrase');
        add(`${ip}.prescription`, item.prescription, 'phrase');
        add(`${ip}.cue`, item.cue, 'sentence');
        const alt = item.accessibleAlt;
        if (!isRecord(alt)) return;
        add(`${ip}.accessibleAlt.name`, alt.name, 'phrase');
        add(`${ip}.accessibleAlt.prescription`, alt.prescription, 'phrase');
        add(`${ip}.accessibleAlt.cue`, alt.cue, 'sentence');
      });
    });
  });
  listOf(bp.diet).forEach((week, w) => {
    if (!isRecord(week)) return;
    const wp = `diet[${w}]`;
    add(`${wp}.focus`, week.focus, 'phrase');
    add(`${wp}.guidance`, week.guidance, 'sentences');
    const day = isRecord(week.day) ? week.day : {};
    for (const slot of BLUEPRINT_MEAL_SLOTS) {
      listOf(day[slot]).forEach((idea, m) => {
        if (!isRecord(idea)) return;
        add(`${wp}.day.${slot}[${m}].title`, idea.title, 'phrase');
        add(`${wp}.day.${slot}[${m}].note`, idea.note, 'sentence');
      });
    }
  });
  return out;
}

// A sentence ends at a full stop (or a question or exclamation mark) that is
// followed by a blank or the end of the text; "1.5" and "e.g" inside a word do not count.
const SENTENCE_END = /[.!?؟](?=\s|$)/g;

export function sentenceCount(text: string): number {
  return (text.match(SENTENCE_END) ?? []).length;
}

/** The runs of ASCII digits of a text, in order: what a twin text must carry unchanged. */
export function digitRuns(text: string): string[] {
  return text.match(/[0-9]+/g) ?? [];
}

const ENGLISH_CHARS = /^[\x20-\x7E×—–’]*$/;
const LATIN_LETTER = /[A-Za-z]/;
const NON_ASCII_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/;
const ARABIC_YEH_KAF = /[\u064A\u0643\u0649]/;
const ASCII_COMMA_SEMICOLON_QUESTION = /[,;?]/;
// The verb prefixes and the plural suffix are joined to their word with a
// zero-width non-joiner; written with a blank they are a spelling fault.
const DETACHED_PREFIX = /(^|[\s(])(ن?می) (?=[\u0600-\u06FF])/;
const DETACHED_SUFFIX = /[\u0600-\u06FF] (ها|های|هایی|ام|اید|ایم)(?=$|[\s.،؛:)])/;
const MISPLACED_ZWNJ = /(^|\s)\u200C|\u200C($|\s)|\u200C\u200C/;

/** Problems with the shape every text shares: non-empty, no stray blanks, no line break. */
export function textShapeProblems(text: unknown): string[] {
  if (typeof text !== 'string') return ['missing text'];
  if (text.length === 0) return ['empty text'];
  const problems: string[] = [];
  if (text !== text.trim()) problems.push('leading or trailing blank');
  if (/[\r\n\u2028\u2029]/.test(text)) problems.push('line break');
  if (/\s{2,}/.test(text)) problems.push('doubled blank');
  return problems;
}

/** Problems of a Persian text: digits, Latin letters, letter forms, punctuation, ZWNJ. */
export function persianTextProblems(text: string): string[] {
  const problems: string[] = [];
  if (NON_ASCII_DIGIT.test(text)) problems.push('Persian or Arabic-Indic digit (write ASCII digits)');
  if (LATIN_LETTER.test(text)) problems.push('Latin letter');
  if (ARABIC_YEH_KAF.test(text)) problems.push('Arabic yeh or kaf (use U+06CC and U+06A9)');
  if (ASCII_COMMA_SEMICOLON_QUESTION.test(text)) problems.push('ASCII comma, semicolon or question mark (use ، ؛ ؟)');
  if (DETACHED_PREFIX.test(text) || DETACHED_SUFFIX.test(text)) problems.push('blank where a zero-width non-joiner belongs');
  if (MISPLACED_ZWNJ.test(text)) problems.push('misplaced zero-width non-joiner');
  return problems;
}

function formProblems(text: string, form: TextForm): string[] {
  const count = sentenceCount(text);
  const endsWithStop = text.endsWith('.');
  switch (form) {
    case 'phrase':
      return count === 0 ? [] : ['a phrase takes no full stop'];
    case 'sentence':
      return endsWithStop && count === 1 ? [] : ['must be one sentence ending with a full stop'];
    case 'sentences':
      return endsWithStop && count >= 2 && count <= 3 ? [] : ['must be two or three sentences ending with a full stop'];
  }
}

function timesSignProblems(text: string): string[] {
  const problems: string[] = [];
  if (/\S×|×\S|\s\s×|×\s\s/.test(text)) problems.push('"×" needs exactly one blank on each side');
  if (/[0-9]\s*[xX*]\s*[0-9]/.test(text)) problems.push('write the multiplication sign "×", not a letter x or "*"');
  return problems;
}

/** The text-form problems of one text of a blueprint or table in the given language. */
export function contentTextProblems(text: unknown, locale: BlueprintLocale, form?: TextForm): string[] {
  const shape = textShapeProblems(text);
  if (typeof text !== 'string' || text.length === 0) return shape;
  const problems = [...shape, ...(form ? formProblems(text, form) : [])];
  if (locale === 'en' && !ENGLISH_CHARS.test(text)) {
    problems.push('English texts use ASCII plus only "×", "—", "–" and "’"');
  }
  return problems;
}

interface CheckOptions {
  /** The language of the blueprint's texts. */
  readonly locale: BlueprintLocale;
  /** The key the registry files it under; its `archetype` must equal it. */
  readonly archetype?: string;
}

/** Every problem of one blueprint on its own (the twin alignment is `checkBlueprintTwins`). */
export function checkBlueprint(blueprint: Blueprint, options: CheckOptions): BlueprintProblem[] {
  const problems: BlueprintProblem[] = [];
  const report = (rule: BlueprintRule, path: string, message: string) => problems.push({ rule, path, message });
  const bp = blueprint as unknown as Record<string, unknown>;

  // Rule 6.
  if (options.archetype !== undefined && bp.archetype !== options.archetype) {
    report('archetype', 'archetype', `is ${JSON.stringify(bp.archetype)}, filed under "${options.archetype}"`);
  }

  checkExerciseForm(bp, report);
  checkDietForm(bp, report);

  // Text forms, rule 3 (Persian) and rule 4 (banned words), text by text.
  for (const { path, text, form } of blueprintTexts(blueprint)) {
    for (const message of contentTextProblems(text, options.locale, form)) report('text', path, message);
    if (typeof text !== 'string') continue;
    if (path.endsWith('prescription')) {
      for (const message of timesSignProblems(text)) report('text', path, message);
    }
    if (options.locale === 'fa') {
      for (const message of persianTextProblems(text)) report('persian', path, message);
    }
    for (const hit of checkTexts([text])) report('banned', path, `trips the plan firewall rule "${hit.term}"`);
  }

  // Rule 2: English names come from the home catalogue; alternatives are seated moves.
  if (options.locale === 'en') {
    forEachItem(bp, (item, ip) => {
      const id = checkCatalogueName(item.name, `${ip}.name`, report);
      if (!isRecord(item.accessibleAlt)) return;
      const altId = checkCatalogueName(item.accessibleAlt.name, `${ip}.accessibleAlt.name`, report);
      if (altId && !altId.startsWith('seated-')) {
        report('catalogue', `${ip}.accessibleAlt.name`, `the alternative "${altId}" is not a seated movement`);
      }
      if (id && altId && id === altId) {
        report('catalogue', `${ip}.accessibleAlt.name`, 'the alternative is the item\'s own movement');
      }
    });
  }

  const key = typeof bp.archetype === 'string' ? bp.archetype : undefined;
  const fam = key !== undefined && Object.prototype.hasOwnProperty.call(BLUEPRINT_FAMILIES, key)
    ? BLUEPRINT_FAMILIES[key as ArchetypeKey]
    : undefined;
  if (fam) checkFamily(bp, fam, report);
  return problems;
}

type Report = (rule: BlueprintRule, path: string, message: string) => void;

function checkCatalogueName(name: unknown, path: string, report: Report): HomeMovementId | undefined {
  const id = typeof name === 'string' ? movementIdFor(name) : undefined;
  if (id === undefined) {
    report('catalogue', path, `${JSON.stringify(name)} is not a display name of the movement catalogue`);
    return undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(HOME_MOVEMENTS, id)) {
    report('catalogue', path, `"${id}" is a gym movement; blueprints name home movements only`);
    return undefined;
  }
  return id as HomeMovementId;
}

function forEachItem(bp: Record<string, unknown>, visit: (item: Record<string, unknown>, path: string) => void): void {
  listOf(bp.exercise).forEach((week, w) => {
    if (!isRecord(week)) return;
    listOf(week.sessions).forEach((session, s) => {
      if (!isRecord(session)) return;
      listOf(session.items).forEach((item, i) => {
        if (isRecord(item)) visit(item, `exercise[${w}].sessions[${s}].items[${i}]`);
      });
    });
  });
}

const SESSION_ID = /^w([0-9]+)-([a-z]+)$/;

function sessionKind(session: Record<string, unknown>): string | undefined {
  const match = typeof session.id === 'string' ? SESSION_ID.exec(session.id) : null;
  return match ? match[2] : undefined;
}

function checkExerciseForm(bp: Record<string, unknown>, report: Report): void {
  if (!Array.isArray(bp.exercise) || bp.exercise.length !== 4) {
    report('form', 'exercise', 'must hold exactly 4 weeks');
  }
  const ids = new Set<string>();
  let kindsOfFirstWeek: string[] | undefined;
  const itemsByKind = new Map<string, number>();
  listOf(bp.exercise).forEach((week, w) => {
    const wp = `exercise[${w}]`;
    if (!isRecord(week)) return report('form', wp, 'is not a week record');
    if (week.week !== w + 1) report('form', `${wp}.week`, `must be ${w + 1}`);
    const sessions = listOf(week.sessions);
    if (!Array.isArray(week.sessions) || sessions.length < 2 || sessions.length > 3) {
      report('form', `${wp}.sessions`, 'must hold 2 or 3 sessions');
    }
    const kinds: string[] = [];
    sessions.forEach((session, s) => {
      const sp = `${wp}.sessions[${s}]`;
      if (!isRecord(session)) return report('form', sp, 'is not a session record');
      const match = typeof session.id === 'string' ? SESSION_ID.exec(session.id) : null;
      if (!match) {
        report('form', `${sp}.id`, `${JSON.stringify(session.id)} is not "w" + week + "-" + kind`);
      } else {
        if (Number(match[1]) !== w + 1) report('form', `${sp}.id`, `week digit must be ${w + 1}`);
        if (!(SESSION_KINDS as readonly string[]).includes(match[2])) {
          report('form', `${sp}.id`, `"${match[2]}" is not a session kind`);
        }
        if (ids.has(session.id as string)) report('form', `${sp}.id`, 'repeats an id of the blueprint');
        ids.add(session.id as string);
      }
      const kind = sessionKind(session) ?? `#${s}`;
      kinds.push(kind);
      // Rule 5: optional is absent or true, and only on the week's last session.
      if ('optional' in session) {
        if (session.optional !== true) report('optional', `${sp}.optional`, 'must be true or left out');
        else if (s !== sessions.length - 1) report('optional', `${sp}.optional`, 'only the last session of a week may be optional');
      }
      const items = listOf(session.items);
      if (!Array.isArray(session.items) || items.length < 1 || items.length > 3) {
        report('form', `${sp}.items`, 'must hold 1 to 3 items');
      }
      const seen = itemsByKind.get(kind);
      if (seen === undefined) itemsByKind.set(kind, items.length);
      else if (seen !== items.length) report('form', `${sp}.items`, `kind "${kind}" has ${seen} items in another week`);
      items.forEach((item, i) => {
        const ip = `${sp}.items[${i}]`;
        if (!isRecord(item)) return report('form', ip, 'is not an item record');
        if (!(BLUEPRINT_REGIONS as readonly unknown[]).includes(item.region)) {
          report('form', `${ip}.region`, `${JSON.stringify(item.region)} is not a region`);
        }
        if (!(BLUEPRINT_IMPACTS as readonly unknown[]).includes(item.impact)) {
          report('form', `${ip}.impact`, `${JSON.stringify(item.impact)} is not an impact`);
        }
        if (!isRecord(item.accessibleAlt)) report('form', `${ip}.accessibleAlt`, 'every item needs an accessible alternative');
      });
    });
    if (kindsOfFirstWeek === undefined) kindsOfFirstWeek = kinds;
    else if (kinds.join() !== kindsOfFirstWeek.join()) {
      report('form', `${wp}.sessions`, `session kinds ${kinds.join(', ')} differ from week 1 (${kindsOfFirstWeek.join(', ')})`);
    }
  });
}

function checkDietForm(bp: Record<string, unknown>, report: Report): void {
  if (!Array.isArray(bp.diet) || bp.diet.length !== 4) report('form', 'diet', 'must hold exactly 4 weeks');
  listOf(bp.diet).forEach((week, w) => {
    const wp = `diet[${w}]`;
    if (!isRecord(week)) return report('form', wp, 'is not a diet week record');
    if (week.week !== w + 1) report('form', `${wp}.week`, `must be ${w + 1}`);
    if (!isRecord(week.day)) return report('form', `${wp}.day`, 'is missing');
    const keys = Object.keys(week.day);
    if (keys.join() !== BLUEPRINT_MEAL_SLOTS.join()) {
      report('form', `${wp}.day`, `slots must be ${BLUEPRINT_MEAL_SLOTS.join(', ')} in this order`);
    }
    for (const slot of BLUEPRINT_MEAL_SLOTS) {
      const ideas = week.day[slot];
      if (!Array.isArray(ideas) || ideas.length !== 2) report('form', `${wp}.day.${slot}`, 'must hold exactly 2 meal ideas');
      listOf(ideas).forEach((idea, m) => {
        const mp = `${wp}.day.${slot}[${m}]`;
        if (!isRecord(idea)) return report('form', mp, 'is not a meal idea');
        // Rule 7.
        const contains: unknown = idea.contains;
        if (!Array.isArray(contains)) return report('tags', `${mp}.contains`, 'must be present, empty when no tag applies');
        contains.forEach((tag: unknown, t: number) => {
          if (!(BLUEPRINT_MEAL_TAGS as readonly unknown[]).includes(tag)) {
            report('tags', `${mp}.contains[${t}]`, `${JSON.stringify(tag)} is not a meal tag`);
          }
          const previous: unknown = contains[t - 1];
          if (t > 0 && typeof tag === 'string' && typeof previous === 'string' && !(previous < tag)) {
            report('tags', `${mp}.contains[${t}]`, previous === tag ? `repeats "${tag}"` : 'tags must be in alphabetical order');
          }
        });
      });
    }
  });
}

function checkFamily(bp: Record<string, unknown>, fam: BlueprintFamily, report: Report): void {
  const regions: Record<string, number> = { lower: 0, upper: 0, core: 0, cardio: 0, full: 0 };
  const impacts: Record<string, number> = { low: 0, moderate: 0, higher: 0 };
  let items = 0;
  listOf(bp.exercise).forEach((week, w) => {
    if (!isRecord(week)) return;
    const sessions = listOf(week.sessions).filter(isRecord);
    const shape = sessions.map((s) => `${sessionKind(s)}:${listOf(s.items).length}`).join(', ');
    const expected = fam.sessions.map(([kind, count]) => `${kind}:${count}`).join(', ');
    if (shape !== expected) report('family', `exercise[${w}].sessions`, `sessions ${shape}; the family has ${expected}`);
    const last = sessions[sessions.length - 1];
    const optionalCount = sessions.filter((s) => s.optional === true).length;
    if (fam.optionalLast && (last?.optional !== true || optionalCount !== 1)) {
      report('optional', `exercise[${w}].sessions`, 'the week must end with its one optional session');
    }
    if (!fam.optionalLast && optionalCount > 0) {
      report('optional', `exercise[${w}].sessions`, 'this family has no optional session');
    }
    for (const s of sessions) {
      for (const item of listOf(s.items).filter(isRecord)) {
        items += 1;
        if ((BLUEPRINT_REGIONS as readonly unknown[]).includes(item.region)) regions[item.region as string] += 1;
        if ((BLUEPRINT_IMPACTS as readonly unknown[]).includes(item.impact)) impacts[item.impact as string] += 1;
      }
    }
  });
  const show = (counts: Readonly<Record<string, number>>) => Object.values(counts).join('/');
  if (items !== fam.items) report('family', 'exercise', `${items} items; the family has ${fam.items}`);
  if (show(regions) !== show(fam.regions)) report('family', 'exercise', `regions ${show(regions)}; the family has ${show(fam.regions)}`);
  if (show(impacts) !== show(fam.impacts)) report('family', 'exercise', `impacts ${show(impacts)}; the family has ${show(fam.impacts)}`);
}

/**
 * Rule 1: the Persian twin lines up with the English one position by position:
 * weeks, session ids and optional flags, item counts, regions, impacts, the
 * Persian name of each English movement, meal-idea counts and `contains` lists,
 * and every text carries the same digit runs as its English counterpart.
 */
export function checkBlueprintTwins(en: Blueprint, fa: Blueprint): BlueprintProblem[] {
  const problems: BlueprintProblem[] = [];
  const report = (path: string, message: string) => problems.push({ rule: 'twins', path, message });
  const E = en as unknown as Record<string, unknown>;
  const F = fa as unknown as Record<string, unknown>;
  if (E.archetype !== F.archetype) report('archetype', 'twins are of different archetypes');

  const ew = listOf(E.exercise);
  const fw = listOf(F.exercise);
  if (ew.length !== fw.length) report('exercise', `${fw.length} weeks against ${ew.length}`);
  ew.forEach((eWeek, w) => {
    const fWeek = fw[w];
    if (!isRecord(eWeek) || !isRecord(fWeek)) return;
    const wp = `exercise[${w}]`;
    if (eWeek.week !== fWeek.week) report(`${wp}.week`, 'week numbers differ');
    const es = listOf(eWeek.sessions);
    const fs = listOf(fWeek.sessions);
    if (es.length !== fs.length) report(`${wp}.sessions`, `${fs.length} sessions against ${es.length}`);
    es.forEach((eS, s) => {
      const fS = fs[s];
      if (!isRecord(eS) || !isRecord(fS)) return;
      const sp = `${wp}.sessions[${s}]`;
      if (eS.id !== fS.id) report(`${sp}.id`, `${JSON.stringify(fS.id)} against ${JSON.stringify(eS.id)}`);
      if (eS.optional !== fS.optional || 'optional' in eS !== 'optional' in fS) report(`${sp}.optional`, 'optional flags differ');
      const ei = listOf(eS.items);
      const fi = listOf(fS.items);
      if (ei.length !== fi.length) report(`${sp}.items`, `${fi.length} items against ${ei.length}`);
      ei.forEach((eI, i) => {
        const fI = fi[i];
        if (!isRecord(eI) || !isRecord(fI)) return;
        const ip = `${sp}.items[${i}]`;
        if (eI.region !== fI.region) report(`${ip}.region`, `${JSON.stringify(fI.region)} against ${JSON.stringify(eI.region)}`);
        if (eI.impact !== fI.impact) report(`${ip}.impact`, `${JSON.stringify(fI.impact)} against ${JSON.stringify(eI.impact)}`);
        if (!isRecord(fI.accessibleAlt)) report(`${ip}.accessibleAlt`, 'missing in the Persian twin');
        checkPersianName(eI.name, fI.name, `${ip}.name`, report);
        if (isRecord(eI.accessibleAlt) && isRecord(fI.accessibleAlt)) {
          checkPersianName(eI.accessibleAlt.name, fI.accessibleAlt.name, `${ip}.accessibleAlt.name`, report);
        }
      });
    });
  });

  const ed = listOf(E.diet);
  const fd = listOf(F.diet);
  if (ed.length !== fd.length) report('diet', `${fd.length} diet weeks against ${ed.length}`);
  ed.forEach((eWeek, w) => {
    const fWeek = fd[w];
    if (!isRecord(eWeek) || !isRecord(fWeek)) return;
    const wp = `diet[${w}]`;
    if (eWeek.week !== fWeek.week) report(`${wp}.week`, 'week numbers differ');
    const eDay = isRecord(eWeek.day) ? eWeek.day : {};
    const fDay = isRecord(fWeek.day) ? fWeek.day : {};
    if (Object.keys(eDay).join() !== Object.keys(fDay).join()) report(`${wp}.day`, 'slots differ');
    for (const slot of BLUEPRINT_MEAL_SLOTS) {
      const eIdeas = listOf(eDay[slot]);
      const fIdeas = listOf(fDay[slot]);
      if (eIdeas.length !== fIdeas.length) report(`${wp}.day.${slot}`, `${fIdeas.length} ideas against ${eIdeas.length}`);
      eIdeas.forEach((eIdea, m) => {
        const fIdea = fIdeas[m];
        if (!isRecord(eIdea) || !isRecord(fIdea)) return;
        if (JSON.stringify(eIdea.contains) !== JSON.stringify(fIdea.contains)) {
          report(`${wp}.day.${slot}[${m}].contains`, `${JSON.stringify(fIdea.contains)} against ${JSON.stringify(eIdea.contains)}`);
        }
      });
    }
  });

  // Digit runs, text by text at the same path.
  const faTexts = new Map(blueprintTexts(fa).map((t) => [t.path, t.text] as const));
  for (const { path, text } of blueprintTexts(en)) {
    const faText = faTexts.get(path);
    if (typeof text !== 'string' || typeof faText !== 'string') {
      if (typeof text === 'string' && !faTexts.has(path)) report(path, 'has no Persian counterpart');
      continue;
    }
    const enRuns = digitRuns(text).join(' ');
    const faRuns = digitRuns(faText).join(' ');
    if (enRuns !== faRuns) report(path, `numbers [${faRuns}] against the English [${enRuns}]`);
  }
  return problems;
}

function checkPersianName(enName: unknown, faName: unknown, path: string, report: (path: string, message: string) => void) {
  const id = typeof enName === 'string' ? movementIdFor(enName) : undefined;
  if (id === undefined || !Object.prototype.hasOwnProperty.call(MOVEMENT_NAMES_FA, id)) return;
  const expected = MOVEMENT_NAMES_FA[id as HomeMovementId];
  if (faName !== expected) {
    report(path, `${JSON.stringify(faName)} is not the Persian name of "${id}" (${JSON.stringify(expected)})`);
  }
}

/**
 * All problems of an archetype's pair: each blueprint on its own (filed under
 * `archetype`) and their alignment.
 */
export function checkBlueprintPair(archetype: string, en: Blueprint, fa: Blueprint): BlueprintProblem[] {
  return [
    ...checkBlueprint(en, { locale: 'en', archetype }),
    ...checkBlueprint(fa, { locale: 'fa', archetype }),
    ...checkBlueprintTwins(en, fa),
  ];
}

/** One line per problem, for a readable test failure. */
export function formatBlueprintProblems(label: string, problems: readonly BlueprintProblem[]): string {
  return problems.map((p) => `${label} ${p.path} [${p.rule}]: ${p.message}`).join('\n');
}
