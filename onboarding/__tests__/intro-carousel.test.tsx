/*
 * Tests the intro on two levels: the pure paging rules as tables of numbers, then the rendered
 * carousel through presses and simulated drags. In the rendered tests, titleOf works out the
 * heading a page should have and shownTitle reads the heading on screen, so comparing the two
 * tells which page is showing. The drag helper plays the touch callbacks in the order a real
 * gesture would, and renderCarousel hands back the onDone mock so a test can see whether the intro
 * ended. The i18n instance is shared, so Persian tests switch it before rendering and a hook puts
 * English back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '../../design';
import { i18n } from '../../i18n';
import { ORIGIN, eventAt, historyOf, respond } from '../../test-support/drag-gesture';
import { IntroCarousel } from '../intro-carousel';
import { INTRO_PAGES, clampIndex, claimsSwipe, swipeTarget } from '../intro-pages';

// The icon font loads its glyphs asynchronously; here a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an import of the file.
  const { Text } = jest.requireActual('react-native');
  // The size goes into the testID, so a page's large glyph can be found as icon-40 whatever its
  // name is.
  return { __esModule: true, default: ({ name, size }: { name: string; size: number }) => <Text testID={`icon-${size}`}>{name}</Text> };
});

/**
 * A fixed translator stays with its language, so expected texts do not shift when a test changes
 * the current language.
 */
const enT = i18n.getFixedT('en');
const faT = i18n.getFixedT('fa');

// The language lives outside the rendered tree, so unmounting does not reset it; without this a
// Persian test would leave the next one in Persian.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('paging rules', () => {
  // The turning point is 48 points, that distance included: -47 stays on page 0 and -48 moves to
  // page 1. Direction flips the sign, so +48 goes forward in rtl and back in ltr. Both ends hold
  // (0 cannot go back, 5 cannot go forward), a NaN travel leaves index 3 alone, and the
  // out-of-range index 9 comes out as 5.
  test.each([
    // index, dx, direction, expected
    [0, -47, 'ltr', 0],
    [0, -48, 'ltr', 1],
    [2, 48, 'ltr', 1],
    [0, 48, 'ltr', 0],
    [5, -200, 'ltr', 5],
    [0, 48, 'rtl', 1],
    [1, -48, 'rtl', 0],
    [0, -48, 'rtl', 0],
    [5, 200, 'rtl', 5],
    [3, Number.NaN, 'ltr', 3],
    [9, Number.POSITIVE_INFINITY, 'ltr', 5],
  ])('swipeTarget(%p, %p, %p) is %p', (index, dx, direction, expected) => {
    expect(swipeTarget(index, dx, direction)).toBe(expected);
  });

  // A count of zero or less still has to give a usable number, so the answer is 0 and not -1.
  // Without a count the six intro pages apply, which is why -1 becomes 0 and 7 becomes 5.
  test('no pages always give the first index', () => {
    expect(clampIndex(3, 0)).toBe(0);
    expect(clampIndex(-2, -1)).toBe(0);
    expect(swipeTarget(2, -100, 'ltr', 0)).toBe(0);
    expect(clampIndex(-1)).toBe(0);
    expect(clampIndex(7)).toBe(5);
  });

  // Two conditions meet here: the horizontal travel must exceed 8 points in either direction, and
  // the vertical part must stay below two thirds of it. For 30 across the limit is 20, so 20 is
  // refused and 19.9 is claimed.
  test.each([
    [9, 0, true],
    [8, 0, false],
    [30, 20, false], // vertical travel exactly two thirds of the horizontal
    [30, 19.9, true],
    [-30, 5, true],
  ])('a drag of (%p, %p) is claimed: %p', (dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });
});

/**
 * The theme's direction and locale follow the argument, but the i18n language does not; a caller
 * that expects Persian texts has to change it before calling.
 */
function renderCarousel({ direction = 'ltr', reduced = false }: { direction?: 'ltr' | 'rtl'; reduced?: boolean } = {}) {
  const onDone = jest.fn();
  render(
    <ThemeProvider direction={direction} reducedMotion={reduced} locale={direction === 'rtl' ? 'fa' : 'en'}>
      <IntroCarousel onDone={onDone} />
    </ThemeProvider>,
  );
  return onDone;
}

/**
 * The English translator is the default; Persian tests pass faT, because the same key gives
 * another text there.
 */
