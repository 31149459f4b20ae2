/*
 * Checks how a theme is put together from a few options and how locale codes lead to a direction
 * and a set of font faces. createTheme picks a colour set by scheme, faces by locale and motion by
 * the reduced flag, and refers to shared token tables for the rest. The locale helpers are tested
 * apart because they match codes differently: direction and faces accept regional forms, while the
 * supported-locale lookups want the exact code.
 */
import {
  createTheme,
  darkColors,
  defaultTheme,
  directionForLocale,
  duration,
  easing,
  elevation,
  fontFamiliesForLocale,
  getLocaleMeta,
  isRTL,
  isSupportedLocale,
  lightColors,
  radii,
  resolveDirection,
  resolveMotion,
  spacing,
  SYSTEM_FACES,
  VAZIRMATN_FACES,
  VAZIRMATN_FONTS,
} from '..';

describe('createTheme', () => {
  test('without options: light, left to right, system faces, full motion', () => {
    const theme = createTheme();
    expect(theme.scheme).toBe('light');
    expect(theme.direction).toBe('ltr');
    expect(theme.colors).toBe(lightColors);
    expect(theme.typography.fontFamily).toEqual({});
    expect(theme.motion.reduced).toBe(false);
    expect(theme.motion.duration.base).toBe(220);
    expect(theme.dir.sign).toBe(1);
    // Arrays compare in order, so this pins the order of the theme's keys as well as the set; a
    // new field must be added here too.
    expect(Object.keys(theme)).toEqual([
      'scheme', 'direction', 'colors', 'spacing', 'radii', 'typography', 'elevation', 'motion', 'dir',
    ]);
  });

  test('shares the token tables instead of copying them', () => {
    const theme = createTheme({ scheme: 'dark', reducedMotion: false });
    // toBe demands the same object. A theme therefore must not be mutated: a change to its spacing
    // would show in every other theme that shares the table.
    expect(theme.spacing).toBe(spacing);
    expect(theme.radii).toBe(radii);
    expect(theme.elevation).toBe(elevation);
    expect(theme.motion.duration).toBe(duration);
    expect(theme.motion.easing).toBe(easing);
    expect(theme.colors).toBe(darkColors);
  });

  test('a Persian locale alone changes the faces, not the direction', () => {
    const theme = createTheme({ locale: 'fa' });
    // createTheme takes its direction only from the direction option. A caller who wants it to
    // follow the locale must resolve it first, as resolveDirection does.
    expect(theme.direction).toBe('ltr');
    expect(theme.dir.sign).toBe(1);
    expect(theme.typography.fontFamily).toBe(VAZIRMATN_FACES);
  });

  test('right to left without a locale keeps the same helpers but flips the sign', () => {
    const theme = createTheme({ direction: 'rtl' });
    // Only sign tells the directions apart here. start stays 'left' and rowDirection stays 'row',
    // so code that computes a horizontal offset itself has to multiply by sign, for example 20 ×
    // -1 = -20.
    expect(theme.dir).toEqual({ start: 'left', end: 'right', rowDirection: 'row', textAlign: 'auto', sign: -1 });
    expect(theme.typography.fontFamily).toBe(SYSTEM_FACES);
  });

  test('reduced motion changes only the motion', () => {
    const full = createTheme({ scheme: 'dark', locale: 'fa' });
    const reduced = createTheme({ scheme: 'dark', locale: 'fa', reducedMotion: true });
    expect(Object.values(reduced.motion.duration)).toEqual([0, 0, 0, 0, 0]);
    expect(reduced.colors).toBe(full.colors);
    expect(reduced.typography.fontFamily).toBe(full.typography.fontFamily);
    expect(reduced.direction).toBe(full.direction);
  });

  test('defaultTheme is the theme of no options', () => {
    // Equality is enough here, since each call to createTheme builds a new outer object around the
    // shared tables.
    expect(defaultTheme).toEqual(createTheme());
  });
});

