/*
 * Renders the two-column time wheel under a parent that feeds each reported time back, then drags,
 * flicks and taps it, checking the reported times, the labels and the clicks. The selected value
 * of a column is read from its accessibility label, because the rows for the other values are
 * drawn too. Reduced motion is the default, so a release settles at once; one test turns motion on
 * and runs the spring with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../../design';
import { dragVertically } from '../../../test-support/drag-gesture';
import { TimeWheel } from '../time-wheel';

const mockTick = jest.fn();
jest.mock('../use-ratchet', () => ({ useRatchet: () => mockTick }));

/**
 * Height of one row in points: a drag of -ROW moves a column on by one value.
 */
const ROW = 42;

interface Harness {
  onChange: jest.Mock;
  onDragStateChange: jest.Mock;
  setValue: (value: string) => void;
}

/** The wheel under a parent that keeps the time it reports, as the reminder sheet does. */
function renderWheel(initial: string, { reduced = true, isFa = false, direction = 'ltr' as 'ltr' | 'rtl', echo = true } = {}): Harness {
  const onChange = jest.fn();
  const onDragStateChange = jest.fn();
  // setValue is missing until Parent has rendered, which render() does before the harness is
  // returned as complete.
  const harness: Partial<Harness> = { onChange, onDragStateChange };
  function Parent() {
    const [value, setValue] = useState(initial);
    harness.setValue = setValue;
    return (
      <TimeWheel
        value={value}
        onChange={(next) => {
          onChange(next);
          // The echoed time comes back as a new value prop. The wheel must not report it again,
          // which the exact call lists below would show.
          if (echo) setValue(next);
        }}
        isFa={isFa}
        hourLabel="Hour"
        minuteLabel="Minute"
        onDragStateChange={onDragStateChange}
      />
    );
  }
  render(
    <ThemeProvider reducedMotion={reduced} direction={direction} locale={isFa ? 'fa' : 'en'}>
      <Parent />
    </ThemeProvider>,
  );
  return harness as Harness;
}

const hours = () => screen.getByTestId('time-wheel-hours');
const minutes = () => screen.getByTestId('time-wheel-minutes');
const label = (column: ReturnType<typeof hours>) => column.props.accessibilityLabel as string;

beforeEach(() => mockTick.mockClear());

