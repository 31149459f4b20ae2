/*
 * Checks that the toast appears on an announced save, restarts its time on another save, and then
 * disappears. announceSaved reaches the mounted SavedToast without props, so the order matters:
 * only announcements made after mounting are shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../design';
import '../../i18n';
import { announceSaved } from '../saved-notice';
import { SAVED_TOAST_MS, SavedToast } from '../saved-toast';

function renderToast() {
  // SafeAreaProvider holds back its children until it knows the insets, and no native measurement
  // arrives in a test, so the metrics are given up front.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider scheme="light">
        <SavedToast />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('the Saved confirmation', () => {
  // Installed before rendering, so that the toast's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows after each save, in a polite live region, and goes after a moment', () => {
    // A save announced before the host was drawn is not shown again later.
    announceSaved();
    renderToast();
    expect(screen.queryByTestId('saved-toast')).toBeNull();

    act(() => announceSaved());
    expect(screen.getByTestId('saved-toast')).toHaveTextContent('Saved');
    // The live region sits two levels above the element with the test id; adding or removing a
    // wrapper between them breaks this lookup.
    const region = screen.getByTestId('saved-toast').parent?.parent;
    expect(region?.props).toMatchObject({ accessibilityLiveRegion: 'polite', pointerEvents: 'none' });

    // A second save while it shows keeps it up for the full time again.
    act(() => jest.advanceTimersByTime(SAVED_TOAST_MS - 500));
    act(() => announceSaved());
    act(() => jest.advanceTimersByTime(SAVED_TOAST_MS - 500));
    // Twice SAVED_TOAST_MS less 1000 ms has passed since the first shown save, but only
    // SAVED_TOAST_MS less 500 since the second, so the last 500 ms end it.
    expect(screen.getByTestId('saved-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('saved-toast')).toBeNull();
  });
});
