// Every programme blueprint and its Persian twin, checked against one table: the sessions,
// every item with its alternative and doses, the meal tags and the totals of each. What
// only one programme has (its titles, its progression, its swaps) follows the table.
import { assertPlanFirewallSafe, collectPlanStrings } from '../../plan/plan-firewall';
import type { Blueprint } from '../blueprint-types';
import { checkBlueprintPair, digitRuns, formatBlueprintProblems, sentenceCount } from '../blueprint-rules';
import {
  allIdeas,
  allItems,
  bilingualPair,
  countBy,
  emptySlots,
  type ExpectedItem,
  expectEnglishItem,
  expectHeadlineThemes,
  expectPersianTwin,
  expectTagTable,
  expectWeeklySessions,
  isBareSetsAndReps,
  itemAt,
  itemsWithSession,
  SLOTS,
  swapList,
  T,
  type TagTable,
  untaggedIdeaWeeks,
  withoutExcluded,
} from '../../test-support/blueprint-test-kit';
import { adaptiveMoverBlueprint } from '../adaptive-mover-blueprint';
import { adaptiveMoverBlueprintFa } from '../adaptive-mover-blueprint-fa';
import { balancedMaintainerBlueprint } from '../balanced-maintainer-blueprint';
import { balancedMaintainerBlueprintFa } from '../balanced-maintainer-blueprint-fa';
import { fatLossFocuserBlueprint } from '../fat-loss-focuser-blueprint';
import { fatLossFocuserBlueprintFa } from '../fat-loss-focuser-blueprint-fa';
import { gentleStarterBlueprint } from '../gentle-starter-blueprint';
import { gentleStarterBlueprintFa } from '../gentle-starter-blueprint-fa';
import { movementIdFor, type HomeMovementId } from '../movements';
import { musclePreserverBlueprint } from '../muscle-preserver-blueprint';
import { musclePreserverBlueprintFa } from '../muscle-preserver-blueprint-fa';
import { steadyProgressorBlueprint } from '../steady-progressor-blueprint';
import { steadyProgressorBlueprintFa } from '../steady-progressor-blueprint-fa';
import { timeCrunchedBlueprint } from '../time-crunched-blueprint';
import { timeCrunchedBlueprintFa } from '../time-crunched-blueprint-fa';

/** One exercise item: where it sits, what it is, and (where the table gives them) its doses. */
type Item = Omit<ExpectedItem, 'dose' | 'altDose'> & {
  week: number;
  kind: string;
  /**
   * Counts from 1 within the session, not within the week.
   */
  pos: number;
  /**
   * Left out together with altDose by the steady progressor table. The item test compares exact
   * doses only when both are present.
   */
  dose?: string;
  altDose?: string;
};

/** Rows named by session id ("w1-move") in plan order, numbered within their session. */
function bySessionId(rows: readonly (readonly [string, HomeMovementId, HomeMovementId, string, string, string, string])[]): Item[] {
  // Holds the last position handed out for each session id. It is created anew on each call, so
  // one table cannot affect the numbering of another.
  const seen = new Map<string, number>();
  return rows.map(([session, id, alt, region, impact, dose, altDose]) => {
    // The first row of a session finds no entry and gets 1. The three "w1-move" rows become
    // positions 1, 2 and 3, and "w1-walk" starts again at 1. Swapping two rows of a session
    // therefore swaps their positions.
    const pos = (seen.get(session) ?? 0) + 1;
    seen.set(session, pos);
    // "w3-walk" gives week 3 from its second character and kind "walk" from the fourth onwards.
    // This works for one-digit weeks only; "w10-walk" would give week 1 and kind "-walk".
    return { week: Number(session[1]), kind: session.slice(3), pos, id, alt, region, impact, dose, altDose };
  });
}

/** Rows named by week, session kind and position. */
const byPosition = (rows: readonly (readonly [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string])[]): Item[] =>
  rows.map(([week, kind, pos, id, alt, region, impact, dose, altDose]) => ({ week, kind, pos, id, alt, region, impact, dose, altDose }));

// session, movement, alternative, region, prescription, alternative's prescription (every impact is "low")
type GentleRow = [string, HomeMovementId, HomeMovementId, string, string, string];
/**
 * Four rows a week, three for the move session and one for the walk. Positions are not written
 * down but counted from the row order by bySessionId.
 */
const GENTLE_ITEMS: GentleRow[] = [
  ['w1-move', 'chair-stand', 'seated-knee-extensions', 'lower', '2 × 6', '2 × 8 per leg'],
  ['w1-move', 'wall-push-ups', 'seated-wall-press', 'upper', '2 × 6', '2 × 8'],
  ['w1-move', 'gentle-marching', 'seated-march', 'cardio', '2 × 20s', '2 × 20s'],
  ['w1-walk', 'short-easy-walk', 'seated-arm-circles', 'cardio', '5 min at an easy pace', '2 × 30s'],
  ['w2-move', 'chair-stand', 'seated-knee-extensions', 'lower', '2 × 8', '2 × 10 per leg'],
  ['w2-move', 'wall-push-ups', 'seated-wall-press', 'upper', '2 × 8', '2 × 10'],
  ['w2-move', 'gentle-marching', 'seated-march', 'cardio', '3 × 20s', '3 × 20s'],
  ['w2-walk', 'short-easy-walk', 'seated-arm-circles', 'cardio', '8 min at an easy pace', '3 × 30s'],
  ['w3-move', 'chair-stand', 'seated-knee-extensions', 'lower', '3 × 8', '3 × 10 per leg'],
  ['w3-move', 'incline-push-ups', 'seated-wall-press', 'upper', '2 × 8', '3 × 10'],
  ['w3-move', 'glute-bridge', 'seated-glute-squeeze', 'lower', '2 × 10', '3 × 10s'],
  ['w3-walk', 'short-easy-walk', 'seated-march', 'cardio', '10 min at an easy pace', '3 × 45s'],
  ['w4-move', 'chair-stand', 'seated-knee-extensions', 'lower', '3 × 10', '3 × 12 per leg'],
  ['w4-move', 'incline-push-ups', 'seated-wall-press', 'upper', '3 × 8', '3 × 12'],
  ['w4-move', 'glute-bridge', 'seated-glute-squeeze', 'lower', '3 × 10', '3 × 12s'],
  ['w4-walk', 'short-easy-walk', 'seated-march', 'cardio', '12 min at an easy pace', '4 × 45s'],
];

// week → slot → [idea 1, idea 2]
const GENTLE_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('fish'), T('gluten')],
    snack: [T('dairy', 'gluten'), T()],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T(), T('gluten', 'meat')],
    dinner: [T('dairy', 'meat'), T('dairy', 'fish', 'gluten')],
    snack: [T('dairy'), T()],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T('meat'), T('gluten')],
    dinner: [T('fish', 'gluten'), T('meat')],
    snack: [T('dairy'), T('eggs')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
};

