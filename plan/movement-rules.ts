import type { ExerciseImpact, ExerciseRegion } from '../content/blueprint-types';
import { GYM_MOVEMENT_ID, isSeatedMovement, type MovementId } from '../content/movements';
import type { ContentLocale } from '../i18n/content-locale';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from './movement-texts';
import type { MovementPattern } from './plan-vocabulary';

/**
 * The movement rules: classifying exercises by movement pattern, the gym
 * modality, the accessible swaps, the time trim and the goal sentence. All are
 * pure; a result shares every record it leaves unchanged with its input.
 */

/** What the rules read of an accessible alternative. */
export interface RuleAlt {
  readonly name: string;
  readonly prescription: string;
  readonly cue: string;
  readonly pattern?: MovementPattern;
  readonly movementId?: MovementId;
}

/** What the rules read and write of an exercise item, before or after classification. */
export interface RuleItem {
  readonly name: string;
  readonly prescription: string;
  readonly cue: string;
  readonly region: ExerciseRegion;
  readonly impact: ExerciseImpact;
  readonly accessibleAlt: RuleAlt;
  readonly pattern?: MovementPattern;
  readonly movementId?: MovementId;
}

export interface RuleSession {
  readonly optional?: boolean;
  readonly items: readonly RuleItem[];
}

export interface RuleWeek {
  readonly sessions: readonly RuleSession[];
}

type SessionOf<W extends RuleWeek> = W['sessions'][number];
type ItemOf<W extends RuleWeek> = SessionOf<W>['items'][number];

export interface PatternRule {
  /** The expression as written: alternatives searched anywhere in the lower-cased name. */
  readonly source: string;
  readonly expression: RegExp;
  readonly pattern: MovementPattern;
}

const rule = (source: string, pattern: MovementPattern): PatternRule =>
  // No flags: the name is lower-cased first, and without "g" test() keeps no state.
  Object.freeze({ source, expression: new RegExp(source), pattern });

/** Tried in order; the first expression found in the name decides, so order settles overlaps. */
export const PATTERN_RULES: readonly PatternRule[] = Object.freeze([
  rule('squat|chair stand|sit[- ]?to[- ]?stand', 'squat'),
  rule('lunge|step[- ]?up', 'lunge'),
  rule('hinge|deadlift|good morning', 'hinge'),
  rule('glute|bridge|hip thrust', 'hip'),
  rule('push|press|chest', 'push'),
  rule('row|pull|lat|pulldown', 'row'),
  rule('calf|heel raise', 'calf'),
  rule('shoulder|overhead|arm circle|lateral raise', 'shoulder'),
  rule('plank|dead ?bug|bird ?dog|core|hollow', 'core'),
  rule('march|walk|jog|run|cardio|bike|cycle', 'cardio'),
]);

/** The pattern of an exercise no rule recognises; the only way to reach "full". */
export const REGION_PATTERN: Readonly<Record<ExerciseRegion, MovementPattern>> = Object.freeze({
  lower: 'squat',
  upper: 'push',
  core: 'core',
  full: 'full',
  cardio: 'cardio',
});

const hasOwn = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

// Only exactly "fa" picks Persian texts, as everywhere else in the app.
const textLocale = (locale: string): ContentLocale => (locale === 'fa' ? 'fa' : 'en');

/**
 * The movement pattern of an exercise: the first rule found in its lower-cased
 * name, else its region's pattern; absent only for a region outside the five.
 */
export function movementPatternFor(name: string, region: ExerciseRegion): MovementPattern;
export function movementPatternFor(name: string, region: string): MovementPattern | undefined;
export function movementPatternFor(name: string, region: string): MovementPattern | undefined {
  const lower = String(name).toLowerCase();
  for (const { expression, pattern } of PATTERN_RULES) {
    if (expression.test(lower)) return pattern;
  }
  return hasOwn(REGION_PATTERN, region) ? REGION_PATTERN[region as ExerciseRegion] : undefined;
}

/** True when any reported limitation is a real one ("none" is not). */
export function hasLimitation(limitations: readonly string[]): boolean {
  return Array.isArray(limitations) && limitations.some((limitation) => limitation !== 'none');
}

