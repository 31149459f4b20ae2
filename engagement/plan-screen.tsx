import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Screen, Text, useResponsive, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { useDialogBack } from '../design/dialog-back';
import { localizeDigits, toContentLocale, useLanguage } from '../i18n';
import { withPlanRuntime } from '../plan/load-plan-runtime';
import { usePlanRuntime } from '../plan/use-plan-runtime';
import { useCurrentPlan } from '../plan/use-current-plan';
import { localDayKeyOf } from '../records/local-day';
import { PLAN_CHECK_HINT_KEY, useRepository, type AppStateStore } from '../storage';
import { MealSwapDialog } from './meal-swap-dialog';
import { PlanCylinder } from './pickers/plan-cylinder';
import { CYLINDER_MIN_HEIGHT, cylinderHeightFor } from './pickers/cylinder-math';
import {
  addCalendarDays,
  cardsForDay,
  clockText,
  completionTiers,
  drumStartIndex,
  planStartOf,
  stripPositionOf,
  weekIndexOf,
  type PlanMode,
} from './plan-calendar';
import { CheckHint, DayHeader, DayStrip, ModeSwitch, WeekPills } from './plan-header';
import { isCheckableDayOffset, nowSlotIndex, type PlanSlot } from './plan-slots';
import { useAdherence } from './use-adherence';
import { useMealNames } from './use-meal-names';
import { usePlanClock } from './use-plan-clock';

const PAGE_EDGES = ['top', 'left', 'right'] as const;

type MealRef = NonNullable<PlanSlot['meal']>;
type MealOverrideChoice = MealRef & { alt: number };

interface SwapState {
  target: MealRef;
  /** The meal on the card now, as the card shows it. */
  current: { title: string; note: string };
  saving: boolean;
  failed: boolean;
}

const sameMeal = (a: MealRef, b: MealRef) => a.week === b.week && a.slot === b.slot && a.idea === b.idea;

/** The loading and empty page: the backdrop and a page that centres what it holds. */
export function Centered({ children }: { children?: ReactNode }) {
  return (
    <AmbientBackground>
      <Screen edges={PAGE_EDGES} style={transparent}>
        <View style={centeredBody}>{children}</View>
      </Screen>
    </AmbientBackground>
  );
}

const transparent: ViewStyle = { backgroundColor: 'transparent' };
const centeredBody: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

export interface PlanScreenProps {
  initialMode?: PlanMode;
}

/**
 * One day of the plan as a drum of timed cards, with the plan week, the calendar week and
 * how the past days went. Today and yesterday can be ticked off; meals can be swapped.
 */
