/*
 * Draws the fourteen-day severity strip from numbers that severityBinsLayout has already worked
 * out. The entries, the day clock, the language, the scale and the translator go into one memoised
 * layout, and the markup only places its results. Nothing is drawn when the window holds no entry,
 * so an unlogged symptom takes up no room.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../../design';
import { useLanguage } from '../../i18n';
import { severityBinsLayout, type SeverityEntry } from './severity-bins-layout';
import { useDayClock } from './use-day-clock';

export interface SeverityBinsProps {
  /** One symptom metric's entries (0 to 3), newest first. */
  entries: readonly SeverityEntry[];
}

/** Fourteen days of one symptom: four faint bands per day and a mark at the level logged. */
export function SeverityBins({ entries }: SeverityBinsProps) {
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  const { t } = useTranslation();
  // The window moves on at midnight while the screen stays open.
  const today = useDayClock();
  // The clock hands back the same Date until the local day changes, so it can stand in this list
  // without forcing new work on each render. A fresh Date made here would defeat the memo.
  const layout = useMemo(
    () => severityBinsLayout(entries, today, language, ms, t),
    [entries, today, language, ms, t],
  );
  // This return has to stay below the hooks: the first entry logged turns null into a layout, and
  // React needs the same hooks called in both renders.
  if (!layout) return null;
  const colors = theme.colors;

  // The bands stack in normal flow from level 3 down to 0, while the mark is positioned from the
  // column's bottom. With a height of 132 and a mark of 7, level 2 gives 2.5 × 132 / 4 − 3.5 = 79,
  // the middle of the band from 66 to 99.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={layout.accessibilityLabel} testID="severity-bins">
      <View style={[styles.ltr, styles.row]}>
        <View style={[styles.axis, { height: layout.height, marginRight: theme.spacing.sm }]}>
          <Text variant="caption" color="muted" numberOfLines={1}>
            {t('track.severity.3')}
          </Text>
          <Text variant="caption" color="muted" numberOfLines={1}>
            {t('track.severity.0')}
          </Text>
        </View>
        <View style={styles.stripArea}>
          <View style={[styles.row, { gap: layout.gap, height: layout.height }]}>
            {layout.columns.map((column) => (
              <View
                key={column.key}
                testID="severity-column"
                style={[styles.column, { height: layout.height, borderRadius: theme.radii.sm / 2 }]}
              >
                {layout.bands.map((band) => (
                  <View
                    key={band.level}
                    style={{ height: layout.bandHeight, backgroundColor: colors.vitalNeutral, opacity: band.opacity }}
                  />
                ))}
                {column.markBottom !== null ? (
                  <View
                    testID="severity-mark"
                    style={[
                      styles.mark,
                      {
                        bottom: column.markBottom,
                        width: layout.mark,
                        height: layout.mark,
                        marginLeft: -layout.mark / 2,
                        borderRadius: layout.mark / 2,
                        backgroundColor: colors.danger,
                      },
                    ]}
                  />
                ) : null}
              </View>
            ))}
          </View>
          <View style={[styles.dates, { marginTop: theme.spacing.xs }]}>
            {layout.dates.map((date, i) => (
              <Text key={i} variant="caption" color="muted" style={styles.ltrText}>
                {date}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <Text variant="caption" color="muted" style={{ marginTop: theme.spacing.sm }}>
        {t('track.bins.legend')}
      </Text>
    </View>
  );
}

/**
 * The mark's left of 50% places its left edge on the column's centre; the negative margin of half
 * its width, set inline, then centres it.
 */
const styles = StyleSheet.create({
  // Oldest day at the left in both languages.
  ltr: { direction: 'ltr' },
  ltrText: { writingDirection: 'ltr' },
  row: { flexDirection: 'row' },
  axis: { justifyContent: 'space-between' },
  stripArea: { flex: 1 },
  column: { flex: 1, overflow: 'hidden' },
  mark: { position: 'absolute', left: '50%' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});
