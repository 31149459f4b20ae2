/*
 * Holds the design tokens to their exact values, so an accidental edit to a colour, size or curve
 * fails a test. Beyond the literal tables it checks relations between tokens: both schemes offer
 * the same roles, certain roles share a colour, and text colours keep enough contrast with their
 * grounds. The last tests cover the helpers that keep the colours of judgement apart from the
 * neutral ones used for vital values. A deliberate token change has to be made here as well.
 */
import {
  colorsByScheme,
  createTheme,
  darkColors,
  duration,
  easing,
  elevation,
  fontSize,
  fontWeight,
  isValenceColor,
  letterSpacing,
  lightColors,
  lineHeight,
  palette,
  radii,
  spacing,
  valenceColors,
  vitalPresentation,
} from '..';

/**
 * Upper case only and anchored at both ends, so #0f172a or a three-digit form fails. One spelling
 * matters because isValenceColor compares colours as plain text.
 */
const HEX = /^#[0-9A-F]{6}$/;
/**
 * Requires a space after each comma and an alpha of 0, 1 or a decimal such as 0.55 or .5.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

describe('palette and colour sets', () => {
  test('the palette holds 35 upper-case hex colours', () => {
    const values = Object.values(palette);
    // The count and the exact table below change together when a colour is added or removed.
    expect(values).toHaveLength(35);
    for (const value of values) expect(value).toMatch(HEX);
  });

  test('the palette holds exactly these colours', () => {
    expect(palette).toEqual({
      white: '#FFFFFF', black: '#000000',
      teal50: '#ECFEFF', teal100: '#CFFAFE', teal200: '#A5F3FC', teal300: '#67E8F9', teal400: '#22D3EE',
      teal500: '#0891B2', teal600: '#0E7490', teal700: '#155E75', teal800: '#124D63', teal900: '#164E63',
      green50: '#ECFDF5', green100: '#D1FAE5', green500: '#059669', green600: '#047857', green700: '#065F46',
      amber100: '#FEF3C7', amber400: '#FBBF24', amber500: '#F59E0B',
      slate50: '#F8FAFC', slate100: '#F1F5F9', slate200: '#E2E8F0', slate300: '#CBD5E1', slate400: '#94A3B8',
      slate500: '#64748B', slate600: '#475569', slate700: '#334155', slate800: '#1E293B', slate900: '#0F172A',
      slate950: '#020617',
      red100: '#FEE2E2', red400: '#F87171', red500: '#DC2626', red600: '#B91C1C',
    });
  });

  test('colorsByScheme maps exactly light and dark to the two shared sets', () => {
    expect(Object.keys(colorsByScheme).sort()).toEqual(['dark', 'light']);
    expect(colorsByScheme.light).toBe(lightColors);
    expect(colorsByScheme.dark).toBe(darkColors);
  });

  test('both sets have the same 33 roles, each a valid colour text', () => {
    expect(Object.keys(lightColors)).toHaveLength(33);
    // Equal key sets mean a component can read any role without first asking which scheme is
    // active.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(HEX.test(value) || RGBA.test(value)).toBe(true);
    }
  });

  test.each([
    ['background', '#F8FAFC', '#020617'],
    ['surface', '#FFFFFF', '#0F172A'],
    ['textPrimary', '#0F172A', '#F8FAFC'],
    ['textMuted', '#64748B', '#94A3B8'],
    ['textInverse', '#FFFFFF', '#0F172A'],
    ['brand', '#0891B2', '#22D3EE'],
    ['onBrand', '#FFFFFF', '#0F172A'],
    ['lifestyleSuccess', '#047857', '#059669'],
    ['celebration', '#F59E0B', '#FBBF24'],
    ['onCelebration', '#0F172A', '#0F172A'],
    ['vitalSurface', '#F8FAFC', '#1E293B'],
    ['onVital', '#0F172A', '#F8FAFC'],
    ['danger', '#B91C1C', '#DC2626'],
    ['onDanger', '#FFFFFF', '#FFFFFF'],
    ['dangerStrong', '#B91C1C', '#F87171'],
    ['border', '#E2E8F0', '#334155'],
    ['ring', '#0891B2', '#22D3EE'],
    ['disabled', '#E2E8F0', '#334155'],
    ['surfaceRaised', '#FFFFFF', '#1E293B'],
    ['overlay', 'rgba(2, 6, 23, 0.55)', 'rgba(0, 0, 0, 0.66)'],
    ['glassSurface', 'rgba(255, 255, 255, 0.72)', 'rgba(30, 41, 59, 0.45)'],
    ['glassSurfaceStrong', 'rgba(255, 255, 255, 0.86)', 'rgba(2, 6, 23, 0.72)'],
    ['glassBorder', 'rgba(15, 23, 42, 0.08)', 'rgba(255, 255, 255, 0.10)'],
    ['textSecondary', '#475569', '#CBD5E1'],
    ['brandEmphasis', '#155E75', '#A5F3FC'],
    ['brandStrong', '#0E7490', '#22D3EE'],
    ['brandSurface', '#CFFAFE', '#164E63'],
    ['lifestyleSuccessSurface', '#ECFDF5', '#065F46'],
    ['onLifestyleSuccess', '#FFFFFF', '#0F172A'],
    ['vitalNeutral', '#334155', '#E2E8F0'],
    ['dangerSurface', '#FEE2E2', '#B91C1C'],
    ['borderStrong', '#CBD5E1', '#475569'],
    ['onDisabled', '#94A3B8', '#64748B'],
  ] as const)('%s is %s light and %s dark', (role, light, dark) => {
    // The table names all 33 roles. Because the rows are const, a misspelt role is a type error
    // rather than a lookup that yields undefined.
    expect(lightColors[role]).toBe(light);
    expect(darkColors[role]).toBe(dark);
  });

  test('the deliberate equalities hold', () => {
    for (const set of [lightColors, darkColors]) {
      // White on danger and dark slate on celebration do not flip with the scheme, unlike onBrand
      // and textInverse, which do.
      expect(set.onDanger).toBe('#FFFFFF');
      expect(set.onCelebration).toBe('#0F172A');
      expect(set.ring).toBe(set.brand);
    }
    // This holds in light only; in dark the vital surface (#1E293B) stands out from the background
    // (#020617).
    expect(lightColors.vitalSurface).toBe(lightColors.background);
  });

  // WCAG 2.2 relative luminance and contrast ratio of two opaque colours.
  function luminance(hex: string): number {
    // Offsets 1, 3 and 5 skip the # and take red, green and blue: #0E7490 gives 14, 116 and 144.
    // An rgba() text would parse to NaN and fail every comparison, so only hex roles may be passed
    // in.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve so the channels can be added as light; very dark channels lie on its
      // straight part and are only divided.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  function contrast(a: string, b: string): number {
    // Sorting the lighter colour first makes the argument order irrelevant and the ratio at least
    // 1. Black against white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('text in the brand or danger colour, and the label on a brand fill, reach 4.5:1 in the %s scheme', (_scheme, set) => {
    for (const ground of [set.surface, set.background, set.brandSurface]) {
      // Text uses brandStrong because plain brand is too light for it: in the light scheme #0891B2
      // on white reaches about 3.7:1, while #0E7490 reaches about 5.4:1.
      expect(contrast(set.brandStrong, ground)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(set.textInverse, set.brandStrong)).toBeGreaterThanOrEqual(4.5);
    for (const ground of [set.surface, set.surfaceRaised, set.background]) {
      expect(contrast(set.dangerStrong, ground)).toBeGreaterThanOrEqual(4.5);
    }
    // Rings and fills without text need 3:1 only.
    expect(contrast(set.ring, set.surface)).toBeGreaterThanOrEqual(3);
  });
});

describe('scales', () => {
  test('spacing, radii, type, tracking, weights, durations and curves hold their fixed values', () => {
    expect(spacing).toEqual({ none: 0, xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32, huge: 40, giant: 64 });
    expect(radii).toEqual({ none: 0, sm: 6, md: 10, lg: 16, xl: 24, pill: 999, round: 9999 });
    // Font sizes and line heights share their keys and are read in pairs, such as body at 17 on
    // 26, so a new size needs an entry in both tables.
    expect(fontSize).toEqual({ caption: 13, label: 15, body: 17, subheading: 20, heading: 26, title: 32, display: 40 });
    expect(lineHeight).toEqual({ caption: 18, label: 20, body: 26, subheading: 27, heading: 32, title: 38, display: 46 });
    expect(letterSpacing).toEqual({ tight: -0.8, snug: -0.3, normal: 0, wide: 0.4 });
    expect(fontWeight).toEqual({ regular: '400', medium: '500', semibold: '600', bold: '700' });
    expect(duration).toEqual({ instant: 0, fast: 150, base: 220, slow: 320, celebrate: 420 });
    // Each curve is the x1, y1, x2, y2 of a cubic Bézier. The x values must stay between 0 and 1;
    // y may leave that range, as 1.26 does in gentle.
    expect(easing).toEqual({
      standard: [0.2, 0, 0, 1],
      decelerate: [0, 0, 0.2, 1],
      accelerate: [0.4, 0, 1, 1],
      gentle: [0.34, 1.26, 0.64, 1],
      linear: [0, 0, 1, 1],
    });
  });
});

describe('elevation presets', () => {
  test.each([
    ['none', 0, 0, 0, 0],
    ['sm', 1, 0.06, 4, 1],
    ['md', 6, 0.1, 14, 4],
    ['lg', 12, 0.14, 24, 8],
    ['xl', 20, 0.18, 36, 14],
  ] as const)('%s', (key, height, opacity, radius, level) => {
    // Both forms are kept in one preset because iOS draws from the shadow properties and Android
    // from the elevation number; a change to one depth should touch both.
    expect(elevation[key]).toEqual({
      shadowColor: '#0F172A',
      shadowOffset: { width: 0, height },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation: level,
    });
  });
});

describe('vital and valence colours', () => {
  const light = createTheme();
  const dark = createTheme({ scheme: 'dark' });

  test('valenceColors names the five judging colours of each scheme', () => {
    // The five are the success, celebration and danger fills and the success and danger surfaces.
    // The same text can play different parts: #B91C1C is the danger fill in light but the danger
    // surface in dark.
    expect([...valenceColors(light)].sort()).toEqual(['#047857', '#B91C1C', '#ECFDF5', '#F59E0B', '#FEE2E2']);
    expect([...valenceColors(dark)].sort()).toEqual(['#059669', '#065F46', '#B91C1C', '#DC2626', '#FBBF24']);
  });

  test.each([
    ['#B91C1C', true],
    ['#b91c1c', false],
    ['#334155', false],
  ])('isValenceColor(light, %s) is %s', (color, expected) => {
    // The comparison is exact text, so the lower-case spelling of a valence colour is not
    // recognised.
    expect(isValenceColor(light, color)).toBe(expected);
  });

  test('vitalPresentation stays neutral and never animates', () => {
    // The colours come from vitalNeutral, vitalSurface and onVital, none of which is in the
    // valence list, so a vital value is never shown as good or bad.
    expect(vitalPresentation(light)).toEqual({ color: '#334155', surface: '#F8FAFC', emphasis: '#0F172A', animate: false });
    expect(vitalPresentation(dark)).toEqual({ color: '#E2E8F0', surface: '#1E293B', emphasis: '#F8FAFC', animate: false });
  });
});
