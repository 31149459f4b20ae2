/*
 * Shows the form for adding one lab result and stores it. The chosen test decides which fields
 * appear: a catalogue test offers its allowed units, while the free choice asks for a name and an
 * optional unit. Each drawing reads the typed texts through the rules in lab-rules, and those
 * readings feed both the notes under the fields and the state of the Save button. Pressing Save
 * reads the texts again, writes through useLabs inside the shared save state, and leaves the
 * screen only once the write has finished.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useKeyboardHeight, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { NumberNote } from '../design/number-note';
import { localizeDigits, useLanguage } from '../i18n';
import { NUMBER_MAX_LENGTH } from '../i18n/number-reader';
import { refusalNote } from '../i18n/number-refusal';
import { LAB_MEASURE_KEYS, labUnitsFor, type LabMeasureKey } from '../records';
import { BackHeader, goBack } from '../onboarding/back-header';
import { FOCUS_RING_REACH } from '../shell/focus-ring-reach';
import { ChoicePill } from './choice-pill';
import { fieldLook } from './field-look';
import { ErrorLine } from './info-note';
import {
  DATE_PARTS,
  DATE_PART_RULES,
  parseLabValue,
  readLabValue,
  readReportDate,
  todayFields,
  type DateFields,
  type ReportDateProblem,
} from './lab-rules';
import { rowsOfTwo } from './rows-of-two';
import { useSaveState } from './save-error';
import { useLabs } from './use-labs';

/** The choice that stands for a test under a free name; never stored. */
export const LAB_OTHER_KEY = 'other';
type TestChoice = LabMeasureKey | typeof LAB_OTHER_KEY;

/**
 * The free choice comes last, so it is the one left alone in its row when the number of choices is
 * odd.
 */
const TEST_CHOICES: readonly TestChoice[] = [...LAB_MEASURE_KEYS, LAB_OTHER_KEY];
/**
 * Built once at module load, since the choices do not depend on language or state.
 */
const CHOICE_ROWS: readonly (readonly TestChoice[])[] = rowsOfTwo(TEST_CHOICES);

function Field(props: TextInputProps) {
  const theme = useTheme();
  // Order matters: props are spread after the defaults, so a caller can replace them, and style is
  // set after the spread so that a caller's style adds to the shared look and does not wipe it
  // out.
  return (
    <TextInput
      returnKeyType="done"
      placeholderTextColor={theme.colors.textMuted}
      {...props}
      style={[styles.input, fieldLook(theme), props.style]}
    />
  );
}

/**
 * The narrow shape dateProblemLine needs of the translator, which keeps that function a plain one
 * without hooks.
 */
type Translate = (key: string, values?: Record<string, string>) => string;

/** The line a refused report date shows under its fields, with its tone. */
function dateProblemLine(problem: ReportDateProblem, t: Translate, language: string): { text: string; tone: 'hint' | 'error' } {
  // "missing" and "future" concern the date as a whole; once both are handled, only a refused
  // single part remains, and the type narrows to it.
  if (problem.kind === 'missing') return { text: t('labs.dateMissing'), tone: 'error' };
  if (problem.kind === 'future') return { text: t('labs.dateFuture'), tone: 'error' };
  const { part, refusal } = problem;
  // A year out of range is most often a Solar Hijri year (1403): say which calendar is meant.
  // The line names the year itself.
  if (part === 'year' && (refusal.reason === 'below' || refusal.reason === 'above')) {
    // The bounds come from the rule that refused the year, so text and check cannot drift apart.
    // For 1403, which is below 1900, the line names 1900 and 2200 in the language's own digits.
    const rule = DATE_PART_RULES.year;
    return {
      text: t('labs.yearGregorian', { min: localizeDigits(String(rule.min), language), max: localizeDigits(String(rule.max), language) }),
      tone: 'error',
    };
  }
  // Other refusals use the general number wording, prefixed with the part's name because the three
  // date fields share one note area.
  const note = refusalNote(refusal, t, language);
  return { text: `${t(`labs.date.${part}`)}: ${note.text}`, tone: note.tone };
}

/**
 * Until a test is chosen only the chips are drawn; the value, unit and date fields follow from
 * that choice. The field texts are kept as typed and turned into numbers only when read, so a
 * half-typed entry is never rewritten under the person's fingers.
 */
