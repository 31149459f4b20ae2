/*
 * Draws the Home tab as one vertical scroll: a gradient welcome band, the cards, a sideways row of
 * quick actions and a short disclaimer line. The screen fetches no records itself; the cards read
 * their own data through hooks, and the only state held here is whether the disclaimer dialog is
 * open. The band is drawn at once, while everything below it waits for the first-draw flag. Band
 * and cards are tied by CARD_OVERLAP, which is added to the band's bottom padding and taken off
 * again as a negative margin on the cards, so both uses must change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Screen, Text, useAfterFirstDraw, useResponsive, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { useDialogBack } from '../design/dialog-back';
import { FIT_TITLE_PROPS } from '../onboarding/fit-title';
import { ActionCard, EngagementCard, HOME_ACTIONS, TodayCard, UpcomingReminders } from './home-cards';

/** How far the today card reaches up over the welcome band. */
const CARD_OVERLAP = 36;

/** The welcome band: full width under the status bar, the same every day. */
export function Hero({ gutter, topInset }: { gutter: number; topInset: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The tuple type keeps the length of two, which a plain conditional would widen to string[]. In
  // the dark scheme the band fades into the page background; in the light one it runs between two
  // brand tones. The text on it is fixed white in both schemes, so new colours here have to stay
  // dark enough for white.
  const colors: [string, string] =
    theme.scheme === 'dark' ? ['#0B3B5C', theme.colors.background] : [theme.colors.brand, theme.colors.brandEmphasis];
  // The top padding adds the inset because the band itself is painted under the status bar. At the
  // bottom the card covers 36 of the padding, so exactly one xl space stays visible between the
  // subtitle and the card.
  return (
    <LinearGradient
      colors={colors}
      style={[styles.hero, { paddingTop: topInset + theme.spacing.xl, paddingHorizontal: gutter, paddingBottom: CARD_OVERLAP + theme.spacing.xl }]}
    >
      <Text variant="caption" weight="bold" style={[styles.caps, { color: '#FFFFFF' }]}>
        {t('home.welcomeEyebrow')}
      </Text>
      <Text variant="heading" weight="bold" {...FIT_TITLE_PROPS} style={{ color: '#FFFFFF', marginTop: theme.spacing.xs }}>
        {t('home.journeyTitle')}
      </Text>
      <Text variant="label" style={{ color: '#FFFFFF', opacity: 0.92, marginTop: theme.spacing.xs }}>
        {t('home.journeySubtitle')}
      </Text>
    </LinearGradient>
  );
}

/** The Home tab: the day at a glance. It only reads, except for a reminder's done check. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { gutter } = useResponsive();
  // Only the top inset is used here: Screen is asked for the left and right edges alone, and the
  // band takes the top one over as padding.
  const insets = useSafeAreaInsets();
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  // One stable function closes the dialog from three places: the back hook, the modal's own close
  // request and the Close button. The empty dependency list is enough because a state setter keeps
  // its identity.
  const closeDisclaimer = useCallback(() => setDisclaimerOpen(false), []);
  useDialogBack('home-disclaimer', disclaimerOpen, closeDisclaimer);
  // The welcome band with the tabs first, the cards and actions a task later (in a browser).
  const rest = useAfterFirstDraw();

  // The modal sits beside the scroll view, outside the delayed part, so it is mounted from the
  // first render but hidden. The row that opens it exists only once the rest is drawn.
  return (
    <AmbientBackground>
      <Screen edges={['left', 'right']} padding="none" style={styles.transparent}>
        <ScrollView contentContainerStyle={{ paddingBottom: theme.spacing.xxxl }} testID="home-scroll">
          <Hero gutter={gutter} topInset={insets.top} />
          {rest ? (
            <>
              <View style={{ paddingHorizontal: gutter, marginTop: -CARD_OVERLAP, gap: theme.spacing.lg }}>
                <TodayCard />
                <UpcomingReminders />
                <EngagementCard />
                <Text variant="caption" weight="bold" color="muted" style={[styles.caps, { marginTop: theme.spacing.sm }]}>
                  {t('home.quickActions')}
                </Text>
              </View>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ paddingHorizontal: gutter, gap: theme.spacing.md, paddingTop: theme.spacing.md }}
              >
                {HOME_ACTIONS.map((action) => (
                  <ActionCard key={action.href} action={action} />
                ))}
              </ScrollView>
              <Pressable
                accessibilityRole="button"
                // Named by the note it shows; the hint says that it opens the whole note.
                accessibilityHint={t('home.disclaimerMore')}
                onPress={() => setDisclaimerOpen(true)}
                style={[styles.disclaimer, { flexDirection: theme.dir.rowDirection, paddingHorizontal: gutter, marginTop: theme.spacing.xl, gap: theme.spacing.sm }]}
                testID="home-disclaimer"
              >
                <Ionicons name="information-circle-outline" size={18} color={theme.colors.textMuted} />
                <Text variant="caption" color="muted" style={styles.fill}>
                  {t('home.disclaimerShort')}
                </Text>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
      </Screen>
      <Modal
        transparent
        animationType="fade"
        visible={disclaimerOpen}
        onRequestClose={closeDisclaimer}
        aria-label={t('home.disclaimerTitle')}
      >
        <View style={[styles.backdrop, { backgroundColor: theme.colors.overlay, padding: gutter }]}>
          <Card tone="surface" elevation="lg" style={{ gap: theme.spacing.md }} testID="home-disclaimer-modal">
            <Text variant="subheading" weight="bold" accessibilityRole="header">
              {t('home.disclaimerTitle')}
            </Text>
            <Text variant="label" color="secondary">
              {t('home.disclaimer')}
            </Text>
            <Button label={t('common.close')} fullWidth onPress={closeDisclaimer} testID="home-disclaimer-close" />
          </Card>
        </View>
      </Modal>
    </AmbientBackground>
  );
}

/**
 * The transparent screen lets the ambient background show through. The fill style gives the
 * disclaimer text the width left beside its icon, so that it wraps there.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  hero: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.8 },
  disclaimer: { alignItems: 'center' },
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center' },
});
