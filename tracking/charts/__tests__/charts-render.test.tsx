/*
 * Renders the three chart components and checks what reaches the screen: which parts exist, their
 * flattened styles and their accessibility labels. The test renderer performs no layout, so tests
 * that depend on measured sizes send the layout events themselves. The last group runs on a fake
 * clock to carry an open screen past midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors, ThemeProvider } from '../../../design';
import { SeverityBins } from '../severity-bins';
import { TrendChart } from '../trend-chart';
import { WaterGlasses } from '../water-glasses';

/**
 * The scheme is fixed to light so that drawn colours can be compared with lightColors.
 */
function renderThemed(node: React.ReactElement) {
  return render(<ThemeProvider scheme="light">{node}</ThemeProvider>);
}

/**
 * Returns one plain style object per matching node, in render order. It throws when nothing
 * matches, so absence is checked with the query functions instead.
 */
const styleOf = (id: string) => screen.getAllByTestId(id).map((node) => StyleSheet.flatten(node.props.style));

describe('charts as drawn', () => {
  test('no values draw nothing at all, not even a caption', () => {
    renderThemed(<TrendChart values={[]} unit="kg" />);
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.queryByText(/Average/)).toBeNull();
  });

  test('bars: the band is drawn and only the newest bar is fully opaque', () => {
    renderThemed(<TrendChart values={[3000, 8000, 6000]} unit="steps" />);
    const band = styleOf('trend-chart-band')[0];
    expect(band.opacity).toBe(0.45);
    // A height of 1 is what a series without spread gets, so more than 1 shows that the real
    // deviation is drawn.
    expect(band.height).toBeGreaterThan(1);
    expect(styleOf('trend-chart-bar').map((s) => s.opacity)).toEqual([0.7, 0.7, 1]);
    expect(screen.getByTestId('trend-chart').props.accessibilityLabel).toBe(
      'Average 5666.7 steps · SD ±2516.6 steps',
    );
  });

  test('a line draws its dots only once the plot has been measured', () => {
    renderThemed(<TrendChart values={[70, 71, 72]} unit="kg" variant="line" />);
    expect(screen.queryAllByTestId('trend-chart-dot')).toHaveLength(0);
    expect(screen.getByTestId('trend-chart-band')).toBeTruthy();
    expect(screen.getByTestId('trend-chart-mean')).toBeTruthy();
    // Supplies the width the dots have been waiting for; the band and the mean line were there
    // before it.
    fireEvent(screen.getByTestId('trend-chart-plot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 168 } },
    });
    const dots = styleOf('trend-chart-dot');
    expect(dots.map((d) => d.opacity)).toEqual([0.85, 0.85, 1]);
    // Centres one dot diameter inside the plot's sides.
    const d = dots[0].width as number;
    // Left plus half the size is the centre, which should lie one diameter from the side.
    expect((dots[0].left as number) + d / 2).toBe(d);
    expect((dots[2].left as number) + d / 2).toBe(300 - d);
  });

  test('the axis column widens to its widest label, with a point to spare for whole-pixel widths', () => {
    renderThemed(<TrendChart values={[3300, 700, 3100]} unit="steps" />);
    const axisWidth = () => StyleSheet.flatten(screen.getByTestId('trend-chart-axis').props.style).width;
    // Read before any label reports its size, as the later expectation is relative to this
    // starting width.
    const base = axisWidth() as number; // 46 on the design scale of this window
    const measured = screen.getAllByTestId('trend-chart-axis-measure');
    expect(measured).toHaveLength(3);
    // The widest label comes second, followed by a narrower one, so keeping merely the latest
    // width would fail. The result is the widest, 15 over the base, plus 1 to spare.
    const widths = [base - 10, base + 15, base + 12];
    measured.forEach((node, i) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: widths[i], height: 16 } } }),
    );
    expect(axisWidth()).toBe(base + 16);
  });

  test('a single reading: no band and no mean line', () => {
    renderThemed(<TrendChart values={[70]} unit="kg" variant="line" />);
    expect(screen.queryByTestId('trend-chart-band')).toBeNull();
    expect(screen.queryByTestId('trend-chart-mean')).toBeNull();
    expect(screen.getByText('Average 70 kg')).toBeTruthy();
  });

  test('water: the view and its legend appear with water logged today; nothing without', () => {
    const { rerender } = renderThemed(<WaterGlasses entries={[]} />);
    expect(screen.queryByTestId('water-glasses')).toBeNull();
    // rerender replaces the whole tree, so the theme provider has to be given again.
    rerender(
      <ThemeProvider scheme="light">
        <WaterGlasses entries={[{ value: 1000, effectiveDateTime: new Date().toISOString() }]} />
      </ThemeProvider>,
    );
    // 1000 mL is 4.17 glasses: one jug and a partly filled glass.
    expect(screen.getAllByTestId('water-jug')).toHaveLength(1);
    expect(screen.getAllByTestId('water-glass')).toHaveLength(1);
    expect(screen.getByText('1 glass ≈ 240 mL · 1 jug = 4 glasses')).toBeTruthy();
  });

  test('severity: fourteen columns, one mark in the danger colour', () => {
    renderThemed(<SeverityBins entries={[{ value: 2, effectiveDateTime: new Date().toISOString() }]} />);
    expect(screen.getAllByTestId('severity-column')).toHaveLength(14);
    const [mark] = styleOf('severity-mark');
    expect(mark.backgroundColor).toBe(lightColors.danger);
    expect(screen.getByTestId('severity-bins').props.accessibilityLabel).toMatch(/· Moderate$/);
  });

  describe('an open screen at midnight', () => {
    const lateEvening = new Date(2026, 2, 18, 23, 58);
    const loggedAt = new Date(2026, 2, 18, 23, 50).toISOString();
    // The clock is set before each render, so the component starts out on the evening of 18 March.
    // Advancing the timers moves the date along with them.
    beforeEach(() => jest.useFakeTimers({ now: lateEvening }));
    // Without this, later tests would keep running on the fake clock.
    afterEach(() => jest.useRealTimers());

    test('the severity strip moves to the new day', () => {
      renderThemed(<SeverityBins entries={[{ value: 2, effectiveDateTime: loggedAt }]} />);
      expect(screen.getByTestId('severity-bins').props.accessibilityLabel).toMatch(/· Moderate$/);
      // Three minutes from 23:58 lead to 00:01 the next day. act lets the resulting state updates
      // render before the label is read again.
      act(() => jest.advanceTimersByTime(3 * 60_000));
      expect(screen.getByTestId('severity-bins').props.accessibilityLabel).not.toMatch(/Moderate/);
    });

    test('the water glasses move to the new day', () => {
      renderThemed(<WaterGlasses entries={[{ value: 1000, effectiveDateTime: loggedAt }]} />);
      // The newest day, at the end of the label, holds the evening's 1000 mL (4.2 glasses).
      const label = () => screen.getByTestId('water-glasses').props.accessibilityLabel as string;
      expect(label()).toMatch(/ 4\.2$/);
      act(() => jest.advanceTimersByTime(3 * 60_000));
      // The evening's amount has moved one place back and the new day ends the label with 0.
      expect(label()).toMatch(/ 4\.2 · \S+ 0$/);
    });
  });
});
