/**
 * How far a control's focus ring reaches outside its box in a browser (a 2-point ring, 2
 * points off the box). A scrolling body clips at its own edge, so one whose controls run
 * from edge to edge keeps this much room on each side for the ring.
 */
export const FOCUS_RING_REACH = 4;
