/*
 * Checks how one plan week becomes the cards of a day, and how ticks on those cards are logged and
 * counted. A week, its index and a day index go into the slot builders, which give cards with ids
 * made of kind, week, day and position. The log functions take those cards, append events to a
 * list and work out the state of a card from its last event on that day. The follow-through counts
 * then combine the log, the cards and a time of day.
 */
import type { GeneratedPlan } from '../../plan';
import {
  dayFollowThrough,
  doneSlotIds,
  kindOfSlotId,
  loggedDays,
  skipSlot,
  statusOf,
  toggleSlot,
  type SlotEvent,
} from '../index';
import {
  dietSlots,
  exerciseSlots,
  isCheckableDayOffset,
  nowSlotIndex,
  planDayIndex,
  planSlotId,
  type MealNames,
} from '../plan-slots';

/**
 * These types are taken out of GeneratedPlan by index, so a change in the plan's shape shows up as
 * a type error in the fixtures below.
 */
type DietWeek = GeneratedPlan['diet'][number];
type ExerciseWeek = GeneratedPlan['exercise'][number];
type Item = ExerciseWeek['sessions'][number]['items'][number];

const NAMES: MealNames = { breakfast: 'Breakfast', lunch: 'Lunch', dinner: 'Dinner', snacks: 'Snacks' };

const idea = (title: string) => ({ title, note: `${title} note`, contains: [] });

/**
 * Lunch has two ideas so that a change of day can be seen in the title. Dinner has none, to cover
 * a meal without any idea.
 */
const dietWeek: DietWeek = {
  week: 1,
  focus: 'focus',
  guidance: 'guidance',
  day: {
    breakfast: [idea('Oats'), idea('Eggs')],
    lunch: [idea('Soup'), idea('Salad')],
    dinner: [],
    snack: [idea('Fruit'), idea('Nuts')],
  },
};

/**
 * The region decides the pattern here: cardio gives the cardio pattern, anything else a squat. The
 * cast lets the fixture stand for an Item without the compiler checking every field.
 */
function item(name: string, region: Item['region'] = 'lower'): Item {
  return {
    name,
    prescription: `${name} x10`,
    cue: `${name} cue`,
    region,
    impact: 'low',
    pattern: region === 'cardio' ? 'cardio' : 'squat',
    movementId: 'bodyweight-squat',
    accessibleAlt: { name: `${name} alt`, prescription: '', cue: '', pattern: 'squat' },
  } as Item;
}

const session = (id: string, items: Item[]) => ({ id, title: `Session ${id}`, focus: '', items });

/**
 * The sessions hold two, one and one items, so the titles on the cards tell which session was
 * picked.
 */
const threeSessions: ExerciseWeek = {
  week: 1,
  theme: 'theme',
  sessions: [
    session('a', [item('Squat'), item('Walk', 'cardio')]),
    session('b', [item('Row')]),
    session('c', [item('Plank')]),
  ],
};

describe('plan-day slots', () => {
  // Date.getDay counts Sunday as 0, while the plan week begins on Monday, so Monday must come out
  // as 0 and Sunday as 6.
  test.each([
    ['2026-03-02T10:00:00', 0], // Monday
    ['2026-03-04T10:00:00', 2],
    ['2026-03-08T23:30:00', 6], // Sunday
  ])('the plan day index of %s is %i', (local, index) => {
    expect(planDayIndex(new Date(local))).toBe(index);
  });

  test.each([
    [0, true],
    [-1, true],
    [1, false],
    [-2, false],
  ])('day offset %i is checkable: %s', (offset, checkable) => {
    expect(isCheckableDayOffset(offset)).toBe(checkable);
  });

  test('meal cards run breakfast, lunch, snack, dinner at their times, ideas by day index', () => {
    // The ids carry zero-based numbers: meal:1:2:0 is the second week, Wednesday, first card.
    // Snack stands before dinner because the cards follow the clock, although the fixture lists
    // dinner first.
    const wednesdayWeek2 = dietSlots(dietWeek, 1, 2, NAMES);
    expect(wednesdayWeek2.map((slot) => [slot.id, slot.icon, slot.time, slot.label])).toEqual([
      ['meal:1:2:0', 'breakfast', '08:00', 'Breakfast'],
      ['meal:1:2:1', 'lunch', '13:00', 'Lunch'],
      ['meal:1:2:2', 'snack', '16:00', 'Snacks'],
      ['meal:1:2:3', 'dinner', '20:00', 'Dinner'],
    ]);
    expect(dietSlots(dietWeek, 0, 0, NAMES)[1]).toMatchObject({
      title: 'Soup',
      note: 'Soup note',
      meal: { week: 0, slot: 'lunch', idea: 0 },
    });
    expect(dietSlots(dietWeek, 0, 1, NAMES)[1]).toMatchObject({ title: 'Salad', meal: { idea: 1 } });
    // A meal without ideas keeps its card, so the other cards keep their positions and ids. It has
    // empty texts and no `meal` reference.
    const dinner = dietSlots(dietWeek, 0, 0, NAMES)[3];
    expect(dinner).toMatchObject({ title: '', note: '' });
    expect(dinner).not.toHaveProperty('meal');
    expect(planSlotId('meal', 0, 2, 1)).toBe('meal:0:2:1');
  });

  test('movement cards take the session of day index mod n; Thursday and Sunday take the first', () => {
    // With three sessions, days 0, 3 and 6 all leave remainder 0 and get session a; day 1 gets
    // session b.
    for (const day of [0, 3, 6]) {
      expect(exerciseSlots(threeSessions, 0, day).map((slot) => slot.title)).toEqual(['Squat', 'Walk']);
    }
    expect(exerciseSlots(threeSessions, 0, 1).map((slot) => slot.title)).toEqual(['Row']);
    const [squat, walk] = exerciseSlots(threeSessions, 2, 3);
    expect(squat).toEqual({
      id: 'movement:2:3:0',
      kind: 'movement',
      icon: 'movement',
      label: 'Session a',
      time: '09:00',
      title: 'Squat',
      note: 'Squat cue',
      badge: 'Squat x10',
      movement: { pattern: 'squat', movementId: 'bodyweight-squat' },
    });
    expect(walk.icon).toBe('walk');
    expect(exerciseSlots({ ...threeSessions, sessions: [] }, 0, 0)).toEqual([]);
  });

  test('a session of seven items gives five cards at the five movement times', () => {
    // Only the first five of the seven items get a card, since there are five movement times.
    const long = { ...threeSessions, sessions: [session('x', Array.from({ length: 7 }, (_, i) => item(`M${i}`)))] };
    expect(exerciseSlots(long, 0, 0).map((slot) => slot.time)).toEqual(['09:00', '09:20', '09:40', '18:00', '18:20']);
  });

  // The current card is the last one whose time has been reached: at 15:00 that is lunch from
  // 13:00, index 1. Before the first card, or for a time that cannot be read, the result is -1.
  test.each([
    ['07:59', -1],
    ['08:00', 0],
    ['15:00', 1],
    ['23:00', 3],
    ['noon', -1],
  ])('the current meal card at %s is %i', (now, index) => {
    expect(nowSlotIndex(dietSlots(dietWeek, 0, 0, NAMES), now)).toBe(index);
  });
});

