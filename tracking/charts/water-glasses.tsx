/*
 * Shows a week of water as one stack per day, built from glasses and jugs. waterGlassesLayout sums
 * the entries by local day, splits each total into units and fixes a shared stack height;
 * WaterGlasses then lays out the columns and hands each unit to Glass or Jug. For example, 1500 mL
 * is 6.25 glasses, drawn from the bottom as one jug, two full glasses and a quarter glass.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../../design';
import { useLanguage } from '../../i18n';
import {
  GLASS_ML,
  GLASSES_PER_JUG,
  glassFillPercent,
  jugHandle,
  waterGlassesLayout,
  type WaterEntry,
} from './water-glasses-layout';
import { useDayClock } from './use-day-clock';

export { GLASS_ML, GLASSES_PER_JUG } from './water-glasses-layout';

/**
 * Shared by the vessel bodies and the jug's handle, so their strokes match.
 */
const OUTLINE = 1.5;
/**
 * Applied to the inner fill view alone, which leaves the outline at full strength.
 */
const FILL_OPACITY = 0.75;

/**
 * The ratio may be out of range: glassFillPercent holds it to 0..1 and turns a non-finite number
 * into 0, so 0.25 fills 25%, 1.4 fills 100% and NaN leaves the glass empty.
 */
export function Glass({ w, h, ratio }: { w: number; h: number; ratio: number }) {
  const { colors } = useTheme();
  return (
    <View
      testID="water-glass"
      style={[
        styles.body,
        {
          width: w,
          height: h,
          borderColor: colors.borderStrong,
          borderTopLeftRadius: 3,
          borderTopRightRadius: 3,
          borderBottomLeftRadius: 5,
          borderBottomRightRadius: 5,
        },
      ]}
    >
      <View
        style={[
          styles.fill,
          { height: `${glassFillPercent(ratio)}%`, backgroundColor: colors.brand, opacity: FILL_OPACITY },
        ]}
      />
    </View>
  );
}

export function Jug({ w, h }: { w: number; h: number }) {
  const { colors } = useTheme();
  // For h = 16 the handle is 4.8 wide and reaches 3 beyond the body. With w = 19 its left is 19 +
  // 3 − 4.8 = 17.2, so 1.8 points overlap the body and the open side is hidden.
  const handle = jugHandle(h);
  // The handle comes first so that the body paints over it. This outer view must not clip, because
  // the handle extends past its width; that overhang is not counted in the column's layout.
  return (
    <View style={{ width: w, height: h }} testID="water-jug">
      <View
        pointerEvents="none"
        style={[
          styles.handle,
          {
            left: w + handle.reach - handle.width,
            top: handle.top,
            width: handle.width,
            height: handle.height,
            borderColor: colors.borderStrong,
            borderTopRightRadius: handle.radius,
            borderBottomRightRadius: handle.radius,
          },
        ]}
      />
      <View
        style={[
          styles.body,
          {
            width: w,
            height: h,
            borderColor: colors.borderStrong,
            borderTopLeftRadius: 3,
            borderTopRightRadius: 3,
            borderBottomLeftRadius: 6,
            borderBottomRightRadius: 6,
          },
        ]}
      >
        <View style={[styles.fill, { height: '100%', backgroundColor: colors.brand, opacity: FILL_OPACITY }]} />
      </View>
    </View>
  );
}

export interface WaterGlassesProps {
  /** The water metric's entries (mL), newest first. */
  entries: readonly WaterEntry[];
}

/** The last seven days' water as stacks of glasses and jugs, oldest at the left. */
export function WaterGlasses({ entries }: WaterGlassesProps) {
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  const { t } = useTranslation();
  // A list looked up with returnObjects is a new array on every call: looked up once per
  // language (`t` changes with it), or the layout below would be worked out on every render.
  const names = useMemo(() => {
    // When the lookup yields something other than a list, the names fall back to an empty array
    // and the weekday labels become empty strings; the stacks are still drawn.
    const daysShort = t('plan.daysShort', { returnObjects: true }) as unknown;
    return Array.isArray(daysShort) ? daysShort.map(String) : [];
  }, [t]);
  // The day changes at midnight; the entries list is re-read on focus, which redraws this.
  // The window moves on at midnight while the screen stays open.
  const today = useDayClock();
  const layout = useMemo(
    () => waterGlassesLayout(entries, today, language, names, ms),
    [entries, today, language, names, ms],
  );
  // Reached when none of the seven days has a total above zero. It follows the hooks so that their
  // order holds once water is logged.
  if (!layout) return null;

  // The spoken label uses the full day totals, not the drawn units. A day of 40 glasses makes ten
  // jugs, of which eight are drawn, yet the label still gets 40.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={layout.accessibilityLabel}
      testID="water-glasses"
    >
      <View style={[styles.ltr, styles.days]}>
        {layout.columns.map((column) => {
          // A stack without jugs takes the narrower glass width, so it sits centred over its
          // weekday. At the jug's width its left-aligned glasses would stand off centre, by 3.5
          // points for widths of 19 and 12.
          const hasJug = column.units.some((unit) => unit.type === 'jug');
          // Each column has the same stack height and fills from the bottom, which gives the days
          // a common base and keeps the weekday names level. Four rows of 16 with gaps of 2 make
          // 70.
          return (
            <View key={column.key} style={styles.day}>
              <View
                style={{
                  height: layout.stackHeight,
                  width: hasJug ? layout.jugWidth : layout.glassWidth,
                  justifyContent: 'flex-end',
                  alignItems: 'flex-start',
                  gap: layout.unitGap,
                }}
              >
                {column.units.map((unit, i) =>
                  unit.type === 'jug' ? (
                    <Jug key={i} w={layout.jugWidth} h={layout.unitHeight} />
                  ) : (
                    <Glass key={i} w={layout.glassWidth} h={layout.unitHeight} ratio={unit.ratio} />
                  ),
                )}
              </View>
              <Text
                variant="caption"
                numberOfLines={1}
                weight={column.today ? 'bold' : 'regular'}
                color={column.today ? 'brand' : 'muted'}
                style={{ marginTop: theme.spacing.xs }}
              >
                {column.label}
              </Text>
            </View>
          );
        })}
      </View>
      <Text variant="caption" color="muted" style={{ marginTop: theme.spacing.sm }}>
        {t('track.waterGlasses.legend', { ml: GLASS_ML, jug: GLASSES_PER_JUG })}
      </Text>
    </View>
  );
}

/**
 * The body's flex-end makes the fill rise from the bottom, and its hidden overflow trims the fill
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  // Oldest day at the left in both languages.
  ltr: { direction: 'ltr' },
  days: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center' },
  body: { borderWidth: OUTLINE, overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { width: '100%' },
  handle: {
    position: 'absolute',
    borderTopWidth: OUTLINE,
    borderRightWidth: OUTLINE,
    borderBottomWidth: OUTLINE,
    borderLeftWidth: 0,
  },
});
