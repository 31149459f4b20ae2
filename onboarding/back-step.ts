import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back button inside a screen that pages on its own (onboarding's intro pages and
 * steps): while there is somewhere to go back to, back goes there instead of leaving.
 *
 * `position` names the page shown, or is null when back has nowhere to go within the
 * screen (then the system's back applies as usual).
 */
export function useBackStep(position: string | null, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const active = position !== null;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** Hands the browser's history back before the screen leaves for good (nothing to do here). */
export async function releaseBackStep(): Promise<void> {}
