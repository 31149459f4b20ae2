import { Image, View, type ViewStyle } from 'react-native';

const BRAND_MARK = require('../assets/brand/ondrel-mark.png');
const MARK_BLUR = 48;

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

export function Blob({ size, color, ringOpacity, placement }: BlobProps) {
  return (
    <View
      testID="ambient-blob"
      style={{ position: 'absolute', width: size, height: size, pointerEvents: 'none', ...placement }}
    >
      {BLOB_SCALES.map((s) => {
        const d = size * s;
        const offset = (size * (1 - s)) / 2;
        return (
          <View
            key={s}
            style={{
              position: 'absolute',
              top: offset,
              left: offset,
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: color,
              opacity: ringOpacity,
            }}
          />
        );
      })}
    </View>
  );
}

/** The blurred brand mark, scaled to fit the box that `style` places. */
export function BrandMark({ style }: { style: ViewStyle }) {
  return (
    <View testID="ambient-mark" style={style}>
      <Image source={BRAND_MARK} resizeMode="contain" blurRadius={MARK_BLUR} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