export function PlanScreen({ initialMode = 'diet' }: PlanScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  const { appState } = useRepository();
  const { plan, status, reload } = useCurrentPlan();
  const { clock, refreshCount } = usePlanClock();

  // The switch sets the mode; a new query value sets it again.
  const [mode, setMode] = useState<PlanMode>(initialMode);
  const [modeQuery, setModeQuery] = useState<PlanMode>(initialMode);
  if (modeQuery !== initialMode) {
    setModeQuery(initialMode);
    setMode(initialMode);
  }

  // A day the person picked holds until the next refresh; until then the strip follows today.
  const [picked, setPicked] = useState<{ position: number; refresh: number } | null>(null);
  const todayPosition = stripPositionOf(clock, language);
  const selected = picked !== null && picked.refresh === refreshCount ? picked.position : todayPosition;
  const offset = selected - todayPosition;
  const isToday = offset === 0;

  const planStart = useMemo(() => planStartOf(plan), [plan]);
  const currentWeek = weekIndexOf(clock, planStart);
  const selectedDate = useMemo(() => addCalendarDays(clock, offset), [clock, offset]);
  const { done, toggle, events } = useAdherence(localDayKeyOf(selectedDate));

  const names = useMealNames();
  const cards = useMemo(
    () => (plan ? cardsForDay(plan, selectedDate, mode, names, planStart) : []),
    [plan, selectedDate, mode, names, planStart],
  );
  const nowTime = clockText(clock);
  const nowIndex = isToday ? nowSlotIndex(cards, nowTime) : -1;
  const nowId = nowIndex >= 0 ? cards[nowIndex].id : null;
  const tiers = useMemo(() => completionTiers(plan, events, clock, language, names), [plan, events, clock, language, names]);

  // The drum goes back to the now card (or the first card) whenever the mode, the plan week,
  // the day or the refresh count changes, and once when the plan first arrives; a reload
  // after a swap leaves it where it is.
  const resetKey = `${mode}|${currentWeek}|${selected}|${refreshCount}|${plan ? 'plan' : 'none'}`;
  const [drum, setDrum] = useState({ key: '', index: 0 });
  let drumIndex = drum.index;
  if (drum.key !== resetKey) {
    drumIndex = drumStartIndex(cards, nowTime, isToday);
    setDrum({ key: resetKey, index: drumIndex });
  }
  const setDrumIndex = useCallback((index: number) => setDrum((current) => ({ ...current, index })), [setDrum]);

  // The hint shows until it is dismissed once; it belongs to the app state it was read from.
  const [hintFor, setHintFor] = useState<AppStateStore | null>(null);
  useEffect(() => {
    if (!appState) return undefined;
    let current = true;
    appState.get(PLAN_CHECK_HINT_KEY).then(
      (seen) => {
        if (current && seen !== true) setHintFor(appState);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [appState]);
  const dismissHint = useCallback(() => {
    setHintFor(null);
    appState?.set(PLAN_CHECK_HINT_KEY, true).catch(() => undefined);
  }, [appState]);

  const [swap, setSwap] = useState<SwapState | null>(null);
  const swapTarget = swap?.target ?? null;
  // The content library loads with the plan (its own chunk on the web).
  const planRuntime = usePlanRuntime();
  const alternatives = useMemo(() => {
    if (!swapTarget || !plan || !planRuntime) return [];
    const locale = toContentLocale(language);
    // In the digits the cards use, so the meal on the card reads the same in the list.
    return planRuntime
      .mealAlternativesFor(
        plan.dietStyle ?? 'global',
        locale,
        swapTarget.slot,
        planRuntime.blueprintFor(plan.basedOnArchetype, locale).diet,
        plan.dietExclusions,
      )
      .map((idea) => ({ title: localizeDigits(idea.title, locale), note: localizeDigits(idea.note, locale) }));
  }, [swapTarget, plan, language, planRuntime]);
  const swapCurrent = swap?.current;
  const currentChoice = useMemo(
    () => (swapCurrent ? alternatives.findIndex((idea) => idea.title === swapCurrent.title && idea.note === swapCurrent.note) : -1),
    [alternatives, swapCurrent],
  );

  // The dialog that a save's answer belongs to, as last drawn.
  const shownSwap = useRef<SwapState | null>(null);
  useEffect(() => {
    shownSwap.current = swap;
  }, [swap]);
  // Swaps whose save failed after their dialog was closed, offered again on the screen
  // until they are saved or another choice for the same meal replaces them.
  const [unsavedSwaps, setUnsavedSwaps] = useState<readonly MealOverrideChoice[]>([]);
  // The last choice made for each meal: an older one that failed is neither listed nor
  // stored again over it.
  const latestChoices = useRef<MealOverrideChoice[]>([]);
  const isLatest = useCallback(
    (chosen: MealOverrideChoice) => latestChoices.current.find((other) => sameMeal(other, chosen)) === chosen,
    [],
  );
  const keepUnsaved = useCallback(
    (chosen: MealOverrideChoice) => {
      if (isLatest(chosen)) setUnsavedSwaps((list) => [...list.filter((other) => !sameMeal(other, chosen)), chosen]);
    },
    [isLatest],
  );

  const openSwap = useCallback((slot: PlanSlot) => {
    if (slot.meal) setSwap({ target: slot.meal, current: { title: slot.title, note: slot.note }, saving: false, failed: false });
  }, []);
  const closeSwap = useCallback(() => setSwap(null), []);
  // Back closes the dialog and stays on the plan; a save under way goes on.
  useDialogBack('meal-swap', swap !== null, closeSwap);
  /** Stores the swap, then waits for the plan made with it: the new meal is then in view. */
  const storeSwap = useCallback(
    async (chosen: MealOverrideChoice) => {
      if (!appState) throw new Error('The app state is not open.');
      await withPlanRuntime((runtime) => runtime.saveMealOverride(appState, chosen));
      await reload();
    },
    [appState, reload],
  );
  const chooseSwap = useCallback(
    (alt: number) => {
      if (!appState || !swap || swap.saving) return;
      const { target, current } = swap;
      setSwap({ target, current, saving: true, failed: false });
      // A new choice for a meal whose earlier choice was not saved replaces that one; the
      // lines of other meals stay until the person retries them.
      setUnsavedSwaps((list) => list.filter((other) => !sameMeal(other, target)));
      // The dialog stays, busy, until the new meal is on the card, so nothing seems to be
      // ignored; a failed save keeps it open to try again.
      const chosen = { week: target.week, slot: target.slot, idea: target.idea, alt };
      latestChoices.current = [...latestChoices.current.filter((other) => !sameMeal(other, chosen)), chosen];
      storeSwap(chosen).then(
        () => setSwap((shown) => (shown?.target === target ? null : shown)),
        () => {
          if (shownSwap.current?.target === target) setSwap({ target, current, saving: false, failed: true });
          // Closed while it ran: the screen says so, with the way to try again.
          else keepUnsaved(chosen);
        },
      );
    },
    [appState, swap, storeSwap, keepUnsaved],
  );
  const retrySwap = useCallback(() => {
    const waiting = unsavedSwaps;
    if (waiting.length === 0) return;
    setUnsavedSwaps((list) => list.filter((other) => !waiting.includes(other)));
    // One after another, as they were chosen; each that fails again is listed again.
    void waiting.reduce(
      (previous, chosen) => previous.then(() => (isLatest(chosen) ? storeSwap(chosen).catch(() => keepUnsaved(chosen)) : undefined)),
      Promise.resolve(),
    );
  }, [unsavedSwaps, storeSwap, keepUnsaved, isLatest]);

  const openMovement = useCallback((slot: PlanSlot) => {
    router.push({
      pathname: '/movement-demo',
      params: {
        pattern: slot.movement?.pattern ?? '',
        movementId: slot.movement?.movementId ?? '',
        name: slot.title,
        badge: slot.badge ?? '',
        cue: slot.note,
      },
    });
  }, []);

  const [drumRoom, setDrumRoom] = useState(0);
  const measureDrumRoom = useCallback((event: LayoutChangeEvent) => setDrumRoom(event.nativeEvent.layout.height), []);

  const pickDay = useCallback((position: number) => setPicked({ position, refresh: refreshCount }), [refreshCount]);

  const styles = useMemo(
    () => ({
      // The space at the foot keeps the hint line clear of the tab bar.
      content: { flexGrow: 1, gap: theme.spacing.md, paddingBottom: theme.spacing.sm } satisfies ViewStyle,
      // The room left under the header, whatever the drum inside asks for: a short window
      // gets a shorter drum rather than one running under the tab bar.
      unsaved: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.md,
        paddingVertical: theme.spacing.xs,
        paddingHorizontal: theme.spacing.md,
        borderRadius: theme.radii.md,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.borderStrong,
      } satisfies ViewStyle,
      unsavedText: { flex: 1, color: theme.colors.dangerStrong } satisfies TextStyle,
      retry: { minHeight: 44, justifyContent: 'center' } satisfies ViewStyle,
      drumArea: {
        flexGrow: 1,
        flexBasis: 0,
        justifyContent: 'center',
        minHeight: ms(CYLINDER_MIN_HEIGHT),
      } satisfies ViewStyle,
    }),
    [theme, ms],
  );

  if (status === 'loading') {
    return (
      <Centered>
        <ActivityIndicator testID="plan-loading" color={theme.colors.brand} />
      </Centered>
    );
  }
  if (status === 'empty' || !plan) {
    return (
      <Centered>
        <Text color="secondary" align="center" testID="plan-empty">
          {t(mode === 'exercise' ? 'exercise.empty' : 'diet.empty')}
        </Text>
      </Centered>
    );
  }

  const longNames = t('plan.daysLong', { returnObjects: true }) as unknown;
  const dayNames = t('plan.days', { returnObjects: true }) as unknown;
  const title = isToday ? t('plan.today') : (textAt(longNames, selected) ?? t('plan.today'));
  const focus = mode === 'diet' ? plan.diet[currentWeek]?.focus : plan.exercise[currentWeek]?.theme;
  const checkable = isCheckableDayOffset(offset);

  return (
    <AmbientBackground>
      <Screen edges={PAGE_EDGES} scroll style={transparent}>
        <View style={styles.content}>
          <ModeSwitch mode={mode} onChange={setMode} />
          <DayHeader title={title} cards={cards} done={done} nowId={nowId} />
          <WeekPills currentWeek={currentWeek} weekTiers={tiers.weekTiers} />
          {focus ? (
            <Text variant="caption" color="muted" numberOfLines={1} testID="plan-focus">
              {focus}
            </Text>
          ) : null}
          <DayStrip
            names={Array.isArray(dayNames) ? dayNames.map(String) : []}
            todayPosition={todayPosition}
            selected={selected}
            dayTiers={tiers.dayTiers}
            onSelect={pickDay}
            isFa={language === 'fa'}
          />
          {hintFor !== null && hintFor === appState && checkable ? <CheckHint onDismiss={dismissHint} /> : null}
          {unsavedSwaps.length > 0 ? (
            <View style={styles.unsaved} testID="plan-swap-unsaved">
              <Text variant="caption" accessibilityRole="alert" style={styles.unsavedText}>
                {t('plan.swap.saveError')}
              </Text>
              <Pressable testID="plan-swap-retry" accessibilityRole="button" onPress={retrySwap} style={styles.retry}>
                <Text variant="label" weight="semibold" color="brand">
                  {t('common.retry')}
                </Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.drumArea} onLayout={measureDrumRoom}>
            <PlanCylinder
              height={cylinderHeightFor(drumRoom, ms)}
              slots={cards}
              index={drumIndex}
              onIndexChange={setDrumIndex}
              doneIds={done}
              onToggle={toggle}
              nowId={nowId}
              nowLabel={t('plan.now')}
              hint={t(mode === 'diet' ? 'plan.swap.hint' : 'plan.hintDemo')}
              showChecks={checkable}
              onLongPressSlot={mode === 'diet' ? openSwap : undefined}
              onGallery={mode === 'exercise' ? openMovement : undefined}
            />
          </View>
        </View>
      </Screen>
      <MealSwapDialog
        visible={swap !== null}
        alternatives={alternatives}
        current={currentChoice}
        saving={swap?.saving ?? false}
        failed={swap?.failed ?? false}
        onChoose={chooseSwap}
        onClose={closeSwap}
      />
    </AmbientBackground>
  );
}

function textAt(list: unknown, position: number): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list[position];
  return typeof entry === 'string' ? entry : undefined;
}
