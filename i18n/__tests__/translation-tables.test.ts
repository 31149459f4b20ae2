/*
 * Compares the English and Persian tables as plain data, without i18next. Each table is flattened
 * once into pairs of a dotted key and a leaf, which is a text or a list of texts, and the tests
 * filter those pairs or look keys up in maps built from them. Most rules collect the offending
 * entries and expect an empty list, so a failure names them. The exact counts, key lists and
 * wordings are pinned: a deliberate change to a table needs the matching change here.
 */
import { en } from '../locales/en';
import { fa } from '../locales/fa';
import { leavesOf, placeholdersOf, textsOf, type Leaf } from '../locales/table-leaves';

/**
 * Built while the file loads, because describe bodies and test.each rows below already read these
 * lists before any test runs. The lists keep table order; the maps serve single lookups.
 */
const enLeaves = leavesOf(en);
const faLeaves = leavesOf(fa);
const faByKey = new Map(faLeaves);
const enByKey = new Map(enLeaves);

/**
 * Written as an escape because the character is invisible in source text.
 */
const ZWNJ = '\u200c';

/**
 * Comparing the JSON text makes two separate arrays with equal entries count as the same, which
 * === would not. A key absent on one side gives undefined, which differs from every real leaf.
 */
function same(a: Leaf | undefined, b: Leaf | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

describe('the two tables have the same shape', () => {
  test('both hold exactly 565 leaves, with the same keys in the same order', () => {
    expect(enLeaves).toHaveLength(565);
    // Comparing arrays makes order count: the same keys in another sequence fail too, which keeps
    // the two tables easy to read side by side.
    expect(faLeaves.map(([key]) => key)).toEqual(enLeaves.map(([key]) => key));
  });

  test.each([
    ['common', 21], ['welcome', 7], ['intro', 14], ['diet', 5], ['exercise', 3], ['plan', 19],
    ['labs', 39], ['tabs', 4], ['headers', 9], ['home', 35], ['settings', 43], ['track', 58],
    ['engagement', 14], ['reminders', 43], ['shots', 22], ['feedback', 20], ['errorReport', 26],
    ['demo', 3], ['handbook', 29], ['exclusions', 7], ['targets', 10], ['onboarding', 126],
    ['newerData', 2],
  ])('group %s has %i leaves, in its place', (group, count) => {
    expect(Object.keys(en)).toContain(group);
    // The first segment of the dotted key is the group. A weekday list is one leaf whatever its
    // length, so plan.days adds 1 here, not 7.
    expect(enLeaves.filter(([key]) => key.split('.')[0] === group)).toHaveLength(count);
  });

  test('the groups stand in their fixed order', () => {
    // Object.keys returns names like these in the order they were written, so this pins the layout
    // of the table itself.
    expect(Object.keys(en)).toEqual([
      'common', 'welcome', 'intro', 'diet', 'exercise', 'plan', 'labs', 'tabs', 'headers', 'home',
      'settings', 'track', 'engagement', 'reminders', 'shots', 'feedback', 'errorReport', 'demo',
      'handbook', 'exclusions', 'targets', 'onboarding', 'otherTab', 'newerData',
    ]);
  });

  test('no text in either table is empty or only white space', () => {
    // Going through textsOf also reaches the entries of a list, so one blank day name would be
    // reported under its list's key.
    const empty = [...enLeaves, ...faLeaves].filter(([, leaf]) =>
      textsOf(leaf).some((text) => text.trim() === ''),
    );
    expect(empty).toEqual([]);
  });

  test('every key holds the same placeholder names in both languages', () => {
    // A name spelled differently in one language would not be filled in there. The lookup in the
    // Persian map relies on both tables having the same keys.
    const mismatched = enLeaves
      .filter(([key, leaf]) => !same(placeholdersOf(leaf), placeholdersOf(faByKey.get(key)!)))
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  test('45 keys hold placeholders, each a lowerCamelCase name without a format part', () => {
    const withPlaceholders = enLeaves.filter(([, leaf]) => placeholdersOf(leaf).length > 0);
    expect(withPlaceholders).toHaveLength(45);
    // A key with two placeholders contributes both names. The pattern admits letters alone after a
    // lowercase start, so a digit, underscore, comma or space puts the name on the list.
    const names = withPlaceholders.flatMap(([, leaf]) => placeholdersOf(leaf));
    expect(names.filter((name) => !/^[a-z][A-Za-z]*$/.test(name))).toEqual([]);
  });
});

describe('weekday lists', () => {
  test.each(['plan.days', 'plan.daysLong', 'plan.daysShort'])('%s has seven entries in both', (key) => {
    expect(enByKey.get(key)).toHaveLength(7);
    expect(faByKey.get(key)).toHaveLength(7);
  });

  test('a Saturday sits at index 5 in English and 0 in Persian', () => {
    // The English week starts on Monday and the Persian one on Saturday, hence the different
    // offsets: (6 + 6) % 7 = 5 and (6 + 1) % 7 = 0. Sunday, 0, would land on 6 and 1.
    const saturday = 6; // weekday counted from Sunday = 0
    expect(en.plan.daysLong[(saturday + 6) % 7]).toBe('Saturday');
    expect(fa.plan.daysLong[(saturday + 1) % 7]).toBe('شنبه');
  });

  test('the Persian compound day names join their parts with a zero-width non-joiner', () => {
    // Three names need the non-joiner because their first part ends in a letter that would connect
    // to the next one. The first parts of دوشنبه and چهارشنبه end in letters that never connect
    // forward.
    expect(fa.plan.days).toEqual([
      'شنبه', `یک${ZWNJ}شنبه`, 'دوشنبه', `سه${ZWNJ}شنبه`, 'چهارشنبه', `پنج${ZWNJ}شنبه`, 'جمعه',
    ]);
    expect(fa.plan.daysLong).toEqual(fa.plan.days);
    expect(fa.plan.daysShort).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  });
});

describe('Persian script and digits', () => {
  // One pair per text, so a list's key is repeated for each of its entries.
  const faTexts = faLeaves.flatMap(([key, leaf]) => textsOf(leaf).map((text) => [key, text] as const));

  test('no Persian text uses the Arabic yeh or kaf', () => {
    // U+064A and U+0643 look much like the Persian letters U+06CC and U+06A9 but are different
    // characters, so a search typed on a Persian keyboard would miss them.
    expect(faTexts.filter(([, text]) => /[\u064a\u0643]/.test(text))).toEqual([]);
  });

  // The prefix, or its negative نمی, has to begin a word to match, so a word that merely ends in
  // the same letters, such as قدیمی, is not reported.
  test('the verb prefix می is joined with a zero-width non-joiner, never a space or nothing', () => {
    // "می " followed by a verb, or "می" glued to it, are the usual slips.
    const slips = faTexts.filter(([, text]) => /(^|\s)(ن?می) [\u0600-\u06ff]/.test(text));
    expect(slips).toEqual([]);
  });

  test('Persian digits appear only in the age bands, three milestones, the time label and the number-typing example', () => {
    const withPersianDigits = faTexts
      .filter(([, text]) => /[\u06f0-\u06f9]/.test(text))
      .map(([key]) => key);
    // Both sides are sorted because the expected keys are not listed in table order. The age bands
    // are read from the table, so a new band is covered without an edit here.
    expect(withPersianDigits.sort()).toEqual(
      [
        ...Object.keys(fa.onboarding.opt.ageBand).map((band) => `onboarding.opt.ageBand.${band}`),
        'engagement.milestones.logs_5',
        'engagement.milestones.logs_25',
        'engagement.milestones.streak_30',
        'reminders.timeLabel',
        // Show how to type a number on a Persian keyboard, so they write the digits it types.
        'common.number.thousands',
        'common.number.thousandsWhole',
      ].sort(),
    );
  });

  test('ASCII digits in Persian texts come only inside Latin abbreviations', () => {
    // The known abbreviations and whole placeholders are cut out before the search: "B12" leaves
    // nothing behind, while a bare "12" is reported.
    const stray = faTexts.filter(([, text]) =>
      /[0-9]/.test(text.replace(/HbA1c|B12|\{\{[^}]*\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  test('Persian punctuation: Arabic comma, question mark and semicolon, « » for quotes', () => {
    // The Latin marks are what is searched for; their Persian counterparts ، ؟ ؛ are different
    // characters and pass. Curly double quotes are refused as well as straight ones.
    expect(faTexts.filter(([, text]) => /[,?;"“”]/.test(text))).toEqual([]);
  });

  test('the handbook percent lines end in the Persian percent sign', () => {
    // This is U+066A, the same sign formatPercent puts after a Persian number, not the ASCII "%".
    expect(fa.handbook.weekLine.endsWith('٪')).toBe(true);
    expect(fa.handbook.programLine.endsWith('٪')).toBe(true);
  });

  test('the Persian age bands read as Persian ranges', () => {
    // The key keeps ASCII digits and a hyphen in both tables; the text alone changes to Persian
    // digits and an en dash.
    expect(fa.onboarding.opt.ageBand['18-29']).toBe('۱۸–۲۹');
  });
});

describe('English typography', () => {
  const enTexts = enLeaves.flatMap(([key, leaf]) => textsOf(leaf).map((text) => [key, text] as const));

  test('no straight apostrophe, no three-dot ellipsis and no spaced hyphen as a dash', () => {
    // The hyphen counts as a slip just when it has a space on both sides, so "30-day streak"
    // passes. The typographic apostrophe ’ is a different character from the one refused here.
    expect(enTexts.filter(([, text]) => /'|\.\.\.| - /.test(text))).toEqual([]);
  });

  test('age bands use the en dash', () => {
    expect(Object.values(en.onboarding.opt.ageBand)).toEqual([
      '18–29', '30–39', '40–49', '50–59', '60–69', '70+',
    ]);
  });
});

describe('texts shared between the languages, and names inside texts', () => {
  test('exactly eleven keys hold the same text in both tables', () => {
    // A Persian entry left as a copy of the English text would turn up in this list, so each
    // intended match has to be named below.
    const shared = enLeaves.filter(([key, leaf]) => same(leaf, faByKey.get(key))).map(([key]) => key);
    expect(shared.sort()).toEqual(
      [
        'labs.tests.hba1c', 'labs.tests.alt', 'labs.tests.ast', 'labs.tests.tsh', 'home.todayNoScore',
        'settings.languageEnglish', 'settings.languagePersian', 'track.waterGlasses.more',
        'track.waterInput.ml', 'track.weekProgress', 'feedback.emailPlaceholder',
      ].sort(),
    );
    // Each language is named in its own script in both tables, so people can find theirs whichever
    // language is showing.
    expect(en.settings.languageEnglish).toBe('English');
    expect(fa.settings.languagePersian).toBe('فارسی');
  });

  // Sorted once here because the lists they are compared with are sorted too, and toEqual takes
  // order into account.
  const productKeys = [
    'welcome.title', 'welcome.disclaimer', 'intro.reminders.body', 'labs.intro', 'headers.home',
    'home.disclaimer', 'home.disclaimerTitle', 'track.disclaimer', 'reminders.blockedBody',
    'feedback.subject', 'errorReport.emailSubject', 'otherTab.openTitle', 'otherTab.movedTitle',
    'newerData.title',
  ].sort();
  const publisherKeys = [
    'intro.brandBy', 'settings.publisherName', 'settings.publisherOrg', 'settings.publisherOwnedBy',
  ].sort();

  // Under the publisher's name in Settings, the Persian line says what the team is to the app
  // without naming it a second time.
  const publisherKeysFa = publisherKeys.filter((key) => key !== 'settings.publisherOwnedBy');

  test.each([
    ['en', enLeaves, 'TAVORIND', 'Ondrel Team', publisherKeys],
    ['fa', faLeaves, 'تاوریند', 'تیم اوندرل', publisherKeysFa],
  ] as const)('in %s the product and publisher names stand in exactly their keys', (_lang, leaves, product, publisher, keys) => {
    // Finds the keys whose text contains the name anywhere, matching case. Comparing the result
    // with a full list catches a name that was dropped as well as one added somewhere new.
    const holding = (name: string) =>
      leaves.filter(([, leaf]) => textsOf(leaf).some((text) => text.includes(name))).map(([key]) => key).sort();
    expect(holding(product)).toEqual(productKeys);
    expect(holding(publisher)).toEqual(keys);
  });

  test('the example e-mail address is at the domain reserved for examples', () => {
    expect(en.feedback.emailPlaceholder).toMatch(/^[a-z.]+@example\.com$/);
  });
});

describe('plural twins', () => {
  // Taken from the English table and used for both, which works because the two hold the same
  // keys.
  const twins = enLeaves.filter(([key]) => key.endsWith('_plural')).map(([key]) => key);

  test('exactly five keys have a _plural twin, each beside its plain key', () => {
    expect(twins).toEqual([
      'home.upcomingMore_plural',
      'settings.reports.queued_plural',
      'settings.reports.failed_plural',
      'track.inject.daysAgo_plural',
      'handbook.streakLine_plural',
    ]);
    // The plain key supplies the text for count 1 in English, so a twin cannot stand alone.
    for (const twin of twins) expect(enByKey.has(twin.replace(/_plural$/, ''))).toBe(true);
  });

  test('in Persian every twin reads as its plain key; in English only upcomingMore does', () => {
    for (const twin of twins) {
      const plain = twin.replace(/_plural$/, '');
      // A Persian noun stays singular after a number, so one wording serves every count.
      expect(faByKey.get(twin)).toBe(faByKey.get(plain));
    }
    // "1 more waiting" and "3 more waiting" need no change of wording, unlike "day" and "days" in
    // the two keys below.
    expect(en.home.upcomingMore_plural).toBe(en.home.upcomingMore);
    expect(en.track.inject.daysAgo_plural).not.toBe(en.track.inject.daysAgo);
    expect(en.handbook.streakLine_plural).not.toBe(en.handbook.streakLine);
  });
});

describe('texts with rules of their own', () => {
  test.each([en, fa])('the last-shot suffix starts with one space before the middle dot', (table) => {
    expect(table.handbook.lastShot.startsWith(' · ')).toBe(true);
    // The placeholder is filled by hand because the raw table text is used. A space at the end of
    // shotsPeriod would meet the suffix's own leading space and show up as a double one.
    const line = table.handbook.shotsPeriod.replace('{{count}}', '3') + table.handbook.lastShot;
    expect(line).not.toMatch(/ {2}/);
  });

  // How the erase dialog compares what was typed with the confirmation word.
  const matches = (typed: string, word: string) => typed.trim().toLowerCase() === word.trim().toLowerCase();

  test('the confirmation word is ERASE in English, accepted in any case, and حذف in Persian', () => {
    expect(en.settings.data.confirmWord).toBe('ERASE');
    // Spaces at the ends and letter case are ignored. Persian script has no case, so lowercasing
    // leaves حذف as it is, and the English word is not accepted in its place.
    expect(matches(' erase ', en.settings.data.confirmWord)).toBe(true);
    expect(fa.settings.data.confirmWord).toBe('حذف');
    expect(matches('ERASE', fa.settings.data.confirmWord)).toBe(false);
    expect(matches('حذف', fa.settings.data.confirmWord)).toBe(true);
  });

  test('the swipe hint points left in English and right in Persian', () => {
    // The hint follows the layout, which is mirrored in Persian, so the two directions must stay
    // opposite.
    expect(en.reminders.swipeHint).toMatch(/left/);
    expect(fa.reminders.swipeHint).toMatch(/راست/);
  });

  test('the texts given word for word stand as written', () => {
    // These are raw table texts: placeholders stand unfilled, and typographic apostrophes and
    // dashes must match to the character.
    expect(en.errorReport.crashBody).toBe(
      'The app hit a problem and had to stop what it was doing. Your data is untouched — nothing has been lost, and nothing has been sent anywhere.',
    );
    expect(en.intro.ready.what).toBe(
      '{{steps}} short screens: your goal, and how you eat, move, sleep and feel. We ask about your medication by name only — never your dose.',
    );
    expect(en.track.dailyOnce.logged).toBe(
      'You’ve already logged your {{metric}} today — you can edit today’s entry above.',
    );
    expect(en.targets.outOfRange).toBe('That looks off — please enter a number between {{min}} and {{max}}.');
    // toContain pins this one sentence and leaves the rest of the warning free to be reworded.
    expect(en.settings.data.warningBody).toContain('It can’t be undone, and nothing is backed up.');
  });

  // Texts that screens and their tests name word for word.
  test.each([
    ['onboarding.opt.glp1.other', 'Other'],
    ['onboarding.opt.primaryGoal.general_health', 'General health'],
    ['onboarding.opt.functionalLimitations.none', 'Nothing right now'],
    ['onboarding.opt.timeAvailability.30-60', '30–60 min'],
    ['engagement.milestones.first_log', 'You logged your first entry. Nice start!'],
    ['engagement.milestones.logs_5', 'That’s 5 logs — you’re building the habit.'],
    ['engagement.milestones.logs_25', '25 logs in. Lovely consistency.'],
    ['engagement.milestones.streak_3', '3 days in a row — keep it gentle and going.'],
    ['engagement.milestones.streak_7', 'A whole week logged. Really nice work.'],
    ['engagement.milestones.streak_30', '30-day streak. That’s a real habit now.'],
    ['labs.tests.other', 'Something else'],
    ['onboarding.opt.allergens.none', 'Nothing to leave out'],
    ['home.actions.handbookSub', 'For your doctor'],
    ['track.severity.3', 'Severe'],
    ['headers.track', 'Progress'],
  ])('%s reads "%s" in English', (key, text) => {
    // A renamed key gives undefined here and fails just as a changed wording does.
    expect(enByKey.get(key)).toBe(text);
  });
});
