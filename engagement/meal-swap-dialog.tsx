/*
 * Shows a modal list of meals to swap in and reports the position of the one pressed. It keeps no
 * choice, progress or error of its own: the parent passes these in as props and decides when the
 * dialog closes, since a press on a row only calls onChoose. Rows and Cancel both go through the
 * same fresh-press guard, which follows the visible flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import { useFreshPress } from '../design/fresh-press';

/**
 * Display text only. There is no id, so a choice is known solely by its position in the list.
 */
export interface SwapChoice {
  title: string;
  /**
   * An empty note draws no second line; a longer one is cut after two lines.
   */
  note: string;
}

export interface MealSwapDialogProps {
  visible: boolean;
  /**
   * The order carries meaning: the index is the row's key, is compared with current and is what
   * onChoose receives. Reordering the list while the dialog is open would change what a position
   * refers to. An empty list leaves just the title and Cancel.
   */
  alternatives: readonly SwapChoice[];
  /** The position of the meal already on the card, or -1 when the list does not hold it. */
  current: number;
  /** A choice is being saved: the list waits, Cancel still closes. */
  saving: boolean;
  /** The last save failed; the list stays so the person can try again. */
  failed: boolean;
  /**
   * Receives the zero-based index into alternatives, so the third row gives 2. The row marked as
   * current can be pressed as well and reports its own position; no row reports while saving is
   * true.
   */
  onChoose: (position: number) => void;
  /**
   * Called by Cancel and by the modal's own close request, such as the Android back button. Both
   * work during a save, so the owner must cope with closing before the save has ended.
   */
  onClose: () => void;
}

/** The list of other meals for one slot; choosing one saves it as that week's swap. */
export function MealSwapDialog({ visible, alternatives, current, saving, failed, onChoose, onClose }: MealSwapDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { height } = useResponsive();
  // The dialog opens under the finger that held the card: its release picks nothing.
  const fresh = useFreshPress(visible);
  // Rebuilt only when the theme or the window height changes. The panel is capped at three
  // quarters of the height, so a height of 800 allows 600. The list must not grow: a scroll view
  // would otherwise stretch to fill the space, whereas here a short list gives a short panel and a
  // long one scrolls between the title and Cancel.
  const styles = useMemo(
    () => ({
      overlay: {
        flex: 1,
        backgroundColor: theme.colors.overlay,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing.xl,
      } satisfies ViewStyle,
      panel: {
        width: '100%',
        maxWidth: 480,
        maxHeight: height * 0.75,
        padding: theme.spacing.lg,
        gap: theme.spacing.md,
        borderRadius: theme.radii.xl,
        backgroundColor: theme.colors.surfaceRaised,
        ...theme.elevation.lg,
      } satisfies ViewStyle,
      list: { flexGrow: 0 } satisfies ViewStyle,
      choice: {
        paddingVertical: theme.spacing.md,
        gap: theme.spacing.xxs,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: theme.colors.border,
      } satisfies ViewStyle,
      currentMark: { flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.xs } satisfies ViewStyle,
      waiting: { opacity: 0.5 } satisfies ViewStyle,
      error: { color: theme.colors.dangerStrong } satisfies TextStyle,
      cancel: {
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: theme.radii.pill,
        borderWidth: 1,
        borderColor: theme.colors.borderStrong,
      } satisfies ViewStyle,
    }),
    [theme, height],
  );

  // A current of -1 equals no position, so no row gets the check mark. While saving, the rows are
  // dimmed and disabled and the spinner appears below them. The spinner and the error line depend
  // on separate flags, so the parent has to clear failed when a new attempt starts if the old
  // message should go. Both stand outside the scroll view and stay in sight however far the list
  // is scrolled.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={t('plan.swap.title')}>
      <View style={styles.overlay}>
        <View style={styles.panel} testID="plan-swap-dialog" accessibilityViewIsModal>
          <Text variant="subheading" weight="bold" color="brand" accessibilityRole="header">
            {t('plan.swap.title')}
          </Text>
          <ScrollView style={styles.list}>
            <View accessibilityRole={choiceGroupRole('single')} aria-label={t('plan.swap.title')}>
              {alternatives.map((choice, position) => (
                <Pressable
                  key={position}
                  testID={`plan-swap-choice-${position}`}
                  {...choiceProps('single', position === current)}
                  accessibilityState={{ disabled: saving }}
                  disabled={saving}
                  onPress={fresh(() => onChoose(position))}
                  style={[styles.choice, saving ? styles.waiting : null]}
                >
                  <Text variant="label" weight="semibold" testID={`plan-swap-title-${position}`}>
                    {choice.title}
                  </Text>
                  {choice.note ? (
                    <Text variant="caption" color="muted" numberOfLines={2}>
                      {choice.note}
                    </Text>
                  ) : null}
                  {position === current ? (
                    <View style={styles.currentMark} testID="plan-swap-current">
                      <Ionicons name="checkmark-circle" size={16} color={theme.colors.brand} />
                      <Text variant="caption" weight="semibold" color="brand">
                        {t('plan.swap.current')}
                      </Text>
                    </View>
                  ) : null}
                </Pressable>
              ))}
            </View>
          </ScrollView>
          {saving ? <ActivityIndicator testID="plan-swap-saving" color={theme.colors.brand} /> : null}
          {failed ? (
            <Text testID="plan-swap-error" variant="caption" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
              {t('plan.swap.saveError')}
            </Text>
          ) : null}
          <Pressable
            testID="plan-swap-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('plan.swap.cancel')}
            onPress={fresh(onClose)}
            style={styles.cancel}
          >
            <Text variant="label" weight="semibold">
              {t('plan.swap.cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