// session, movement, alternative, region, impact, prescription, alternative's prescription
type BalancedRow = [string, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * Six rows a week. The rows of one session must keep the order of the plan, because bySessionId
 * numbers them as they come.
 */
const BALANCED_ITEMS: BalancedRow[] = [
  ['w1-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 × 8', '2 × 10 per leg'],
  ['w1-strength', 'wall-push-ups', 'seated-wall-press', 'upper', 'low', '2 × 8', '2 × 10'],
  ['w1-strength', 'standing-march', 'seated-march', 'cardio', 'moderate', '2 × 30s', '2 × 30s'],
  ['w1-mobility', 'cat-cow', 'seated-spinal-rounding', 'core', 'low', '2 × 8', '2 × 8'],
  ['w1-mobility', 'dead-bug', 'seated-knee-raises', 'core', 'low', '2 × 6 per side', '2 × 8 per side'],
  ['w1-walk', 'easy-walk', 'seated-arm-circles-marching', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  ['w2-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 8', '3 × 10 per leg'],
  ['w2-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 10'],
  ['w2-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 10', '3 × 10s'],
  ['w2-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 6 per side', '3 × 8 per side'],
  ['w2-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', '2 × 8 per side', '2 × 8 per side'],
  ['w2-walk', 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  ['w3-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 12 per leg'],
  ['w3-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 12'],
  ['w3-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 12', '3 × 12s'],
  ['w3-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 8 per side', '3 × 10 per side'],
  ['w3-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 20s', '3 × 20s'],
  ['w3-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at a brisk pace', '4 × 60s'],
  ['w4-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 14 per leg'],
  ['w4-strength', 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  ['w4-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 14', '3 × 14s'],
  ['w4-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 30s', '3 × 30s'],
  ['w4-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', '3 × 10 per side', '3 × 10 per side'],
  ['w4-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at a brisk pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const BALANCED_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('dairy')],
    dinner: [T('fish'), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy')],
  },
  2: {
    breakfast: [T('eggs'), T('dairy', 'sesame')],
    lunch: [T('fish'), T('gluten', 'meat')],
    dinner: [T('eggs', 'gluten', 'meat'), T()],
    snack: [T('sesame'), T('eggs')],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs', 'gluten')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T('peanuts')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy', 'eggs')],
  },
};

// week, session kind, position, movement, alternative, region, prescription, alternative's prescription
// (every item of this programme is of impact "low")
type AdaptiveRow = [number, string, number, HomeMovementId, HomeMovementId, string, string, string];
/**
 * Positions are written out here, so the order of the rows does not matter for finding an item.
 * Each pair of session and position must occur once in a week.
 */
const ADAPTIVE_ITEMS: AdaptiveRow[] = [
  [1, 'strength', 1, 'seated-knee-extensions', 'seated-heel-taps', 'lower', '2 × 10 per leg', '2 × 12 per leg'],
  [1, 'strength', 2, 'seated-wall-press', 'seated-press-together', 'upper', '2 × 10', '2 × 10'],
  [1, 'strength', 3, 'seated-march', 'seated-toe-taps', 'cardio', '2 × 30s', '2 × 30s'],
  [1, 'mobility', 1, 'seated-spinal-rounding', 'seated-shoulder-rolls', 'core', '2 × 8', '2 × 10'],
  [1, 'mobility', 2, 'seated-side-bends', 'seated-reach-overs', 'full', '2 × 8 per side', '2 × 8 per side'],
  [2, 'strength', 1, 'seated-knee-extensions', 'seated-heel-taps', 'lower', '3 × 10 per leg', '3 × 12 per leg'],
  [2, 'strength', 2, 'seated-wall-press', 'seated-press-together', 'upper', '3 × 10', '3 × 10'],
  [2, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '2 × 8 per leg', '3 × 8 per leg'],
  [2, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 8 per side', '3 × 10'],
  [2, 'mobility', 2, 'seated-ankle-circles', 'seated-toe-taps', 'lower', '2 × 10 per foot', '2 × 20s'],
  [3, 'strength', 1, 'seated-knee-extensions-hold', 'seated-heel-taps', 'lower', '3 × 8 per leg, with a 2s hold', '3 × 14 per leg'],
  [3, 'strength', 2, 'seated-wall-press-hold', 'seated-press-together', 'upper', '3 × 8, with a 4s hold', '3 × 12'],
  [3, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '3 × 8 per leg', '3 × 10 per leg'],
  [3, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 10 per side', '3 × 12'],
  [3, 'mobility', 2, 'seated-side-bends', 'seated-reach-overs', 'full', '3 × 8 per side', '3 × 8 per side'],
  [4, 'strength', 1, 'seated-knee-extensions-hold', 'seated-heel-taps', 'lower', '3 × 10 per leg, with a 2s hold', '3 × 16 per leg'],
  [4, 'strength', 2, 'seated-wall-press-hold', 'seated-press-together', 'upper', '3 × 10, with a 4s hold', '3 × 14'],
  [4, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '3 × 10 per leg', '3 × 12 per leg'],
  [4, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 12 per side', '3 × 14'],
  [4, 'mobility', 2, 'seated-ankle-circles', 'seated-toe-taps', 'lower', '3 × 10 per foot', '3 × 30s'],
];

// week → slot → [idea 1, idea 2]
const ADAPTIVE_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('fish'), T('meat')],
    dinner: [T('fish'), T()],
    snack: [T('dairy', 'gluten'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('dairy', 'gluten', 'tree_nuts')],
    lunch: [T('gluten', 'meat', 'sesame'), T('gluten')],
    dinner: [T('fish'), T('eggs')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('eggs'), T('dairy')],
    lunch: [T('meat'), T()],
    dinner: [T(), T('meat')],
    snack: [T('dairy'), T('dairy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'gluten'), T('dairy', 'eggs')],
  },
};

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type FatLossRow = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * The strength session has three items, the cardio and walk sessions one each, so their position
 * is 1. The interval doses hold several numbers, which the progression test further down reads by
 * place: total minutes, brisk minutes, easy minutes.
 */
const FAT_LOSS_ITEMS: FatLossRow[] = [
  [1, 'strength', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 × 10', '2 × 12 per leg'],
  [1, 'strength', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 × 8', '2 × 10'],
  [1, 'strength', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '2 × 12', '2 × 12s'],
  [1, 'cardio', 1, 'walk-with-pick-ups', 'seated-march-intervals', 'cardio', 'moderate', '12 min in all: 1 min brisk, 2 min easy', '4 × 45s, 45s rest'],
  [1, 'walk', 1, 'easy-walk', 'seated-arm-circles-marching', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  [2, 'strength', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 10', '3 × 12 per leg'],
  [2, 'strength', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 12'],
  [2, 'strength', 3, 'reverse-lunge-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 × 8 per leg', '3 × 12 per leg'],
  [2, 'cardio', 1, 'walk-with-pick-ups', 'seated-march-intervals', 'cardio', 'moderate', '16 min in all: 2 min brisk, 2 min easy', '5 × 45s, 45s rest'],
  [2, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  [3, 'strength', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 14 per leg'],
  [3, 'strength', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  [3, 'strength', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 14', '3 × 14s'],
  [3, 'cardio', 1, 'brisk-walk-intervals', 'seated-march-intervals', 'cardio', 'higher', '18 min in all: 3 min brisk, 2 min easy', '6 × 45s, 45s rest'],
  [3, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '4 × 60s'],
  [4, 'strength', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 15 per leg'],
  [4, 'strength', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 12', '3 × 15'],
  [4, 'strength', 3, 'reverse-lunge-supported', 'seated-glute-squeeze', 'lower', 'moderate', '3 × 10 per leg', '3 × 15s'],
  [4, 'cardio', 1, 'brisk-walk-intervals', 'seated-march-intervals', 'cardio', 'higher', '20 min in all: 3 min brisk, 2 min easy', '7 × 45s, 45s rest'],
  [4, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at an easy pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const FAT_LOSS_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy'), T('eggs', 'gluten')],
    lunch: [T('meat'), T()],
    dinner: [T('fish'), T('meat')],
    snack: [T('sesame'), T('eggs')],
  },
  2: {
    breakfast: [T('eggs'), T('dairy', 'sesame')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T()],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T('fish'), T('gluten', 'meat')],
    dinner: [T(), T('meat')],
    snack: [T('peanuts'), T('dairy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy', 'eggs')],
  },
};

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type MuscleRow = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * The kinds "lower" and "pull" name sessions, not regions: the lower session also has an
 * upper-body push-up, and the pull session has glute and core work. The region column is what the
 * region totals count.
 */
const MUSCLE_ITEMS: MuscleRow[] = [
  [1, 'lower', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 10', '3 × 12 per leg'],
  [1, 'lower', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 12'],
  [1, 'lower', 3, 'calf-raises', 'seated-heel-raises', 'lower', 'low', '3 × 12', '3 × 15'],
  [1, 'pull', 1, 'towel-rows', 'seated-towel-row', 'upper', 'low', '3 × 10', '3 × 12'],
  [1, 'pull', 2, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 12', '3 × 12s'],
  [1, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 20s', '3 × 20s'],
  [1, 'walk', 1, 'easy-walk', 'seated-march', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  [2, 'lower', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 12', '3 × 14 per leg'],
  [2, 'lower', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  [2, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 × 8 per leg', '3 × 14 per leg'],
  [2, 'pull', 1, 'towel-rows', 'seated-towel-row', 'upper', 'low', '3 × 12', '3 × 14'],
  [2, 'pull', 2, 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 8 per side', '3 × 10 per side'],
  [2, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 25s', '3 × 25s'],
  [2, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  [3, 'lower', 1, 'sit-to-stand-slow', 'seated-knee-extensions-slow', 'lower', 'low', '3 × 10, lowering over 3s', '3 × 12 per leg, lowering over 3s'],
  [3, 'lower', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 15'],
  [3, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 15 per leg'],
  [3, 'pull', 1, 'towel-rows-slow', 'seated-towel-row', 'upper', 'low', '3 × 10, with a 2s hold', '3 × 14, with a 2s hold'],
  [3, 'pull', 2, 'glute-bridge-hold', 'seated-glute-squeeze', 'lower', 'low', '3 × 10, with a 3s hold at the top', '3 × 15s'],
  [3, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 30s', '3 × 30s'],
  [3, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '4 × 60s'],
  [4, 'lower', 1, 'sit-to-stand-slow', 'seated-knee-extensions-slow', 'lower', 'low', '3 × 12, lowering over 3s', '3 × 15 per leg, lowering over 3s'],
  [4, 'lower', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 12', '3 × 16'],
  [4, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 16 per leg'],
  [4, 'pull', 1, 'towel-rows-slow', 'seated-towel-row', 'upper', 'low', '3 × 12, with a 2s hold', '3 × 16, with a 2s hold'],
  [4, 'pull', 2, 'glute-bridge-hold', 'seated-glute-squeeze', 'lower', 'low', '3 × 12, with a 3s hold at the top', '3 × 16s'],
  [4, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 35s', '3 × 35s'],
  [4, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at an easy pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const MUSCLE_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('fish'), T('meat')],
    snack: [T('dairy'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten', 'sesame'), T('dairy', 'eggs')],
    lunch: [T('gluten', 'meat'), T('dairy')],
    dinner: [T('fish'), T('eggs', 'gluten', 'meat')],
    snack: [T('dairy'), T('dairy', 'peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T('soy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'eggs'), T('dairy', 'peanuts', 'tree_nuts')],
  },
};

// week, session kind, position, item movement, region, impact, alternative movement
type SteadyRow = [number, string, number, HomeMovementId, string, string, HomeMovementId];
/**
 * Builds the seven rows of week 1 or 2. The upper and conditioning rows are the same in both
 * weeks, so only the three lower items are passed in. Their position comes from their place in the
 * argument, i + 1, and their region is set to "lower" here.
 */
const STEADY_WEEKS_1_2 = (w: number, lower: [HomeMovementId, string, HomeMovementId][]): SteadyRow[] => [
  ...lower.map(([id, impact, alt], i): SteadyRow => [w, 'lower', i + 1, id, 'lower', impact, alt]),
  [w, 'upper', 1, 'push-ups-your-level', 'upper', 'moderate', 'seated-wall-press'],
  [w, 'upper', 2, 'towel-rows', 'upper', 'low', 'seated-towel-row'],
  [w, 'upper', 3, 'plank', 'core', 'moderate', 'seated-brace-hold'],
  [w, 'conditioning', 1, 'brisk-walk-or-light-jog', 'cardio', 'moderate', 'seated-march-intervals'],
];
/**
 * Weeks 3 and 4 share all seven movements and differ only in their doses, which this table does
 * not hold. The week number is therefore the one parameter.
 */
const STEADY_WEEKS_3_4 = (w: number): SteadyRow[] => [
  [w, 'lower', 1, 'split-squat', 'lower', 'moderate', 'seated-knee-extensions-hold'],
  [w, 'lower', 2, 'single-leg-glute-bridge', 'lower', 'moderate', 'seated-glute-squeeze'],
  [w, 'lower', 3, 'calf-raises-slow', 'lower', 'low', 'seated-heel-raises'],
  [w, 'upper', 1, 'push-ups-harder-variation', 'upper', 'moderate', 'seated-wall-press-hold'],
  [w, 'upper', 2, 'towel-rows-slow', 'upper', 'low', 'seated-towel-row'],
  [w, 'upper', 3, 'side-plank-knees', 'core', 'moderate', 'seated-side-bends'],
  [w, 'conditioning', 1, 'brisk-walk-or-light-jog', 'cardio', 'higher', 'seated-march-intervals'],
];
/**
 * The result is 4 × 7 = 28 rows. The glute bridge is second in week 1 and third in week 2, where
 * the reverse lunge takes second place and the calf raises are gone. The progression tests rely on
 * that move.
 */
const STEADY_ITEMS: SteadyRow[] = [
  ...STEADY_WEEKS_1_2(1, [
    ['bodyweight-squat', 'moderate', 'seated-knee-extensions'],
    ['glute-bridge', 'low', 'seated-glute-squeeze'],
    ['calf-raises', 'low', 'seated-heel-raises'],
  ]),
  ...STEADY_WEEKS_1_2(2, [
    ['bodyweight-squat', 'moderate', 'seated-knee-extensions'],
    ['reverse-lunge', 'moderate', 'seated-knee-extensions'],
    ['glute-bridge', 'low', 'seated-glute-squeeze'],
  ]),
  ...STEADY_WEEKS_3_4(3),
  ...STEADY_WEEKS_3_4(4),
];

// week → slot → [idea 1, idea 2]
const STEADY_TAGS: TagTable = {
  1: {
    breakfast: [T('eggs', 'gluten'), T('dairy', 'gluten', 'tree_nuts')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten', 'sesame'), T('eggs', 'gluten')],
    lunch: [T('gluten', 'meat'), T('fish', 'gluten')],
    dinner: [T('eggs', 'gluten', 'meat'), T('meat', 'soy')],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs', 'gluten')],
    lunch: [T('fish'), T('meat')],
    dinner: [T('gluten'), T('meat')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'peanuts', 'tree_nuts'), T('dairy')],
  },
};

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type TimeRow = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * Doses here count rounds, as in "2 rounds × 10", because the three circuit items are repeated
 * together. The finisher doses have three numbers: intervals, seconds of effort and seconds at the
 * easier pace.
 */
const TIME_ITEMS: TimeRow[] = [
  [1, 'circuit', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 rounds × 10', '2 rounds × 12 per leg'],
  [1, 'circuit', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 rounds × 8', '2 rounds × 10'],
  [1, 'circuit', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '2 rounds × 12', '2 rounds × 12s hold'],
  [1, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'moderate', '3 × 30s brisk / 20s easy', '3 × 30s effort / 20s rest'],
  [2, 'circuit', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 rounds × 12', '2 rounds × 14 per leg'],
  [2, 'circuit', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 rounds × 10', '2 rounds × 12'],
  [2, 'circuit', 3, 'reverse-lunge-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 rounds × 6 per leg', '2 rounds × 12 per leg'],
  [2, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'moderate', '4 × 30s brisk / 20s easy', '4 × 30s effort / 20s rest'],
  [3, 'circuit', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 rounds × 6 per leg', '3 rounds × 12 per leg'],
  [3, 'circuit', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 rounds × 8', '3 rounds × 12'],
  [3, 'circuit', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 rounds × 12', '3 rounds × 12s hold'],
  [3, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'higher', '5 × 30s brisk / 20s easy', '5 × 30s effort / 20s rest'],
  [4, 'circuit', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 rounds × 8 per leg', '3 rounds × 14 per leg'],
  [4, 'circuit', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 rounds × 10', '3 rounds × 14'],
  [4, 'circuit', 3, 'reverse-lunge-supported', 'seated-glute-squeeze', 'lower', 'moderate', '3 rounds × 8 per leg', '3 rounds × 14s hold'],
  [4, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'higher', '6 × 30s brisk / 20s easy', '6 × 30s effort / 20s rest'],
];

// week → slot → [idea 1, idea 2]
const TIME_TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'gluten', 'tree_nuts'), T('eggs')],
    lunch: [T('fish', 'gluten'), T('meat')],
    dinner: [T(), T('eggs')],
    snack: [T('dairy'), T('dairy')],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('dairy', 'sesame')],
    lunch: [T('gluten', 'meat', 'sesame'), T('dairy')],
    dinner: [T('fish', 'gluten'), T('eggs', 'gluten')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('eggs'), T('dairy')],
    lunch: [T('meat'), T()],
    dinner: [T('meat', 'soy'), T('meat')],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy'), T('dairy')],
  },
};

/**
 * One entry holds everything the shared tests need for a programme. An optional member that is
 * left out switches off its check for that programme, so a missing value passes silently instead
 * of failing.
 */
interface Programme {
  archetype: string;
  en: Blueprint;
  fa: Blueprint;
  /** How many plan texts each language carries, where the programme states it. */
  texts?: number;
  /**
   * Sessions in the order they have within a week. The literal type true keeps "optional: false"
   * from being written here; a session that is not optional leaves the member out.
   */
  sessions: readonly { kind: string; items: number; optional?: true }[];
  /**
   * The length of this list is also the expected number of items in each language.
   */
  items: Item[];
  /**
   * Items per region over all four weeks. The values must add up to the number of items, since an
   * item has one region.
   */
  regions: Record<string, number>;
  impacts: Record<string, number>;
  /** Distinct item and alternative names, where the programme states them. */
  distinctNames?: [number, number];
  tags: TagTable;
  /**
   * Ideas per tag. An idea with several tags counts under each, so these may add up to more than
   * the 32 ideas.
   */
  tagTotals: Record<string, number>;
  /**
   * How many ideas have no tag. It is compared whenever it is defined, so a stated 0 would be
   * checked too.
   */
  untagged?: number;
  /**
   * One entry for each untagged idea, giving its week, so a week can occur several times.
   */
  untaggedWeeks?: number[];
  /** How a Persian prescription must read against its English one, beyond its numbers. */
  persianDose?: (en: string, fa: string, which: 'item' | 'alternative') => void;
}

/**
 * Applies to doses made of sets and repetitions alone, such as "2 × 10". Any other dose passes
 * through without a check, because its words are translated.
 */
const bareReadsTheSame = (en: string, fa: string) => {
  if (isBareSetsAndReps(en)) expect(fa).toBe(en);
};

/**
 * Adding an entry here is enough to run all shared tests for a programme, in both languages. The
 * parts that differ between programmes, such as titles and swaps, have their own describe blocks
 * below.
 */
const PROGRAMMES: Programme[] = [
  {
    archetype: 'gentle_starter',
    en: gentleStarterBlueprint,
    fa: gentleStarterBlueprintFa,
    // summary, 4 themes, 8 titles and focus lines, 16 items with 6 texts, 4 × 2 diet texts, 32 × 2 meal texts
    texts: 189,
    sessions: [
      { kind: 'move', items: 3 },
      { kind: 'walk', items: 1, optional: true },
    ],
    // every impact of this programme is "low"
    items: bySessionId(GENTLE_ITEMS.map(([s, id, alt, region, dose, altDose]) => [s, id, alt, region, 'low', dose, altDose] as const)),
    regions: { lower: 6, upper: 4, cardio: 6 },
    impacts: { low: 16 },
    distinctNames: [6, 5],
    tags: GENTLE_TAGS,
    tagTotals: { dairy: 11, gluten: 10, meat: 5, eggs: 4, fish: 4 },
    untagged: 8,
    // Inside this function en and fa are two dose texts, not the blueprints of the same names
    // above.
    persianDose: (en, fa) => {
      bareReadsTheSame(en, fa);
      // The test runs both ways. A walk such as "5 min at an easy pace" has no multiplication
      // sign, so its Persian text must not have one either.
      expect(fa.includes(' × ')).toBe(en.includes(' × '));
    },
  },
  {
    archetype: 'balanced_maintainer',
    en: balancedMaintainerBlueprint,
    fa: balancedMaintainerBlueprintFa,
    // summary, 4 themes, 12 titles and focus lines, 24 items with 6 texts, 4 × 2 diet texts, 32 × 2 meal texts
    texts: 245,
    sessions: [
      { kind: 'strength', items: 3 },
      { kind: 'mobility', items: 2 },
      { kind: 'walk', items: 1, optional: true },
    ],
    items: bySessionId(BALANCED_ITEMS),
    regions: { lower: 7, upper: 4, core: 6, cardio: 5, full: 2 },
    impacts: { low: 12, moderate: 12 },
    distinctNames: [14, 11],
    tags: BALANCED_TAGS,
    tagTotals: { dairy: 8, eggs: 6, gluten: 5, peanuts: 4, meat: 4, fish: 4, tree_nuts: 3, sesame: 2 },
    untagged: 8,
    untaggedWeeks: [1, 2, 3, 4, 4, 4, 4, 4],
  },
  {
    archetype: 'adaptive_mover',
    en: adaptiveMoverBlueprint,
    fa: adaptiveMoverBlueprintFa,
    texts: 213,
    // Neither session is optional: not even `optional: false`, the member is simply absent.
    sessions: [
      { kind: 'strength', items: 3 },
      { kind: 'mobility', items: 2 },
    ],
    // every impact of this programme is "low"
    items: byPosition(
      ADAPTIVE_ITEMS.map(([week, kind, pos, id, alt, region, dose, altDose]) => [week, kind, pos, id, alt, region, 'low', dose, altDose] as const),
    ),
    regions: { lower: 6, upper: 4, core: 7, cardio: 1, full: 2 },
    impacts: { low: 20 },
    tags: ADAPTIVE_TAGS,
    tagTotals: { dairy: 11, gluten: 8, eggs: 5, meat: 4, fish: 3, tree_nuts: 3, peanuts: 2, sesame: 1 },
    untagged: 7,
    persianDose: (en, fa, which) => {
      // Alternatives are left out, so for them only the comparison made by expectPersianTwin
      // applies.
      if (which !== 'item') return;
      bareReadsTheSame(en, fa);
      // Each item dose of this programme has the sign, so it can be demanded without looking at
      // the English text.
      expect(fa).toContain(' × ');
    },
  },
  {
    archetype: 'fat_loss_focuser',
    en: fatLossFocuserBlueprint,
    fa: fatLossFocuserBlueprintFa,
    texts: 221,
    sessions: [
      { kind: 'strength', items: 3 },
      { kind: 'cardio', items: 1 },
      { kind: 'walk', items: 1, optional: true },
    ],
    items: byPosition(FAT_LOSS_ITEMS),
    regions: { lower: 8, upper: 4, cardio: 8 },
    impacts: { low: 4, moderate: 14, higher: 2 },
    tags: FAT_LOSS_TAGS,
    tagTotals: { dairy: 7, eggs: 5, meat: 5, fish: 4, gluten: 3, sesame: 2, peanuts: 2, tree_nuts: 1 },
    untagged: 9,
    persianDose: (en, fa, which) => {
      // Bare alternative doses such as "2 × 10" are not compared as text in this programme, only
      // bare item doses.
      if (which === 'item') bareReadsTheSame(en, fa);
    },
  },
  {
    archetype: 'muscle_preserver',
    en: musclePreserverBlueprint,
    fa: musclePreserverBlueprintFa,
    texts: 269,
    sessions: [
      { kind: 'lower', items: 3 },
      { kind: 'pull', items: 3 },
      { kind: 'walk', items: 1, optional: true },
    ],
    items: byPosition(MUSCLE_ITEMS),
    regions: { lower: 11, upper: 8, core: 5, cardio: 4 },
    impacts: { low: 13, moderate: 15 },
    tags: MUSCLE_TAGS,
    tagTotals: { dairy: 12, eggs: 6, gluten: 5, meat: 5, fish: 5, peanuts: 4, tree_nuts: 4, sesame: 1, soy: 1 },
    untagged: 6,
    persianDose: (en, fa) => {
      // A tempo instruction follows a comma, the Arabic comma in Persian.
      bareReadsTheSame(en, fa);
      // "3 × 10, lowering over 3s" has a comma and needs one in Persian; "3 × 10" has none and
      // must not gain one. The space after the comma is part of the match.
      expect(fa.includes('، ')).toBe(en.includes(', '));
    },
  },
  {
    archetype: 'steady_progressor',
    en: steadyProgressorBlueprint,
    fa: steadyProgressorBlueprintFa,
    sessions: [
      { kind: 'lower', items: 3 },
      { kind: 'upper', items: 3 },
      { kind: 'conditioning', items: 1, optional: true },
    ],
    items: STEADY_ITEMS.map(([week, kind, pos, id, region, impact, alt]) => ({ week, kind, pos, id, alt, region, impact })),
    regions: { lower: 12, upper: 8, core: 4, cardio: 4 },
    impacts: { low: 9, moderate: 17, higher: 2 },
    tags: STEADY_TAGS,
    tagTotals: { dairy: 10, eggs: 5, fish: 4, gluten: 12, meat: 7, peanuts: 3, sesame: 1, soy: 1, tree_nuts: 4 },
    untaggedWeeks: [4, 4, 4, 4],
  },
  {
    archetype: 'time_crunched',
    en: timeCrunchedBlueprint,
    fa: timeCrunchedBlueprintFa,
    texts: 189,
    sessions: [
      { kind: 'circuit', items: 3 },
      { kind: 'finisher', items: 1, optional: true },
    ],
    items: byPosition(TIME_ITEMS),
    regions: { lower: 8, upper: 4, cardio: 4 },
    impacts: { low: 4, moderate: 10, higher: 2 },
    tags: TIME_TAGS,
    tagTotals: { dairy: 13, gluten: 8, meat: 5, eggs: 4, fish: 2, sesame: 2, tree_nuts: 2, peanuts: 1, soy: 1 },
    untagged: 6,
    persianDose: (en, fa) => {
      // The Persian dose keeps the multiplication sign, and the slash of the intervals.
      expect(fa.split(' × ')).toHaveLength(2);
      // The finisher "3 × 30s brisk / 20s easy" needs the slash in Persian, and a circuit dose
      // such as "2 rounds × 10" must not have it.
      expect(fa.includes(' / ')).toBe(en.includes(' / '));
    },
  },
];

/**
 * Seven programmes in two languages give 14 rows. The archetype and language fill the title, while
 * the blueprint and its table entry are passed on to the tests.
 */
const BOTH_LANGUAGES = PROGRAMMES.flatMap((p) =>
  bilingualPair(p.en, p.fa).map(([language, bp]) => [p.archetype, language, bp, p] as const),
);

// This block needs both languages at once, because it compares them. The next one looks at each
// language alone.
describe.each(PROGRAMMES.map((p) => [p.archetype, p] as const))('the %s blueprints', (archetype, p) => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    // The problems are turned into text before the comparison, so a failing run prints what is
    // wrong and not just how many problems there are.
    expect(formatBlueprintProblems(archetype, checkBlueprintPair(archetype, p.en, p.fa))).toBe('');
  });

  // The first five values are there for the title; the checks use the whole item at the end. Each
  // row becomes a test of its own, so one wrong item does not hide the others.
  test.each(p.items.map((item) => [item.week, item.kind, item.pos, item.id, item.alt, item] as const))(
    'week %i %s item %i is %s with the alternative %s in both languages',
    (week, kind, pos, _id, _alt, item) => {
      const english = itemAt(p.en, week, kind, pos);
      // Both doses are stated in six of the seven programmes. The steady progressor gives none and
      // takes the other branch.
      if (item.dose !== undefined && item.altDose !== undefined) {
        // The doses are written out again after the spread because the check narrows them to
        // strings, while the type of item itself still has them as optional.
        expectEnglishItem(english, { ...item, dose: item.dose, altDose: item.altDose });
      } else {
        // Without stated doses the movement, alternative, region and impact are still compared,
        // each on its own.
        expect(movementIdFor(english.name)).toBe(item.id);
        expect(movementIdFor(english.accessibleAlt.name)).toBe(item.alt);
        expect([english.region, english.impact]).toEqual([item.region, item.impact]);
      }
      // The doses for the Persian check are read from the English plan, not from the table. This
      // way the twin is held to them even where the table states none.
      const dose = english.prescription;
      const altDose = english.accessibleAlt.prescription;
      const twin = itemAt(p.fa, week, kind, pos);
      expectPersianTwin(twin, { ...item, dose, altDose });
      // The rule of the programme, if it has one, runs once for the item and once for the
      // alternative. The last argument lets a rule treat the two differently, as the adaptive
      // mover and fat-loss entries do.
      p.persianDose?.(dose, twin.prescription, 'item');
      p.persianDose?.(altDose, twin.accessibleAlt.prescription, 'alternative');
    },
  );
});

describe.each(BOTH_LANGUAGES)('the %s blueprint in %s', (archetype, _language, bp, p) => {
  test('passes the plan firewall, with the stated number of texts', () => {
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    // The number is the same for both languages, so a text that exists in one of them alone fails
    // here. The steady progressor states no number and skips the count.
    if (p.texts !== undefined) expect(collectPlanStrings(bp)).toHaveLength(p.texts);
  });

  test('has the stated sessions every week', () => {
    expectWeeklySessions(bp, archetype, p.sessions);
  });

  test('has the stated totals of sessions, items, regions and impacts', () => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    // Each kind occurs once a week, so each must count 4. Building the expected object from the
    // kinds also makes an unexpected kind fail, as it would be an extra key.
    expect(countBy(sessions.map((s) => s.id.replace(/^w[0-9]-/, '')))).toEqual(
      Object.fromEntries(p.sessions.map((s) => [s.kind, 4])),
    );
    // The kinds that may be dropped, in their order within the week. For the adaptive mover the
    // list is empty, and the next check then demands that no session is optional.
    const optional = p.sessions.filter((s) => s.optional).map((s) => s.kind);
    // The comparison is on ordered ids, so it shows that the right session is optional in each
    // week. For the gentle starter it expects "w1-walk" to "w4-walk".
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual(
      [1, 2, 3, 4].flatMap((w) => optional.map((kind) => `w${w}-${kind}`)),
    );
    const items = itemsWithSession(bp);
    // The item tests look up what the table lists; this count catches an item that is in the plan
    // but not in the table.
    expect(items).toHaveLength(p.items.length);
    // The expected number is four weeks times the items of a session: for the gentle starter 4 × 3
    // = 12 for "move" and 4 × 1 = 4 for "walk".
    expect(countBy(items.map(([id]) => id.slice(3)))).toEqual(
      Object.fromEntries(p.sessions.map((s) => [s.kind, 4 * s.items])),
    );
    expect(countBy(items.map(([, i]) => i.region))).toEqual(p.regions);
    expect(countBy(items.map(([, i]) => i.impact))).toEqual(p.impacts);
    if (p.distinctNames) {
      // Counts display names rather than ids, so the same number can be used for English and
      // Persian. A movement spelled in two ways would count twice.
      expect(new Set(items.map(([, i]) => i.name)).size).toBe(p.distinctNames[0]);
      expect(new Set(items.map(([, i]) => i.accessibleAlt.name)).size).toBe(p.distinctNames[1]);
    }
  });

  test('the meal ideas carry the tags of the table in every week and slot, with the stated totals', () => {
    // The same table is used for both languages, so the tags of the twins must agree in each week
    // and slot.
    expectTagTable(bp, p.tags);
    const ideas = allIdeas(bp);
    // Four weeks, four slots and two ideas for each slot give 32.
    expect(ideas).toHaveLength(32);
    if (p.untagged !== undefined) expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(p.untagged);
    // This says more than the count alone: it also fixes the weeks in which the untagged ideas
    // sit. Weeks are listed in order, so [4, 4, 4, 4] means that all of them are in the last week.
    if (p.untaggedWeeks) expect(untaggedIdeaWeeks(bp)).toEqual(p.untaggedWeeks);
    // These totals do not use the table, so a tag changed by mistake in both the plan and the
    // table still shows up. For the adaptive mover they add up to 37 tags on 25 tagged ideas.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual(p.tagTotals);
  });
});

/**
 * k is the zero-based place of the session within its week, the same in all four weeks. A
 * programme with two sessions a week has no k of 2.
 */
const titlesOf = (bp: Blueprint, k: number) => bp.exercise.map((w) => w.sessions[k].title);
/**
 * Returns a set, so its size is the number of different focus lines; 4 means that each week has
 * its own.
 */
const focusLines = (bp: Blueprint, k: number) => new Set(bp.exercise.map((w) => w.sessions[k].focus));
/**
 * The plan as it stays when the optional sessions are dropped, still grouped by week. A session
 * without the member counts as kept, because the test is against true.
 */
const keptSessions = (bp: Blueprint) => bp.exercise.map((w) => w.sessions.filter((s) => s.optional !== true));
/**
 * Holds every tag that occurs in the tables above, so excluding it leaves only ideas without a
 * tag.
 */
const EVERYTHING = T('peanuts', 'tree_nuts', 'dairy', 'eggs', 'gluten', 'soy', 'fish', 'shellfish', 'sesame', 'meat');
/**
 * The five animal tags together. Ideas tagged with nuts, gluten, soy or sesame alone remain.
 */
const ANIMAL = T('meat', 'fish', 'shellfish', 'dairy', 'eggs');

describe('gentle starter', () => {
  const en = gentleStarterBlueprint;
  test.each(bilingualPair(en, gentleStarterBlueprintFa))('%s: without the optional walks the movement session stays, 3 items a week', (_l, bp) => {
    const kept = keptSessions(bp);
    // fill puts the same one-element array in all four places. That is fine here, because the
    // value is only compared.
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['move']));
    // Three items are left of the four of a week, since the dropped walk had one.
    expect(kept.map((ss) => ss.flatMap((s) => s.items).length)).toEqual([3, 3, 3, 3]);
  });

  test.each(bilingualPair(en, gentleStarterBlueprintFa))('%s: the sessions keep their two titles, with a new focus line every week', (_l, bp) => {
    for (let k = 0; k < 2; k += 1) {
      // The two checks belong together: the title must stay the same over the four weeks while the
      // focus line changes.
      expect(new Set(titlesOf(bp, k)).size).toBe(1);
      expect(focusLines(bp, k).size).toBe(4);
    }
    // Compares the two kinds within week 1. As each title is constant over the weeks, this covers
    // the other weeks too.
    expect(bp.exercise[0].sessions[0].title).not.toBe(bp.exercise[0].sessions[1].title);
  });

  test.each(bilingualPair(en, gentleStarterBlueprintFa))('%s: a headline and elaboration in week 1, plain headlines after', (_l, bp) => {
    // Splitting at the spaced dash gives two parts when there is a headline with an elaboration
    // and one when there is a headline alone. This programme differs from the ones that use
    // expectHeadlineThemes.
    expect(bp.exercise.map((w) => w.theme.split(' — ').length)).toEqual([2, 1, 1, 1]);
    for (const { guidance } of bp.diet) expect([2, 3]).toContain(sentenceCount(guidance));
  });

  test('meal swaps: excluding gluten removes 10 of the 32 ideas', () => {
    // The tag totals of this programme have gluten 10 times, once per idea, so 32 − 10 = 22
    // remain.
    expect(withoutExcluded(en, T('gluten'))).toHaveLength(22);
  });

  test('meal swaps: the week-4 lunch and dinner ideas survive every exclusion', () => {
    const kept = withoutExcluded(en, EVERYTHING);
    // All four ideas are untagged in GENTLE_TAGS. Giving one of them a tag would take lunch or
    // dinner choices away from people with exclusions, and this test would fail.
    for (const idea of [...en.diet[3].day.lunch, ...en.diet[3].day.dinner]) expect(kept).toContain(idea);
  });

  test('meal swaps: excluding dairy removes both snack ideas of week 4', () => {
    const kept = withoutExcluded(en, T('dairy'));
    // Week 4 has dairy in both snacks, so an exclusion can leave a slot of a week with no idea of
    // its own.
    for (const idea of en.diet[3].day.snack) expect(kept).not.toContain(idea);
  });
});

describe('balanced maintainer', () => {
  const en = balancedMaintainerBlueprint;
  const fa = balancedMaintainerBlueprintFa;
  test('without the optional walks, strength and mobility stay: 5 items a week', () => {
    // Five is three strength items plus two mobility items; the walk would be the sixth.
    expect(keptSessions(en).map((ss) => ss.flatMap((s) => s.items).length)).toEqual([5, 5, 5, 5]);
  });

  test('titles: strength basics then one title, one mobility title, an easy and then a brisk walk', () => {
    // Listed in full because the place of the one different title matters: it belongs to week 1.
    expect(titlesOf(en, 0)).toEqual(['Full-body strength basics', 'Full-body strength', 'Full-body strength', 'Full-body strength']);
    expect(new Set(titlesOf(en, 1)).size).toBe(1);
    expect(titlesOf(en, 2)).toEqual(['Easy walk', 'Easy walk', 'Brisk walk', 'Brisk walk']);
    for (let k = 0; k < 3; k += 1) expect(focusLines(en, k).size).toBe(4);
  });

  test('the Persian titles follow the same pattern', () => {
    // Strength: a first-week title, then one title; mobility: one title; walk: easy, then brisk.
    const [strength1, ...strengthLater] = titlesOf(fa, 0);
    expect(new Set(strengthLater).size).toBe(1);
    // Together with the line before, this gives the pattern one title, then three equal ones. Four
    // equal titles would pass the first check but not this one.
    expect(strengthLater[0]).not.toBe(strength1);
    expect(new Set(titlesOf(fa, 1)).size).toBe(1);
    const walks = titlesOf(fa, 2);
    // The last of the three comparisons is between weeks 2 and 3 and must be false, because the
    // walk changes from easy to brisk there.
    expect([walks[0] === walks[1], walks[2] === walks[3], walks[1] === walks[2]]).toEqual([true, true, false]);
  });

  test('themes are a headline and an elaboration; guidance texts are two or three sentences', () => {
    expectHeadlineThemes(en);
    for (const { guidance } of en.diet) expect([2, 3]).toContain(sentenceCount(guidance));
  });

  test('meal swaps: excluding dairy and eggs removes both week-1 breakfast ideas', () => {
    // Only the breakfast list is asked for, over all four weeks. Each tagged breakfast idea of
    // this programme has dairy or eggs, so the untagged one of week 4 is the single idea left.
    const kept = swapList(en, 'breakfast', T('dairy', 'eggs'));
    expect(kept).not.toContain(en.diet[0].day.breakfast[0]);
    expect(kept).not.toContain(en.diet[0].day.breakfast[1]);
    expect(kept).toEqual([en.diet[3].day.breakfast[0]]);
  });

  test('meal swaps: the week-4 lunch and dinner ideas survive every exclusion', () => {
    const [w1, w2, w3, w4] = en.diet.map((w) => w.day);
    // The kept ideas of earlier weeks come first: the second lunch of week 3, then both of week 4.
    // For dinner it is the second idea of weeks 1 and 2, then both of week 4.
    expect(swapList(en, 'lunch', EVERYTHING)).toEqual([w3.lunch[1], ...w4.lunch]);
    expect(swapList(en, 'dinner', EVERYTHING)).toEqual([w1.dinner[1], w2.dinner[1], ...w4.dinner]);
  });
});

describe('adaptive mover', () => {
  const en = adaptiveMoverBlueprint;
  const fa = adaptiveMoverBlueprintFa;
  test.each(bilingualPair(en, fa))('%s: one title per kind, a new focus line each week', (_l, bp) => {
    for (let k = 0; k < 2; k += 1) {
      // This programme has two sessions a week, strength at index 0 and mobility at index 1, and
      // neither is optional.
      expect(new Set(titlesOf(bp, k)).size).toBe(1);
      expect(focusLines(bp, k).size).toBe(4);
    }
    expect(bp.exercise[0].sessions[0].title).not.toBe(bp.exercise[0].sessions[1].title);
  });

  test.each(bilingualPair(en, fa))('%s: themes are a headline and an elaboration, and each guidance two sentences', (_l, bp) => {
    expectHeadlineThemes(bp);
    // Stricter than in the gentle starter and balanced maintainer, where three sentences are also
    // accepted.
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  test.each(bilingualPair(en, fa))('%s: the only cardio item is the week-1 seated march; from week 2 a core item stands in its place', (_l, bp) => {
    // Both arguments are zero-based. (0, 2) is the third strength item and (1, 1) the second
    // mobility item, which alternates between side bends and ankle circles.
    const regionsAt = (k: number, i: number) => bp.exercise.map((w) => w.sessions[k].items[i].region);
    expect(regionsAt(0, 2)).toEqual(['cardio', 'core', 'core', 'core']);
    expect(regionsAt(1, 1)).toEqual(['full', 'lower', 'full', 'lower']);
  });

  test('the English items use 10 movements and 6 alternatives, none in both roles', () => {
    const items = allItems(en);
    const itemIds = new Set(items.map((i) => movementIdFor(i.name)));
    const altIds = new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)));
    // The exact ids are listed, not just their number, so replacing one movement by another fails
    // even if the count stays at 10.
    expect(itemIds).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-knee-extensions-hold',
        'seated-wall-press',
        'seated-wall-press-hold',
        'seated-march',
        'seated-leg-lifts',
        'seated-spinal-rounding',
        'seated-side-bends',
        'seated-reach-brace',
        'seated-ankle-circles',
      ]),
    );
    expect(altIds).toEqual(
      new Set([
        'seated-heel-taps',
        'seated-press-together',
        'seated-toe-taps',
        'seated-shoulder-rolls',
        'seated-reach-overs',
        'seated-knee-raises',
      ]),
    );
    // Turns the shared ids into a list and expects none, so a failing run shows which movement has
    // both roles.
    expect([...itemIds].filter((id) => altIds.has(id))).toEqual([]);
  });

  test('doses rise: 2 sets in week 1, 3 from week 2, holds from week 3, alternatives growing', () => {
    // Reads the first number of the first item in a session: "2 × 10 per leg" gives 2. The other
    // items may differ; the third strength item still has 2 sets in week 2.
    const sets = (k: number) => en.exercise.map((w) => Number(digitRuns(w.sessions[k].items[0].prescription)[0]));
    expect(sets(0)).toEqual([2, 3, 3, 3]);
    expect(sets(1)).toEqual([2, 3, 3, 3]);
    // The lower and upper strength items: 10 reps, 10, then 8 with a hold, then 10 with the hold.
    const reps = (pos: number) => [1, 2, 3, 4].map((w) => digitRuns(itemAt(en, w, 'strength', pos).prescription).map(Number));
    // A dose with a hold gives a third number, the seconds: "3 × 10 per leg, with a 2s hold"
    // becomes [3, 10, 2]. The repetitions drop from 10 to 8 when the hold is introduced.
    expect(reps(1)).toEqual([[2, 10], [3, 10], [3, 8, 2], [3, 10, 2]]);
    expect(reps(2)).toEqual([[2, 10], [3, 10], [3, 8, 4], [3, 10, 4]]);
    // Takes the repetitions at index 1. Weeks 1 and 2 both have 12, where the growth is in the
    // sets, from 2 to 3.
    const heelTaps = [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, 'strength', 1).accessibleAlt.prescription)[1]));
    expect(heelTaps).toEqual([12, 12, 14, 16]);
  });

  // The four counts are for breakfast, lunch, dinner and snack. Without gluten, lunch keeps 2, 0,
  // 2 and 1 ideas over the weeks, which makes 5 and leaves "lunch 2" empty. A slot can be empty in
  // one week while its list still has ideas from others.
  test.each([
    ['nothing', T(), [8, 8, 8, 8], []],
    ['dairy', T('dairy'), [3, 8, 8, 2], ['breakfast 2', 'snack 3', 'snack 4']],
    ['gluten', T('gluten'), [5, 5, 8, 6], ['breakfast 2', 'lunch 2']],
    ['meat and fish', T('meat', 'fish'), [8, 4, 5, 8], ['lunch 1']],
  ] as const)('meal swaps excluding %s', (_label, excluded, counts, empty) => {
    expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
    expect(emptySlots(en, excluded)).toEqual(empty);
    // Tags are equal position by position, so the Persian lists line up with the English ones.
    expect(SLOTS.map((slot) => swapList(fa, slot, excluded).length)).toEqual(counts);
  });

  test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
    // The expected list takes each week's first idea and then its second, so a list sorted in any
    // other way fails.
    expect(swapList(en, 'dinner', [])).toEqual(en.diet.flatMap((w) => [w.day.dinner[0], w.day.dinner[1]]));
  });
});

describe('fat-loss focuser', () => {
  const en = fatLossFocuserBlueprint;
  const fa = fatLossFocuserBlueprintFa;
  test.each(bilingualPair(en, fa))('%s: the session titles follow the kinds, and every focus line is new each week', (_l, bp) => {
    // Three lists of four titles, one per session kind, in the order the sessions have within a
    // week.
    const [strength, cardio, walk] = [titlesOf(bp, 0), titlesOf(bp, 1), titlesOf(bp, 2)];
    expect(new Set(strength).size).toBe(1);
    expect(new Set(walk).size).toBe(1);
    // Walking intervals in weeks 1 and 2, brisk intervals in weeks 3 and 4.
    expect(cardio[0]).toBe(cardio[1]);
    expect(cardio[2]).toBe(cardio[3]);
    // Needed in addition to the two equalities, which would also hold if all four titles were the
    // same.
    expect(cardio[1]).not.toBe(cardio[2]);
    for (let k = 0; k < 3; k += 1) expect(focusLines(bp, k).size).toBe(4);
  });

  test.each(bilingualPair(en, fa))('%s: themes are a headline and an elaboration, and each guidance two sentences', (_l, bp) => {
    expectHeadlineThemes(bp);
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  test.each(bilingualPair(en, fa))('%s: without the optional walks, strength then cardio; "higher" is the brisk intervals of weeks 3 and 4', (_l, bp) => {
    const kept = keptSessions(bp);
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['strength', 'cardio']));
    // Three strength items and one cardio item in each of four weeks make 16 of the 20 items.
    expect(kept.flat().flatMap((s) => s.items)).toHaveLength(16);
    // A session is listed once if at least one of its items has the impact "higher". Both matches
    // are cardio sessions, which stay when the optional walks are dropped.
    const higher = bp.exercise.flatMap((w) => w.sessions.filter((s) => s.items.some((i) => i.impact === 'higher')).map((s) => s.id));
    expect(higher).toEqual(['w3-cardio', 'w4-cardio']);
  });

  test('the English items use the 9 movements and 5 alternatives of the plan', () => {
    const items = allItems(en);
    // Twenty items use these nine movements. A set ignores order and repeats, so moving an item to
    // another week does not affect this check.
    expect(new Set(items.map((i) => movementIdFor(i.name)))).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'glute-bridge',
        'reverse-lunge-supported',
        'split-squat-supported',
        'push-ups-your-level',
        'walk-with-pick-ups',
        'brisk-walk-intervals',
        'easy-walk',
      ]),
    );
    expect(new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)))).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-wall-press',
        'seated-glute-squeeze',
        'seated-march-intervals',
        'seated-arm-circles-marching',
      ]),
    );
  });

  test('doses rise week by week: longer interval and easy walks, growing seated efforts', () => {
    // The total time is the first number of the dose in both kinds: "12 min in all: 1 min brisk, 2
    // min easy" gives 12 and "10 min at an easy pace" gives 10. Position 1 is the sole item of
    // these sessions.
    const minutes = (kind: string) => [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, kind, 1).prescription)[0]));
    const efforts = (kind: string) =>
      [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, kind, 1).accessibleAlt.prescription)[0]));
    expect(minutes('cardio')).toEqual([12, 16, 18, 20]);
    expect(minutes('walk')).toEqual([10, 15, 15, 20]);
    // The count of efforts is the first number of the alternative: "4 × 45s, 45s rest" gives 4.
    // The length of an effort stays the same, so the growth is one more effort a week.
    expect(efforts('cardio')).toEqual([4, 5, 6, 7]);
    expect(efforts('walk')).toEqual([2, 3, 4, 5]);
    // The brisk spells grow longer while the easy ones stay at two minutes.
    const spells = [1, 2, 3, 4].map((w) => digitRuns(itemAt(en, w, 'cardio', 1).prescription).slice(1).map(Number));
    // The total has been cut off, so each pair is brisk minutes and easy minutes: "16 min in all:
    // 2 min brisk, 2 min easy" leaves [2, 2].
    expect(spells).toEqual([[1, 2], [2, 2], [3, 2], [3, 2]]);
  });

  // Without the animal tags, breakfast keeps just the untagged idea of week 4, while lunch is
  // empty in week 3 alone. Excluding meat alone lowers lunch and dinner but leaves each slot of
  // each week with at least one idea, so its last list is empty.
  test.each([
    ['nothing', T(), [8, 8, 8, 8], []],
    ['meat, fish, shellfish, dairy and eggs', ANIMAL, [1, 4, 3, 4], ['breakfast 1', 'dinner 1', 'breakfast 2', 'dinner 2', 'breakfast 3', 'lunch 3']],
    ['meat, fish and shellfish', T('meat', 'fish', 'shellfish'), [8, 4, 3, 8], ['dinner 1', 'dinner 2', 'lunch 3']],
    ['meat alone', T('meat'), [8, 6, 5, 8], []],
  ] as const)('meal swaps excluding %s', (_label, excluded, counts, empty) => {
    expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
    expect(emptySlots(en, excluded)).toEqual(empty);
  });

  test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
    // The order is week by week and, within a week, as the plan lists the two ideas.
    expect(swapList(en, 'lunch', [])).toEqual(en.diet.flatMap((w) => [w.day.lunch[0], w.day.lunch[1]]));
  });

  test('lunch and dinner of week 4 survive every exclusion', () => {
    const week4 = en.diet[3].day;
    // Looks at the tags themselves, not at a filtered list, so the result holds for whatever tags
    // are excluded.
    for (const idea of [...week4.lunch, ...week4.dinner]) expect(idea.contains).toEqual([]);
  });
});

describe('muscle preserver', () => {
  const en = musclePreserverBlueprint;
  const fa = musclePreserverBlueprintFa;
  test.each(bilingualPair(en, fa))('%s: the sessions keep one title each, with a new focus line every week', (_l, bp) => {
    // Three sessions a week: lower, pull and the optional walk.
    for (let k = 0; k < 3; k += 1) {
      expect(new Set(titlesOf(bp, k)).size).toBe(1);
      expect(focusLines(bp, k).size).toBe(4);
    }
  });

  test.each(bilingualPair(en, fa))('%s: themes are a headline and an elaboration, and each guidance two sentences', (_l, bp) => {
    expectHeadlineThemes(bp);
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  test.each(bilingualPair(en, fa))('%s: without the optional walks, lower then pull, six items a week', (_l, bp) => {
    const kept = keptSessions(bp);
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['lower', 'pull']));
    // Six items in each of four weeks make 24; the four walks bring the plan to 28.
    expect(kept.flat().flatMap((s) => s.items)).toHaveLength(24);
  });

  test('the core items are the knee plank of every week and the bird-dog of week 2', () => {
    // Joins the week number and the movement id in plan order. In week 2 the bird-dog is the
    // second pull item and the plank the third, which is why it comes first.
    const core = en.exercise.flatMap((w) =>
      w.sessions.flatMap((s) => s.items.filter((i) => i.region === 'core').map((i) => `${w.week} ${movementIdFor(i.name)}`)),
    );
    expect(core).toEqual(['1 plank-on-knees', '2 bird-dog', '2 plank-on-knees', '3 plank-on-knees', '4 plank-on-knees']);
  });

  test('the English items use the 13 movements and 10 alternatives of the plan', () => {
    const items = allItems(en);
    // The slow and hold forms count as movements of their own, so "sit-to-stand" and
    // "sit-to-stand-slow" are two of the 13.
    expect(new Set(items.map((i) => movementIdFor(i.name)))).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'calf-raises',
        'towel-rows',
        'glute-bridge',
        'plank-on-knees',
        'easy-walk',
        'split-squat-supported',
        'bird-dog',
        'sit-to-stand-slow',
        'push-ups-your-level',
        'towel-rows-slow',
        'glute-bridge-hold',
      ]),
    );
    expect(new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)))).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-wall-press',
        'seated-heel-raises',
        'seated-towel-row',
        'seated-glute-squeeze',
        'seated-brace-hold',
        'seated-march',
        'seated-reach-brace',
        'seated-march-intervals',
        'seated-knee-extensions-slow',
      ]),
    );
  });

  test('the knee plank and the brace hold grow by 5 s a week, the walk from 10 to 20 minutes', () => {
    // The seconds are the second number, after the sets: "3 × 25s" gives 25.
    const seconds = (p: string) => Number(digitRuns(p)[1]);
    const plank = [1, 2, 3, 4].map((w) => itemAt(en, w, 'pull', 3));
    expect(plank.map((i) => seconds(i.prescription))).toEqual([20, 25, 30, 35]);
    // The alternative must give the same seconds as the plank in each week, not merely grow as
    // well.
    expect(plank.map((i) => seconds(i.accessibleAlt.prescription))).toEqual([20, 25, 30, 35]);
    const walk = [1, 2, 3, 4].map((w) => itemAt(en, w, 'walk', 1));
    // For the walk the first number is the minutes, and for its seated alternative it is the
    // number of sets, so index 0 is used for both.
    expect(walk.map((i) => Number(digitRuns(i.prescription)[0]))).toEqual([10, 15, 15, 20]);
    expect(walk.map((i) => Number(digitRuns(i.accessibleAlt.prescription)[0]))).toEqual([2, 3, 4, 5]);
  });

  test.each([
    ['nothing', T(), [8, 8, 8, 8], []],
    [
      'meat, fish, shellfish, dairy and eggs',
      ANIMAL,
      [1, 3, 2, 1],
      ['breakfast 1', 'lunch 1', 'dinner 1', 'snack 1', 'breakfast 2', 'lunch 2', 'dinner 2', 'snack 2', 'breakfast 3', 'dinner 3', 'snack 4'],
    ],
    ['meat, fish and shellfish', T('meat', 'fish', 'shellfish'), [8, 4, 2, 8], ['lunch 1', 'dinner 1', 'dinner 2', 'dinner 3']],
    ['dairy alone', T('dairy'), [3, 7, 8, 2], ['breakfast 2', 'snack 2', 'snack 4']],
    ['meat alone', T('meat'), [8, 6, 5, 8], []],
  ] as const)('meal swaps excluding %s', (_label, excluded, counts, empty) => {
    // For the five animal tags the counts are 1, 3, 2 and 1. The one snack left is the soy idea of
    // week 3, and the one breakfast is the untagged idea of week 4. Eleven of the 16 slots are
    // then empty.
    expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
    expect(emptySlots(en, excluded)).toEqual(empty);
  });

  test('lunch and dinner of week 4 survive every exclusion', () => {
    const week4 = en.diet[3].day;
    // These four ideas keep lunch and dinner from running out completely under a strict exclusion,
    // as in the rows above where dinner is down to 2.
    for (const idea of [...week4.lunch, ...week4.dinner]) expect(idea.contains).toEqual([]);
  });
});

