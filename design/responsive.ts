// Sizes scale moderately with the window width around a 375-point design width; page insets
// grow in steps; from tablet width on, centred content is held to 640 points.

export const BASE_WIDTH = 375;
export const MIN_RATIO = 0.9;
export const MAX_RATIO = 1.35;

export const BREAKPOINTS = {
  phoneSm: 340,
  phone: 400,
  phoneLg: 480,
  tablet: 768,
  desktop: 1024,
} as const;

export type DeviceClass = keyof typeof BREAKPOINTS;

const TABLET_CONTENT_WIDTH = 640;

/** The smaller of high and (the larger of low and value): high wins when the bounds cross. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function scaleRatio(width: number, factor = 0.5, base = BASE_WIDTH): number {
  return clamp(1 + (width / base - 1) * factor, MIN_RATIO, MAX_RATIO);
}

/** Rounds halves upward; the product is first trimmed to 9 places so 4.4999999… still counts as a half. */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toFixed(9)));
}

export function moderateScale(size: number, width: number, factor = 0.5, base = BASE_WIDTH): number {
  return roundHalfUp(size * scaleRatio(width, factor, base));
}

// 400 is a breakpoint of the table but no threshold here: every width from 340 to below 480 is a phone.
export function deviceClassFor(width: number): DeviceClass {
  if (width >= BREAKPOINTS.desktop) return 'desktop';
  if (width >= BREAKPOINTS.tablet) return 'tablet';
  if (width >= BREAKPOINTS.phoneLg) return 'phoneLg';
  if (width >= BREAKPOINTS.phoneSm) return 'phone';
  return 'phoneSm';
}

export function isTabletWidth(width: number): boolean {
  return width >= BREAKPOINTS.tablet;
}

export function gutterFor(width: number): number {
  if (width >= BREAKPOINTS.desktop) return 32;
  if (width >= BREAKPOINTS.tablet) return 28;
  if (width >= BREAKPOINTS.phoneLg) return 20;
  return 16;
}

export function contentMaxWidth(width: number): number {
  return isTabletWidth(width) ? TABLET_CONTENT_WIDTH : width;
}

export interface ResponsiveInfo {
  readonly width: number;
  readonly height: number;
  readonly landscape: boolean;
  readonly deviceClass: DeviceClass;
  readonly isTablet: boolean;
  /** A nominal size scaled for the current width (factor 0.5 unless given). */
  readonly ms: (size: number, factor?: number) => number;
  readonly gutter: number;
  readonly maxContentWidth: number;
}

/** The responsive values of one window size; pure, so the hook can memoise it by size. */
export function responsiveInfoFor(width: number, height: number): ResponsiveInfo {
  return {
    width,
    height,
    landscape: width > height,
    deviceClass: deviceClassFor(width),
    isTablet: isTabletWidth(width),
    ms: (size: number, factor = 0.5) => moderateScale(size, width, factor, BASE_WIDTH),
    gutter: gutterFor(width),
    maxContentWidth: contentMaxWidth(width),
  };
}
