/*
 * Pins down the archetype catalogue, its Persian twin, the lookup that chooses between them, and
 * the names the domain package exports. The expected keys, names and safety flags are written out
 * here instead of being read from the catalogue, so a change there has to be made here as well.
 * Everything is imported through the package index, which means the tests exercise the same
 * surface that other code uses.
 */
import * as domain from './index';
import { ARCHETYPE_LABELS_FA, ARCHETYPE_ORDER, ARCHETYPES, localizedArchetype, type ArchetypeKey } from './index';

describe('the archetype catalogue', () => {
  test('lists the seven keys in model order, with the catalogue in the same order', () => {
    expect(ARCHETYPE_ORDER).toEqual([
      'gentle_starter',
      'muscle_preserver',
      'fat_loss_focuser',
      'adaptive_mover',
      'time_crunched',
      'steady_progressor',
      'balanced_maintainer',
    ]);
    // Array equality includes order, so a row moved within either catalogue fails here even though
    // the types would still accept it.
    expect(Object.keys(ARCHETYPES)).toEqual(ARCHETYPE_ORDER);
    expect(Object.keys(ARCHETYPE_LABELS_FA)).toEqual(ARCHETYPE_ORDER);
  });

  test.each<[ArchetypeKey, string, string, boolean]>([
    ['gentle_starter', 'Gentle Starter', 'شروع\u200cکنندهٔ ملایم', true],
    ['muscle_preserver', 'Muscle Preserver', 'حافظِ عضله', false],
    ['fat_loss_focuser', 'Fat-Loss Focuser', 'متمرکز بر کاهش چربی', false],
    ['adaptive_mover', 'Adaptive Mover', 'متحرکِ سازگارشونده', true],
    ['time_crunched', 'Time-Crunched Pragmatist', 'عمل\u200cگرای کم\u200cوقت', false],
    ['steady_progressor', 'Steady Progressor', 'پیشروندهٔ پیوسته', false],
    ['balanced_maintainer', 'Balanced Maintainer', 'حفظ\u200cکنندهٔ متعادل', false],
  ])('%s is "%s"', (key, name, nameFa, safety) => {
    // Checks the key stored inside the row against the key it is filed under; the type alone would
    // let a row carry another archetype's key.
    expect(ARCHETYPES[key]).toMatchObject({ key, name });
    expect(ARCHETYPE_LABELS_FA[key].name).toBe(nameFa);
    if (safety) expect(ARCHETYPES[key].safetyPrecedence).toBe(true);
    else expect(ARCHETYPES[key]).not.toHaveProperty('safetyPrecedence');
  });

  test('every text is written, and the Persian ones use Persian letters only', () => {
    for (const key of ARCHETYPE_ORDER) {
      const en = ARCHETYPES[key];
      const fa = ARCHETYPE_LABELS_FA[key];
      expect(Object.keys(fa)).toEqual(['name', 'summary', 'planDirection']);
      for (const text of [en.summary, en.planDirection, fa.summary, fa.planDirection]) {
        expect(text.trim()).toBe(text);
        // At least 21 characters, which catches an empty or placeholder text.
        expect(text.length).toBeGreaterThan(20);
      }
      // Runs over all the values, so the name is covered here too, although the length check above
      // leaves it out.
      for (const text of Object.values(fa)) {
        // No Arabic yeh or kaf, no Latin letters, no digits.
        expect(text).not.toMatch(/[\u064A\u0643A-Za-z0-9]/);
      }
    }
  });
});

describe('localizedArchetype', () => {
  test('gives the Persian texts for "fa" and the English ones for any other language', () => {
    expect(localizedArchetype('time_crunched', 'fa').name).toBe('عمل\u200cگرای کم\u200cوقت');
    expect(localizedArchetype('time_crunched', 'fa')).toEqual(ARCHETYPE_LABELS_FA.time_crunched);
    // "fa-IR" is here to show that the language is matched exactly: a region suffix leads to the
    // English texts.
    for (const language of ['en', 'de', 'fa-IR']) {
      expect(localizedArchetype('time_crunched', language).name).toBe('Time-Crunched Pragmatist');
    }
    // Called without a language, which means English. The whole record is compared, so a stray key
    // or safetyPrecedence in the result would fail.
    expect(localizedArchetype('gentle_starter')).toEqual({
      name: 'Gentle Starter',
      summary: ARCHETYPES.gentle_starter.summary,
      planDirection: ARCHETYPES.gentle_starter.planDirection,
    });
  });

  test('returns a new record that leaves the catalogue untouched', () => {
    const labels = localizedArchetype('steady_progressor', 'fa');
    labels.name = 'changed';
    expect(ARCHETYPE_LABELS_FA.steady_progressor.name).toBe('پیشروندهٔ پیوسته');
  });

  test('refuses a key outside the seven', () => {
    // "constructor" is a telling choice: every plain object inherits a property of that name, so a
    // bare lookup in the catalogue would find something instead of failing.
    expect(() => localizedArchetype('constructor' as ArchetypeKey)).toThrow('unknown archetype key: constructor');
  });
});

describe('the domain package', () => {
  test('offers only the names of its surface', () => {
    const surface = [
      'OPTIONS',
      'defaultIntake',
      'validateIntake',
      'ALLERGENS',
      'VEGETARIAN_STYLES',
      'hasExclusions',
      'FEATURE_AXES',
      'deriveFeatures',
      'featuresToArray',
      'ARCHETYPES',
      'ARCHETYPE_ORDER',
      'ARCHETYPE_LABELS_FA',
      'localizedArchetype',
      'DEFAULT_MODEL',
      'LinearModel',
      'softmax',
      'classify',
      'toPersianDigits',
      'localizeDigits',
    ];
    // The intake resources join the package beside these.
    const resources = ['ARCHETYPE_SYSTEM', 'intakeToResources', 'classificationToObservation', 'localizeGoalText'];
    // Exported types leave no trace at run time, so these are the names of values alone.
    const offered = Object.keys(domain);
    expect(offered).toEqual(expect.arrayContaining(surface));
    // Names in "resources" are tolerated but not required, while those in "surface" must be
    // present. Any other export fails, so isArchetypeKey, found in neither list, has to stay out
    // of the index.
    expect(offered.filter((name) => !surface.includes(name) && !resources.includes(name))).toEqual([]);
  });

  test('passes the digit functions on unchanged', () => {
    expect(domain.toPersianDigits('12:30')).toBe('۱۲:۳۰');
    expect(domain.localizeDigits('7', 'fa')).toBe('۷');
    expect(domain.localizeDigits('7', 'en')).toBe('7');
  });
});