const titleOf = (index: number, t = enT) => t(INTRO_PAGES[index].titleKey);
/**
 * getByRole throws unless exactly one header is on screen, so this also fails if two pages were
 * drawn together.
 */
const shownTitle = () => screen.getByRole('header').props.children as string;
const page = () => screen.getByTestId('intro-page');

describe('the carousel', () => {
  test('Continue walks the pages; the last page drops Skip and its button reads Get started', () => {
    const onDone = renderCarousel();
    expect(shownTitle()).toBe(titleOf(0));
    expect(screen.getByRole('header').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.6 });
    expect(screen.getByText(enT('intro.brandBy'))).toBeTruthy();
    expect(screen.getByRole('image', { name: enT('welcome.title') })).toBeTruthy();
    const glyphs: string[] = [];
    // Five presses lead from index 0 to index 5. The first page is skipped in the glyph list
    // because it shows the brand image instead of a large icon.
    for (let i = 1; i <= 5; i++) {
      fireEvent.press(screen.getByTestId('intro-next'));
      expect(shownTitle()).toBe(titleOf(i));
      glyphs.push(screen.getByTestId('icon-40').props.children);
    }
    expect(glyphs).toEqual(['calendar-outline', 'stats-chart-outline', 'notifications-outline', 'document-text-outline', 'list-outline']);
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(screen.getByTestId('intro-next')).toHaveTextContent(enT('welcome.start'));
    expect(onDone).not.toHaveBeenCalled();
    // The press carries an event object on purpose: the bare toHaveBeenCalledWith below passes
    // only if the carousel calls onDone without handing that event on.
    fireEvent.press(screen.getByTestId('intro-next'), { nativeEvent: {} });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith();
  });

  test('Skip on the first page ends the intro at once', () => {
    const onDone = renderCarousel();
    fireEvent.press(screen.getByRole('button', { name: enT('intro.skip') }), { nativeEvent: {} });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith();
    // Skip reports to the owner and does not page by itself, so the first title is still there.
    expect(shownTitle()).toBe(titleOf(0));
  });

  test('a dot moves straight to its page and is reported as selected', () => {
    renderCarousel();
    fireEvent.press(screen.getByTestId('intro-dot-4'));
    expect(shownTitle()).toBe(titleOf(4));
    expect(screen.getByTestId('intro-dot-4')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('intro-dot-0')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByRole('button', { name: titleOf(2) })).toBeTruthy();
  });

  test('the last page tells the number of questionnaire steps with Western digits in both languages', async () => {
    renderCarousel();
    fireEvent.press(screen.getByTestId('intro-dot-5'));
    expect(screen.getByText(/^10 short screens/)).toBeTruthy();
    // Changing the language redraws the mounted carousel, so it runs inside act to have the new
    // texts in place before the next query.
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    expect(screen.getByText(faT('intro.ready.what', { steps: 10 }))).toBeTruthy();
    // The line above compares the screen with the same translator, so it would also pass with
    // Persian digits on both sides. This one pins the Western 10 itself.
    expect(faT('intro.ready.what', { steps: 10 })).toContain('10');
  });

  // The same 48-point rule as in the table above, now through the touch callbacks. A drag of -47
  // is claimed at its quarter point (-11.75 is more than 8 across) and still turns nothing on
  // release, so claiming and turning are separate decisions.
  test.each([
    ['ltr', -48, 1],
    ['ltr', -47, 0],
    ['ltr', 48, 0],
    ['rtl', 48, 1],
    ['rtl', -60, 0],
  ] as const)('%s: a released drag of %p points from the first page shows page %p', async (direction, dx, expected) => {
    const t = direction === 'rtl' ? faT : enT;
    if (direction === 'rtl') await i18n.changeLanguage('fa');
    renderCarousel({ direction });
    drag(page(), dx);
    expect(shownTitle()).toBe(titleOf(expected, t));
  });

  test('in right-to-left a drag to the left on the second page goes back to the first', async () => {
    await i18n.changeLanguage('fa');
    renderCarousel({ direction: 'rtl' });
    // Starting from the second page matters: on the first one a backward drag has nowhere to go
    // and would prove nothing.
    fireEvent.press(screen.getByTestId('intro-dot-1'));
    drag(page(), -80);
    expect(shownTitle()).toBe(titleOf(0, faT));
  });

  test('a mostly vertical drag is left to the scroll, and a drag taken away turns nothing', () => {
    renderCarousel();
    // At the quarter point this drag stands at (-37.5, 25), exactly two thirds vertical, so it is
    // refused like (30, 20) in the table.
    expect(drag(page(), -150, 100)).toBe(false);
    expect(shownTitle()).toBe(titleOf(0));
    // The same distance would turn the page on release; ending in a terminate must drop it even
    // though the body had claimed the drag.
    expect(drag(page(), -150, 0, 'terminate')).toBe(true);
    expect(shownTitle()).toBe(titleOf(0));
    // A forward drag on the last page keeps it.
    fireEvent.press(screen.getByTestId('intro-dot-5'));
    drag(page(), -150);
    expect(shownTitle()).toBe(titleOf(5));
  });

  test('under reduced motion every page is fully opaque at once', () => {
    renderCarousel({ reduced: true });
    // The style may be nested arrays, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(page().props.style).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(StyleSheet.flatten(page().props.style).opacity).toBe(1);
  });

  test('turning reduced motion on and off again leaves the page shown without replaying its fade', () => {
    // The spy only records: without a replacement implementation the real Animated.timing still
    // runs.
    const timing = jest.spyOn(Animated, 'timing');
    const carousel = (reduced: boolean) => (
      <ThemeProvider reducedMotion={reduced} locale="en">
        <IntroCarousel onDone={jest.fn()} />
      </ThemeProvider>
    );
    try {
      render(carousel(true));
      // The rerender keeps the same tree, so the carousel keeps its state and only the motion
      // setting changes. A fade started here would make the visible page blink.
      screen.rerender(carousel(false));
      expect(timing).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(page().props.style).opacity).toBe(1);
      fireEvent.press(screen.getByTestId('intro-next'));
      // The press shows that motion is really back on; otherwise the earlier check for no
      // animation could pass simply because fades were still off.
      expect(timing).toHaveBeenCalledTimes(1);
      expect(StyleSheet.flatten(page().props.style).opacity).toBe(0);
    } finally {
      timing.mockRestore();
    }
  });

  test('with motion a new page starts transparent and fades in over 180 ms; the current dot replays nothing', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderCarousel();
      // Drops whatever the first render recorded, so the counts below belong to the presses alone.
      timing.mockClear();
      fireEvent.press(screen.getByTestId('intro-next'));
      expect(StyleSheet.flatten(page().props.style).opacity).toBe(0);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 180 });
      // Next has already led to index 1, so this dot is the current one and the count must stay at
      // 1.
      fireEvent.press(screen.getByTestId('intro-dot-1'));
      expect(timing).toHaveBeenCalledTimes(1);
    } finally {
      timing.mockRestore();
    }
  });
});

