import type { PointerLog } from './pointer-log';

export type { PointerLog } from './pointer-log';

/**
 * In a browser the release of a touch is followed by a click at the same spot, on whatever
 * is there by then. The page's pointer presses are watched from the start (in the capture
 * phase, ahead of every handler), so that a control can tell such a click from a press of
 * its own.
 */
const held = new Set<number>();
let downAt = Number.NEGATIVE_INFINITY;
let upAt = Number.NEGATIVE_INFINITY;

function lifted(event: PointerEvent) {
  if (held.delete(event.pointerId)) upAt = Date.now();
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      held.add(event.pointerId);
      downAt = Date.now();
    },
    true,
  );
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
}

export function pointerLog(): PointerLog | null {
  return { downAt, upAt, held: held.size > 0 };
}
