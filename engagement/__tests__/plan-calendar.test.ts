/*
 * Checks the date arithmetic behind the plan view: where a day stands in the week strip, which
 * plan week and cards it gets, how ticked cards become tiers, and when the day changes. The plan
 * start is worked out first and passed on to the week and card lookups. For the tiers, cards are
 * looked up for a date, toggled into an event log, and that log is measured against the plan as of
 * a chosen clock. Dates are fixed, so the expected positions can be followed on a calendar for
 * March 2026.
 */
import { smallPlan } from '../../test-support/small-plan';
import { localDayKeyOf } from '../../records/local-day';
import {
  addCalendarDays,
  cardsForDay,
  completionTier,
  completionTiers,
  drumStartIndex,
  msUntilNextDay,
  planModeFromQuery,
  planStartOf,
  stripPositionOf,
  weekIndexOf,
} from '../plan-calendar';
import { toggleSlot, type SlotEvent } from '../slot-log';
import type { MealNames, PlanSlot } from '../plan-slots';

const NAMES: MealNames = { breakfast: 'Breakfast', lunch: 'Lunch', dinner: 'Dinner', snacks: 'Snacks' };
/**
 * A date-time string without a zone is read as local time, so the expected days hold in whatever
 * time zone the tests run.
 */
const local = (text: string) => new Date(text);
// Monday 2 March 2026, in the morning: the plan's first day.
const PLAN = smallPlan(local('2026-03-02T08:30:00').toISOString());

/**
 * Toggles the first `count` cards on the date's local day, handing the log from one card to the
 * next. A toggle marks a pending card done but turns a done one back to pending, so passing the
 * same card twice for one day would undo it.
 */
function tick(events: SlotEvent[], cards: readonly PlanSlot[], date: Date, count = cards.length): SlotEvent[] {
  return cards.slice(0, count).reduce((log, card) => toggleSlot(log, card, localDayKeyOf(date), date.toISOString()), events);
}

/**
 * The four meal cards come first, then the five exercise cards, nine in all for a day. With a
 * count of 8 in `tick`, the last exercise card is the one left open.
 */
function allCards(date: Date): PlanSlot[] {
  const start = planStartOf(PLAN);
  return [...cardsForDay(PLAN, date, 'diet', NAMES, start), ...cardsForDay(PLAN, date, 'exercise', NAMES, start)];
}

describe('the calendar of the Plan tab', () => {
  test.each([
    ['2026-03-02T12:00:00', 'en', 0], // Monday
    ['2026-03-08T12:00:00', 'en', 6], // Sunday
    ['2026-03-07T12:00:00', 'en', 5], // Saturday
    ['2026-03-07T12:00:00', 'fa', 0], // Saturday starts the Persian week
    ['2026-03-06T12:00:00', 'fa', 6], // Friday ends it
    ['2026-03-02T12:00:00', 'fa', 2],
  ])('%s in %s stands at strip position %p', (date, language, position) => {
    expect(stripPositionOf(local(date), language as string)).toBe(position);
  });

  // 8 of 9 is about 0.89 and not yet full, while 9 of 10, exactly 0.9, is. Half done counts as
  // partial, a quarter as low.
  test.each([
    [8, 9, 'partial'],
    [9, 9, 'full'],
    [9, 10, 'full'],
    [2, 4, 'partial'],
    [1, 4, 'low'],
    [0, 9, 'low'],
  ])('%p of %p done is %p', (done, total, tier) => {
    expect(completionTier(done, total)).toBe(tier);
  });

  // Weeks are counted in calendar days from the start day, not from the hour of generation: 00:00
  // on 9 March is less than seven times 24 hours after 08:30 on 2 March, yet it is already index
  // 1. 20 April would be index 7 and is held at 3.
  test.each([
    ['2026-03-02T00:00:00', 0],
    ['2026-03-08T23:59:00', 0],
    ['2026-03-09T00:00:00', 1],
    ['2026-03-29T10:00:00', 3],
    ['2026-04-20T10:00:00', 3], // after the 28 days the last week stays
    ['2026-02-20T10:00:00', 0], // before the plan start
  ])('%s lies in plan week index %p', (date, week) => {
    expect(weekIndexOf(local(date), planStartOf(PLAN))).toBe(week);
  });

  test('without a readable plan start every day is in the first week', () => {
    expect(planStartOf(null)).toBeNull();
    expect(planStartOf(smallPlan('not a date'))).toBeNull();
    expect(weekIndexOf(local('2026-05-01T10:00:00'), null)).toBe(0);
  });

  test('a day shows the cards of the week it falls in: yesterday in the previous week shows that week', () => {
    const start = planStartOf(PLAN);
    const monday = local('2026-03-09T10:00:00');
    const sunday = addCalendarDays(monday, -1);
    expect(cardsForDay(PLAN, monday, 'diet', NAMES, start).map((card) => card.title)).toEqual([
      'Oats w2',
      'Soup w2',
      'Fruit w2',
      'Fish w2',
    ]);
    // Sunday 8 March is day 6 of week index 0, hence meal:0:6:0, although the Monday after it
    // already shows the second week.
    expect(cardsForDay(PLAN, sunday, 'diet', NAMES, start)[0]).toMatchObject({ id: 'meal:0:6:0', title: 'Oats w1' });
    expect(cardsForDay(PLAN, sunday, 'exercise', NAMES, start)).toHaveLength(5);
  });

  test('a missing week gives no cards', () => {
    // Only the first diet week is left, and no exercise week. 10 March needs diet week index 1, so
    // the lookup must give an empty list and not throw.
    const short = { ...PLAN, diet: PLAN.diet.slice(0, 1), exercise: [] };
    expect(cardsForDay(short, local('2026-03-10T10:00:00'), 'diet', NAMES, planStartOf(short))).toEqual([]);
    expect(cardsForDay(short, local('2026-03-02T10:00:00'), 'exercise', NAMES, planStartOf(short))).toEqual([]);
  });
});

