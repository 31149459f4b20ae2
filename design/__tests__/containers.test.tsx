/*
 * Checks a set of container components and a keyboard hook by rendering them with a controlled
 * window size and a hand-driven keyboard. Window size comes from a mock, and keyboard
 * subscriptions land in `keyboardListeners`, which `emitKeyboard` reads to deliver events; both
 * are set afresh before each test. The tests then read flattened styles and accessibility props
 * from the rendered tree. The scrolling group adds fake timers and a fake focused input, and needs
 * a fixed order: set up, emit the event, then run the pending frame.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text as RNText,
  TextInput,
  useWindowDimensions,
  type KeyboardEventListener,
} from 'react-native';

import { Card, ProgressBar, Screen, ThemeProvider, useKeyboardHeight, VitalValue, type CardProps } from '..';

// babel-jest lifts this call above the imports, so the components get the mocked hook too. It
// returns undefined until a test or the `beforeEach` below gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

// The keyboard's events, delivered by hand.
type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
/**
 * Shared by the mocked `addListener`, its `remove` functions and `emitKeyboard`; its length after
 * an unmount shows whether a hook unsubscribed.
 */
let keyboardListeners: { event: string; listener: KeyboardEventListener }[] = [];
function emitKeyboard(event: KeyboardEventName, height?: number) {
  // Without a height the event carries no endCoordinates, which is how a listener's handling of an
  // incomplete event is tested.
  const payload = height === undefined ? {} : { endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } };
  act(() => {
    // `filter` makes a new array, so a listener that unsubscribes while being called does not
    // disturb this loop.
    for (const entry of keyboardListeners.filter((e) => e.event === event)) entry.listener(payload as never);
  });
}

beforeEach(() => {
  windowSize.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  keyboardListeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: KeyboardEventListener) => {
    // Removal compares this object by identity, so taking away one subscription leaves another
    // with the same event and listener in place.
    const entry = { event, listener };
    keyboardListeners.push(entry);
    return { remove: () => (keyboardListeners = keyboardListeners.filter((e) => e !== entry)) };
  }) as never);
});

// Puts the spied keyboard and focused-input functions back, so that no test inherits another's.
afterEach(() => jest.restoreAllMocks());

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The style of each element child of a rendered node. */
function childStyles(node: ReactTestInstance): Record<string, unknown>[] {
  // Text children appear as plain strings without props, so they are dropped before the styles are
  // read.
  return node.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map((child) => StyleSheet.flatten(child.props.style) as Record<string, unknown>);
}

describe('Card', () => {
  function cardStyle(props: CardProps, scheme: 'light' | 'dark' = 'light') {
    render(
      <ThemeProvider scheme={scheme}>
        <Card testID="card" {...props} />
      </ThemeProvider>,
    );
    return flat(screen.getByTestId('card').props.style);
  }

  test('defaults: surface, border, radius 16, padding 20, small shadow', () => {
    expect(cardStyle({})).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#E2E8F0',
      borderRadius: 16,
      padding: 20,
      shadowOpacity: 0.06,
      elevation: 1,
    });
  });

  test.each([
    ['brand', '#CFFAFE', '#E2E8F0'],
    ['vital', '#F8FAFC', '#E2E8F0'],
    ['glass', 'rgba(255, 255, 255, 0.72)', 'rgba(15, 23, 42, 0.08)'],
  ] as const)('tone %s: background %s, border %s', (tone, background, border) => {
    expect(cardStyle({ tone })).toMatchObject({ backgroundColor: background, borderColor: border });
  });

  test('a glass card casts no shadow whatever its elevation', () => {
    expect(cardStyle({ tone: 'glass', elevation: 'lg' })).toMatchObject({ shadowOpacity: 0, elevation: 0 });
    // `screen` follows the latest render, so this reads the second card although the first is
    // still mounted.
    expect(cardStyle({ elevation: 'lg' })).toMatchObject({ shadowOpacity: 0.14, elevation: 8 });
  });

  test("padding, radius, dark roles and the caller's style", () => {
    expect(cardStyle({ padding: 'lg', radius: 'xl', style: { borderColor: 'red' } }, 'dark')).toMatchObject({
      padding: 16,
      borderRadius: 24,
      backgroundColor: '#0F172A',
      borderColor: 'red',
    });
  });
});