/**
 * Drives the page body through one drag of (dx, dy) points: touch down, a first quarter of
 * the travel (where the body may claim the drag), then the rest and the release, or a
 * take-over by the system. Returns whether the body claimed the drag.
 */
function drag(element: ReactTestInstance, dx: number, dy = 0, end: 'release' | 'terminate' = 'release'): boolean {
  // The touch-down sends both positions at the origin, so no travel exists yet; its answer is not
  // used.
  respond(element, 'onStartShouldSetResponderCapture', eventAt(ORIGIN, historyOf(ORIGIN, ORIGIN, 1, 0, true)));
  const mid = { x: ORIGIN.x + dx / 4, y: ORIGIN.y + dy / 4 };
  const midHistory = historyOf(mid, ORIGIN, 2, 1, true);
  // A drag of -48 is offered here as -12, so the claim is judged on a quarter of the travel and
  // the page turn on all of it.
  const claimed = respond(element, 'onMoveShouldSetResponderCapture', eventAt(mid, midHistory)) === true;
  // An unclaimed drag gets no grant, move or release, just as a view that is not the responder
  // would hear nothing more.
  if (!claimed) return false;
  respond(element, 'onResponderGrant', eventAt(mid, midHistory));
  const last = { x: ORIGIN.x + dx, y: ORIGIN.y + dy };
  respond(element, 'onResponderMove', eventAt(last, historyOf(last, mid, 3, 2, true)));
  // The last position is repeated as the previous one, so lifting the finger adds no travel of its
  // own.
  const endHistory = historyOf(last, last, 4, 3, false);
  respond(element, end === 'terminate' ? 'onResponderTerminate' : 'onResponderRelease', eventAt(last, endHistory, false));
  return true;
}
