/** The latest pointer press on the page: when it went down, when it came up, whether one is held. */
export interface PointerLog {
  readonly downAt: number;
  readonly upAt: number;
  readonly held: boolean;
}

/**
 * On a phone a touch stays with the view it began on, so a control that appears under a
 * finger never receives that finger's release: there is nothing to keep track of.
 */
export function pointerLog(): PointerLog | null {
  return null;
}
