/*
 * Shows the Settings tab as a column of cards and runs the erase of all local data from a dialog.
 * Language, theme, storage and reports come from hooks, and the small components below hold no
 * state of their own: they draw what the screen passes in and call back. The erase goes from the
 * button to the dialog, where the typed word unlocks the confirm button, then through runErase and
 * on to onboarding. A failure keeps the dialog open for another try. The screen owns the dialog's
 * whole state, because closing, going back and erasing all have to agree on whether an erase is
 * running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Card, Screen, Text, useTheme, type Theme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import { useDialogBack } from '../design/dialog-back';
import { useLanguage } from '../i18n';
import { profileCopy } from '../onboarding/profile-texts';
import { useErrorReports } from '../reports/use-error-reports';
import { ReportStates } from './report-states';
import { appVersion } from '../shell/app-info';
import { useThemePreference, type ThemePreference } from '../shell/theme-preference';
import { useRepository } from '../storage';
import { confirmationMatches } from './confirm-word';
import { CAN_EXIT_APP, exitApp } from './exit-app';
import { runErase } from './run-erase';

// Read once per run, when this screen's code first loads.
const VERSION = appVersion();
/**
 * The bundler resolves this path when the app is built, so it has to stay a literal string.
 */
const BRAND_MARK = require('../assets/brand/ondrel-mark.png');
/**
 * Kept outside the component so that each render passes the same array. The bottom edge is not in
 * the list.
 */
const TOP_EDGES = ['top', 'left', 'right'] as const;
/**
 * Widens the touch area past the drawn pill: 40 high at the least, plus 8 above and 8 below, makes
 * 56.
 */
const PILL_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Taken from the icon component itself, so a misspelt icon name fails the type check and does not
 * show up as a missing picture.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The key is what setLanguage receives and what ends the pill's test id, as in
 * "settings-language-fa". The labels are translation keys, looked up at render so that they follow
 * the language.
 */
const LANGUAGE_OPTIONS = [
  { key: 'en', labelKey: 'settings.languageEnglish' },
  { key: 'fa', labelKey: 'settings.languagePersian' },
] as const;

/**
 * The "satisfies" clause checks that each key is a real theme preference while the literal types
 * stay narrow. It does not check that every preference has a pill, so a new one has to be added
 * here by hand.
 */
const THEME_OPTIONS = [
  { key: 'system', labelKey: 'settings.theme.system' },
  { key: 'light', labelKey: 'settings.theme.light' },
  { key: 'dark', labelKey: 'settings.theme.dark' },
] as const satisfies readonly { key: ThemePreference; labelKey: string }[];

/**
 * The route doubles as the React key in the list, so two links cannot share one. The screen casts
 * it when pushing, which means the compiler does not compare these strings with the app's routes.
 */
export const DOCUMENT_LINKS = [
  { labelKey: 'settings.howItWorks', route: '/docs?doc=rules' },
  { labelKey: 'settings.whatChanged', route: '/docs?doc=changelog' },
  { labelKey: 'settings.privacyPolicy', route: '/legal?doc=privacy' },
  { labelKey: 'settings.termsOfService', route: '/legal?doc=terms' },
] as const;

