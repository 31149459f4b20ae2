import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import {
  INTRO_ICONS,
  INTRO_PAGE_COUNT,
  INTRO_PAGES,
  PAGE_FADE_MS,
  claimsSwipe,
  clampIndex,
  swipeTarget,
} from './intro-pages';
import { FIT_TITLE_PROPS } from './fit-title';
import { useBackStep } from './back-step';
import { USE_NATIVE_DRIVER } from './native-driver';
import { ONBOARDING_STEPS } from './onboarding-steps';

const BRAND_MARK = require('../assets/brand/ondrel-mark.png');

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

export interface IntroCarouselProps {
  /** Called when the person skips the intro or finishes its last page. */
  onDone: () => void;
  /** The page shown first (the first page unless the person comes back from the questions). */
  initialIndex?: number;
  /** Called when the system's back is pressed on the first page. */
  onBack?: () => void;
}

/**
 * The page body's drag handling: it takes a clearly sideways drag from the vertical scroll,
 * keeps it, and reports the drag's whole horizontal travel when it is released. A drag that
 * the system takes away before its release reports nothing.
 */
function createSwipeResponder(onRelease: (travel: number) => void) {
  // Where the touch went down: the responder counts travel only from the moment it claims
  // the drag, while the page turns on the drag's whole travel.
  let touchStartX = Number.NaN;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      touchStartX = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderRelease: (_event, gesture) => {
      const beforeClaim = gesture.x0 - touchStartX;
      onRelease(gesture.dx + (Number.isFinite(beforeClaim) ? beforeClaim : 0));
    },
    onPanResponderTerminate: () => undefined,
  });
}

/** Six pages that introduce the app, paged by swipe, dot or Continue; stores nothing. */
export function IntroCarousel({ onDone, initialIndex = 0, onBack }: IntroCarouselProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [index, setIndex] = useState(() => clampIndex(initialIndex));
  // The system's back turns to the previous page, and from the first page leaves the intro.
  useBackStep(onBack ? `intro-${index}` : null, () => {
    if (index > 0) setIndex(index - 1);
    else onBack?.();
  });
  const page = INTRO_PAGES[index];
  const isLast = index === INTRO_PAGE_COUNT - 1;

  const direction = theme.direction;
  // The page a released drag turns to is worked out from the page current at that moment.
  const pan = useMemo(
    () => createSwipeResponder((travel) => setIndex((current) => swipeTarget(current, travel, direction))),
    [direction],
  );

  const [opacity] = useState(() => new Animated.Value(theme.motion.reduced ? 1 : 0));
  // The page that is already fully shown. Only a new page fades in: turning reduced motion
  // off again must not replay the fade of the page on screen.
  const shownIndex = useRef<number | null>(null);
  useEffect(() => {
    if (theme.motion.reduced || shownIndex.current === index) {
      opacity.setValue(1);
      shownIndex.current = index;
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: PAGE_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start(({ finished }) => {
      if (finished) shownIndex.current = index;
    });
    return () => fade.stop();
  }, [index, theme.motion.reduced, opacity]);

  const styles = useMemo(
    () => ({
      skipRow: {
        minHeight: 32,
        flexDirection: theme.dir.rowDirection,
        justifyContent: 'flex-end',
        alignItems: 'center',
      } satisfies ViewStyle,
      body: { flex: 1 } satisfies ViewStyle,
      bodyContent: {
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        gap: theme.spacing.md,
        paddingVertical: theme.spacing.md,
      } satisfies ViewStyle,
      disc: {
        width: 96,
        height: 96,
        borderRadius: 48,
        backgroundColor: theme.colors.brandSurface,
        alignItems: 'center',
        justifyContent: 'center',
      } satisfies ViewStyle,
      dots: {
        flexDirection: theme.dir.rowDirection,
        justifyContent: 'center',
        gap: theme.spacing.sm,
        marginBottom: theme.spacing.lg,
      } satisfies ViewStyle,
      disclaimer: { marginBottom: theme.spacing.md },
    }),
    [theme],
  );

  const goTo = (next: number) => setIndex(clampIndex(next));
  // The owner's callback takes no arguments: the press event is not passed on.
  const done = () => onDone();
  const steps = ONBOARDING_STEPS.length;

  return (
    <Screen edges={ALL_EDGES}>
      <View style={styles.skipRow}>
        {isLast ? null : (
          <Pressable
            testID="intro-skip"
            accessibilityRole="button"
            accessibilityLabel={t('intro.skip')}
            hitSlop={12}
            onPress={done}
          >
            <Text variant="label" weight="semibold" color="muted">
              {t('intro.skip')}
            </Text>
          </Pressable>
        )}
      </View>

      <Animated.View testID="intro-page" style={[styles.body, { opacity }]} {...pan.panHandlers}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.bodyContent}>
          {page.id === 'brand' ? (
            <Image
              source={BRAND_MARK}
              style={{ width: 72, height: 72 }}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('welcome.title')}
            />
          ) : (
            <View style={styles.disc}>
              <Ionicons
                name={INTRO_ICONS[page.id as keyof typeof INTRO_ICONS]}
                size={40}
                color={theme.colors.brand}
              />
            </View>
          )}
          <Text
            variant="title"
            weight="bold"
            tracking="tight"
            align="center"
            {...FIT_TITLE_PROPS}
            accessibilityRole="header"
          >
            {t(page.titleKey)}
          </Text>
          {page.bodyKeys.map((key) => (
            <Text key={key} color="secondary" align="center">
              {t(key, { steps })}
            </Text>
          ))}
          {page.id === 'brand' ? (
            <Text variant="caption" color="muted" align="center">
              {t('intro.brandBy')}
            </Text>
          ) : null}
        </ScrollView>
      </Animated.View>

      <View style={styles.dots} accessibilityRole={choiceGroupRole('page')}>
        {INTRO_PAGES.map((dotPage, dotIndex) => {
          const current = dotIndex === index;
          return (
            <Pressable
              key={dotPage.id}
              testID={`intro-dot-${dotIndex}`}
              {...choiceProps('page', current)}
              accessibilityLabel={t(dotPage.titleKey)}
              hitSlop={10}
              onPress={() => goTo(dotIndex)}
              style={{
                height: 8,
                width: current ? 20 : 8,
                borderRadius: theme.radii.pill,
                backgroundColor: current ? theme.colors.brand : theme.colors.border,
              }}
            />
          );
        })}
      </View>

      <Text variant="caption" color="muted" align="center" style={styles.disclaimer}>
        {t('welcome.disclaimer')}
      </Text>

      <Button
        testID="intro-next"
        fullWidth
        label={isLast ? t('welcome.start') : t('common.continue')}
        onPress={isLast ? done : () => goTo(index + 1)}
      />
    </Screen>
  );
}
