/*
 * Renders components under different providers and checks which theme and which final text style
 * come out. The provider turns scheme, locale, direction and reduced motion into a theme; useTheme
 * reads it, and Text combines it with its own props and the caller's style. Outside a provider
 * both fall back to the shared default theme.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { defaultTheme, Text, ThemeProvider, useTheme, type ThemeProviderProps } from '..';

function styleOf(text: string) {
  // The style prop may be a nested array, so it is flattened first, with later entries winning, as
  // the platform would resolve it. getByText throws unless exactly one element matches, so each
  // render needs its own distinct text.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ThemeProvider and useTheme', () => {
  test('outside any provider the light, left-to-right default theme is read', () => {
    const { result } = renderHook(() => useTheme());
    // Identity, not just equality: without a provider no new theme is built per render.
    expect(result.current).toBe(defaultTheme);
    expect(result.current).toMatchObject({ scheme: 'light', direction: 'ltr', motion: { reduced: false } });
    expect(result.current.typography.fontFamily).toEqual({});
  });

  test.each([
    [{ locale: 'fa' }, 'rtl', 'Vazirmatn_400Regular'],
    [{ locale: 'en' }, 'ltr', undefined],
    [{}, 'ltr', undefined],
    // The faces follow the locale alone, even against an explicit direction.
    [{ locale: 'fa', direction: 'ltr' }, 'ltr', 'Vazirmatn_400Regular'],
  ] as const)('%j gives direction %s and regular face %s', (props, direction, face) => {
    const { result } = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider {...props}>{children}</ThemeProvider>,
    });
    // The provider derives the direction from the locale when none is given, and an explicit
    // direction wins. createTheme by itself does not do this: a locale alone leaves it left to
    // right.
    expect(result.current.direction).toBe(direction);
    expect(result.current.typography.fontFamily.regular).toBe(face);
  });

  test('keeps the theme object until an input changes; reduced motion makes a new one', () => {
    // The wrapper reads this variable on each render, so assigning a new object and calling
    // rerender is how the test changes the provider's props.
    let props: ThemeProviderProps = { scheme: 'dark', locale: 'fa' };
    const { result, rerender } = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider {...props}>{children}</ThemeProvider>,
    });
    const first = result.current;
    rerender({});
    // The wrapper spreads the props into a new object on each render, so the theme must be kept by
    // the input values and not by the identity of the props.
    expect(result.current).toBe(first);

    props = { scheme: 'dark', locale: 'fa', reducedMotion: true };
    rerender({});
    expect(result.current).not.toBe(first);
    expect(Object.values(result.current.motion.duration)).toEqual([0, 0, 0, 0, 0]);
    // Only the motion part is replaced; the colour and face tables stay the same objects, so work
    // that depends on them alone need not be redone.
    expect(result.current.colors).toBe(first.colors);
    expect(result.current.typography.fontFamily).toBe(first.typography.fontFamily);
  });
});

describe('Text', () => {
  test('without props: body size, primary colour, regular weight, auto alignment, no tracking', () => {
    render(<Text>Hello</Text>);
    const style = styleOf('Hello');
    expect(style).toEqual({ fontSize: 17, lineHeight: 26, fontWeight: '400', color: '#0F172A', textAlign: 'auto' });
    // toEqual ignores keys whose value is undefined, so the absence of these two keys is checked
    // separately.
    expect(style).not.toHaveProperty('letterSpacing');
    expect(style).not.toHaveProperty('fontFamily');
  });

  test('in a right-to-left theme the writing direction is set, so a text that begins with a digit or a Latin letter still reads from the right', () => {
    render(
      <ThemeProvider locale="fa">
        <Text>30–39</Text>
        <Text style={{ writingDirection: 'ltr' }}>QX-7K2MD-0HW9A-R</Text>
      </ThemeProvider>,
    );
    expect(styleOf('30–39')).toMatchObject({ writingDirection: 'rtl', textAlign: 'auto' });
    // The caller's style comes after the theme's writing direction, so a code that must read from
    // the left can opt out inside a right-to-left screen.
    expect(styleOf('QX-7K2MD-0HW9A-R').writingDirection).toBe('ltr');
  });

  test.each([
    ['en', { fontWeight: '700' }, 'fontFamily'],
    ['fa', { fontFamily: 'Vazirmatn_700Bold' }, 'fontWeight'],
  ] as const)('bold in %s sets %j and never %s', (locale, expected, absent) => {
    render(
      <ThemeProvider locale={locale}>
        <Text weight="bold">Word</Text>
      </ThemeProvider>,
    );
    const style = styleOf('Word');
    // Each Vazirmatn face carries its own weight, so the weight is chosen through the family name
    // and no fontWeight is sent. With the system font there is no family name and fontWeight does
    // the work.
    expect(style).toMatchObject(expected);
    expect(style).not.toHaveProperty(absent);
  });

  test.each([
    ['primary', '#0F172A'],
    ['secondary', '#475569'],
    ['muted', '#64748B'],
    ['inverse', '#FFFFFF'],
    ['brand', '#0E7490'],
    ['onBrand', '#FFFFFF'],
    ['chartreuse', '#0F172A'],
  ])('colour %s draws in %s', (color, expected) => {
    // An unknown colour name can only come from untyped callers.
    render(<Text color={color as never}>Tinted</Text>);
    // The name brand draws in the brandStrong role (#0E7490), not in the lighter brand role
    // (#0891B2). An unknown name such as chartreuse falls back to the primary text colour instead
    // of leaving the colour unset.
    expect(styleOf('Tinted').color).toBe(expected);
  });

  test('variant, tracking and alignment follow the props; dark roles follow the theme', () => {
    render(
      <ThemeProvider scheme="dark">
        <Text variant="caption" tracking="snug" align="center" color="muted">
          Small
        </Text>
      </ThemeProvider>,
    );
    expect(styleOf('Small')).toMatchObject({ fontSize: 13, lineHeight: 18, letterSpacing: -0.3, textAlign: 'center', color: '#94A3B8' });
  });

  test("the caller's style wins and other props reach the platform text", () => {
    render(
      <Text color="brand" style={{ color: '#123456', textAlign: 'right' }} numberOfLines={2} accessibilityLabel="label">
        Styled
      </Text>,
    );
    // The query returns the host element, so the props read here are those that reached the
    // platform text and not merely those given to our component.
    const node = screen.getByText('Styled');
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ color: '#123456', textAlign: 'right' });
    expect(node.props.numberOfLines).toBe(2);
    expect(node.props.accessibilityLabel).toBe('label');
  });
});