export default function LabAddScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  // Added to the bottom padding of the scrolled body, so the last fields can be scrolled clear of
  // the keyboard.
  const keyboardHeight = useKeyboardHeight();
  const { add, addOther, unitFor } = useLabs();
  // Null means no choice yet, which is distinct from the free choice.
  const [test, setTest] = useState<TestChoice | null>(null);
  const [valueText, setValueText] = useState('');
  // Used for catalogue tests only; a free-named test takes its unit from freeUnit.
  const [unit, setUnit] = useState('');
  const [freeName, setFreeName] = useState('');
  const [freeUnit, setFreeUnit] = useState('');
  // The initialiser runs on the first drawing only, so today is a starting value and later
  // drawings leave edits alone. 5 March 2025 gives "5", "3" and "2025".
  const [date, setDate] = useState<DateFields>(() => todayFields(new Date()));
  // One save at a time: a second tap before the first has finished stores nothing more.
  const { busy: saving, failure, run, clearFailure } = useSaveState();

  // Switching tests drops the value, since a number copied for one test means nothing for another,
  // but keeps the date, because one report often lists several tests. The free name and unit are
  // kept too.
  const choose = (choice: TestChoice) => {
    setTest(choice);
    setValueText('');
    clearFailure();
    // Each catalogue test starts with its own unit, so a unit left from the previous test cannot
    // carry over. The free choice skips this because unitFor knows catalogue tests only.
    if (choice !== LAB_OTHER_KEY) setUnit(unitFor(choice, language === 'fa' ? 'fa' : 'en'));
  };

  // Read once per drawing; the date against today's date as it is now.
  const valueReading = readLabValue(valueText);
  // For example 31/2/2024 passes part by part, yet is refused as a whole because February has no
  // such day.
  const dateReading = readReportDate(date, new Date());
  const nameMissing = test === LAB_OTHER_KEY && freeName.trim() === '';
  // The name counts only for the free choice: nameMissing is false for every catalogue test.
  const canSave = !saving && test !== null && !nameMissing && valueReading.ok && dateReading.ok;
  // Why Save is off, beside it, when the reason is not on the field itself: the value and the
  // date say theirs under their fields.
  const saveReason = test === null ? t('labs.chooseTestFirst') : nameMissing ? t('labs.nameFirst') : null;

  const save = async () => {
    // The same conditions as canSave, checked again at the press; the null check also narrows the
    // type for the calls below.
    if (test === null || nameMissing) return;
    const value = parseLabValue(valueText);
    // Compared with undefined because that is how parseLabValue reports a refusal; zero is refused
    // too, as the rule asks for a number above 0.
    if (value === undefined) return;
    // Judged against the clock at the press, which may have passed midnight since the last
    // drawing.
    const dateNow = readReportDate(date, new Date());
    if (!dateNow.ok) return;
    // Local noon of the chosen day as a UTC instant, not the moment of saving.
    const effectiveDateTime = dateNow.iso;
    // After a failure everything typed stays, so the person can press Save again.
    await run(async () => {
      if (test === LAB_OTHER_KEY) {
        // A blank unit is left out altogether, so the result is stored without one and not with an
        // empty text.
        const trimmedUnit = freeUnit.trim();
        await addOther({ label: freeName, value, ...(trimmedUnit ? { unit: trimmedUnit } : {}), effectiveDateTime });
      } else {
        await add({ measure: test, value, unit, effectiveDateTime });
      }
      // Reached only when the write above has resolved; if it throws, this line is skipped and the
      // form stays open.
      goBack();
    }, { leaves: true });
  };

  // Returns a change handler for one date part. It updates from the current state, so changing the
  // day keeps the month and year as they are.
  const setDateField = (field: keyof DateFields) => (text: string) => {
    setDate((current) => ({ ...current, [field]: text }));
  };

  // Empty for no choice and for the free choice, so neither unit block is drawn. Several units
  // give tiles to pick from; a single one is shown as plain text.
  const units = test && test !== LAB_OTHER_KEY ? labUnitsFor(test) : [];

  return (
    <AmbientBackground>
      <Screen edges={['top', 'left', 'right', 'bottom']} style={styles.transparent}>
        <BackHeader title={t('labs.addTitle')} backTestID="lab-add-back" />
        {/* The chips run from edge to edge: the body keeps room at its sides for their focus rings. */}
        <ScrollView
          style={{ flex: 1, marginHorizontal: -FOCUS_RING_REACH }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={{ gap: theme.spacing.md, paddingHorizontal: FOCUS_RING_REACH, paddingBottom: theme.spacing.lg + keyboardHeight }}
        >
          <Text variant="caption" weight="bold" color="brand" style={{ textTransform: 'uppercase' }}>
            {t('labs.whichTest')}
          </Text>
          <View style={{ gap: theme.spacing.sm }}>
            {CHOICE_ROWS.map((row) => (
              <View key={row[0]} style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
                {/* Equal cells, so a chip alone in its row ("Something else") keeps to its half:
                    a bare spacer beside it would lack the chip's padding and border. */}
                {row.map((choice) => (
                  <View key={choice} style={styles.cell}>
                    <ChoicePill shape="tile" testID={`lab-test-${choice}`} label={t(`labs.tests.${choice}`)} selected={test === choice} onPress={() => choose(choice)} />
                  </View>
                ))}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </View>
          {test === LAB_OTHER_KEY ? (
            <View style={{ gap: theme.spacing.xs }}>
              <Text variant="label" weight="semibold">
                {t('labs.otherName')}
              </Text>
              <Field value={freeName} onChangeText={setFreeName} accessibilityLabel={t('labs.otherName')} testID="lab-free-name" />
              <Text variant="caption" color="muted">
                {t('labs.otherNote')}
              </Text>
            </View>
          ) : null}
          {test !== null ? (
            <>
              <View style={{ gap: theme.spacing.xs }}>
                {/* A free-named test has its own unit field, labelled like the value beside it. */}
                <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
                  <View style={[styles.cell, { gap: theme.spacing.xs }]}>
                    <Text variant="label" weight="semibold">
                      {t('labs.result')}
                    </Text>
                    <Field
                      value={valueText}
                      onChangeText={(text) => {
                        // Editing the value also removes the failure line, which spoke of the
                        // earlier attempt.
                        setValueText(text);
                        clearFailure();
                      }}
                      keyboardType="decimal-pad"
                      maxLength={NUMBER_MAX_LENGTH}
                      accessibilityLabel={t('labs.result')}
                      testID="lab-value"
                    />
                  </View>
                  {test === LAB_OTHER_KEY ? (
                    <View style={{ width: 96, gap: theme.spacing.xs }}>
                      <Text variant="label" weight="semibold" numberOfLines={1}>
                        {t('labs.unit')}
                      </Text>
                      <Field value={freeUnit} onChangeText={setFreeUnit} accessibilityLabel={t('labs.unit')} testID="lab-free-unit" />
                    </View>
                  ) : null}
                </View>
                <NumberNote reading={valueReading} testID="lab-value-note" />
              </View>
              {units.length > 1 ? (
                <View style={{ gap: theme.spacing.xs }}>
                  <Text variant="caption" color="muted">
                    {t('labs.unitQuestion')}
                  </Text>
                  <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
                    {units.map((def) => (
                      <ChoicePill shape="tile" key={def.unit} testID={`lab-unit-${def.unit}`} label={def.unit} selected={unit === def.unit} onPress={() => setUnit(def.unit)} />
                    ))}
                  </View>
                </View>
              ) : null}
              {units.length === 1 ? (
                <Text variant="caption" color="muted">
                  {units[0].unit}
                </Text>
              ) : null}
              <View style={{ gap: theme.spacing.xs }}>
                <Text variant="label" weight="semibold">
                  {t('labs.whenTaken')}
                </Text>
                <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
                  {DATE_PARTS.map((field) => (
                    <View key={field} style={{ flex: field === 'year' ? 1.4 : 1, gap: theme.spacing.xxs }}>
                      <Text variant="caption" color="muted">
                        {t(`labs.date.${field}`)}
                      </Text>
                      <Field
                        value={date[field]}
                        onChangeText={setDateField(field)}
                        keyboardType="number-pad"
                        maxLength={NUMBER_MAX_LENGTH}
                        accessibilityLabel={t(`labs.date.${field}`)}
                        testID={`lab-date-${field}`}
                      />
                    </View>
                  ))}
                </View>
                {dateReading.ok ? null : (
                  <View testID="lab-date-note" accessibilityLiveRegion="polite" style={{ gap: theme.spacing.xxs }}>
                    {dateReading.problems.map((problem) => {
                      // Several parts can be refused at once, so their keys are the part names;
                      // "missing" and "future" each come alone, so the kind is enough. The arrow
                      // fits the library's translator to the Translate shape.
                      const line = dateProblemLine(problem, (key, values) => t(key, values), language);
                      return (
                        <Text
                          key={problem.kind === 'part' ? problem.part : problem.kind}
                          variant="caption"
                          color={line.tone === 'hint' ? 'muted' : undefined}
                          style={line.tone === 'error' ? { color: theme.colors.dangerStrong } : undefined}
                        >
                          {line.text}
                        </Text>
                      );
                    })}
                  </View>
                )}
              </View>
            </>
          ) : null}
        </ScrollView>
        {failure ? <ErrorLine>{failure}</ErrorLine> : null}
        {saveReason ? (
          <Text testID="lab-save-reason" variant="caption" color="secondary" align="center" style={{ marginTop: theme.spacing.sm }}>
            {saveReason}
          </Text>
        ) : null}
        <Button testID="lab-save" label={t('labs.save')} fullWidth disabled={!canSave} onPress={save} style={{ marginTop: theme.spacing.sm }} />
      </Screen>
    </AmbientBackground>
  );
}

/**
 * `transparent` lets the ambient background show through the screen. `minWidth: 0` allows cells
 * and inputs to shrink below their content's width, so a long label cannot upset the equal shares
 * of a row.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  cell: { flex: 1, minWidth: 0 },
  input: { minWidth: 0, minHeight: 48, borderWidth: 1, paddingHorizontal: 12, fontSize: 17 },
});