describe('resolveMotion', () => {
  test('reduced: every duration 0 and every curve linear, so nothing overshoots', () => {
    const motion = resolveMotion(true);
    expect(motion.reduced).toBe(true);
    expect(motion.duration.celebrate).toBe(0);
    // The curve [0, 0, 1, 1] is a straight line. The normal gentle curve has a control point at
    // 1.26, above the end value 1, which is what lets it overshoot.
    for (const curve of Object.values(motion.easing)) expect(curve).toEqual([0, 0, 1, 1]);
  });

  test('full: the token tables themselves', () => {
    const motion = resolveMotion(false);
    expect(motion.reduced).toBe(false);
    expect(motion.duration.celebrate).toBe(420);
    expect(motion.easing.gentle).toEqual([0.34, 1.26, 0.64, 1]);
  });
});

describe('locales and direction', () => {
  test.each(['fa', 'fa-IR', 'FA', 'ar', 'he-IL', 'ur_PK', 'ps', 'sd'])('%s is right to left', (code) => {
    // Case and region do not matter, and the region may follow a hyphen or an underscore: FA,
    // he-IL and ur_PK are judged by their language part.
    expect(directionForLocale(code)).toBe('rtl');
  });

  test.each(['en', 'de', 'en-US', 'es', ''])('"%s" is left to right', (code) => {
    expect(directionForLocale(code)).toBe('ltr');
  });

  test.each([
    ['ltr', 'fa', 'ltr'],
    [undefined, undefined, 'ltr'],
    [undefined, '', 'ltr'],
    [undefined, 'he', 'rtl'],
    ['rtl', 'en', 'rtl'],
  ] as const)('resolveDirection(%s, %s) is %s', (explicit, locale, expected) => {
    // An explicit direction wins even when the locale disagrees, as in rtl with en. Without one
    // the locale decides, and a missing or empty locale gives ltr.
    expect(resolveDirection(explicit, locale)).toBe(expected);
  });

  test('isRTL', () => {
    expect(isRTL('rtl')).toBe(true);
    expect(isRTL('ltr')).toBe(false);
  });

  test.each([
    ['fa', true],
    ['de', true],
    ['en', true],
    ['FA', false],
    ['fa-IR', false],
    ['ar', false],
  ])('isSupportedLocale(%s) is %s', (code, expected) => {
    // No case folding and no region stripping here: fa-IR is read right to left and takes the
    // Persian faces, yet it is not a supported locale code. Normalise a device locale before
    // asking.
    expect(isSupportedLocale(code)).toBe(expected);
  });

  test('getLocaleMeta finds exact codes only', () => {
    expect(getLocaleMeta('fa')?.nativeName).toBe('فارسی');
    expect(getLocaleMeta('fa')?.dir).toBe('rtl');
    expect(getLocaleMeta('es')).toBeUndefined();
  });
});

describe('font faces', () => {
  test.each(['fa', 'FA', 'fa-IR', 'fa_ir'])('%s takes Vazirmatn', (locale) => {
    // Matching folds case and drops the region, so fa_ir resolves like fa. Arabic shares the
    // direction but not these faces; it stays on the system font.
    expect(fontFamiliesForLocale(locale)).toEqual({
      regular: 'Vazirmatn_400Regular',
      medium: 'Vazirmatn_500Medium',
      semibold: 'Vazirmatn_600SemiBold',
      bold: 'Vazirmatn_700Bold',
    });
  });

  test.each(['ar', 'en', '', undefined])('%s takes the system font', (locale) => {
    expect(fontFamiliesForLocale(locale)).toEqual({});
  });

  test('the font files to load are keyed by the face names', () => {
    // A fontFamily only resolves when a font was loaded under exactly that name, so a face without
    // a matching key would not be drawn in Vazirmatn. Both lists are sorted because their order
    // carries no meaning.
    expect(Object.keys(VAZIRMATN_FONTS).sort()).toEqual(Object.values(VAZIRMATN_FACES).sort());
    for (const asset of Object.values(VAZIRMATN_FONTS)) expect(asset).toBeDefined();
  });
});
