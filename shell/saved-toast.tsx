import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, useTheme } from '../design';
import { useSavedAnnouncements } from './saved-notice';

/** How long the confirmation stays up. */
export const SAVED_TOAST_MS = 3000;

/** The height of a screen's header row, where the line sits at the far end. */
const HEADER_ROW = 64;
const PILL_HEIGHT = 38;

/**
 * The "Saved" line after each save, at the far end of the header row, where no title or back
 * control stands: the first thing on the screen, covering nothing the person reads. The live region is always
 * there, so assistive technology reads the line out politely when it appears; the line never
 * takes a touch, so nothing under it stops working while it shows.
 */
export function SavedToast() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const announcements = useSavedAnnouncements();
  const [shown, setShown] = useState(false);
  const seen = useRef(announcements);

  useEffect(() => {
    if (announcements === seen.current) return undefined;
    seen.current = announcements;
    setShown(true);
    const timer = setTimeout(() => setShown(false), SAVED_TOAST_MS);
    return () => clearTimeout(timer);
  }, [announcements]);

  return (
    <View
      pointerEvents="none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.host, { top: insets.top + (HEADER_ROW - PILL_HEIGHT) / 2, paddingHorizontal: theme.spacing.lg }]}
    >
      {shown ? (
        <View
          testID="saved-toast"
          style={[
            styles.pill,
            {
              flexDirection: theme.dir.rowDirection,
              gap: theme.spacing.xs,
              height: PILL_HEIGHT,
              paddingHorizontal: theme.spacing.md,
              backgroundColor: theme.colors.surface,
              borderColor: theme.colors.brand,
            },
          ]}
        >
          <Ionicons name="checkmark-circle" size={18} color={theme.colors.brand} />
          <Text variant="label" weight="semibold">
            {t('common.saved')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The end of the row in either reading direction.
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-end' },
  pill: {
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
