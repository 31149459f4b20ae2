/*
 * Renders the plan drum under a small stateful caller, drives it with simulated drags, taps and
 * index changes, and checks what it asks of the caller, when it clicks and where its cards end up.
 * The click is replaced by one counter shared by the whole file, so it is cleared before each
 * test. Tests run with reduced motion unless they say otherwise, so the drum jumps and can be
 * checked at once. Those about coming to rest turn motion on and step fake timers, reading the
 * cards' transforms to see where the drum stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { moderateScale, ThemeProvider } from '../../../design';
import { dragVertically } from '../../../test-support/drag-gesture';
import type { PlanSlot } from '../../plan-slots';
import { PlanCylinder, type PlanCylinderProps } from '../plan-cylinder';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factory reads this one late, when a drum renders, so it is
 * set by then.
 */
const mockTick = jest.fn();
jest.mock('../use-ratchet', () => ({ useRatchet: () => mockTick }));
// Springs run in script here, so a test can watch them move frame by frame.
jest.mock('../../../onboarding/native-driver', () => ({ USE_NATIVE_DRIVER: false }));
// The icon font loads its glyphs asynchronously; here a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // A lifted factory may not use the imported Text, so it fetches react-native itself.
  const { Text } = jest.requireActual('react-native');
  // Without the __esModule mark, a default import could receive this whole object instead of the
  // component.
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

/**
 * The position picks from four parallel lists, so it must be 0 to 3: position 2 gives the snack
 * icon, "Snacks", 16:00 and the id meal:0:2:2.
 */
const meal = (position: number, title: string): PlanSlot => ({
  id: `meal:0:2:${position}`,
  kind: 'meal',
  icon: (['breakfast', 'lunch', 'snack', 'dinner'] as const)[position],
  label: ['Breakfast', 'Lunch', 'Snacks', 'Dinner'][position],
  time: ['08:00', '13:00', '16:00', '20:00'][position],
  title,
  note: `${title} note`,
  meal: { week: 0, slot: (['breakfast', 'lunch', 'snack', 'dinner'] as const)[position], idea: 0 },
});
const MEALS = [meal(0, 'Oats'), meal(1, 'Soup'), meal(2, 'Fruit'), meal(3, 'Fish')];
/**
 * Five cards, one more than MEALS, so a drum resting on the last of these (index 4) lies past the
 * end once MEALS (last index 3) replaces them.
 */
const MOVES: PlanSlot[] = ['Squat', 'Walk', 'Row', 'Bridge', 'Stretch'].map((title, position) => ({
  id: `movement:0:2:${position}`,
  kind: 'movement',
  icon: title === 'Walk' ? 'walk' : 'movement',
  label: 'Session',
  time: ['09:00', '09:20', '09:40', '18:00', '18:20'][position],
  title,
  note: `${title} cue`,
  badge: '3 × 10',
  movement: { pattern: 'squat', movementId: 'bodyweight-squat' },
}));

/**
 * Finger travel that turns the drum by one card. It has to match the drum's own scaled step, or
 * the drags below, given in cards, would land elsewhere.
 */
const DRAG_STEP = moderateScale(70, Dimensions.get('window').width);

type Handlers = Required<Pick<PlanCylinderProps, 'onIndexChange' | 'onToggle' | 'onLongPressSlot' | 'onGallery'>>;

/** The drum under a caller that keeps the index it is asked for, as the Plan tab does. */
function renderDrum(props: Partial<PlanCylinderProps> & { slots: readonly PlanSlot[] }, { reduced = true, start = 0 } = {}) {
  // These are spread before the test's own props, so a test can replace them, except
  // onIndexChange, which is set last and always logs here.
  const handlers: { [K in keyof Handlers]: jest.Mock } = {
    onIndexChange: jest.fn(),
    onToggle: jest.fn(),
    onLongPressSlot: jest.fn(),
    onGallery: jest.fn(),
  };
  // Both setters are filled in when Caller renders. The functions returned below read the
  // variables when called, not when made, so they reach the real setters.
  let setIndex: (index: number) => void = () => undefined;
  let setSlots: (slots: readonly PlanSlot[]) => void = () => undefined;
  function Caller() {
    const [index, set] = useState(start);
    const [slots, replace] = useState(props.slots);
    setIndex = set;
    setSlots = replace;
    return (
      <PlanCylinder
        doneIds={new Set()}
        nowLabel="NOW"
        hint="Drag to move"
        {...handlers}
        {...props}
        slots={slots}
        index={index}
        onIndexChange={(next) => {
          // The request is logged, then granted: the new index comes back as a prop, just as a
          // controlling parent would send it.
          handlers.onIndexChange(next);
          set(next);
        }}
      />
    );
  }
  render(
    <ThemeProvider reducedMotion={reduced}>
      <Caller />
    </ThemeProvider>,
  );
  // These change the caller's state directly and bypass the onIndexChange mock, so its calls hold
  // only what the drum itself asked for. act lets effects finish before the test goes on.
  return { ...handlers, setIndex: (i: number) => act(() => setIndex(i)), setSlots: (s: readonly PlanSlot[]) => act(() => setSlots(s)) };
}