/** Whether one limitation calls for swapping an item of this region and impact. */
function limitationCallsForSwap(limitation: string, region: string, impact: string): boolean {
  switch (limitation) {
    case 'lower_limb_mobility':
      return region === 'lower' || region === 'full';
    case 'upper_limb_mobility':
      return region === 'upper';
    case 'balance':
      return region === 'lower' || region === 'full' || impact !== 'low';
    case 'cardio_exertion_limited':
      return region === 'cardio' || impact === 'higher';
    case 'chronic_pain':
      return impact === 'higher';
    default:
      // "visual" and "none" change no exercise.
      return false;
  }
}

/** True when at least one of the limitations calls for the item's accessible alternative. */
export function needsAccessibleSwap(
  item: Pick<RuleItem, 'region' | 'impact'>,
  limitations: readonly string[],
): boolean {
  if (!Array.isArray(limitations)) return false;
  return limitations.some((limitation) => limitationCallsForSwap(limitation, item.region, item.impact));
}

/** New weeks and sessions around items mapped one by one; untouched items are shared. */
function mapItems<W extends RuleWeek>(weeks: readonly W[], map: (item: ItemOf<W>) => ItemOf<W>): W[] {
  return weeks.map(
    (week) =>
      ({
        ...week,
        sessions: week.sessions.map((session) => ({ ...session, items: session.items.map((item) => map(item)) })),
      }) as W,
  );
}

/**
 * The weeks with every item that a limitation calls for replaced by its
 * accessible alternative: the alternative's texts, pattern and movement id
 * (the item's own when the alternative has none) and a low impact. The region
 * and the alternative itself stay, so later rules still see the blueprint's region.
 */
export function applyAccessibility<W extends RuleWeek>(weeks: readonly W[], limitations: readonly string[]): W[] {
  return mapItems(weeks, (item) => {
    if (!needsAccessibleSwap(item, limitations)) return item;
    const alt = item.accessibleAlt;
    const swapped: Record<string, unknown> = {
      ...(item as RuleItem),
      name: alt.name,
      prescription: alt.prescription,
      cue: alt.cue,
      impact: 'low',
    };
    const pattern = alt.pattern ?? item.pattern;
    const movementId = alt.movementId ?? item.movementId;
    // Absent stays absent: the plan is stored as JSON and reads "no id" from a missing key.
    if (pattern === undefined) delete swapped.pattern;
    else swapped.pattern = pattern;
    if (movementId === undefined) delete swapped.movementId;
    else swapped.movementId = movementId;
    return swapped as unknown as ItemOf<W>;
  });
}

/**
 * With little time ("lt15", "15-30") each week keeps only its sessions that are
 * not optional, in order; any other availability gets the same weeks back.
 */
export function trimForTime<W extends RuleWeek>(weeks: readonly W[], timeAvailability: string): readonly W[] {
  if (timeAvailability !== 'lt15' && timeAvailability !== '15-30') return weeks;
  return weeks.map((week) => ({ ...week, sessions: week.sessions.filter((session) => session.optional !== true) }));
}

export { isSeatedMovement };

/**
 * In the gym every item becomes the gym exercise of its pattern: the gym name,
 * cue and movement id, with the blueprint's prescription, region, impact,
 * pattern and home alternative kept. A seated item whose gym exercise is not
 * seated keeps its home form: a plan written for someone who trains sitting
 * down never stands them up on a machine. Any other setting gets the same
 * weeks back.
 */
export function applyModality<W extends RuleWeek>(weeks: readonly W[], setting: string, locale: ContentLocale): readonly W[] {
  if (setting !== 'gym') return weeks;
  const texts = textLocale(locale);
  return mapItems(weeks, (item) => {
    const pattern = item.pattern ?? movementPatternFor(item.name, item.region as string);
    // An item of an unknown region has no pattern and so no gym exercise: it stays as it is.
    if (pattern === undefined) return item;
    if (isSeatedMovement(item.movementId) && !isSeatedMovement(GYM_MOVEMENT_ID[pattern])) return item;
    const gym = GYM_EQUIVALENTS[pattern][texts];
    return { ...item, name: gym.name, cue: gym.cue, movementId: GYM_MOVEMENT_ID[pattern] };
  });
}

/** The goal's sentence in the locale's language (English unless "fa"); absent for an unknown goal. */
export function goalEmphasis(goal: string, locale: string = 'en'): string | undefined {
  if (!hasOwn(GOAL_EMPHASIS, goal)) return undefined;
  return GOAL_EMPHASIS[goal as keyof typeof GOAL_EMPHASIS][textLocale(locale)];
}