describe('steady progressor', () => {
  const en = steadyProgressorBlueprint;
  test.each(bilingualPair(en, steadyProgressorBlueprintFa))('%s: each session kind keeps one title through the four weeks', (_l, bp) => {
    // Only the titles are pinned here; this programme states no rule for its focus lines in this
    // block.
    for (let k = 0; k < 3; k += 1) expect(new Set(titlesOf(bp, k)).size).toBe(1);
  });

  test('the English items use 14 movements and 10 seated alternatives, never their own', () => {
    const items = allItems(en);
    // Both lists keep one entry per item in plan order, so index k means the same item in each.
    // The sets are made afterwards, just for counting.
    const ids = items.map((i) => movementIdFor(i.name));
    const alts = items.map((i) => movementIdFor(i.accessibleAlt.name));
    expect(new Set(ids).size).toBe(14);
    expect(new Set(alts).size).toBe(10);
    alts.forEach((alt, k) => {
      // If a name maps to no id, the optional call gives undefined, which is not true, so an
      // unknown name fails here.
      expect(alt?.startsWith('seated-')).toBe(true);
      expect(alt).not.toBe(ids[k]);
    });
  });

  describe('progression', () => {
    // Takes what stands before the multiplication sign. A text without the sign or with words
    // before it becomes NaN, and a comparison with NaN fails.
    const sets = (prescription: string) => Number(prescription.split(' × ')[0]);
    const numbers = (prescription: string) => digitRuns(prescription).map(Number);

    test('week 2 repeats week 1 with more sets or longer holds', () => {
      // Covers the places that hold the same movement in both weeks: all three upper items and the
      // first lower one. Lower places 2 and 3 change their movement in week 2 and cannot be
      // compared by position.
      for (const [kind, positions] of [['upper', [1, 2, 3]], ['lower', [1]]] as const) {
        for (const pos of positions) {
          const [one, two] = [itemAt(en, 1, kind, pos), itemAt(en, 2, kind, pos)];
          // Checked before the sets, so that the doses compared belong to the same movement.
          expect(two.name).toBe(one.name);
          expect(sets(two.prescription)).toBeGreaterThan(sets(one.prescription));
        }
      }
      // The glute bridge moves to third place in week 2 and its hold grows.
      expect(sets(itemAt(en, 2, 'lower', 3).prescription)).toBeGreaterThan(sets(itemAt(en, 1, 'lower', 2).prescription));
      // The second number of the seated alternative is compared across the same change of place,
      // from position 2 to position 3.
      expect(numbers(itemAt(en, 2, 'lower', 3).accessibleAlt.prescription)[1]).toBeGreaterThan(
        numbers(itemAt(en, 1, 'lower', 2).accessibleAlt.prescription)[1],
      );
    });

    test('week 4 carries more volume than week 3 in every item and alternative', () => {
      // Each week has seven items, so the flat list has week 3 at indexes 14 to 20 and week 4 at
      // 21 to 27. Adding or removing an item in any week shifts these limits.
      const w3 = allItems(en).slice(14, 21);
      const w4 = allItems(en).slice(21, 28);
      w3.forEach((item, k) => {
        // Volume is the product of all numbers in a dose: "3 × 8" gives 24 and "3 × 10" gives 30.
        // A hold multiplies as well. The result has no unit and is only meaningful between two
        // doses of the same form, which is why week 4 is compared with week 3 item by item.
        const volume = (p: string) => numbers(p).reduce((a, b) => a * b, 1);
        expect(volume(w4[k].prescription)).toBeGreaterThan(volume(item.prescription));
        expect(volume(w4[k].accessibleAlt.prescription)).toBeGreaterThan(volume(item.accessibleAlt.prescription));
      });
    });

    test('the conditioning stays steady in weeks 1 and 2 and mixes in quick minutes from week 3', () => {
      // This session has a single item, so position 1 is the whole session.
      const conditioning = [1, 2, 3, 4].map((w) => itemAt(en, w, 'conditioning', 1).prescription);
      expect(conditioning.map((p) => /steady/.test(p))).toEqual([true, true, true, true]);
      expect(conditioning.map((p) => /quick/.test(p))).toEqual([false, false, true, true]);
      // Steady and quick minutes add up to the session's total.
      for (const p of conditioning.slice(2)) {
        // Relies on the order of the numbers in the text: the total first, then the steady and the
        // quick minutes. Weeks 1 and 2 are left out, as their doses mention no quick minutes.
        const [total, steady, quick] = numbers(p);
        expect(steady + quick).toBe(total);
      }
    });
  });
});

