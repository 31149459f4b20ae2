import { INJECTION_SITE_CODES, type InjectionSiteCode } from './shot-rules';

// The body map's picture in its own design space (x to the right, y down from the top-left),
// shared by the injection screen and the printed handbook. Always drawn left to right:
// "-left" sites lie on the left half, under the "L" mark, in both languages.

export const BODY_MAP_WIDTH = 180;
export const BODY_MAP_HEIGHT = 272;

export interface BodyShape {
  readonly name: 'head' | 'torso' | 'leftArm' | 'rightArm' | 'leftLeg' | 'rightLeg';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The silhouette, in drawing order. */
export const BODY_SHAPES: readonly BodyShape[] = [
  { name: 'head', left: 70, top: 0, width: 40, height: 40, radius: 20 },
  { name: 'torso', left: 50, top: 46, width: 80, height: 104, radius: 24 },
  { name: 'leftArm', left: 22, top: 52, width: 20, height: 86, radius: 10 },
  { name: 'rightArm', left: 138, top: 52, width: 20, height: 86, radius: 10 },
  { name: 'leftLeg', left: 52, top: 154, width: 34, height: 112, radius: 15 },
  { name: 'rightLeg', left: 94, top: 154, width: 34, height: 112, radius: 15 },
];

/** The centre of each site's marker. */
export const SITE_POSITIONS: Readonly<Record<InjectionSiteCode, { readonly x: number; readonly y: number }>> = {
  'arm-left': { x: 32, y: 78 },
  'arm-right': { x: 148, y: 78 },
  'abdomen-left': { x: 72, y: 122 },
  'abdomen-right': { x: 108, y: 122 },
  'thigh-left': { x: 69, y: 190 },
  'thigh-right': { x: 111, y: 190 },
};

/** Marker diameters: a site used at least once, and one not used. */
export const USED_MARKER_DIAMETER = 26;
export const UNUSED_MARKER_DIAMETER = 14;

export type PlacedShape = BodyShape;

export interface PlacedMarker {
  readonly site: InjectionSiteCode;
  readonly count: number;
  readonly left: number;
  readonly top: number;
  readonly diameter: number;
}

export interface BodyMapLayout {
  readonly width: number;
  readonly height: number;
  /** Design units to drawn points. */
  readonly factor: number;
  readonly shapes: readonly PlacedShape[];
  readonly markers: readonly PlacedMarker[];
}

/**
 * Every mark of the map at a drawn width: shapes and markers (in site order) scaled by
 * width / 180. A missing or non-positive count is an unused site.
 */
export function bodyMapLayout(width: number, usage: Readonly<Partial<Record<string, number>>>): BodyMapLayout {
  const factor = width / BODY_MAP_WIDTH;
  const shapes = BODY_SHAPES.map((shape) => ({
    name: shape.name,
    left: shape.left * factor,
    top: shape.top * factor,
    width: shape.width * factor,
    height: shape.height * factor,
    radius: shape.radius * factor,
  }));
  const markers = INJECTION_SITE_CODES.map((site) => {
    const raw = usage[site];
    const count = typeof raw === 'number' && raw > 0 ? raw : 0;
    const diameter = (count > 0 ? USED_MARKER_DIAMETER : UNUSED_MARKER_DIAMETER) * factor;
    const { x, y } = SITE_POSITIONS[site];
    return { site, count, diameter, left: x * factor - diameter / 2, top: y * factor - diameter / 2 };
  });
  return { width, height: BODY_MAP_HEIGHT * factor, factor, shapes, markers };
}
