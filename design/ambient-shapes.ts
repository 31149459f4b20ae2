// What the phone's and the browser's drawings of the ambient shapes share: one list of disc
// factors, so both glows fall off alike, and the brand mark with its blur.

export const BRAND_MARK = require('../assets/brand/ondrel-mark.png');
export const MARK_BLUR = 48;

/** Disc factors of a blob, largest first; the overlapping discs compound into a soft glow. */
export const BLOB_SCALES = [1, 0.92, 0.84, 0.76, 0.68, 0.6, 0.52, 0.44, 0.36, 0.28, 0.2, 0.12, 0.06] as const;

export interface BlobPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface BlobProps {
  size: number;
  color: string;
  ringOpacity: number;
  placement: BlobPlacement;
}
