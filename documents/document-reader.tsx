/*
 * Draws a finished AppDocument as a read-only page. DocumentReader hides the navigator's header,
 * puts ReaderTopBar in its place and walks through the sections in order, handing each block to
 * Block. The look passed by the caller selects type size, colours and bullet sign, while the theme
 * supplies spacing and reading direction. The top bar is exported on its own because the loading
 * screen shows it too, so the way back stays in place while texts are fetched.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Screen, Text, useTheme, type SpacingKey } from '../design';
import { BackControl } from '../shell/back-control';
import type { AppDocument, DocBlock } from './document-types';
import { withUnbrokenCodes } from './unbroken-codes';

/** The readers' own top bar: a round back button pointing to the start edge, then the title. */
export function ReaderTopBar({ title, backLabel }: { title: string; backLabel: string }) {
  const theme = useTheme();
  // Rebuilt only when the theme object changes. Direction and spacing are read from it, so a
  // switch between left-to-right and right-to-left has to arrive as a new theme object.
  const styles = useMemo(
    () => ({
      bar: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.md,
        paddingBottom: theme.spacing.md,
      } satisfies ViewStyle,
    }),
    [theme],
  );
  // A long title gives way to the button: it may shrink in width, and its font is reduced to keep
  // it on one line.
  return (
    <View style={styles.bar}>
      <BackControl testID="document-back" label={backLabel} fallback="/(tabs)/settings" />
      <Text
        variant="subheading"
        weight="bold"
        tracking="snug"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ flexShrink: 1 }}
        accessibilityRole="header"
        testID="document-title"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The flag also decides which line opens the page: the compact look shows only the intro, the
 * reading look only the "updated" line. A document that sets the other one gets no sign that it
 * was skipped.
 */
export interface ReaderLook {
  /** The compact look (rules, release notes) or the reading look (legal texts). */
  compact: boolean;
  /**
   * A key into the theme's spacing scale, not a number of pixels.
   */
  bottomSpace: SpacingKey;
}

/**
 * Renders one paragraph or one list. Both pass their text through withUnbrokenCodes, so a code is
 * not split at a line end; headings, intro and footnote do not.
 */
function Block({ block, compact }: { block: DocBlock; compact: boolean }) {
  const theme = useTheme();
  const variant = compact ? 'caption' : 'body';
  const lineHeight = compact ? 20 : 22;
  // Whatever is not a paragraph is drawn as a list, so a further kind of block needs its own
  // branch before the list.
  if (block.kind === 'paragraph') {
    return (
      <Text variant={variant} color="secondary" style={{ lineHeight }}>
        {withUnbrokenCodes(block.text)}
      </Text>
    );
  }
  // The sign and the text are separate columns; flex: 1 makes wrapped lines align with the text
  // instead of running under the sign. The item text is the key, so a repeated item in one list
  // would clash.
  return (
    <View style={{ gap: theme.spacing.xs }}>
      {block.items.map((item) => (
        <View key={item} style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
          <Text variant={variant} color={compact ? 'muted' : 'secondary'} style={{ lineHeight }}>
            {compact ? '•' : '·'}
          </Text>
          <Text variant={variant} color="secondary" style={{ lineHeight, flex: 1 }}>
            {withUnbrokenCodes(item)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One document on a full screen with its own top bar; read-only. */
export function DocumentReader({ document, backLabel, look }: { document: AppDocument; backLabel: string; look: ReaderLook }) {
  const theme = useTheme();
  const { compact } = look;
  // The bottom space belongs to the scrolled content, not the frame, so it appears after the
  // footnote instead of narrowing the visible area.
  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <Stack.Screen options={{ headerShown: false }} />
      <ReaderTopBar title={document.title} backLabel={backLabel} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // Reachable from the keyboard in a browser, so the text can be scrolled without a pointer.
        focusable
        contentContainerStyle={{ paddingBottom: theme.spacing[look.bottomSpace] }}
        testID="document-body"
      >
        {compact && document.intro ? (
          <Text variant="caption" color="secondary" style={{ lineHeight: 20 }}>
            {document.intro}
          </Text>
        ) : null}
        {!compact && document.updated ? (
          <Text variant="caption" color="muted">
            {document.updated}
          </Text>
        ) : null}
        {document.sections.map((section) => (
          <View key={section.heading} style={{ marginTop: theme.spacing.xl, gap: theme.spacing.sm }}>
            <View>
              {/* The stronger brand tone keeps small headings readable on the page. */}
              <Text
                variant="label"
                weight="bold"
                style={{ color: compact ? theme.colors.brandEmphasis : theme.colors.textPrimary }}
                accessibilityRole="header"
              >
                {section.heading}
              </Text>
              {section.subheading ? (
                <Text variant="caption" color="muted">
                  {section.subheading}
                </Text>
              ) : null}
            </View>
            {section.blocks.map((block, index) => (
              <Block key={index} block={block} compact={compact} />
            ))}
          </View>
        ))}
        <Text
          variant="caption"
          color="muted"
          style={{ lineHeight: 18, marginTop: theme.spacing.xl }}
          testID="document-footnote"
        >
          {document.footnote}
        </Text>
      </ScrollView>
    </Screen>
  );
}