describe('the slot log', () => {
  const meals = dietSlots(dietWeek, 0, 0, NAMES);
  const [breakfast, lunch] = meals;
  const DAY = '2026-03-02';

  test('a tick toggles done and pending, a skipped card becomes done; the log only grows', () => {
    const once = toggleSlot([], breakfast, DAY, '2026-03-02T08:05:00.000Z');
    expect(once).toEqual([{ slotId: breakfast.id, date: DAY, kind: 'meal', status: 'done', at: '2026-03-02T08:05:00.000Z' }]);
    const twice = toggleSlot(once, breakfast, DAY, 'later');
    expect(twice).toHaveLength(2);
    expect(statusOf(twice, DAY, breakfast.id)).toBe('pending');
    // The second toggle must return a new list; the one passed in keeps its single event.
    expect(once).toHaveLength(1);
    const skipped = skipSlot(twice, breakfast, DAY, 'x');
    expect(statusOf(skipped, DAY, breakfast.id)).toBe('skipped');
    expect(statusOf(toggleSlot(skipped, breakfast, DAY, 'y'), DAY, breakfast.id)).toBe('done');
    expect(statusOf([], DAY, breakfast.id)).toBe('pending');
  });

  test('the last event in the list wins, whatever its time stamp, and only on its own day', () => {
    // The second lunch event has the earlier time stamp but stands later in the list, so lunch
    // ends up pending and nothing is done on 2 March.
    const events: SlotEvent[] = [
      { slotId: lunch.id, date: DAY, kind: 'meal', status: 'done', at: '2026-03-02T23:00:00.000Z' },
      { slotId: lunch.id, date: DAY, kind: 'meal', status: 'pending', at: '2026-03-02T01:00:00.000Z' },
      { slotId: breakfast.id, date: '2026-03-01', kind: 'meal', status: 'done', at: 'x' },
    ];
    expect(doneSlotIds(events, DAY).size).toBe(0);
    expect([...doneSlotIds(events, '2026-03-01')]).toEqual([breakfast.id]);
    // 27 February is appended last yet comes first, so the days are sorted. 2 March is left out
    // because its only card went back to pending.
    expect(loggedDays([...events, { ...events[2], date: '2026-02-27' }])).toEqual(['2026-02-27', '2026-03-01']);
  });

  // A card counts once its time is reached, that minute included. Lunch ticked ahead of time is
  // not counted at 12:00, so the ratio is 1 of 1 and cannot go above 1. An unreadable time makes
  // all four cards count, giving 2 of 4.
  test.each([
    ['12:00', { elapsed: 1, done: 1 }],
    ['13:00', { elapsed: 2, done: 2 }],
    ['23:59', { elapsed: 4, done: 2 }],
    ['not a time', { elapsed: 4, done: 2 }],
  ])('with breakfast and lunch ticked, at %s the meal cards count %o', (now, counts) => {
    const events = toggleSlot(toggleSlot([], breakfast, DAY, 'a'), lunch, DAY, 'b');
    const result = dayFollowThrough(events, DAY, meals, now);
    expect(result).toEqual({ ...counts, ratio: counts.done / counts.elapsed });
  });

  test('nothing elapsed gives the ratio 0', () => {
    // Without a special case, 0 divided by 0 would give NaN.
    expect(dayFollowThrough([], DAY, meals, '07:00')).toEqual({ done: 0, elapsed: 0, ratio: 0 });
  });

  // Only the movement prefix is recognised; an id of any other form falls back to meal.
  test.each([
    ['movement:0:1:2', 'movement'],
    ['meal:0:1:2', 'meal'],
    ['anything', 'meal'],
  ])('the kind of %s is %s', (id, kind) => {
    expect(kindOfSlotId(id)).toBe(kind);
  });
});