describe('the time wheel', () => {
  // Out-of-range parts are held to 23 and 59, each on its own, while text that is not a time shows
  // 08:00, Persian digits included. The corrected time stays on the wheel: the parent's value is
  // left alone until the user moves something.
  test.each([
    ['7:05', 'Hour: 07', 'Minute: 05'],
    ['24:00', 'Hour: 23', 'Minute: 00'],
    ['12:75', 'Hour: 12', 'Minute: 59'],
    ['', 'Hour: 08', 'Minute: 00'],
    ['8.30', 'Hour: 08', 'Minute: 00'],
    ['۰۹:۳۰', 'Hour: 08', 'Minute: 00'],
  ])('%p shows %s and %s, and is not reported back', (value, hour, minute) => {
    const { onChange } = renderWheel(value);
    expect(label(hours())).toBe(hour);
    expect(label(minutes())).toBe(minute);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('moving the minutes of 7:05 on by one reports 07:06', () => {
    const { onChange } = renderWheel('7:05');
    // The untouched hour is reported too, and zero-padded: 7:05 becomes 07:06.
    dragVertically(minutes(), -ROW);
    expect(onChange).toHaveBeenLastCalledWith('07:06');
    expect(label(minutes())).toBe('Minute: 06');
  });

  test('the hours wrap: up from 23 gives 00, down from 00 gives 23, with the current minutes', () => {
    const { onChange } = renderWheel('23:40');
    // One row on from 23 is position 24, which stands for 00. One row back from 00 is -1, which
    // stands for 23.
    dragVertically(hours(), -ROW);
    expect(onChange).toHaveBeenLastCalledWith('00:40');
    dragVertically(hours(), ROW);
    expect(onChange).toHaveBeenLastCalledWith('23:40');
    // The minutes go from 40 to 39 and are joined with the hour the earlier drags left, not the
    // one first rendered.
    dragVertically(minutes(), ROW);
    expect(onChange).toHaveBeenLastCalledWith('23:39');
  });

  test('the release speed carries the wheel on: 84 points up at 0.5 points/ms settles three values later', () => {
    const { onChange } = renderWheel('10:10');
    // The drag covers 84 / 42 = 2 rows and the speed adds about 1.31, so the wheel aims at 13.31
    // and settles on 13.
    dragVertically(minutes(), -84, { vy: -0.5 });
    expect(onChange).toHaveBeenLastCalledWith('10:13');
  });

  test('a very fast flick carries at most one lap less one value', () => {
    const { onChange } = renderWheel('10:00');
    dragVertically(hours(), 0.1, { vy: -100 });
    // The drag itself moves nothing; the carry is held to 23 rows: 10 + 23 = 33, that is 09.
    expect(onChange).toHaveBeenLastCalledWith('09:00');
  });

  test('a tap on the row above the band selects the previous value, below it the next, also across the wrap', () => {
    const { onChange } = renderWheel('00:00');
    // Rows are drawn in value order; 23 stands above 00 and 01 below it.
    fireEvent.press(screen.getAllByText('23')[0]);
    expect(onChange).toHaveBeenLastCalledWith('23:00');
    // The wheel now stands on 23, so 00 is the row below it and is reached forward across the
    // wrap.
    fireEvent.press(screen.getAllByText('00')[0]);
    expect(onChange).toHaveBeenLastCalledWith('00:00');
    fireEvent.press(screen.getAllByText('01')[0]);
    expect(onChange).toHaveBeenLastCalledWith('01:00');
  });

  test('the click a browser sends when a drag ends over its own row selects nothing; a later tap does', async () => {
    const { onChange } = renderWheel('10:00');
    dragVertically(hours(), -ROW);
    // Pressed in the same turn as the drag's end, this stands for the browser's stray click. The
    // exact call list shows that only the drag reported a time.
    fireEvent.press(screen.getAllByText('10')[0]);
    expect(onChange.mock.calls).toEqual([['11:00']]);
    // Taps count again once a zero timeout has run, so this test needs real timers.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.press(screen.getAllByText('10')[0]);
    expect(onChange).toHaveBeenLastCalledWith('10:00');
  });

  test('only the rows next to the band take taps', () => {
    renderWheel('12:00');
    // Climbs from the text to the nearest ancestor that sets pointerEvents, which is where a row
    // lets taps through or not.
    const rowOf = (text: string) => {
      let node = screen.getAllByText(text)[0].parent;
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node?.props.pointerEvents;
    };
    expect(['11', '12', '13'].map(rowOf)).toEqual(['auto', 'auto', 'auto']);
    expect(['10', '14', '00'].map(rowOf)).toEqual(['none', 'none', 'none']);
  });

  test('the parent is told when a drag starts and ends, also when the system takes the gesture away', () => {
    const { onDragStateChange, onChange } = renderWheel('06:30');
    dragVertically(hours(), -ROW, {
      // Checked while the finger is still down: the start has been told and the end has not.
      beforeEnd: () => expect(onDragStateChange.mock.calls).toEqual([[true]]),
    });
    expect(onDragStateChange.mock.calls).toEqual([[true], [false]]);
    // A gesture taken away must end like a release: the parent hears false, and the hour moves
    // from 07 to 08. Without that false the parent would go on believing a drag was under way.
    dragVertically(hours(), -ROW, { end: 'terminate' });
    expect(onDragStateChange.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(onChange).toHaveBeenLastCalledWith('08:30');
  });

  test('a mostly sideways movement is not the wheel\'s', () => {
    const { onChange } = renderWheel('06:30');
    expect(dragVertically(hours(), 5, { dx: 40 })).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('every step clicks, and putting the wheel back into its own lap after the wrap does not', () => {
    renderWheel('22:00');
    // Twelve moves of a quarter row each, so no value is skipped and each of the three steps can
    // click.
    dragVertically(hours(), -3 * ROW, { moves: 12 });
    // 22 → 23 → 24 → 25 while dragging; the settle puts 25 back to 1 without a click.
    expect(mockTick).toHaveBeenCalledTimes(3);
  });

  test('under reduced motion a jump to another value clicks once; a tap on the selected row does not', () => {
    renderWheel('10:00');
    fireEvent.press(screen.getAllByText('11')[0]);
    expect(label(hours())).toBe('Hour: 11');
    expect(mockTick).toHaveBeenCalledTimes(1);
    // Row 11 is already selected, so the position does not change and the count stays at 1.
    fireEvent.press(screen.getAllByText('11')[0]);
    expect(mockTick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByText('12')[0]);
    expect(mockTick).toHaveBeenCalledTimes(2);
  });

  test('a new value from the parent turns the wheel to it, the short way round', () => {
    const harness = renderWheel('23:00');
    // Forward from 23 to 01 is two rows, back would be 22. The change came from the parent, so it
    // is not reported to it again.
    act(() => harness.setValue('01:00'));
    expect(label(hours())).toBe('Hour: 01');
    // Under reduced motion the wheel jumps: one step, one click.
    expect(mockTick).toHaveBeenCalledTimes(1);
    expect(harness.onChange).not.toHaveBeenCalled();
  });

  test('with motion, the value is reported at release and the wheel springs there', async () => {
    jest.useFakeTimers();
    try {
      const { onChange } = renderWheel('05:00', { reduced: false });
      dragVertically(hours(), -ROW);
      // Reported before any timer has run: the parent does not wait for the spring.
      expect(onChange).toHaveBeenLastCalledWith('06:00');
      await act(async () => {
        // The async form also lets promises settle between timers, which the plain one does not.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(label(hours())).toBe('Hour: 06');
      // The end of the spring must not report the same time a second time.
      expect(onChange).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('Persian shows Persian digits, reports ASCII, and keeps hours left of minutes', () => {
    const { onChange } = renderWheel('07:05', { isFa: true, direction: 'rtl' });
    // Only the digits change with the language; the word comes from the caller's hourLabel.
    expect(label(hours())).toBe('Hour: ۰۷');
    expect(screen.getAllByText('۲۳').length).toBeGreaterThan(0);
    dragVertically(minutes(), -ROW);
    expect(onChange).toHaveBeenLastCalledWith('07:06');
    // Climbs to the nearest ancestor that sets a flex direction, the row holding both columns.
    let row = hours().parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) row = row.parent;
    // Under right-to-left layout a reversed row runs left to right: hour, colon, minute.
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
  });
});

