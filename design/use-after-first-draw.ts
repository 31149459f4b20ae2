/** On a phone a screen draws whole at once: there is no page thread to keep free. */
export function useAfterFirstDraw(): boolean {
  return true;
}
