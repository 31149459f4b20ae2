import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls back each time the app returns to the foreground, while `enabled`. */
export function useAppActive(callback: () => void, enabled = true): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, [enabled]);
}
