/*
 * Runs lookups through the app's one i18next instance and compares the results with literal texts,
 * so setup options and tables are tested together. Most checks go through enT and faT, which keep
 * their language; i18n.t and the component at the end follow the current language instead. The
 * instance is shared by all tests here: a language change is undone after each test, while added
 * probe keys stay, so each test that adds one uses a name of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n from '../translation-setup';

const enT = i18n.getFixedT('en');
const faT = i18n.getFixedT('fa');

afterEach(async () => {
  // Without this, a test that switches to "de" or "fa" would leave that language in force for the
  // next one, and i18n.t('tabs.home') would no longer give "Home".
  await i18n.changeLanguage('en');
});

describe('the facility as loaded', () => {
  test('starts in English, with English as the fallback, both tables in memory', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    // Filtering the codes, rather than testing each for true, makes a failure show which table is
    // absent.
    expect(['en', 'fa'].filter((code) => i18n.hasResourceBundle(code, 'translation'))).toEqual(['en', 'fa']);
    expect(i18n.t('tabs.home')).toBe('Home');
    expect(faT('tabs.home')).toBe('خانه');
  });
});

describe('placeholders', () => {
  test('values are inserted as their plain text, digits unconverted in both languages', () => {
    expect(enT('common.week', { n: 3 })).toBe('Week 3');
    expect(faT('common.week', { n: 3 })).toBe('هفته 3');
    expect(enT('onboarding.stepOf', { current: 1, total: 10 })).toBe('Step 1 of 10');
  });

  test('values are not escaped', () => {
    // i18next escapes HTML in inserted values by default, which would turn & into &amp; here. A
    // native Text draws such entities literally, so all four special characters must come through
    // unchanged.
    expect(enT('feedback.fromLine', { email: 'a&b<c>"d"@example.com' })).toBe(
      'Reply to: a&b<c>"d"@example.com',
    );
    expect(enT('feedback.subject', { category: 'Bug / issue' })).toBe('TAVORIND — Bug / issue');
  });

  test('a placeholder that names a format gets Persian digits under Persian only', () => {
    // The format name follows the comma inside the braces. Both probes use the same format and
    // value, so the language alone decides between ۱۲ and 12.
    i18n.addResource('en', 'translation', 'probe.formatted', 'Week {{n, digits}}');
    i18n.addResource('fa', 'translation', 'probe.formatted', 'هفته {{n, digits}}');
    expect(faT('probe.formatted', { n: 12 })).toBe('هفته ۱۲');
    expect(enT('probe.formatted', { n: 12 })).toBe('Week 12');
  });

  test('the shots line reads as one line with the last-shot suffix after it', () => {
    const line = enT('handbook.shotsPeriod', { count: 3 }) + enT('handbook.lastShot', { date: '2026-08-18' });
    expect(line).toBe('Shots this period: 3 · last 2026-08-18');
  });
});

describe('plurals', () => {
  // Count 1 takes the plain key; 0, 2, 3 and 1.5 take the _plural twin. Both forms of upcomingMore
  // read alike, so its rows show just the inserted number.
  test.each([
    ['home.upcomingMore', 1, '1 more waiting'],
    ['home.upcomingMore', 3, '3 more waiting'],
    ['handbook.streakLine', 1, 'Current streak: 1 day'],
    ['handbook.streakLine', 0, 'Current streak: 0 days'],
    ['handbook.streakLine', 2, 'Current streak: 2 days'],
    ['track.inject.daysAgo', 1, '1 day ago'],
    ['track.inject.daysAgo', 3, '3 days ago'],
    ['track.inject.daysAgo', 1.5, '1.5 days ago'],
  ])('English %s with count %s gives %s', (key, count, expected) => {
    expect(enT(key, { count })).toBe(expected);
  });

  test.each([0, 1, 2, 7])('Persian always takes the plain key (count %s)', (count) => {
    expect(faT('handbook.streakLine', { count })).toBe(`روزهای پشت‌سرهم تا امروز: ${count} روز`);
    expect(faT('track.inject.daysAgo', { count })).toBe(`${count} روز پیش`);
  });

  test('a key without a twin uses the plain key for every count', () => {
    // These are two separate keys, and the caller picks one. A count of 1 passed to the "Many" key
    // therefore still gives "1 days".
    expect(enT('engagement.streakDaysOne', { count: 1 })).toBe('1 day');
    expect(enT('engagement.streakDaysMany', { count: 1 })).toBe('1 days');
    expect(enT('engagement.streakDaysMany', { count: 0 })).toBe('0 days');
  });
});

describe('keys', () => {
  // Dots separate the levels of a key, so a segment may itself hold a hyphen, a plus sign or
  // nothing but a digit, "0" included.
  test.each([
    ['shots.sites.abdomen-left', 'Abdomen (L)', 'شکم (چپ)'],
    ['onboarding.opt.ageBand.70+', '70+', '۷۰+'],
    ['onboarding.opt.glp1Duration.1-3m', '1–3 months', 'یک تا سه ماه'],
    ['track.severity.2', 'Moderate', 'متوسط'],
    ['track.severity.0', 'None', 'هیچ'],
    ['onboarding.opt.sex.prefer_not_to_say', 'Prefer not to say', 'ترجیح می\u200cدهم نگویم'],
  ])('%s is found in both tables', (key, english, persian) => {
    expect(enT(key)).toBe(english);
    expect(faT(key)).toBe(persian);
  });

  test('the weekday lists come back whole, in each language’s week order', () => {
    expect(enT('plan.days', { returnObjects: true })).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const persian = faT('plan.daysShort', { returnObjects: true }) as unknown as string[];
    expect(persian).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  });
});

describe('missing keys', () => {
  test('a key missing from the Persian table shows the English text', () => {
    i18n.addResource('en', 'translation', 'probe.onlyEnglish', 'Only in English');
    expect(faT('probe.onlyEnglish')).toBe('Only in English');
  });

  test('a null text counts as missing', () => {
    // The first true merges deeply, keeping the other probe keys already in the Persian table; the
    // second lets the new value overwrite an existing one.
    i18n.addResourceBundle('fa', 'translation', { probe: { nullText: null } }, true, true);
    i18n.addResource('en', 'translation', 'probe.nullText', 'English instead');
    expect(faT('probe.nullText')).toBe('English instead');
  });

  test('a key missing from both gives the default text when one is passed, else the key', () => {
    expect(faT('probe.nowhere', { defaultValue: 'Fallback text' })).toBe('Fallback text');
    expect(faT('probe.nowhere')).toBe('probe.nowhere');
    expect(enT('track.severity.9', { defaultValue: '9' })).toBe('9');
  });

  test('a language without a table ("de") shows the English texts', async () => {
    // No table is loaded for "de", so each lookup falls through to English, where count 2 still
    // selects the plural wording.
    await i18n.changeLanguage('de');
    expect(i18n.t('tabs.settings')).toBe('Settings');
    expect(i18n.t('handbook.streakLine', { count: 2 })).toBe('Current streak: 2 days');
  });
});

function TabTitle() {
  const { t } = useTranslation();
  return <Text>{t('tabs.home')}</Text>;
}

test('a component that looks up texts is drawn again when the language changes', async () => {
  render(<TabTitle />);
  expect(screen.getByText('Home')).toBeTruthy();
  // The component stays mounted and is not rendered again by hand. Awaiting the change inside act
  // lets the redraw that useTranslation triggers finish before the text is looked up.
  await act(async () => {
    await i18n.changeLanguage('fa');
  });
  expect(screen.getByText('خانه')).toBeTruthy();
});