describe('ProgressBar', () => {
  function bar(value: number, extra: Partial<Parameters<typeof ProgressBar>[0]> = {}) {
    render(<ProgressBar value={value} label="Week" {...extra} />);
    const track = screen.getByRole('progressbar');
    const fill = childStyles(track)[0];
    return { track, trackStyle: flat(track.props.style), fill };
  }

  // Values are held to 0 through 1 and NaN counts as 0. The width keeps its fraction while the
  // announced number is rounded: 0.125 gives 12.5% and 13.
  test.each([
    [1.7, '100%', 100],
    [-0.2, '0%', 0],
    [NaN, '0%', 0],
    [0.125, '12.5%', 13],
    [0.5, '50%', 50],
  ])('value %s fills %s and announces %d', (value, width, now) => {
    const { track, fill } = bar(value);
    expect(fill.width).toBe(width);
    expect(track.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    expect(track.props.accessibilityLabel).toBe('Week');
  });

  test('track and fill colours, height and tone', () => {
    const plain = bar(0.3);
    expect(plain.trackStyle).toMatchObject({ height: 10, backgroundColor: '#E2E8F0', borderRadius: 999, overflow: 'hidden', flexDirection: 'row' });
    expect(plain.fill).toMatchObject({ backgroundColor: '#0891B2', height: '100%' });
    screen.unmount();
    const celebrate = bar(0.3, { tone: 'celebrate', height: 8 });
    expect(celebrate.trackStyle.height).toBe(8);
    expect(celebrate.fill.backgroundColor).toBe('#F59E0B');
  });
});

describe('VitalValue', () => {
  // Without a unit the text ends at the number, with no trailing space, and the spoken label is
  // the same text.
  test.each([
    ['kg', '72.5 kg'],
    [undefined, '72.5'],
  ])('unit %s shows %s in neutral colours', (unit, text) => {
    render(<VitalValue label="Weight" value={72.5} unit={unit} />);
    const value = screen.getByText(text);
    expect(value.props.accessibilityLabel).toBe(text);
    expect(flat(value.props.style)).toMatchObject({ fontSize: 26, fontWeight: '600', color: '#0F172A' });
    expect(flat(screen.getByText('Weight').props.style)).toMatchObject({ fontSize: 13, color: '#64748B' });
  });
});

describe('useKeyboardHeight', () => {
  test('follows the shown and hidden events and unsubscribes on unmount', () => {
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    emitKeyboard('keyboardDidShow', 300);
    expect(result.current).toBe(300);
    emitKeyboard('keyboardDidHide');
    expect(result.current).toBe(0);
    // A show event without coordinates must leave the height at 0 instead of throwing or storing
    // undefined.
    emitKeyboard('keyboardDidShow');
    expect(result.current).toBe(0);
    unmount();
    expect(keyboardListeners).toHaveLength(0);
  });
});

describe('Screen', () => {
  function renderScreen(props: Parameters<typeof Screen>[0] = {}) {
    render(
      <Screen testID="screen" {...props}>
        <RNText>content</RNText>
      </Screen>,
    );
    const root = screen.getByTestId('screen');
    return { root };
  }

  function contentBox() {
    // The plain content view, or the scroll view's content container.
    const scroll = screen.UNSAFE_queryByType(ScrollView);
    // A ScrollView puts content padding on its container style, so that is read instead of the
    // view's own style.
    if (scroll) return flat(scroll.props.contentContainerStyle);
    return childStyles(screen.getByTestId('screen'))[0];
  }

  test('without props: left and right edges, gutter at the sides, 16 above and below, no scroll', () => {
    const { root } = renderScreen();
    // The safe-area view turns the list of edges into a mode for each side: a listed edge is
    // 'additive', one left out is 'off'.
    expect(root.props.edges).toEqual({ left: 'additive', right: 'additive', top: 'off', bottom: 'off' });
    expect(flat(root.props.style)).toMatchObject({ flex: 1, backgroundColor: '#F8FAFC' });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(contentBox()).toMatchObject({ flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 });
  });

  test.each([
    [375, 16],
    [480, 20],
    [768, 28],
    [1024, 32],
  ])('at width %d the side spacing is %d', (width, gutter) => {
    windowSize.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    renderScreen();
    expect(contentBox().paddingHorizontal).toBe(gutter);
  });

  test('padding xl gives 20 on all four sides at any width', () => {
    windowSize.mockReturnValue({ width: 1024, height: 900, scale: 2, fontScale: 1 });
    renderScreen({ padding: 'xl' });
    expect(contentBox()).toMatchObject({ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 });
  });

  // Both rows fit the smaller of the window width and 640: 1024 is cut to 640, while 600 stays.
  test.each([
    [1024, 640],
    [600, 600],
  ])('center at width %d holds the content to %d', (width, max) => {
    windowSize.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    renderScreen({ center: true });
    expect(contentBox()).toMatchObject({ maxWidth: max, width: '100%', alignSelf: 'center' });
  });

  test("edges, the caller's style and other props reach the safe-area view", () => {
    const { root } = renderScreen({ edges: ['top', 'bottom'], style: { backgroundColor: 'transparent' }, accessibilityLabel: 'page' });
    expect(root.props.edges).toEqual({ left: 'off', right: 'off', top: 'additive', bottom: 'additive' });
    expect(flat(root.props.style).backgroundColor).toBe('transparent');
    expect(root.props.accessibilityLabel).toBe('page');
  });

  describe('scrolling with the keyboard', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Renders first, because the scroll view instance to be patched exists only after mounting.
    // `focusedTop` is the input's distance from the top of the content; null means that nothing
    // has focus.
    function setUp(focusedTop: number | null) {
      renderScreen({ scroll: true });
      const view = screen.UNSAFE_getByType(ScrollView);
      const instance = view.instance as { getInnerViewRef: () => unknown; scrollTo: jest.Mock };
      const contentNode = { node: 'content' };
      instance.getInnerViewRef = () => contentNode;
      instance.scrollTo = jest.fn();
      const input =
        focusedTop === null
          ? null
          : {
              measureLayout: jest.fn((relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) => {
                // A position measured against any other node would not be a scroll offset within
                // the content.
                expect(relativeTo).toBe(contentNode);
                onSuccess(0, focusedTop, 200, 40);
              }),
            };
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
      return { view, scrollTo: instance.scrollTo };
    }

    // Runs just the timers queued so far, wrapped in `act` so resulting state updates are applied.
    const runFrames = () => act(() => jest.runOnlyPendingTimers());

    test('the scroll view keeps taps for its children and hides the indicator', () => {
      const { view } = setUp(null);
      expect(view.props).toMatchObject({ showsVerticalScrollIndicator: false, keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'none' });
    });

    // The target is 24 above the input and never below 0: 500 - 24 = 476, while 10 - 24 = -14
    // becomes 0. The padding is the keyboard's 300 plus the usual 16.
    test.each([
      [500, 476],
      [10, 0],
    ])('a 300-high keyboard with the input at %d scrolls to %d and pads the bottom by 316', (top, offset) => {
      const { view, scrollTo } = setUp(top);
      emitKeyboard('keyboardDidShow', 300);
      // The padding is there before the frame runs; without that extra room the later scroll could
      // stop short of its target.
      expect(flat(view.props.contentContainerStyle).paddingBottom).toBe(316);
      runFrames();
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: offset, animated: true });
    });

    test('hiding the keyboard restores the padding and scrolls nothing back', () => {
      const { view, scrollTo } = setUp(500);
      emitKeyboard('keyboardDidShow', 300);
      runFrames();
      emitKeyboard('keyboardDidHide');
      runFrames();
      expect(flat(view.props.contentContainerStyle).paddingBottom).toBe(16);
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    test('no focused input: nothing scrolls', () => {
      const { scrollTo } = setUp(null);
      emitKeyboard('keyboardDidShow', 300);
      runFrames();
      expect(scrollTo).not.toHaveBeenCalled();
    });

    test('a failed measurement scrolls nothing', () => {
      const { scrollTo } = setUp(500);
      const failing = { measureLayout: jest.fn((_node: unknown, _ok: unknown, onFail: () => void) => onFail()) };
      // Replaces the input that `setUp` installed, so it has to come after that call and before
      // the frame runs.
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(failing as never);
      emitKeyboard('keyboardDidShow', 300);
      runFrames();
      expect(failing.measureLayout).toHaveBeenCalled();
      expect(scrollTo).not.toHaveBeenCalled();
    });

    test('a screen that goes away before the frame cancels it', () => {
      const { scrollTo } = setUp(500);
      emitKeyboard('keyboardDidShow', 300);
      // Unmounting falls between the event, which queues the frame, and the run that would fire
      // it.
      screen.unmount();
      runFrames();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
