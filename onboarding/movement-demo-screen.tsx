import { Redirect, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Card, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
// The wording modules are imported one by one so this screen never loads the blueprints.
import { movementDescriptionFor } from '../content/movement-descriptions';
import { howToNoteFor, type MovementNote } from '../content/movement-notes';
import { isMovementId } from '../content/movements';
import { localizeDigits, toContentLocale, useLanguage } from '../i18n';
import { isMovementPattern } from '../plan/plan-vocabulary';

/** Line height of the screen's reading captions: looser than the caption default. */
const READING_LINE_HEIGHT = 18;
/** Width of the column that holds a how-to point's number. */
const POINT_NUMBER_WIDTH = 16;

type RouteParam = string | string[] | undefined;

type MovementDemoParams = {
  pattern?: string | string[];
  movementId?: string | string[];
  name?: string | string[];
  badge?: string | string[];
  cue?: string | string[];
};

/** A query value as one text: a repeated key counts by its first value, an absent one as "". */
function paramText(value: RouteParam): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/**
 * The "/movement-demo" screen: how to do one movement of the day's plan. It repeats what the
 * plan card showed, then adds the movement's description and its pattern's how-to note in
 * the interface language. It keeps the root stack's header, which carries the back control.
 */
export function MovementDemoScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const params = useLocalSearchParams<MovementDemoParams>();

  const pattern = paramText(params.pattern);
  const movementId = paramText(params.movementId);
  // Name, prescription and cue come from the generated plan, already in the content
  // language with its digits, so they are shown exactly as passed.
  const name = paramText(params.name);
  const badge = paramText(params.badge);
  const cue = paramText(params.cue);

  // Opened without a movement there is nothing to repeat, and no empty card stands above
  // the notes (or the line that there are none).
  const showsMovement = name !== '' || badge !== '' || cue !== '';

  const locale = toContentLocale(language);
  // Only a catalogued id and one of the eleven patterns are looked up: anything else in the
  // query (a typo, a stale link) shows no wording rather than a near match. A movement done
  // sitting down gets the points written for a chair.
  const description = isMovementId(movementId) ? movementDescriptionFor(movementId, locale) : undefined;
  const note: MovementNote | undefined = isMovementPattern(pattern)
    ? howToNoteFor(pattern, isMovementId(movementId) ? movementId : undefined, locale)
    : undefined;

  const styles = useMemo(
    () => ({
      screen: { backgroundColor: 'transparent' } satisfies ViewStyle,
      badge: { marginTop: theme.spacing.xs } satisfies TextStyle,
      cue: { lineHeight: READING_LINE_HEIGHT, marginTop: theme.spacing.sm } satisfies TextStyle,
      wordingCard: { marginTop: theme.spacing.lg } satisfies ViewStyle,
      reading: { lineHeight: READING_LINE_HEIGHT } satisfies TextStyle,
      descriptionBeforeNote: { marginBottom: theme.spacing.sm } satisfies TextStyle,
      howToTitle: {
        textTransform: 'uppercase',
        letterSpacing: 0.5,
        marginTop: theme.spacing.lg,
        marginBottom: theme.spacing.sm,
      } satisfies TextStyle,
      points: { gap: theme.spacing.sm } satisfies ViewStyle,
      point: { flexDirection: theme.dir.rowDirection } satisfies ViewStyle,
      pointNumber: { width: POINT_NUMBER_WIDTH } satisfies TextStyle,
      pointText: { flex: 1, lineHeight: READING_LINE_HEIGHT } satisfies TextStyle,
      footnote: { marginTop: theme.spacing.md } satisfies TextStyle,
    }),
    [theme],
  );

  // Opened with no movement at all (a bare link): the exercise plan, where one is chosen,
  // rather than a page that only says there is nothing.
  if (!showsMovement && pattern === '' && movementId === '') {
    return <Redirect href={{ pathname: '/(tabs)/plan', params: { mode: 'exercise' } }} />;
  }

  return (
    <AmbientBackground>
      <Screen scroll style={styles.screen}>
        {showsMovement ? (
          <Card tone="glass" testID="movement-demo-card">
            {name !== '' ? (
              <Text variant="subheading" weight="bold" tracking="snug">
                {name}
              </Text>
            ) : null}
            {badge !== '' ? (
              <Text variant="label" weight="semibold" color="brand" style={styles.badge}>
                {badge}
              </Text>
            ) : null}
            {cue !== '' ? (
              <Text variant="caption" color="secondary" style={styles.cue}>
                {cue}
              </Text>
            ) : null}
          </Card>
        ) : null}

        <Card tone="glass" testID="movement-demo-how-to" style={showsMovement ? styles.wordingCard : null}>
          {description !== undefined || note !== undefined ? (
            <>
              {description !== undefined ? (
                <Text
                  variant="caption"
                  style={[styles.reading, note !== undefined ? styles.descriptionBeforeNote : null]}
                >
                  {description}
                </Text>
              ) : null}
              {note !== undefined ? (
                <>
                  <Text variant="caption" color="secondary" style={styles.reading}>
                    {note.summary}
                  </Text>
                  <Text variant="caption" weight="bold" color="brand" accessibilityRole="header" style={styles.howToTitle}>
                    {t('demo.howToTitle')}
                  </Text>
                  <View style={styles.points}>
                    {note.points.map((point, index) => (
                      <View key={index} style={styles.point} testID={`movement-demo-point-${index + 1}`}>
                        <Text variant="caption" weight="bold" color="brand" style={styles.pointNumber}>
                          {localizeDigits(String(index + 1), language)}
                        </Text>
                        <Text variant="caption" color="secondary" style={styles.pointText}>
                          {point}
                        </Text>
                      </View>
                    ))}
                  </View>
                </>
              ) : null}
            </>
          ) : (
            <Text color="secondary" align="center">
              {t('demo.missing')}
            </Text>
          )}
        </Card>

        <Text variant="caption" color="muted" style={styles.footnote}>
          {t('demo.note')}
        </Text>
      </Screen>
    </AmbientBackground>
  );
}

export default MovementDemoScreen;