const drum = () => screen.getByTestId('plan-cylinder').children[0] as never;
const card = (title: string) => screen.getByText(title);

beforeEach(() => mockTick.mockClear());

describe('turning the plan drum', () => {
  // Upward travel is negative and moves on through the cards. Released at 2.5 the drum goes to
  // card 3, at 2.49 back to 2. Travel of 20 cards is held just past the end and still snaps to 3.
  test.each([
    [-2.5, 3], // released at 2.5
    [-2.49, 2],
    [-1, 1],
    [-20, 3], // pulled past the last card
    [3, 0],
  ])('a drag of %p cards from the first snaps to card %p at once', (cards, expected) => {
    const { onIndexChange } = renderDrum({ slots: MEALS });
    dragVertically(drum(), cards * DRAG_STEP);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenCalledWith(expected);
  });

  test('one card snaps back to itself, without a click', () => {
    const { onIndexChange } = renderDrum({ slots: [MEALS[0]] });
    // The pull is held less than half a card from the only card, so no other index is reached and
    // nothing clicks, yet the release still asks for index 0.
    dragVertically(drum(), -5 * DRAG_STEP, { moves: 10 });
    expect(onIndexChange).toHaveBeenCalledWith(0);
    expect(mockTick).not.toHaveBeenCalled();
  });

  test('every card that comes to the front while dragging clicks, and none past the ends', () => {
    renderDrum({ slots: MEALS });
    // Thirty moves over ten cards make a third of a card each, so no card is jumped over. Cards 1,
    // 2 and 3 click; the travel left after that is past the end and stays silent.
    dragVertically(drum(), -10 * DRAG_STEP, { moves: 30 });
    expect(mockTick).toHaveBeenCalledTimes(3);
  });

  test('a movement that is mostly sideways is not the drum\'s', () => {
    const { onIndexChange } = renderDrum({ slots: MEALS });
    // The false result means the drum never claimed the gesture: 30 points sideways outweigh 5
    // down.
    expect(dragVertically(drum(), 5, { dx: 30 })).toBe(false);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('with reduced motion the caller\'s new index jumps the drum there, and the jump clicks', () => {
    const { setIndex } = renderDrum({ slots: MEALS });
    // Two cards away but a single click, because a jump changes the position once and card 1 is
    // never passed.
    setIndex(2);
    expect(mockTick).toHaveBeenCalledTimes(1);
  });

  test('when the list shrinks under a drum past its new end, nothing clicks until the index brings it back', () => {
    const { setIndex, setSlots } = renderDrum({ slots: MOVES }, { start: 4 });
    // The drum still stands at 4 while the last card is now 3. A position outside the list must
    // not click; the return to card 0 is one jump and one click.
    setSlots(MEALS);
    expect(mockTick).not.toHaveBeenCalled();
    setIndex(0);
    expect(mockTick).toHaveBeenCalledTimes(1);
  });
});

describe('coming to rest', () => {
  // The distance between neighbouring cards as drawn. It differs from DRAG_STEP, the finger travel
  // per card.
  const STEP = moderateScale(122, Dimensions.get('window').width);
  /** How far the card stands from the centre of the drum, in cards. */
  const offCentre = (title: string) => {
    // The title has no transform of its own, so the search climbs to the nearest ancestor that has
    // one, which is the card.
    let node: ReturnType<typeof card> | null = card(title);
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const transform = StyleSheet.flatten(node?.props.style)?.transform as Record<string, number>[];
    return transform.find((entry) => 'translateY' in entry)!.translateY / STEP;
  };
  const frames = (count: number) => act(() => jest.advanceTimersByTime(count * 16));

  // Installed before the drum renders, so its animation frames wait until frames() moves the
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['once its spring has started', true],
    ['before its spring has started', false],
  ])('a new index while the drum turns to another, %s, leaves it resting on the new card', (_, started) => {
    // The spy only watches; the real springs still run and move the cards.
    const springs = jest.spyOn(Animated, 'spring');
    const towards = (card: number) => expect.objectContaining({ toValue: card });
    try {
      const { setIndex } = renderDrum({ slots: MOVES }, { reduced: false });
      // A drag let go short of the next card springs back; meanwhile two days are tapped.
      dragVertically(drum(), -0.4 * DRAG_STEP);
      setIndex(3);
      // The turn starts in a microtask, which the fake timers hold until they are told.
      if (started) {
        act(() => jest.runAllTicks());
        expect(springs).toHaveBeenLastCalledWith(expect.anything(), towards(3));
      } else {
        expect(springs).not.toHaveBeenCalledWith(expect.anything(), towards(3));
      }
      // On the way to card 3, the drum still stands nearest card 0.
      expect(Math.abs(offCentre('Squat'))).toBeLessThan(0.5);
      // The second tap has to win whether the turn to card 3 is already running or still waiting
      // to start. If the older turn survived, Squat would not come back to the centre.
      setIndex(0);
      frames(120);
      expect(offCentre('Squat')).toBeCloseTo(0, 3);
      // Walk exactly one card below the centre confirms that the drum rests on card 0 and not
      // between two cards.
      expect(offCentre('Walk')).toBeCloseTo(1, 3);
    } finally {
      springs.mockRestore();
    }
  });

  test('a spring the platform lets go of halfway is taken up again, so the drum never rests between cards', () => {
    // Rendered before the spy is set, so a spring started on mounting could neither use up the one
    // fake nor be counted.
    const { setIndex } = renderDrum({ slots: MOVES }, { reduced: false });
    // Only the first spring is faked: it stops at 0.2 of the way to card 1 and reports itself
    // unfinished. Later calls fall through to the real spring.
    const spring = jest.spyOn(Animated, 'spring').mockImplementationOnce((value) => ({
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(0.2);
        done?.({ finished: false });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
    try {
      setIndex(1);
      frames(120);
      // The second spring is the real one, taken up after the first was let go of.
      expect(spring).toHaveBeenCalledTimes(2);
    } finally {
      spring.mockRestore();
    }
    expect(offCentre('Walk')).toBeCloseTo(0, 3);
  });
});

describe('pressing cards', () => {
  test('a tap on a card behind the front brings it forward; on the front movement card it opens the detail', () => {
    const { onIndexChange, onGallery } = renderDrum({ slots: MOVES });
    fireEvent.press(card('Walk'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(onGallery).not.toHaveBeenCalled();
    // The same press now means something else: the caller kept index 1, so Walk is in front and
    // the tap opens its detail.
    fireEvent.press(card('Walk'));
    expect(onGallery).toHaveBeenCalledWith(MOVES[1]);
    expect(screen.getByRole('button', { name: /Walk/ })).toHaveProp('accessibilityHint', 'Drag to move');
  });

  test('the front meal card does nothing on a tap', () => {
    const { onIndexChange, onGallery } = renderDrum({ slots: MEALS });
    fireEvent.press(card('Oats'));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
    // No card of this drum is announced as a button, since a tap on the front meal would do
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a long press on a meal card asks for the swap even when it is not in front; on a movement card it does nothing', () => {
    const meals = renderDrum({ slots: MEALS });
    fireEvent(card('Fish'), 'longPress');
    expect(meals.onLongPressSlot).toHaveBeenCalledWith(MEALS[3]);
    // screen follows the latest render, so the first drum is taken down before the second is
    // drawn.
    screen.unmount();
    const moves = renderDrum({ slots: MOVES });
    fireEvent(card('Row'), 'longPress');
    expect(moves.onLongPressSlot).not.toHaveBeenCalled();
  });

  test('the tick box ticks its card; a done card is checked and struck through', () => {
    const { onToggle } = renderDrum({ slots: MEALS, doneIds: new Set([MEALS[1].id]) });
    // Fish is the last card and not in front: the box works without first turning the drum, and
    // hands over the whole slot.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fish' }));
    expect(onToggle).toHaveBeenCalledWith(MEALS[3]);
    expect(screen.getByRole('checkbox', { name: 'Soup' })).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByRole('checkbox', { name: 'Oats' })).toHaveProp('accessibilityState', { checked: false });
    expect(StyleSheet.flatten(card('Soup').props.style)).toMatchObject({ textDecorationLine: 'line-through', opacity: 0.62 });
  });

  test('without checks no tick box shows', () => {
    renderDrum({ slots: MEALS, showChecks: false });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  test('the now card carries the now word after its time, and each card its glyph', () => {
    renderDrum({ slots: MEALS, nowId: MEALS[2].id });
    expect(screen.getAllByText('• NOW')).toHaveLength(1);
    expect(screen.getByText('16:00')).toBeTruthy();
    // getAllByText throws when nothing matches, so a missing glyph fails as surely as a doubled
    // one.
    expect(['icon:cafe-outline', 'icon:restaurant-outline', 'icon:nutrition-outline', 'icon:fish-outline'].map((glyph) => screen.getAllByText(glyph).length)).toEqual([1, 1, 1, 1]);
  });

  test('an empty day draws no cards and snaps to 0', () => {
    const { onIndexChange } = renderDrum({ slots: [] });
    // With no cards the drum still takes the drag and asks for index 0, so a caller must accept 0
    // for an empty list.
    dragVertically(drum(), -3 * DRAG_STEP);
    expect(onIndexChange).toHaveBeenCalledWith(0);
    expect(mockTick).not.toHaveBeenCalled();
  });
});
