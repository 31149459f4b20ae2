/*
 * Checks with fake timers that a hook reports false during the first render, turns true when its
 * pending timer runs, and leaves no timer behind after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstDraw } from '../use-after-first-draw.web';

describe('useAfterFirstDraw in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is false for the first drawing and true one task later', () => {
    const { result } = renderHook(() => useAfterFirstDraw());
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
  });

  test('a screen closed before that task sets nothing', () => {
    const { result, unmount } = renderHook(() => useAfterFirstDraw());
    unmount();
    // Zero pending timers shows that unmounting cancelled the task.
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current).toBe(false);
  });
});
