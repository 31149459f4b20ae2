/*
 * Renders a series as bars or as a dotted line, over a band and under a mean line, from the
 * geometry trendChartLayout returns. Drawing settles in passes: the first one has no plot width
 * and no label widths, then layout events store both in state and the chart renders again. Label
 * widths size the axis column, which in turn decides how much width is left for the plot. The
 * label texts do not depend on the plot's width, so this exchange comes to rest instead of
 * looping.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../../design';
import { useLanguage } from '../../i18n';
import {
  TREND_BAND_OPACITY,
  TREND_SEGMENT_OPACITY,
  trendChartLayout,
  type TrendChartVariant,
} from './trend-chart-layout';

export interface TrendChartProps {
  /** Oldest first, drawn left to right. */
  values: readonly number[];
  /** DayKeys or instants in the same order; only the first and last are shown. */
  dates?: readonly string[];
  /**
   * Follows the number after a space in the axis labels and both captions; undefined and an empty
   * string both leave the number bare.
   */
  unit?: string;
  /**
   * Affects the written numbers only. Bars, dots, band and mean line are placed from the unrounded
   * values.
   */
  decimals?: number;
  /**
   * Chooses more than the marks: a line plot is 168 scaled points high against 88 for bars, and
   * each variant takes its value range from a different function.
   */
  variant?: TrendChartVariant;
}

/**
 * A short series as bars or a line of dots, with its mean line and a one-SD band. Every mark
 * is a plain rectangle; the chart reads left to right in both languages.
 */
