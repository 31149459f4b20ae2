/*
 * Draws the backdrop's glow and brand mark from plain native views and an image, with sizes and
 * factors taken from the shared shape list.
 */
import { Image, View, type ViewStyle } from 'react-native';

import { BLOB_SCALES, BRAND_MARK, MARK_BLUR, type BlobProps } from './ambient-shapes';

export { BLOB_SCALES, type BlobPlacement, type BlobProps } from './ambient-shapes';

/** A soft glow of stacked translucent discs. */
export function Blob({ size, color, ringOpacity, placement }: BlobProps) {
  return (
    <View
      testID="ambient-blob"
      style={{ position: 'absolute', width: size, height: size, pointerEvents: 'none', ...placement }}
    >
      {BLOB_SCALES.map((s) => {
        // Each disc is centred in the box. For size 440 and factor 0.52 the disc is 228.8 wide
        // with an offset of 105.6 on either side, which adds up to 440 again. At the middle all 13
        // discs overlap, so a ring opacity of 0.024 compounds to 1 - 0.976^13, about 0.27.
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
