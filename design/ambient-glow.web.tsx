import { createElement } from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { BLOB_SCALES, BRAND_MARK, MARK_BLUR, type BlobProps } from './ambient-shapes';

export { BLOB_SCALES, type BlobPlacement, type BlobProps } from './ambient-shapes';

function rgba(hex: string, alpha: number): string {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) return 'transparent';
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha.toFixed(4)})`;
}

/**
 * The stops of a radial gradient with the glow of the stacked discs: at the rim of each
 * disc the opacity of the discs inside it, so the glow rises from nothing at the blob's edge
 * to the compounded opacity at its middle without the discs' visible steps.
 */
export function blobGradient(color: string, ringOpacity: number): string {
  const stops = BLOB_SCALES.map((scale, index) => {
    const alpha = 1 - (1 - ringOpacity) ** index;
    return `${rgba(color, alpha)} ${(scale * 100).toFixed(1)}%`;
  }).reverse();
  const middle = rgba(color, 1 - (1 - ringOpacity) ** BLOB_SCALES.length);
  return `radial-gradient(circle closest-side, ${middle} 0%, ${stops.join(', ')})`;
}

/** A browser draws the glow as one smooth radial gradient. */
export function Blob({ size, color, ringOpacity, placement }: BlobProps) {
  return (
    <View
      testID="ambient-blob"
      style={{ position: 'absolute', width: size, height: size, pointerEvents: 'none', ...placement }}
    >
      {createElement('div', {
        style: { position: 'absolute', inset: 0, backgroundImage: blobGradient(color, ringOpacity) },
      })}
    </View>
  );
}

/**
 * The blurred brand mark, scaled to fit the box that `style` places. The image does not
 * clip its blur, or its square box would show as a hard edge.
 */
export function BrandMark({ style }: { style: ViewStyle }) {
  return (
    <View testID="ambient-mark" style={style}>
      <Image
        source={BRAND_MARK}
        resizeMode="contain"
        blurRadius={MARK_BLUR}
        style={{ width: '100%', height: '100%', overflow: 'visible' }}
      />
    </View>
  );
}
