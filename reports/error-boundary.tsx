import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noteReviewOpened, setCrashShowing, takeReviewOpened } from './prompt-state';
import { captureError } from './report-capture';

export interface CrashCopy {
  title: string;
  body: string;
  retry: string;
  review: string;
}

export const DEFAULT_CRASH_COPY: CrashCopy = {
  title: 'Something went wrong',
  body: 'The app hit a problem and had to stop what it was doing. Your data is untouched — nothing has been lost or sent anywhere.',
  retry: 'Try again',
  review: 'See what happened',
};

export interface ErrorBoundaryProps {
  children?: ReactNode;
  copy?: Partial<CrashCopy>;
  onReview?: () => void;
}

interface ErrorBoundaryState {
  crashed: boolean;
}

/**
 * Catches a failure while drawing the screens below it, keeps it as a fatal problem report
 * and shows a fallback card. The fallback uses fixed colours and no theme, translation or
 * storage, so it still draws when one of those is what failed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  // Set by Review: the review action runs once the guarded tree has been drawn again.
  private reviewAfterRetry = false;

  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { crashed: false };
  }

  retry = (): void => {
    this.reviewAfterRetry = false;
    this.setState({ crashed: false });
  };

  componentWillUnmount(): void {
    if (this.state.crashed) setCrashShowing(false);
  }

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // A tree that fails again before it could be drawn was never reviewed: a later plain
    // retry must not open the review.
    this.reviewAfterRetry = false;
    takeReviewOpened();
    // Told before the report is stored, so the report prompt does not draw over the fallback.
    setCrashShowing(true);
    captureError(error, true);
  }

  componentDidUpdate(_props: ErrorBoundaryProps, previous: ErrorBoundaryState): void {
    if (previous.crashed && !this.state.crashed) setCrashShowing(false);
    // Review clears the crash first; the screen opens once the tree is drawn again.
    if (previous.crashed && !this.state.crashed && this.reviewAfterRetry) {
      this.reviewAfterRetry = false;
      this.props.onReview?.();
    }
  }

  review = (): void => {
    this.reviewAfterRetry = true;
    if (this.props.onReview) noteReviewOpened();
    this.setState({ crashed: false });
  };

  render(): ReactNode {
    if (!this.state.crashed) return this.props.children;
    const copy: CrashCopy = { ...DEFAULT_CRASH_COPY, ...definedFields(this.props.copy) };
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {copy.title}
          </Text>
          <Text style={styles.body}>{copy.body}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={this.retry}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.filledLabel]}>{copy.retry}</Text>
          </Pressable>
          {this.props.onReview ? (
            <Pressable
              accessibilityRole="button"
              onPress={this.review}
              style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
            >
              <Text style={[styles.label, styles.outlinedLabel]}>{copy.review}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

function definedFields(copy: Partial<CrashCopy> | undefined): Partial<CrashCopy> {
  if (!copy) return {};
  const out: Partial<CrashCopy> = {};
  for (const key of Object.keys(DEFAULT_CRASH_COPY) as (keyof CrashCopy)[]) {
    const value = copy[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const ACCENT = '#07A6A4';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F6F8F8' },
  card: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 24, backgroundColor: '#FFFFFF', gap: 14 },
  title: { fontSize: 24, fontWeight: '700', color: '#0F2020' },
  body: { fontSize: 16, lineHeight: 23, color: '#415555' },
  button: { minHeight: 48, borderRadius: 999, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  filled: { backgroundColor: ACCENT },
  outlined: { borderWidth: 1.5, borderColor: ACCENT },
  pressed: { opacity: 0.75 },
  label: { fontSize: 16, fontWeight: '600' },
  filledLabel: { color: '#FFFFFF' },
  outlinedLabel: { color: ACCENT },
});
