/**
 * Keeps a drag from ending as a tap. A browser sends a click when the pointer is lifted over
 * the element it went down on, and a drum's row or card moves along under the pointer, so
 * the end of a drag would otherwise select what it was dragged by. The guard closes when a
 * drag ends and opens again once the events of that release have passed.
 */
export interface PressGuard {
  /** Call when a drag ends. */
  dragEnded(): void;
  /** Whether a press now is a tap of its own. */
  allows(): boolean;
}

export function createPressGuard(): PressGuard {
  let blocked = false;
  return {
    dragEnded() {
      blocked = true;
      setTimeout(() => {
        blocked = false;
      }, 0);
    },
    allows: () => !blocked,
  };
}
