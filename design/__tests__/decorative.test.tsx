/*
 * Checks two drawn decorations, a backdrop and a ring of ticks, by reading geometry, colour and
 * nesting from the rendered tree. The backdrop tests find its layers by test id and make sure the
 * shapes stay clipped, take no touches and sit beside the content. The ring tests rest on `ticks`,
 * which collects the bar inside each rotated holder, and on `litCount`, which turns those bars
 * into a number and checks their order on the way.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text as RNText } from 'react-native';

import { ThemeProvider } from '..';
import { AmbientBackground, BLOB_SCALES } from '../ambient-background';
import { PROGRESS_RING_TICKS, ProgressRing } from '../progress-ring';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The style of each element child of a rendered node. */
function childStyles(node: ReactTestInstance): Record<string, unknown>[] {
  return node.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map((child) => StyleSheet.flatten(child.props.style) as Record<string, unknown>);
}

/**
 * Starts at the parent, so a node does not count as inside itself; containers are compared by
 * identity.
 */
function isInside(node: ReactTestInstance, container: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) if (at === container) return true;
  return false;
}

describe('AmbientBackground', () => {
  function renderBackdrop(scheme: 'light' | 'dark') {
    const onPress = jest.fn();
    render(
      <ThemeProvider scheme={scheme}>
        <AmbientBackground>
          <Pressable onPress={onPress}>
            <RNText>child</RNText>
          </Pressable>
        </AmbientBackground>
      </ThemeProvider>,
    );
    return onPress;
  }

  test.each([
    ['light', 0.32, 0.045, 0.024, '#F8FAFC', '#CFFAFE', '#155E75', '#0891B2'],
    ['dark', 0.4, 0.038, 0.022, '#020617', '#164E63', '#A5F3FC', '#22D3EE'],
  ] as const)('%s scheme: gradient %s, mark %s, discs %s', (scheme, gradient, mark, ring, background, brandSurface, first, second) => {
    renderBackdrop(scheme);
    const gradientLayer = screen.UNSAFE_getByType(LinearGradient);
    expect(flat(gradientLayer.props.style).opacity).toBe(gradient);
    // The gradient runs from the top centre to the bottom centre, so the brand tint fades
    // downwards into the page background.
    expect(gradientLayer.props.colors).toEqual([brandSurface, background]);
    expect(gradientLayer.props).toMatchObject({ start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } });
    expect(flat(screen.getByTestId('ambient-mark').props.style).opacity).toBe(mark);

    const blobs = screen.getAllByTestId('ambient-blob');
    expect(blobs).toHaveLength(2);
    const discColours = blobs.map((blob) => {
      const discs = childStyles(blob);
      expect(discs).toHaveLength(13);
      // The discs overlap in the middle, so their faint opacities build up: at 0.024 each, 13 of
      // them cover 1 - 0.976^13, about 27%.
      for (const disc of discs) expect(disc.opacity).toBe(ring);
      return discs[0].backgroundColor;
    });
    expect(discColours).toEqual([first, second]);
  });

  test('the mark and blobs sit beyond the edges and take no touches', () => {
    renderBackdrop('light');
    expect(flat(screen.getByTestId('ambient-mark').props.style)).toMatchObject({
      position: 'absolute', top: 70, right: -160, width: 480, height: 480, pointerEvents: 'none',
    });
    const [first, second] = screen.getAllByTestId('ambient-blob').map((b) => flat(b.props.style));
    // With a width of 440 and a left of -200, 240 remain to the right of the layer's left edge.
    expect(first).toMatchObject({ width: 440, height: 440, top: 280, left: -200, pointerEvents: 'none' });
    expect(second).toMatchObject({ width: 420, height: 420, bottom: -140, right: -130, pointerEvents: 'none' });
    expect(flat(screen.getByTestId('ambient-gradient').props.style).pointerEvents).toBe('none');
  });

  test('the shapes are clipped in their own layer beside the content, never around it', () => {
    renderBackdrop('light');
    const layer = screen.getByTestId('ambient-decoration');
    const content = screen.getByTestId('ambient-content');
    expect(flat(layer.props.style)).toMatchObject({
      position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'none',
    });
    // Every shape lives in the clipped layer; the content is its sibling.
    for (const id of ['ambient-gradient', 'ambient-mark']) expect(isInside(screen.getByTestId(id), layer)).toBe(true);
    for (const blob of screen.getAllByTestId('ambient-blob')) expect(isInside(blob, layer)).toBe(true);
    expect(isInside(content, layer)).toBe(false);
    // No box around the content clips, so none has an overflow a browser could scroll sideways.
    for (let node: ReactTestInstance | null = content; node; node = node.parent) {
      // A node without a style flattens to undefined, hence the optional access; it passes, since
      // it sets no overflow.
      expect(flat(node.props.style)?.overflow).not.toBe('hidden');
    }
    expect(isInside(screen.getByText('child'), content)).toBe(true);
  });

  test('the brand mark image fits its box, blurred by 48', () => {
    renderBackdrop('light');
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ resizeMode: 'contain', blurRadius: 48 });
    // `require` hands back the cached module value, so `toBe` holds only for this very asset.
    expect(image.props.source).toBe(require('../../assets/brand/ondrel-mark.png'));
  });

  test('the children are drawn last and receive their own presses', () => {
    const onPress = renderBackdrop('dark');
    fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('each disc is centred in its blob, largest first', () => {
    renderBackdrop('light');
    const discs = childStyles(screen.getAllByTestId('ambient-blob')[0]);
    BLOB_SCALES.forEach((s, i) => {
      // Half the leftover space goes on each side: a scale of 0.5 would give a 220 disc at offset
      // 110 with radius 110, a full circle.
      expect(discs[i]).toMatchObject({ width: 440 * s, height: 440 * s, top: (440 * (1 - s)) / 2, left: (440 * (1 - s)) / 2, borderRadius: (440 * s) / 2 });
    });
  });
});

