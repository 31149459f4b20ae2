import { useCallback, useEffect, useRef, useState } from 'react';

import { releaseBackStep, useBackStep } from '../onboarding/back-step';

/**
 * Back (the browser's, or Android's button) closes an open dialog and leaves the screen
 * under it as it is. While the dialog is open the screen holds a back step of its own (the
 * same one the reminder sheet and onboarding's pages use); when the dialog closes any other
 * way, that step comes off the history again, so the next back leaves the screen as usual.
 *
 * `onBack` closes the dialog; it returns false when it cannot close it now (a step still
 * running), and the back step is then put back for the next back.
 *
 * The result hands the step back ahead of time and resolves once it is off the history: a
 * dialog that closes by leaving for another route awaits it before the router moves on.
 */
export function useDialogBack(name: string, open: boolean, onBack: () => boolean | void): () => Promise<void> {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  // Counts backs that the dialog refused: each puts a fresh step on the history.
  const [refused, setRefused] = useState(0);
  const closedByBack = useRef(false);
  useBackStep(open ? `${name}-${refused}` : null, () => {
    if (onBackRef.current() === false) setRefused((count) => count + 1);
    else closedByBack.current = true;
  });

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      closedByBack.current = false;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    // Closed by its own controls: the step it held must not take the next back.
    if (!closedByBack.current) void releaseBackStep();
    closedByBack.current = false;
  }, [open]);

  return useCallback(() => releaseBackStep(), []);
}
