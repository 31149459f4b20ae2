import { useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../design';

const LETTER_SPACING = 2;
/** The widest advance of a bold capital or digit, as a share of the font size. */
const GLYPH_WIDTH = 0.72;
const MIN_SIZE = 14;

/**
 * The font size at which a code of `length` symbols stays on one line of `width` points:
 * the title size when it fits, smaller when it does not (never below a readable minimum).
 */
export function codeFontSize(width: number, length: number, maxSize: number): number {
  if (!(width > 0) || length <= 0) return maxSize;
  const fitting = (width - LETTER_SPACING * length) / (GLYPH_WIDTH * length);
  return Math.max(MIN_SIZE, Math.min(maxSize, Math.floor(fitting)));
}

const ROW: ViewStyle = { direction: 'ltr', alignSelf: 'stretch' };

/**
 * The person's code on one line, laid out left to right in either language and selectable,
 * so it can be copied. It shrinks to the width it has rather than breaking at a hyphen.
 */
export function PatientCodeText({ code, testID, style }: { code: string; testID?: string; style?: TextStyle }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const maxSize = theme.typography.fontSize.title;
  const size = codeFontSize(width, code.length, maxSize);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={ROW} onLayout={onLayout}>
      <Text
        testID={testID}
        variant="title"
        weight="bold"
        selectable
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_SIZE / maxSize}
        style={[
          {
            writingDirection: 'ltr',
            textAlign: 'center',
            letterSpacing: LETTER_SPACING,
            fontSize: size,
            lineHeight: Math.round(size * 1.2),
          },
          style,
        ]}
      >
        {code}
      </Text>
    </View>
  );
}
