import {
  colorsByScheme,
  createTheme,
  darkColors,
  elevation,
  isValenceColor,
  lightColors,
  palette,
  valenceColors,
  vitalPresentation,
} from '..';

const HEX = /^#[0-9A-F]{6}$/;
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

describe('palette and colour sets', () => {
  test('the palette holds 34 upper-case hex colours', () => {
    const values = Object.values(palette);
    expect(values).toHaveLength(34);
    for (const value of values) expect(value).toMatch(HEX);
  });

  test('colorsByScheme maps exactly light and dark to the two shared sets', () => {
    expect(Object.keys(colorsByScheme).sort()).toEqual(['dark', 'light']);
    expect(colorsByScheme.light).toBe(lightColors);
    expect(colorsByScheme.dark).toBe(darkColors);
  });

  test('both sets have the same 31 roles, each a valid colour text', () => {
    expect(Object.keys(lightColors)).toHaveLength(31);
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(HEX.test(value) || RGBA.test(value)).toBe(true);
    }
  });

  test.each([
    ['background', '#F8FAFC', '#020617'],
    ['surfaceRaised', '#FFFFFF', '#1E293B'],
    ['overlay', 'rgba(2, 6, 23, 0.55)', 'rgba(0, 0, 0, 0.66)'],
    ['glassSurface', 'rgba(255, 255, 255, 0.72)', 'rgba(30, 41, 59, 0.45)'],
    ['glassSurfaceStrong', 'rgba(255, 255, 255, 0.86)', 'rgba(2, 6, 23, 0.72)'],
    ['glassBorder', 'rgba(15, 23, 42, 0.08)', 'rgba(255, 255, 255, 0.10)'],
    ['textSecondary', '#475569', '#CBD5E1'],
    ['brandEmphasis', '#155E75', '#A5F3FC'],
    ['brandSurface', '#CFFAFE', '#164E63'],
    ['lifestyleSuccessSurface', '#ECFDF5', '#065F46'],
    ['onLifestyleSuccess', '#FFFFFF', '#0F172A'],
    ['vitalNeutral', '#334155', '#E2E8F0'],
    ['dangerSurface', '#FEE2E2', '#B91C1C'],
    ['borderStrong', '#CBD5E1', '#475569'],
    ['onDisabled', '#94A3B8', '#64748B'],
  ] as const)('%s is %s light and %s dark', (role, light, dark) => {
    expect(lightColors[role]).toBe(light);
    expect(darkColors[role]).toBe(dark);
  });

  test('the deliberate equalities hold', () => {
    for (const set of [lightColors, darkColors]) {
      expect(set.onDanger).toBe('#FFFFFF');
      expect(set.onCelebration).toBe('#0F172A');
      expect(set.ring).toBe(set.brand);
    }
    expect(lightColors.vitalSurface).toBe(lightColors.background);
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
    expect([...valenceColors(light)].sort()).toEqual(['#047857', '#B91C1C', '#ECFDF5', '#F59E0B', '#FEE2E2']);
    expect([...valenceColors(dark)].sort()).toEqual(['#059669', '#065F46', '#B91C1C', '#DC2626', '#FBBF24']);
  });

  test.each([
    ['#B91C1C', true],
    ['#b91c1c', false],
    ['#334155', false],
  ])('isValenceColor(light, %s) is %s', (color, expected) => {
    expect(isValenceColor(light, color)).toBe(expected);
  });

  test('vitalPresentation stays neutral and never animates', () => {
    expect(vitalPresentation(light)).toEqual({ color: '#334155', surface: '#F8FAFC', emphasis: '#0F172A', animate: false });
    expect(vitalPresentation(dark)).toEqual({ color: '#E2E8F0', surface: '#1E293B', emphasis: '#F8FAFC', animate: false });
  });
});
