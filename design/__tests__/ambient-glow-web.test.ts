/*
 * Checks the CSS gradient text the browser uses for a blob: `stops` parses the text back into
 * numbers, and the tests compare those with the opacity expected from stacked discs.
 */
import { BLOB_SCALES, blobGradient } from '../ambient-glow.web';

/** The stops of a radial-gradient text: position in percent and opacity. */
function stops(gradient: string): { at: number; alpha: number }[] {
  // Captures opacity, then position; a text without rgba stops gives an empty list.
  return [...gradient.matchAll(/rgba\(\d+, \d+, \d+, ([\d.]+)\) ([\d.]+)%/g)].map(([, alpha, at]) => ({
    at: Number(at),
    alpha: Number(alpha),
  }));
}

describe('the browser draws a blob as one smooth radial gradient', () => {
  test('from the compounded opacity of all discs in the middle down to nothing at the rim', () => {
    const list = stops(blobGradient('#155E75', 0.024));
    expect(list).toHaveLength(BLOB_SCALES.length + 1);
    // Thirteen layers of opacity 0.024 each let 0.976 through, so the middle covers 1 - 0.976^13,
    // about 0.271.
    expect(list[0]).toEqual({ at: 0, alpha: expect.closeTo(1 - 0.976 ** 13, 4) });
    expect(list[0].alpha).toBeCloseTo(0.27, 2);
    expect(list[list.length - 1]).toEqual({ at: 100, alpha: 0 });
    // Positions rise and opacities fall: no ring stands out from its neighbours.
    for (let i = 1; i < list.length; i++) {
      expect(list[i].at).toBeGreaterThan(list[i - 1].at);
      expect(list[i].alpha).toBeLessThan(list[i - 1].alpha);
    }
    expect(blobGradient('#155E75', 0.024)).toMatch(/^radial-gradient\(circle closest-side, rgba\(21, 94, 117, /);
  });

  test('a colour that is not a six-digit hex draws nothing rather than a wrong colour', () => {
    expect(blobGradient('teal', 0.024)).not.toMatch(/rgba/);
  });
});