describe('completion tiers', () => {
  test('past days of the strip get a tier from both modes together; today and later get none', () => {
    // Thursday 12 March: week 2. Monday all done, Tuesday 8 of 9, Wednesday nothing.
    const clock = local('2026-03-12T10:00:00');
    const monday = local('2026-03-09T12:00:00');
    const tuesday = local('2026-03-10T12:00:00');
    let events = tick([], allCards(monday), monday);
    events = tick(events, allCards(tuesday), tuesday, 8);
    const { dayTiers, weekTiers } = completionTiers(PLAN, events, clock, 'en', NAMES);
    expect(dayTiers).toEqual(['full', 'partial', 'low', null, null, null, null]);
    // Week 1 has nothing ticked: "low"; the running week has no tier yet.
    expect(weekTiers).toEqual(['low', null, null, null]);
  });

  test('the same days in Persian stand where the Persian strip puts them', () => {
    const clock = local('2026-03-12T10:00:00');
    const monday = local('2026-03-09T12:00:00');
    // This strip runs from Saturday 7 to Friday 13 March and so spans two plan weeks; the weekend
    // is measured against the cards of the first one.
    const events = tick([], allCards(monday), monday);
    // Saturday 7 and Sunday 8 are in plan week 1; Monday 9 is full; Thursday is today.
    expect(completionTiers(PLAN, events, clock, 'fa', NAMES).dayTiers).toEqual(['low', 'low', 'full', 'low', 'low', null, null]);
  });

  test('the generation day itself gets a tier when it is in the strip before today; the days before it do not', () => {
    // Generated on Tuesday at 20:00, after most card times have passed, yet the whole Tuesday
    // counts and is low. Monday lies before the plan and gets null, not low.
    const tuesdayPlan = smallPlan(local('2026-03-03T20:00:00').toISOString());
    const clock = local('2026-03-05T09:00:00');
    expect(completionTiers(tuesdayPlan, [], clock, 'en', NAMES).dayTiers).toEqual([null, 'low', 'low', null, null, null, null]);
  });

  test('in week 4 and after the plan, weeks 1 to 3 have tiers and week 4 never has one', () => {
    const week2 = local('2026-03-10T12:00:00');
    const events = tick([], allCards(week2), week2);
    // 25 March is in week index 3, and 20 April is past the end, where the index is held at 3.
    // Both clocks therefore treat the fourth week as the running one.
    for (const clock of ['2026-03-25T10:00:00', '2026-04-20T10:00:00']) {
      const { weekTiers } = completionTiers(PLAN, events, local(clock), 'en', NAMES);
      expect(weekTiers).toEqual(['low', 'low', 'low', null]);
    }
    // 9 of 63 cards in week 2 is still "low"; a fully ticked week is "full".
    const fullWeek = Array.from({ length: 7 }, (_, day) => local(`2026-03-${String(9 + day).padStart(2, '0')}T12:00:00`));
    const all = fullWeek.reduce<SlotEvent[]>((log, date) => tick(log, allCards(date), date), []);
    expect(completionTiers(PLAN, all, local('2026-03-25T10:00:00'), 'en', NAMES).weekTiers[1]).toBe('full');
  });

  test('in week 1 no week has a tier, and without a plan nothing has one', () => {
    expect(completionTiers(PLAN, [], local('2026-03-06T10:00:00'), 'en', NAMES).weekTiers).toEqual([null, null, null, null]);
    expect(completionTiers(null, [], local('2026-03-06T10:00:00'), 'en', NAMES)).toEqual({
      dayTiers: [null, null, null, null, null, null, null],
      weekTiers: [null, null, null, null],
    });
  });
});

describe('where the drum starts', () => {
  // These cards stand at 08:00, 13:00, 16:00 and 20:00. At 07:59 none has begun, so there is no
  // now card and the drum falls back to card 0.
  const cards = cardsForDay(PLAN, local('2026-03-04T10:00:00'), 'diet', NAMES, planStartOf(PLAN));

  test.each([
    ['07:59', true, 0],
    ['08:00', true, 0],
    ['16:00', true, 2], // the snack card is the now card
    ['23:00', true, 3],
    ['16:00', false, 0], // another day starts at its first card
  ])('at %s (today: %p) the drum starts at card %p', (time, isToday, index) => {
    expect(drumStartIndex(cards, time, isToday)).toBe(index);
  });

  test('an empty day starts at 0', () => {
    expect(drumStartIndex([], '12:00', true)).toBe(0);
  });
});

test('the mode comes from the query: only "exercise" opens the exercise view', () => {
  // The match is exact, case included; a missing or empty value falls back to diet.
  expect(['exercise', 'diet', undefined, 'Exercise', ''].map(planModeFromQuery)).toEqual(['exercise', 'diet', 'diet', 'diet', 'diet']);
});

test('the day moves on at the next local midnight', () => {
  const now = local('2026-03-04T23:59:30');
  expect(msUntilNextDay(now)).toBe(30_000);
  expect(addCalendarDays(now, 1).getDate()).toBe(5);
  // Adding the 30 seconds lands exactly on 00:00, which must already count as the new day. A wait
  // one millisecond shorter would still give 4 March.
  expect(localDayKeyOf(new Date(now.getTime() + msUntilNextDay(now)))).toBe('2026-03-05');
});
