import type { GeneratedPlan, MealSlot, MovementPattern } from '../plan';

// A plan day as timed cards: four meals at fixed times and up to five movement items.
// Pure builders over one week of the generated plan.

export type PlanSlotKind = 'meal' | 'movement';

type PlanDietWeek = GeneratedPlan['diet'][number];
type PlanExerciseWeek = GeneratedPlan['exercise'][number];

/** kind:week:day:position, e.g. "meal:0:2:1" is the Wednesday lunch of week 1. */
export type PlanSlotId = string;

export type PlanSlotIcon = 'breakfast' | 'lunch' | 'snack' | 'dinner' | 'movement' | 'walk';

export interface PlanSlot {
  id: PlanSlotId;
  kind: PlanSlotKind;
  icon: PlanSlotIcon;
  label: string;
  /** "HH:MM", the card's fixed time of day. */
  time: string;
  title: string;
  note: string;
  /** Movements only: the item's prescription. */
  badge?: string;
  /** Meal cards with an idea: where the idea sits, as a meal swap names it. */
  meal?: { week: number; slot: MealSlot; idea: number };
  movement?: { pattern: MovementPattern; movementId?: string };
}

/** The four translated meal names that label the meal cards. */
export interface MealNames {
  breakfast: string;
  lunch: string;
  dinner: string;
  snacks: string;
}

/** The meal cards in display order; it differs from the plan's own key order. */
export const MEAL_SLOT_TIMES = [
  { position: 0, slot: 'breakfast', icon: 'breakfast', time: '08:00', name: 'breakfast' },
  { position: 1, slot: 'lunch', icon: 'lunch', time: '13:00', name: 'lunch' },
  { position: 2, slot: 'snack', icon: 'snack', time: '16:00', name: 'snacks' },
  { position: 3, slot: 'dinner', icon: 'dinner', time: '20:00', name: 'dinner' },
] as const satisfies readonly {
  position: number;
  slot: MealSlot;
  icon: PlanSlotIcon;
  time: string;
  name: keyof MealNames;
}[];

export const MOVEMENT_SLOT_TIMES = ['09:00', '09:20', '09:40', '18:00', '18:20'] as const;
export const MAX_MOVEMENT_SLOTS = 5;
const FALLBACK_MOVEMENT_TIME = '18:00';

export function planSlotId(kind: PlanSlotKind, week: number, dayIndex: number, position: number): PlanSlotId {
  return `${kind}:${week}:${dayIndex}:${position}`;
}

export function kindOfSlotId(slotId: string): PlanSlotKind {
  return typeof slotId === 'string' && slotId.startsWith('movement:') ? 'movement' : 'meal';
}

/** The plan's weekday index, 0 = Monday to 6 = Sunday, in every language. */
export function planDayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Only today (0) and yesterday (−1) can be ticked. */
export function isCheckableDayOffset(offset: number): boolean {
  return offset === 0 || offset === -1;
}

function positiveMod(value: number, n: number): number {
  return ((value % n) + n) % n;
}

export function dietSlots(week: PlanDietWeek, weekIndex: number, dayIndex: number, names: MealNames): PlanSlot[] {
  return MEAL_SLOT_TIMES.map((row) => {
    const ideas = week?.day?.[row.slot] ?? [];
    const slot: PlanSlot = {
      id: planSlotId('meal', weekIndex, dayIndex, row.position),
      kind: 'meal',
      icon: row.icon,
      label: names[row.name],
      time: row.time,
      title: '',
      note: '',
    };
    if (ideas.length > 0) {
      const idea = positiveMod(dayIndex, ideas.length);
      slot.title = ideas[idea].title;
      slot.note = ideas[idea].note;
      slot.meal = { week: weekIndex, slot: row.slot, idea };
    }
    return slot;
  });
}

export function exerciseSlots(week: PlanExerciseWeek, weekIndex: number, dayIndex: number): PlanSlot[] {
  const sessions = week?.sessions ?? [];
  if (sessions.length === 0) return [];
  const session = sessions[positiveMod(dayIndex, sessions.length)];
  return session.items.slice(0, MAX_MOVEMENT_SLOTS).map((item, position) => {
    const movement: PlanSlot['movement'] = { pattern: item.pattern };
    if (item.movementId !== undefined) movement.movementId = item.movementId;
    return {
      id: planSlotId('movement', weekIndex, dayIndex, position),
      kind: 'movement',
      icon: item.region === 'cardio' ? 'walk' : 'movement',
      label: session.title,
      time: MOVEMENT_SLOT_TIMES[position] ?? FALLBACK_MOVEMENT_TIME,
      title: item.name,
      note: item.cue,
      badge: item.prescription,
      movement,
    };
  });
}

const CLOCK_TEXT = /^([0-9]{1,2}):([0-9]{2})$/;

function clockMinute(text: string): number | null {
  const match = typeof text === 'string' ? CLOCK_TEXT.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The index of the latest slot whose time has come by the now time, or −1. */
export function nowSlotIndex(slots: readonly PlanSlot[], nowTime: string): number {
  const now = clockMinute(nowTime);
  if (now === null) return -1;
  let candidate = -1;
  slots.forEach((slot, index) => {
    const minute = clockMinute(slot.time);
    if (minute !== null && minute <= now) candidate = index;
  });
  return candidate;
}