describe('time-crunched', () => {
  const en = timeCrunchedBlueprint;
  const fa = timeCrunchedBlueprintFa;
  test.each(bilingualPair(en, fa))('%s: the circuits share one title, the week-1 finisher names its three minutes', (_l, bp) => {
    expect(new Set(titlesOf(bp, 0)).size).toBe(1);
    const finishers = titlesOf(bp, 1);
    // Read as number runs, so the same check works for the English and the Persian title.
    expect(digitRuns(finishers[0])).toEqual(['3']);
    expect(new Set(finishers.slice(1)).size).toBe(1);
    // The later finishers share one title, so comparing week 2 with week 1 is enough to set week 1
    // apart.
    expect(finishers[1]).not.toBe(finishers[0]);
    for (let k = 0; k < 2; k += 1) expect(focusLines(bp, k).size).toBe(4);
  });

  test.each(bilingualPair(en, fa))('%s: themes are a headline and an elaboration; guidance has three sentences in week 1, then two', (_l, bp) => {
    expectHeadlineThemes(bp);
    // The list is in week order, so the one longer text must be the guidance of week 1.
    expect(bp.diet.map((w) => sentenceCount(w.guidance))).toEqual([3, 2, 2, 2]);
  });

  test.each(bilingualPair(en, fa))('%s: dropping the finishers leaves the four circuits; "higher" is the finishers of weeks 3 and 4', (_l, bp) => {
    const kept = keptSessions(bp).flat();
    expect(kept.map((s) => s.id)).toEqual(['w1-circuit', 'w2-circuit', 'w3-circuit', 'w4-circuit']);
    // Three circuit items in each of four weeks make 12; the four finisher items are gone.
    expect(kept.flatMap((s) => s.items)).toHaveLength(12);
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    const higher = sessions.filter((s) => s.items.some((i) => i.impact === 'higher')).map((s) => s.id);
    // Both "higher" sessions are optional finishers, so dropping them leaves a plan whose impacts
    // are low or moderate.
    expect(higher).toEqual(['w3-finisher', 'w4-finisher']);
  });

  test('the English items use 7 movements and 4 seated alternatives, none in both roles', () => {
    const items = allItems(en);
    const itemIds = new Set(items.map((i) => movementIdFor(i.name)));
    const altIds = new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)));
    expect(itemIds).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'glute-bridge',
        'reverse-lunge-supported',
        'split-squat-supported',
        'push-ups-your-level',
        'marching-intervals',
      ]),
    );
    // Four alternatives serve 16 items; the seated knee extensions, for instance, stand in for the
    // sit-to-stand, the split squat and one of the lunges.
    expect(altIds).toEqual(
      new Set(['seated-knee-extensions', 'seated-wall-press', 'seated-glute-squeeze', 'seated-march-intervals']),
    );
    expect([...itemIds].filter((id) => altIds.has(id))).toEqual([]);
  });

  test('rounds go from 2 to 3 in week 3 and the finisher gains one interval a week', () => {
    // Collects the round counts of the three circuit items of a week in a set. A single value in
    // it shows that the items agree, which they must, since they are done together round by round.
    // The values stay strings here.
    const rounds = en.exercise.map((w) => new Set(w.sessions[0].items.map((i) => digitRuns(i.prescription)[0])));
    expect(rounds.map((r) => [...r])).toEqual([['2'], ['2'], ['3'], ['3']]);
    const intervals = en.exercise.map((w) => digitRuns(w.sessions[1].items[0].prescription).map(Number));
    // Each row is intervals, seconds brisk and seconds easy: "4 × 30s brisk / 20s easy" gives [4,
    // 30, 20]. Just the first number changes from week to week.
    expect(intervals).toEqual([
      [3, 30, 20],
      [4, 30, 20],
      [5, 30, 20],
      [6, 30, 20],
    ]);
  });

  // Dairy hits the snacks hardest: of eight, only the nut idea of week 2 is left. Excluding meat
  // empties dinner in week 3, where both ideas have it, and adding fish also empties lunch in week
  // 1.
  test.each([
    ['nothing', T(), [8, 8, 8, 8], []],
    ['dairy', T('dairy'), [3, 7, 8, 1], ['snack 1', 'breakfast 2', 'snack 3', 'snack 4']],
    ['gluten', T('gluten'), [6, 5, 6, 7], ['dinner 2']],
    ['meat', T('meat'), [8, 5, 6, 8], ['dinner 3']],
    ['meat and fish', T('meat', 'fish'), [8, 4, 5, 8], ['lunch 1', 'dinner 3']],
  ] as const)('meal swaps excluding %s', (_label, excluded, counts, empty) => {
    expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
    // The counts alone could hide a week without any idea, since a slot list spans all four weeks;
    // this names those gaps.
    expect(emptySlots(en, excluded)).toEqual(empty);
    // Tags are equal position by position, so the Persian lists line up with the English ones.
    expect(SLOTS.map((slot) => swapList(fa, slot, excluded).length)).toEqual(counts);
  });

  test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
    // An empty exclusion list must remove nothing, tagged ideas included.
    expect(swapList(en, 'lunch', [])).toEqual(en.diet.flatMap((w) => [w.day.lunch[0], w.day.lunch[1]]));
  });
});