export function TrendChart({ values, dates, unit, decimals = 1, variant = 'bar' }: TrendChartProps) {
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  const { t } = useTranslation();
  // Zero means not measured yet, and the layout then leaves points, segments and dots empty. Bars
  // need no width because their slots share the row by flex. For three values, a width of 214 and
  // a dot of 7, the points land at x = 7, 107 and 207, which keeps the end dots whole inside the
  // plot.
  const [width, setWidth] = useState(0);
  // Natural width of each label, keyed by its text. Entries for labels no longer shown stay behind
  // but do no harm, since only the current texts are looked up.
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});

  // The input object is built inside the callback, so the memo compares its separate fields.
  // Values and dates are compared by identity: a caller that builds new arrays on each render has
  // the layout worked out each time. Label widths are left out because they change the axis
  // column, not the layout's numbers.
  const layout = useMemo(
    () => trendChartLayout({ values, dates, unit, decimals, variant }, width, ms, language, t),
    [values, dates, unit, decimals, variant, width, ms, language, t],
  );
  // Kept below the hooks, so a series that gains its first value does not change the number of
  // hooks called.
  if (!layout) return null;

  const { sizes, axis } = layout;
  const colors = theme.colors;
  // Attached to the plot, which takes the width the axis column leaves. When a long label widens
  // that column, the plot shrinks, reports again, and the line's marks are recomputed for the new
  // width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The mean label is absent for a single value and when the mean lies within 12 scaled points of
  // either end, where it would run into the top or bottom label. For a plot 88 high it shows only
  // between 12 and 76.
  const axisTexts = [axis.top.text, axis.bottom.text, ...(axis.mean ? [axis.mean.text] : [])];
  // The axis column keeps its width unless a label ("11519.9 steps") needs more: a label is
  // never cut short. A measured width may come rounded to a whole point (the browser reports
  // whole pixels), so one point more keeps the label from being cut by a fraction.
  const widest = Math.max(0, ...axisTexts.map((text) => labelWidths[text] ?? 0));
  // With a standard column of 46, a widest label of 51.3 gives 52 + 1 = 53, while one of 30 leaves
  // the column at 46. Before the first measurement the widest is 0 and the standard width holds.
  const axisWidth = Math.max(sizes.axisWidth, widest > 0 ? Math.ceil(widest) + 1 : 0);
  const measure = (text: string) => (event: LayoutChangeEvent) => {
    // Read out before the state update, because React may run the updater function after this
    // handler has returned.
    const measured = event.nativeEvent.layout.width;
    // Returning the same object for an unchanged width lets React skip the update; a new object
    // each time would cause needless renders. The updater form also matters: several labels can
    // report in one batch, and each must add to the others' widths, not overwrite them.
    setLabelWidths((known) => (known[text] === measured ? known : { ...known, [text]: measured }));
  };

  // Paint order follows the markup: band, then marks, then the mean line on top. Dots come after
  // segments so that they cover the joints. A segment is placed unrotated around its midpoint and
  // then turned about its centre: from (10, 40) to (40, 80) the length is 50 + 3 = 53, left is
  // −1.5, top is 58.5 and the angle about 53 degrees. The date row repeats the axis width and gap
  // as its margin, which keeps the dates under the plot.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={layout.accessibilityLabel}
      style={styles.ltr}
      testID="trend-chart"
    >
      <View pointerEvents="none" style={styles.measure}>
        {axisTexts.map((text) => (
          <View key={text} style={styles.measureRow}>
            <Text
              variant="caption"
              numberOfLines={1}
              onLayout={measure(text)}
              style={styles.ltrText}
              testID="trend-chart-axis-measure"
            >
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <View testID="trend-chart-axis" style={{ width: axisWidth, height: sizes.plotHeight, marginRight: sizes.axisGap }}>
          <Text variant="caption" color="muted" numberOfLines={1} align="right" style={[styles.axisTop, styles.ltrText]}>
            {axis.top.text}
          </Text>
          {axis.mean ? (
            <Text
              variant="caption"
              color="muted"
              numberOfLines={1}
              align="right"
              style={[styles.axisMean, styles.ltrText, { bottom: axis.mean.bottom }]}
            >
              {axis.mean.text}
            </Text>
          ) : null}
          <Text variant="caption" color="muted" numberOfLines={1} align="right" style={[styles.axisBottom, styles.ltrText]}>
            {axis.bottom.text}
          </Text>
        </View>
        <View
          onLayout={onLayout}
          testID="trend-chart-plot"
          style={[
            styles.plot,
            { height: sizes.plotHeight, borderColor: colors.border, borderRadius: theme.radii.sm },
          ]}
        >
          {layout.band ? (
            <View
              testID="trend-chart-band"
              style={[
                styles.fullWidth,
                {
                  bottom: layout.band.bottom,
                  height: layout.band.height,
                  backgroundColor: colors.brandSurface,
                  opacity: TREND_BAND_OPACITY,
                  borderRadius: theme.radii.sm,
                },
              ]}
            />
          ) : null}
          {layout.variant === 'bar' ? (
            <View style={[styles.bars, { gap: sizes.barGap }]}>
              {layout.bars.map((bar, i) => (
                <View key={i} style={styles.slot}>
                  <View
                    testID="trend-chart-bar"
                    style={{
                      width: '100%',
                      maxWidth: sizes.barMaxWidth,
                      height: bar.height,
                      opacity: bar.opacity,
                      backgroundColor: colors.vitalNeutral,
                      borderRadius: theme.radii.sm / 2,
                    }}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View pointerEvents="none" style={styles.fill}>
              {layout.segments.map((s, i) => (
                <View
                  key={`s${i}`}
                  style={[
                    styles.mark,
                    {
                      left: s.left,
                      top: s.top,
                      width: s.length,
                      height: sizes.lineThickness,
                      borderRadius: sizes.lineThickness / 2,
                      backgroundColor: colors.vitalNeutral,
                      opacity: TREND_SEGMENT_OPACITY,
                      transform: [{ rotate: `${s.angle}deg` }],
                    },
                  ]}
                />
              ))}
              {layout.dots.map((dot, i) => (
                <View
                  key={`d${i}`}
                  testID="trend-chart-dot"
                  style={[
                    styles.mark,
                    {
                      left: dot.left,
                      top: dot.top,
                      width: sizes.dot,
                      height: sizes.dot,
                      borderRadius: sizes.dot / 2,
                      backgroundColor: colors.vitalNeutral,
                      opacity: dot.opacity,
                    },
                  ]}
                />
              ))}
            </View>
          )}
          {layout.meanLine ? (
            <View
              testID="trend-chart-mean"
              style={[
                styles.fullWidth,
                {
                  bottom: layout.meanLine.bottom,
                  height: layout.meanLine.height,
                  backgroundColor: colors.borderStrong,
                  borderRadius: layout.meanLine.height / 2,
                },
              ]}
            />
          ) : null}
        </View>
      </View>
      {layout.dateRow ? (
        <View
          style={[
            styles.dates,
            { marginLeft: axisWidth + sizes.axisGap },
            layout.dateRow.last === null ? styles.centred : null,
          ]}
        >
          <Text variant="caption" color="muted" style={styles.ltrText}>
            {layout.dateRow.first}
          </Text>
          {layout.dateRow.last !== null ? (
            <Text variant="caption" color="muted" style={styles.ltrText}>
              {layout.dateRow.last}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.captions, { marginTop: theme.spacing.xs }]}>
        <Text variant="caption" color="muted">
          {layout.caption.avg}
        </Text>
        {layout.caption.sd ? (
          <Text variant="caption" color="muted">
            {layout.caption.sd}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the unseen copies, alignSelf stops a short label from being stretched to the longest one and
 * reporting that width. Slots align to flex-end so that bars grow up from the plot's bottom edge.
 */
const styles = StyleSheet.create({
  // Charts run oldest-left in both languages, so they keep a left-to-right layout under RTL.
  ltr: { direction: 'ltr' },
  // A number and its unit read "84.5 kg" in either language.
  ltrText: { writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Draws the axis labels unseen at their natural width, to size the axis column.
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measureRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  axisTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  axisMean: { position: 'absolute', left: 0, right: 0 },
  axisBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  plot: { flex: 1, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  fullWidth: { position: 'absolute', left: 0, right: 0 },
  bars: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  mark: { position: 'absolute' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  centred: { justifyContent: 'center' },
  captions: { flexDirection: 'row', justifyContent: 'space-between' },
});
