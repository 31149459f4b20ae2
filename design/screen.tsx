import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  TextInput,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { useTheme } from './theme-provider';
import type { SpacingKey } from './tokens';
import { useKeyboardHeight } from './use-keyboard-height';
import { useResponsive } from './use-responsive';

/** How far below the top of the visible area a focused input comes to rest. */
export const FOCUS_SCROLL_MARGIN = 24;

const DEFAULT_EDGES: readonly Edge[] = ['left', 'right'];

export interface ScreenProps extends Omit<SafeAreaViewProps, 'edges' | 'style' | 'children'> {
  /** Inner spacing on all four sides; without it the responsive gutter at the sides and 16 above and below. */
  padding?: SpacingKey;
  edges?: readonly Edge[];
  scroll?: boolean;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Measurable = {
  measureLayout?: (
    relativeTo: HostInstance | number,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

type ScrollInternals = {
  getInnerViewRef?: () => HostInstance | null;
  getInnerViewNode?: () => number | null;
};

/** The scroll view's content node, the frame of reference of the input's measurement. */
function innerContentNode(scrollView: ScrollView | null): HostInstance | number | null {
  if (!scrollView) return null;
  const internals = scrollView as unknown as ScrollInternals;
  return internals.getInnerViewRef?.() ?? internals.getInnerViewNode?.() ?? null;
}

export function Screen({
  padding,
  edges = DEFAULT_EDGES,
  scroll = false,
  center = false,
  style,
  children,
  ...rest
}: ScreenProps) {
  const theme = useTheme();
  const { gutter, maxContentWidth } = useResponsive();
  const keyboardHeight = useKeyboardHeight();
  const scrollRef = useRef<ScrollView>(null);

  const styles = useMemo(() => {
    const horizontal = padding !== undefined ? theme.spacing[padding] : gutter;
    const vertical = padding !== undefined ? theme.spacing[padding] : theme.spacing.lg;
    const content: ViewStyle = {
      flexGrow: 1,
      paddingHorizontal: horizontal,
      paddingTop: vertical,
      paddingBottom: vertical,
    };
    if (center) Object.assign(content, { width: '100%', maxWidth: maxContentWidth, alignSelf: 'center' });
    return {
      root: { flex: 1, backgroundColor: theme.colors.background } satisfies ViewStyle,
      content,
      // A page that does not scroll keeps to the window: its content shrinks to the height
      // left (its own scroll views then scroll) instead of pushing the page past the window.
      fixedContent: { ...content, flexShrink: 1, minHeight: 0 } satisfies ViewStyle,
      vertical,
    };
  }, [theme, padding, gutter, center, maxContentWidth]);

  // When the keyboard comes up (or changes its height), bring the focused input into view.
  // Moving the focus while the keyboard stays put scrolls nothing, and hiding it scrolls nothing back.
  useEffect(() => {
    if (!scroll || keyboardHeight <= 0) return undefined;
    const input = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
    const contentNode = innerContentNode(scrollRef.current);
    if (!input || !contentNode || typeof input.measureLayout !== 'function') return undefined;
    const measure = input.measureLayout.bind(input);
    const frame = requestAnimationFrame(() => {
      measure(
        contentNode,
        (_left, top) => {
          // A screen that went away meanwhile has no scroll view left to move.
          scrollRef.current?.scrollTo({ y: Math.max(0, top - FOCUS_SCROLL_MARGIN), animated: true });
        },
        () => undefined,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [scroll, keyboardHeight]);

  return (
    <SafeAreaView {...rest} edges={edges as Edge[]} style={[styles.root, style]}>
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          // A keyboard reaches the scrolling page too when nothing on it takes the focus.
          focusable
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={[styles.content, { paddingBottom: styles.vertical + keyboardHeight }]}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fixedContent}>{children}</View>
      )}
    </SafeAreaView>
  );
}