/**
 * Built from the theme because colours, spacing and reading direction all come from it. Rows use
 * the theme's row direction and not a fixed "row", so icons, pills and dialog buttons follow the
 * reading direction; a new row should do the same. The pill radius of 999 is simply more than half
 * of any pill's height, which gives round ends, and the brand mark's radius of 20 on a 40 square
 * makes a circle.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    content: { paddingBottom: theme.spacing.xxl },
    title: { marginBottom: theme.spacing.md },
    sectionLabel: {
      textTransform: 'uppercase',
      letterSpacing: 0.6,
      marginTop: theme.spacing.lg,
      marginBottom: theme.spacing.sm,
    },
    card: { marginBottom: theme.spacing.md, gap: theme.spacing.md },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: theme.colors.brandSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    header: { flexDirection: theme.dir.rowDirection, gap: theme.spacing.md },
    headerText: { flex: 1, gap: theme.spacing.xs },
    pills: { flexDirection: theme.dir.rowDirection, flexWrap: 'wrap', gap: theme.spacing.sm },
    pill: {
      minHeight: 40,
      paddingHorizontal: theme.spacing.lg,
      paddingVertical: theme.spacing.sm,
      borderRadius: 999,
      borderWidth: 1,
      justifyContent: 'center',
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
    brandRow: { flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.md },
    brandMark: { width: 40, height: 40, borderRadius: 20 },
    link: { minHeight: 44, justifyContent: 'center' },
    eraseButton: {
      minHeight: 48,
      borderRadius: theme.radii.pill,
      borderWidth: 1,
      borderColor: theme.colors.danger,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.lg,
    },
    close: {
      minHeight: 48,
      borderRadius: theme.radii.pill,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: theme.spacing.lg,
    },
    overlay: {
      flex: 1,
      backgroundColor: theme.colors.overlay,
      justifyContent: 'center',
      padding: theme.spacing.xl,
    },
    dialog: { gap: theme.spacing.md },
    input: {
      minHeight: 48,
      borderWidth: 1,
      borderRadius: theme.radii.md,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: theme.spacing.md,
      color: theme.colors.textPrimary,
      fontSize: theme.typography.fontSize.body,
      writingDirection: theme.direction,
    } satisfies TextStyle,
    dialogButtons: { flexDirection: theme.dir.rowDirection, gap: theme.spacing.md },
    dialogButton: {
      flex: 1,
      minHeight: 48,
      borderRadius: theme.radii.pill,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.sm,
    } satisfies ViewStyle,
  });
}

/**
 * Derived from the function, so a style added or renamed there is known to each component that
 * takes the styles as a prop.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * The header role lets a screen reader jump from section to section. The capitals are a matter of
 * style alone: the text itself keeps its case, and the tests look it up as written.
 */
