/*
 * Pins the arithmetic that fits sizes to the window width, the breakpoints that choose a device
 * class, gutter and content width, and the hook that bundles both for components. The pure
 * functions get their widths straight from tables, while the hook reads a mocked window size, so a
 * test must set that size before it renders or rerenders.
 */
import { renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import {
  clamp,
  contentMaxWidth,
  deviceClassFor,
  gutterFor,
  isTabletWidth,
  moderateScale,
  scaleRatio,
  useResponsive,
} from '..';

describe('scaling', () => {
  test.each([
    [375, 16, 16],
    [320, 100, 93],
    [320, 16, 15],
    [300, 100, 90],
    [250, 5, 5],
    [300, 5, 5],
    [637.5, 100, 135],
    [1024, 100, 135],
    [2000, 10, 14],
    [412, 22, 23],
    [412, 14, 15],
    [412, 7, 7],
  ])('at width %d, %d scales to %d', (width, size, expected) => {
    // The expected values fit a ratio of 1 + (width / 375 - 1) / 2, held between 0.9 and 1.35,
    // with the product rounded. Width 320 gives 0.9267, so 100 becomes 93; width 2000 stops at
    // 1.35, so 10 becomes 13.5 and then 14.
    expect(moderateScale(size, width)).toBe(expected);
  });

  test('ratios at the worked widths', () => {
    expect(scaleRatio(375)).toBe(1);
    expect(scaleRatio(320)).toBeCloseTo(0.9267, 4);
    expect(scaleRatio(412)).toBeCloseTo(1.0493, 4);
    expect(scaleRatio(100)).toBe(0.9);
    expect(scaleRatio(1024)).toBe(1.35);
  });

  test('factor 1 follows the width until the upper bound', () => {
    // With factor 1 the size follows the full width ratio: 480 / 375 = 1.28 and 24 × 1.28 = 30.72,
    // rounded to 31. At 600 the ratio 1.6 is cut to 1.35, giving 32.4 and then 32.
    expect(moderateScale(24, 480, 1)).toBe(31);
    expect(moderateScale(24, 600, 1)).toBe(32);
  });

  test('clamp gives the high bound when the bounds cross', () => {
    expect(clamp(5, 10, 2)).toBe(2);
    expect(clamp(-1, 0, 1)).toBe(0);
    expect(clamp(0.5, 0, 1)).toBe(0.5);
  });
});

describe('steps by width', () => {
  test.each([
    [339, 'phoneSm', 16, 339, false],
    [340, 'phone', 16, 340, false],
    [399, 'phone', 16, 399, false],
    [400, 'phone', 16, 400, false],
    [479, 'phone', 16, 479, false],
    [480, 'phoneLg', 20, 480, false],
    [767, 'phoneLg', 20, 767, false],
    [768, 'tablet', 28, 640, true],
    [900, 'tablet', 28, 640, true],
    [1000, 'tablet', 28, 640, true],
    [1024, 'desktop', 32, 640, true],
  ] as const)('width %d: %s, gutter %d, content %d', (width, cls, gutter, max, tablet) => {
    // The rows sit on both sides of the breakpoints 340, 480, 768 and 1024, each of which belongs
    // to the wider class. Content fills the window up to 767 and is held at 640 from 768 on, where
    // isTabletWidth also turns true and stays true for desktop.
    expect(deviceClassFor(width)).toBe(cls);
    expect(gutterFor(width)).toBe(gutter);
    expect(contentMaxWidth(width)).toBe(max);
    expect(isTabletWidth(width)).toBe(tablet);
  });
});

// Jest's Babel transform lifts this call above the imports, so the hook imported from react-native
// is already the mock. __esModule lets the default export be read as in a real ES module.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

describe('useResponsive', () => {
  const dimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
  const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  test('describes the window and keeps its identity while the size stays', () => {
    dimensions.mockReturnValue(windowOf(412, 900));
    const { result, rerender } = renderHook(() => useResponsive());
    const first = result.current;
    expect(first).toMatchObject({ width: 412, height: 900, landscape: false, deviceClass: 'phone', isTablet: false, gutter: 16, maxContentWidth: 412 });
    expect(first.ms(22)).toBe(23);
    expect(first.ms(24, 1)).toBe(26);

    rerender({});
    // Consumers may list the result or its ms function as a hook dependency, so both must stay the
    // same objects while the size is unchanged.
    expect(result.current).toBe(first);
    expect(result.current.ms).toBe(first.ms);

    dimensions.mockReturnValue(windowOf(1024, 768));
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current).toMatchObject({ landscape: true, deviceClass: 'desktop', gutter: 32, maxContentWidth: 640 });
  });

  test('a square window is not landscape', () => {
    dimensions.mockReturnValue(windowOf(800, 800));
    const { result } = renderHook(() => useResponsive());
    expect(result.current.landscape).toBe(false);
  });
});