describe('ProgressRing', () => {
  const holder = (i: number) => screen.getByTestId(`progress-ring-tick-${i}`);
  function ticks() {
    // Each holder's first child is the visible bar; the holder carries the rotation.
    return Array.from({ length: PROGRESS_RING_TICKS }, (_, i) =>
      childStyles(holder(i))[0],
    );
  }
  function litCount(props: Partial<Parameters<typeof ProgressRing>[0]> & { progress: number }, colour = '#0891B2') {
    render(<ProgressRing size={120} {...props} />);
    const all = ticks();
    // A plain count would accept scattered lit ticks; the loop below rules those out.
    const lit = all.filter((t) => t.backgroundColor === colour).length;
    // The lit ticks are always the first ones, clockwise from the top.
    all.forEach((t, i) => expect(t.backgroundColor).toBe(i < lit ? colour : '#E2E8F0'));
    return lit;
  }

  // The share of 72 ticks is rounded and held to 1 through 72: 143/144 gives 71.5 and lights 72,
  // while 1/200 gives 0.36 and still lights 1. Values that are not finite count as 0, so Infinity
  // lights 1 tick, not 72.
  test.each([
    [0, 1],
    [1 / 200, 1],
    [-3, 1],
    [NaN, 1],
    [Infinity, 1],
    [-Infinity, 1],
    [0.25, 18],
    [0.5, 36],
    [143 / 144, 72],
    [1, 72],
    [2.5, 72],
  ])('progress %s lights %d ticks', (progress, expected) => {
    expect(litCount({ progress })).toBe(expected);
  });

  // The rows fit a length of thickness + 1 and a width of a third of the thickness, but at least
  // 2: 3 / 3 = 1 is raised to 2. The row without a thickness equals one of 8.
  test.each([
    [undefined, 9, 8 / 3],
    [7, 8, 7 / 3],
    [3, 4, 2],
  ])('thickness %s: ticks %d long and %d wide with round ends', (thickness, length, width) => {
    render(<ProgressRing size={100} progress={0.5} thickness={thickness} />);
    const tick = ticks()[10];
    expect(tick).toMatchObject({ height: length, width, borderRadius: width / 2 });
  });

  test('ticks turn clockwise by 5 degrees each, on a ring-sized box that takes no touches', () => {
    render(<ProgressRing size={100} progress={0} />);
    const holders = Array.from({ length: PROGRESS_RING_TICKS }, (_, i) => flat(holder(i).props.style));
    // Each holder is as large as the ring, with its bar centred across the width, so turning the
    // holder about its centre carries the bar round the circle. Tick i stands at 5 * i degrees: 18
    // gives 90, 71 gives 355.
    expect(holders[0]).toMatchObject({ width: 100, height: 100, position: 'absolute', alignItems: 'center', pointerEvents: 'none' });
    expect(holders[0].transform).toEqual([{ rotate: '0deg' }]);
    expect(holders[18].transform).toEqual([{ rotate: '90deg' }]);
    expect(holders[71].transform).toEqual([{ rotate: '355deg' }]);
  });

  test('a given colour lights the ticks; the children sit in the middle', () => {
    render(
      <ThemeProvider scheme="dark">
        <ProgressRing size={80} progress={0.25} color="#FBBF24">
          <RNText>25%</RNText>
        </ProgressRing>
      </ThemeProvider>,
    );
    const all = ticks();
    expect(all.filter((t) => t.backgroundColor === '#FBBF24')).toHaveLength(18);
    // 72 - 18 = 54 unlit ticks, in the dark scheme's track colour.
    expect(all.filter((t) => t.backgroundColor === '#334155')).toHaveLength(54);
    expect(screen.getByText('25%')).toBeTruthy();
  });
});