function SectionLabel({ children, styles }: { children: string; styles: Styles }) {
  return (
    <Text variant="caption" weight="semibold" color="muted" style={styles.sectionLabel} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Purely decorative, so it carries no label. A glyph of 24 centred in a box of 40 leaves 8 on each
 * side.
 */
function IconBadge({ glyph, styles }: { glyph: Glyph; styles: Styles }) {
  const theme = useTheme();
  return (
    <View style={styles.badge}>
      <Ionicons name={glyph} size={24} color={theme.colors.brand} />
    </View>
  );
}

/**
 * The alignment depends on the subtitle. With one, the text can run over several lines and the
 * icon stays at the top beside the title, as on the profile card; without one, as on the language
 * card, the icon is centred on the single title.
 */
function CardHeader({ glyph, title, subtitle, styles }: { glyph: Glyph; title: string; subtitle?: string; styles: Styles }) {
  return (
    <View style={[styles.header, { alignItems: subtitle ? 'flex-start' : 'center' }]}>
      <IconBadge glyph={glyph} styles={styles} />
      <View style={styles.headerText}>
        <Text variant="label" weight="semibold">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" color="secondary">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * K carries the literal keys through the group, so the language pills can hand setLanguage only
 * "en" or "fa", not just any string.
 */
interface PillOption<K extends string> {
  key: K;
  label: string;
}

/**
 * A single choice drawn as a row of pills. The group does not remember the choice: a press only
 * calls onSelect, and the highlight moves once the parent passes a new selected value. Pressing
 * the pill that is already on calls onSelect again, so the receiver has to cope with a repeated
 * value.
 */
function PillGroup<K extends string>({
  options,
  selected,
  onSelect,
  label,
  testID,
  styles,
}: {
  /**
   * Keys must differ within a group, since they serve as React keys, as test ids and as the test
   * for which pill is on.
   */
  options: readonly PillOption<K>[];
  /**
   * Should match one of the options. If it matched none, no pill would be drawn as chosen, which
   * is why the screen maps every language other than "fa" to "en".
   */
  selected: K;
  onSelect: (key: K) => void;
  /** The group's name for assistive technology (the card's title). */
  label: string;
  /**
   * Only a prefix: "settings-theme" with the key "dark" gives the pill "settings-theme-dark". The
   * group itself gets no test id.
   */
  testID: string;
  styles: Styles;
}) {
  const theme = useTheme();
  return (
    <View style={styles.pills} accessibilityRole={choiceGroupRole('single')} accessibilityLabel={label}>
      {options.map((option) => {
        // This one value drives the accessibility state, the fill, the border, the text colour and
        // the text weight, so what is seen and what is announced cannot drift apart.
        const on = option.key === selected;
        return (
          <Pressable
            key={option.key}
            testID={`${testID}-${option.key}`}
            {...choiceProps('single', on)}
            accessibilityLabel={option.label}
            hitSlop={PILL_SLOP}
            onPress={() => onSelect(option.key)}
            style={[
              styles.pill,
              {
                backgroundColor: on ? theme.colors.brandSurface : theme.colors.surface,
                borderColor: on ? theme.colors.brand : theme.colors.border,
              },
            ]}
          >
            <Text
              weight={on ? 'semibold' : 'medium'}
              style={{ color: on ? theme.colors.brandEmphasis : theme.colors.textPrimary }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Divider({ styles }: { styles: Styles }) {
  return <View style={styles.divider} />;
}

/**
 * Everything that changes is handed in by the screen, so the dialog can be redrawn at any point of
 * an erase without losing where it stands.
 */
interface EraseDialogProps {
  visible: boolean;
  /**
   * The text exactly as entered, spaces and case included; only the comparison trims and
   * lower-cases it.
   */
  typed: string;
  /**
   * True while the erase runs. It locks the input and both buttons and puts a spinner in place of
   * the confirm label.
   */
  busy: boolean;
  /**
   * True after an erase that did not go through, until the next attempt starts or the dialog is
   * opened afresh.
   */
  failed: boolean;
  onType: (text: string) => void;
  /**
   * Also called by the modal's own close request, such as the Android back button. That path does
   * not pass through the disabled Cancel button, so the handler itself has to refuse while an
   * erase runs.
   */
  onCancel: () => void;
  onConfirm: () => void;
  styles: Styles;
}

/**
 * Asks for a typed word before anything is deleted. It only reports what the person types and
 * presses; the check that counts is made again in handleErase, so the disabled button is the
 * visible half of the guard.
 */
function EraseDialog({ visible, typed, busy, failed, onType, onCancel, onConfirm, styles }: EraseDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The label, the placeholder and the comparison all use this one value, so the word the person
  // is asked for is the word that is accepted, in whichever language is on.
  const word = t('settings.data.confirmWord');
  const matches = confirmationMatches(typed, word);
  // Kept apart from matches because the two mark different things. With "ERASE" typed and nothing
  // running, the input border and the button are both red. Once the erase runs, the border stays
  // red while the button takes the disabled colour and shows the spinner.
  const canConfirm = matches && !busy;
  // The input asks for a keyboard in capitals and turns autocorrect off, so the word is not
  // changed during typing. The capitals are a convenience only, as a lower-case word matches too.
  return (
    // The name goes on the modal layer itself, which is the dialog a browser announces.
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      aria-label={t('settings.data.warningTitle')}
    >
      <View style={styles.overlay}>
        <Card
          elevation="lg"
          style={styles.dialog}
          testID="erase-dialog"
          role="dialog"
          aria-modal
          aria-label={t('settings.data.warningTitle')}
        >
          <Text variant="subheading" weight="bold" accessibilityRole="header">
            {t('settings.data.warningTitle')}
          </Text>
          <Text color="secondary">{t('settings.data.warningBody')}</Text>
          <Text variant="label" weight="semibold">
            {t('settings.data.confirmLabel', { word })}
          </Text>
          <TextInput
            testID="erase-confirm-input"
            value={typed}
            onChangeText={onType}
            editable={!busy}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={t('settings.data.confirmPlaceholder', { word })}
            placeholderTextColor={theme.colors.textMuted}
            accessibilityLabel={t('settings.data.confirmLabel', { word })}
            style={[styles.input, { borderColor: matches ? theme.colors.danger : theme.colors.border }]}
          />
          {failed ? (
            <Text testID="erase-error" accessibilityRole="alert" style={{ color: theme.colors.dangerStrong }}>
              {t('settings.data.error')}
            </Text>
          ) : null}
          <View style={styles.dialogButtons}>
            <Pressable
              testID="erase-cancel"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onCancel}
              style={[
                styles.dialogButton,
                { borderWidth: 1, borderColor: theme.colors.border, opacity: busy ? 0.5 : 1 },
              ]}
            >
              <Text variant="label" weight="semibold" align="center">
                {t('settings.data.cancel')}
              </Text>
            </Pressable>
            <Pressable
              testID="erase-confirm"
              accessibilityRole="button"
              accessibilityLabel={t('settings.data.confirm')}
              accessibilityState={{ disabled: !canConfirm, busy }}
              disabled={!canConfirm}
              onPress={onConfirm}
              style={[styles.dialogButton, { backgroundColor: canConfirm ? theme.colors.danger : theme.colors.disabled }]}
            >
              {busy ? (
                <ActivityIndicator color={theme.colors.onDanger} />
              ) : (
                <Text
                  variant="label"
                  weight="semibold"
                  align="center"
                  style={{ color: canConfirm ? theme.colors.onDanger : theme.colors.onDisabled }}
                >
                  {t('settings.data.confirm')}
                </Text>
              )}
            </Pressable>
          </View>
        </Card>
      </View>
    </Modal>
  );
}

/** The Settings tab: profile, language and theme, support, erase-all, and about. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The style sheet is rebuilt only when the theme object changes, not on each letter typed into
  // the dialog, which also renders this screen.
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const { language, setLanguage } = useLanguage();
  const { preference: themePreference, setPreference: setThemePreference } = useThemePreference();
  // The repository and the app state can be missing while the database opens, so nothing below may
  // use them before checking.
  const { repository, appState, status } = useRepository();
  const reports = useErrorReports();
  // The profile texts are picked by language here and do not go through t, unlike the other texts
  // on the screen.
  const copy = profileCopy(language);

  // These four describe the dialog together. Opening gives an empty word with no error; confirming
  // sets busy; a failure swaps busy for failed and keeps both the dialog and the word; success
  // clears busy and the word and closes it.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Two taps within one frame both see the button enabled; only the first starts an erase.
  const erasing = useRef(false);
  // Decides the erase button's disabled state and its opacity, 1 or 0.5, and is checked once more
  // in openDialog. Boolean turns the two objects into plain true or false, so the result can go
  // straight into a disabled prop.
  const storageReady = status === 'ready' && Boolean(repository) && Boolean(appState);

  // Starts each visit clean. Clearing failed matters here because closeDialog leaves it as it is:
  // without this, an error from an earlier attempt would greet the person on reopening, before
  // they had done anything.
  const openDialog = () => {
    if (!storageReady) return;
    setTyped('');
    setFailed(false);
    setDialogOpen(true);
  };

  // Shared by the Cancel button, the modal's close request and the back handling. The result says
  // whether the dialog did close: false while an erase runs, true otherwise. The word is dropped
  // too, so it has to be typed again next time.
  const closeDialog = () => {
    if (busy) return false;
    setDialogOpen(false);
    setTyped('');
    return true;
  };
  // Back acts like Cancel, and like Cancel does nothing while the erase runs.
  const releaseBack = useDialogBack('erase-dialog', dialogOpen, closeDialog);

  // Runs one erase from start to finish: lock, wipe, then either unlock for a retry or leave for
  // onboarding. It never rejects because of a failed wipe, which becomes the error text in the
  // dialog, so the caller can start it without waiting.
  const handleErase = async () => {
    // The lock is a ref because state is fixed for the length of a render: a second call from the
    // same render would still read busy as false, whereas the ref has already changed. The first
    // two checks also tell the compiler that both objects exist for runErase.
    if (!repository || !appState || erasing.current || !confirmationMatches(typed, t('settings.data.confirmWord'))) return;
    // Set before the first await, so no other call can slip in between the check above and this
    // line.
    erasing.current = true;
    setBusy(true);
    setFailed(false);
    try {
      // Rejects only when the wipe itself fails. Trouble with notifications or PDFs after it is
      // swallowed inside runErase, so getting past this line means the stored data is gone and the
      // person must not stay here as if nothing had happened.
      await runErase(repository, appState);
    } catch {
      // The ref and the state are released together: with either left on, a second attempt would
      // be blocked. The typed word is kept on purpose, so trying again takes one press.
      erasing.current = false;
      setBusy(false);
      setFailed(true);
      return;
    }
    // The lock can go now, because busy is still true and keeps the confirm button disabled
    // through the wait that follows.
    erasing.current = false;
    // The dialog's back step comes off the history first, so the route below replaces the
    // Settings entry itself and a back from onboarding does not land on a page that is gone.
    await releaseBack();
    // The dialog is closed before the route changes. A modal draws above the other screens, so one
    // left visible would cover onboarding if this screen stayed mounted.
    setBusy(false);
    setDialogOpen(false);
    setTyped('');
    router.replace('/(onboarding)');
  };

  // Some parts depend on state: the line that turns asking back on appears only when the
  // preference is "never", the publisher's second line only when its translation has text, and
  // Close only where the app can exit. The erase dialog is always in the tree and shown through
  // its visible prop, so the fade can play in both directions. It sits outside the padded content
  // because it is a layer over the screen, not one of its cards.
  return (
    <Screen scroll edges={TOP_EDGES}>
      <View style={styles.content} testID="settings-screen">
        <Text variant="title" weight="bold" accessibilityRole="header" style={styles.title}>
          {t('headers.settings')}
        </Text>

        <SectionLabel styles={styles}>{copy.section}</SectionLabel>
        <Card style={styles.card}>
          <CardHeader glyph="person-circle-outline" title={copy.title} subtitle={copy.settingsBody} styles={styles} />
          <Button testID="settings-profile" label={copy.open} onPress={() => router.push('/profile')} fullWidth />
        </Card>
        <Card style={styles.card}>
          <CardHeader glyph="nutrition-outline" title={t('exclusions.title')} subtitle={t('exclusions.settingsBody')} styles={styles} />
          <Button
            testID="settings-exclusions"
            label={t('exclusions.open')}
            variant="secondary"
            onPress={() => router.push('/exclusions')}
            fullWidth
          />
        </Card>
        <Card style={styles.card}>
          <CardHeader glyph="water-outline" title={t('targets.title')} subtitle={t('targets.settingsBody')} styles={styles} />
          <Button
            testID="settings-targets"
            label={t('targets.open')}
            variant="secondary"
            onPress={() => router.push('/targets')}
            fullWidth
          />
        </Card>

        <SectionLabel styles={styles}>{t('settings.preferences')}</SectionLabel>
        <Card style={styles.card}>
          <CardHeader glyph="globe-outline" title={t('settings.language')} styles={styles} />
          <PillGroup
            testID="settings-language"
            label={t('settings.language')}
            options={LANGUAGE_OPTIONS.map((option) => ({ key: option.key, label: t(option.labelKey) }))}
            selected={language === 'fa' ? 'fa' : 'en'}
            onSelect={setLanguage}
            styles={styles}
          />
        </Card>
        <Card style={styles.card}>
          <CardHeader glyph="sunny-outline" title={t('settings.theme.title')} styles={styles} />
          <PillGroup
            testID="settings-theme"
            label={t('settings.theme.title')}
            options={THEME_OPTIONS.map((option) => ({ key: option.key, label: t(option.labelKey) }))}
            selected={themePreference}
            onSelect={setThemePreference}
            styles={styles}
          />
        </Card>

        <SectionLabel styles={styles}>{t('settings.support')}</SectionLabel>
        <Card style={styles.card}>
          <CardHeader glyph="chatbox-ellipses-outline" title={t('feedback.title')} subtitle={t('feedback.settingsBody')} styles={styles} />
          <Button testID="settings-feedback" label={t('feedback.open')} onPress={() => router.push('/feedback')} fullWidth />
        </Card>
        <Card style={styles.card}>
          <CardHeader glyph="bug-outline" title={t('settings.reports.title')} subtitle={t('settings.reports.body')} styles={styles} />
          <ReportStates reports={reports} />
          {reports.preference === 'never' ? (
            <Pressable testID="settings-reports-ask-again" accessibilityRole="button" onPress={() => reports.setPreference('ask')}>
              <Text style={{ color: theme.colors.brandEmphasis }}>
                {`${t('settings.reports.askingOff')} ${t('settings.reports.turnBackOn')}`}
              </Text>
            </Pressable>
          ) : null}
          <Button
            testID="settings-reports-review"
            label={t('settings.reports.review')}
            variant="secondary"
            onPress={() => router.push('/report-error')}
            fullWidth
          />
        </Card>
        <Card style={styles.card}>
          <CardHeader glyph="shield-outline" title={t('settings.data.title')} subtitle={t('settings.data.body')} styles={styles} />
          <Pressable
            testID="settings-erase"
            accessibilityRole="button"
            accessibilityState={{ disabled: !storageReady }}
            disabled={!storageReady}
            onPress={openDialog}
            style={[styles.eraseButton, { opacity: storageReady ? 1 : 0.5 }]}
          >
            <Text weight="semibold" style={{ color: theme.colors.dangerStrong }}>
              {t('settings.data.eraseButton')}
            </Text>
          </Pressable>
        </Card>

        <SectionLabel styles={styles}>{t('settings.about.title')}</SectionLabel>
        <Card style={styles.card}>
          <View style={styles.brandRow}>
            <Image
              source={BRAND_MARK}
              resizeMode="contain"
              style={styles.brandMark}
              accessibilityLabel={t('settings.publisherName')}
              accessible
            />
            <View style={styles.headerText}>
              <Text variant="label" weight="semibold">
                {t('settings.publisherName')}
              </Text>
              {t('settings.publisherOwnedBy') ? (
                <Text variant="caption" color="secondary">
                  {t('settings.publisherOwnedBy')}
                </Text>
              ) : null}
            </View>
          </View>
          <Divider styles={styles} />
          <Text variant="caption" color="secondary">
            {t('home.disclaimer')}
          </Text>
          <Divider styles={styles} />
          {/* The version goes in as it is, so it keeps Western digits in both languages. */}
          <Text testID="settings-version" variant="caption" color="muted" style={{ textAlign: 'center' }}>
            {t('settings.version', { version: VERSION })}
          </Text>
          <Divider styles={styles} />
          {DOCUMENT_LINKS.map((link) => (
            <Pressable
              key={link.route}
              accessibilityRole="link"
              onPress={() => router.push(link.route as never)}
              style={styles.link}
            >
              {/* The stronger brand tone keeps the small link text readable on the card. */}
              <Text weight="medium" style={{ color: theme.colors.brandEmphasis }}>
                {t(link.labelKey)}
              </Text>
            </Pressable>
          ))}
        </Card>

        {/* Only where the platform lets an app close itself (not iOS, not a browser). */}
        {CAN_EXIT_APP ? (
          <Pressable
            testID="settings-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={exitApp}
            style={styles.close}
          >
            <Text weight="medium">{t('common.close')}</Text>
          </Pressable>
        ) : null}
      </View>

      <EraseDialog
        visible={dialogOpen}
        typed={typed}
        busy={busy}
        failed={failed}
        onType={setTyped}
        onCancel={closeDialog}
        onConfirm={() => void handleErase()}
        styles={styles}
      />
    </Screen>
  );
}

/**
 * The same component under a second form of export; the test for storage that is still opening
 * imports it by name, so both need to stay.
 */
export default SettingsScreen;
