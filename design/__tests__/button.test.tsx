/*
 * Renders a button inside a theme provider and checks the flattened styles, accessibility state
 * and press handling that come out. `renderButton` mounts one button per call and hands back what
 * the tests read: the mock handler, the pressable and the two merged styles. The first group
 * covers colours, shadow and border by variant, pressed and disabled state and scheme; the second
 * covers size, alignment, child order and props passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { Button, ThemeProvider, type ButtonProps } from '..';

/**
 * Derived from the platform's own hairline, so the expected width holds at whatever pixel density
 * the test environment reports.
 */
const HAIRLINE_BORDER = StyleSheet.hairlineWidth * 2;

/**
 * Props are spread after the defaults, so a case can override any of them, but the lookup of
 * 'Save' throws if the label changes. `testOnly_pressed` shows the pressed look without a touch in
 * progress.
 */
function renderButton(props: Partial<ButtonProps> & { testOnly_pressed?: boolean } = {}, scheme: 'light' | 'dark' = 'light') {
  const onPress = jest.fn();
  render(
    <ThemeProvider scheme={scheme}>
      <Button label="Save" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button');
  return {
    onPress,
    button,
    style: StyleSheet.flatten(button.props.style),
    labelStyle: StyleSheet.flatten(screen.getByText('Save').props.style),
  };
}

/**
 * iOS draws shadows from shadowOpacity and Android from elevation, so either one above zero
 * counts; a missing value counts as zero.
 */
function hasShadow(style: Record<string, unknown>) {
  return ((style.shadowOpacity as number) ?? 0) > 0 || ((style.elevation as number) ?? 0) > 0;
}

describe('Button looks', () => {
  test.each([
    // variant, pressed, background, shadow, opacity, border width, label colour
    ['primary', false, '#0E7490', true, 1, undefined, '#FFFFFF'],
    ['primary', true, '#155E75', false, 1, undefined, '#FFFFFF'],
    ['secondary', false, '#FFFFFF', true, 1, HAIRLINE_BORDER, '#0E7490'],
    ['secondary', true, '#CFFAFE', false, 1, HAIRLINE_BORDER, '#0E7490'],
    ['ghost', false, 'transparent', false, 1, undefined, '#0E7490'],
    ['ghost', true, 'transparent', false, 0.6, undefined, '#0E7490'],
  ] as const)('%s pressed=%s', (variant, pressed, background, shadow, opacity, borderWidth, label) => {
    const { style, labelStyle } = renderButton({ variant, testOnly_pressed: pressed });
    expect(style.backgroundColor).toBe(background);
    expect(hasShadow(style)).toBe(shadow);
    expect(style.opacity).toBe(opacity);
    expect(style.borderWidth).toBe(borderWidth);
    // Only the secondary rows give a width; for the others the check above demands that no border
    // width is set at all.
    if (borderWidth) expect(style.borderColor).toBe('#0891B2');
    expect(labelStyle.color).toBe(label);
    expect(labelStyle.fontWeight).toBe('600');
  });

  test.each(['primary', 'secondary', 'ghost'] as const)('disabled %s: disabled background, muted label, no shadow, no press', (variant) => {
    const { style, labelStyle, onPress, button } = renderButton({ variant, disabled: true });
    expect(style.backgroundColor).toBe('#E2E8F0');
    expect(style.opacity).toBe(1);
    expect(hasShadow(style)).toBe(false);
    expect(labelStyle.color).toBe('#64748B');
    // A disabled secondary button keeps its outline.
    expect(style.borderWidth).toBe(variant === 'secondary' ? HAIRLINE_BORDER : undefined);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the dark scheme takes the dark roles', () => {
    const { style, labelStyle } = renderButton({}, 'dark');
    expect(style.backgroundColor).toBe('#22D3EE');
    expect(labelStyle.color).toBe('#0F172A');
  });
});

describe('Button layout and behaviour', () => {
  test('an enabled button runs its press handler and is announced as an enabled button', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // The row without a size must match 'md', which makes that the default. A radius of 999 exceeds
  // half of each height here, so the ends come out fully round.
  test.each([
    [undefined, 48, 20, 15],
    ['sm', 44, 16, 15],
    ['md', 48, 20, 15],
    ['lg', 56, 24, 17],
  ] as const)('size %s: min height %d, side spacing %d, label %d', (size, minHeight, paddingX, labelSize) => {
    const { style, labelStyle } = renderButton({ size });
    expect(style).toMatchObject({ minHeight, paddingHorizontal: paddingX, borderRadius: 999, flexDirection: 'row' });
    expect(labelStyle.fontSize).toBe(labelSize);
  });

  test.each([
    [false, 'flex-start'],
    [true, 'stretch'],
  ])('fullWidth %s aligns itself %s', (fullWidth, alignSelf) => {
    expect(renderButton({ fullWidth }).style.alignSelf).toBe(alignSelf);
  });

  test('the leading element comes first, a gap from the label in either direction', () => {
    const { style } = renderButton({ leading: <RNText>icon</RNText> });
    expect(style.gap).toBe(8);
    // The JSON tree keeps the children in drawing order, so taking them by position proves the
    // leading element precedes the label.
    const tree = screen.toJSON() as unknown as { children: { props: { style: unknown }; children: { children: string[] }[] }[] };
    const [leading, label] = tree.children;
    // The row's gap of 8 already spaces the two; an end margin here would add to it.
    expect(StyleSheet.flatten(leading.props.style) ?? {}).not.toHaveProperty('marginEnd');
    expect(leading.children[0].children).toEqual(['icon']);
    expect(label).toMatchObject({ children: ['Save'] });
  });

  test("the caller's style is applied last and other props reach the pressable", () => {
    const { style, button } = renderButton({ style: { backgroundColor: 'red', minHeight: 60 }, testID: 'save-button', accessibilityHint: 'hint' });
    expect(style.backgroundColor).toBe('red');
    expect(style.minHeight).toBe(60);
    expect(button.props.testID).toBe('save-button');
    expect(button.props.accessibilityHint).toBe('hint');
  });
});
