import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useKeyboardHeight, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { NumberNote } from '../design/number-note';
import { useLanguage } from '../i18n';
import { LAB_MEASURE_KEYS, labUnitsFor, type LabMeasureKey } from '../records';
import { BackHeader, goBack } from '../onboarding/back-header';
import { FOCUS_RING_REACH } from '../shell/focus-ring-reach';
import { ChoicePill } from './choice-pill';
import { fieldLook } from './field-look';
import { ErrorLine } from './info-note';
import {
  isRecordableOther,
  isRecordableValue,
  parseLabValue,
  readLabValue,
  reportDateToIso,
  todayFields,
  type DateFields,
} from './lab-rules';
import { rowsOfTwo } from './rows-of-two';
import { useSaveState } from './save-error';
import { useLabs } from './use-labs';

/** The choice that stands for a test under a free name; never stored. */
export const LAB_OTHER_KEY = 'other';
type TestChoice = LabMeasureKey | typeof LAB_OTHER_KEY;

const TEST_CHOICES: readonly TestChoice[] = [...LAB_MEASURE_KEYS, LAB_OTHER_KEY];
const CHOICE_ROWS: readonly (readonly TestChoice[])[] = rowsOfTwo(TEST_CHOICES);

function Field(props: TextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      returnKeyType="done"
      placeholderTextColor={theme.colors.textMuted}
      {...props}
      style={[styles.input, fieldLook(theme), props.style]}
    />
  );
}

export default function LabAddScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const keyboardHeight = useKeyboardHeight();
  const { add, addOther, unitFor } = useLabs();
  const [test, setTest] = useState<TestChoice | null>(null);
  const [valueText, setValueText] = useState('');
  const [unit, setUnit] = useState('');
  const [freeName, setFreeName] = useState('');
  const [freeUnit, setFreeUnit] = useState('');
  const [date, setDate] = useState<DateFields>(() => todayFields(new Date()));
  const [dateRejected, setDateRejected] = useState(false);
  // One save at a time: a second tap before the first has finished stores nothing more.
  const { busy: saving, failure, run, clearFailure } = useSaveState();

  const choose = (choice: TestChoice) => {
    setTest(choice);
    setValueText('');
    clearFailure();
    if (choice !== LAB_OTHER_KEY) setUnit(unitFor(choice, language === 'fa' ? 'fa' : 'en'));
  };

  const canSave =
    !saving &&
    (test === LAB_OTHER_KEY ? isRecordableOther(freeName, valueText) : test !== null && isRecordableValue(valueText));

  const save = async () => {
    if (test === null) return;
    const value = parseLabValue(valueText);
    if (value === undefined) return;
    const effectiveDateTime = reportDateToIso(date.day, date.month, date.year, new Date());
    if (!effectiveDateTime) {
      setDateRejected(true);
      return;
    }
    // After a failure everything typed stays, so the person can press Save again.
    await run(async () => {
      if (test === LAB_OTHER_KEY) {
        const trimmedUnit = freeUnit.trim();
        await addOther({ label: freeName, value, ...(trimmedUnit ? { unit: trimmedUnit } : {}), effectiveDateTime });
      } else {
        await add({ measure: test, value, unit, effectiveDateTime });
      }
      goBack();
    }, { leaves: true });
  };

  const setDateField = (field: keyof DateFields) => (text: string) => {
    setDate((current) => ({ ...current, [field]: text }));
    setDateRejected(false);
  };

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
                <Text variant="label" weight="semibold">
                  {t('labs.result')}
                </Text>
                <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
                  <Field
                    value={valueText}
                    onChangeText={(text) => {
                      setValueText(text);
                      clearFailure();
                    }}
                    keyboardType="decimal-pad"
                    accessibilityLabel={t('labs.result')}
                    testID="lab-value"
                    style={{ flex: 1 }}
                  />
                  {test === LAB_OTHER_KEY ? (
                    <Field value={freeUnit} onChangeText={setFreeUnit} accessibilityLabel={t('labs.unit')} testID="lab-free-unit" style={{ width: 96 }} />
                  ) : null}
                </View>
                <NumberNote reading={readLabValue(valueText)} testID="lab-value-note" />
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
                  {(['day', 'month', 'year'] as const).map((field) => (
                    <View key={field} style={{ flex: field === 'year' ? 1.4 : 1, gap: theme.spacing.xxs }}>
                      <Text variant="caption" color="muted">
                        {t(`labs.date.${field}`)}
                      </Text>
                      <Field
                        value={date[field]}
                        onChangeText={setDateField(field)}
                        keyboardType="number-pad"
                        accessibilityLabel={t(`labs.date.${field}`)}
                        testID={`lab-date-${field}`}
                      />
                    </View>
                  ))}
                </View>
                {dateRejected ? <ErrorLine>{t('labs.dateRejected')}</ErrorLine> : null}
              </View>
            </>
          ) : null}
        </ScrollView>
        {failure ? <ErrorLine>{failure}</ErrorLine> : null}
        <Button testID="lab-save" label={t('labs.save')} fullWidth disabled={!canSave} onPress={save} style={{ marginTop: theme.spacing.sm }} />
      </Screen>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  cell: { flex: 1, minWidth: 0 },
  input: { minWidth: 0, minHeight: 48, borderWidth: 1, paddingHorizontal: 12, fontSize: 17 },
});
