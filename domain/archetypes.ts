/** The seven archetypes in model order: row order of the model and the tie-break of the ranking. */
export const ARCHETYPE_ORDER = Object.freeze([
  'gentle_starter',
  'muscle_preserver',
  'fat_loss_focuser',
  'adaptive_mover',
  'time_crunched',
  'steady_progressor',
  'balanced_maintainer',
] as const);

/**
 * Derived from the tuple, so the list above is the one place where keys are declared. Adding an
 * eighth key there widens this union, and both records below then fail to compile until they have
 * a row for it.
 */
export type ArchetypeKey = (typeof ARCHETYPE_ORDER)[number];

/**
 * One English catalogue row. It has every field of ArchetypeLabels with the same types, which lets
 * localizedArchetype read either source through one expression.
 */
export interface Archetype {
  /**
   * Repeats the key the row is filed under, so a row passed around by itself still says which
   * archetype it is. The compiler accepts any of the seven here; that the two agree is held by the
   * tests.
   */
  key: ArchetypeKey;
  /** English name; also the name of every `ArchetypeScore`, whatever the language. */
  name: string;
  /**
   * Describes whom the archetype suits.
   */
  summary: string;
  /**
   * Describes the kind of movement and meals a plan leans towards, as prose to read and not as
   * settings.
   */
  planDirection: string;
  /** Set on the archetypes whose plans put safety ahead of progression. */
  safetyPrecedence?: true;
}

/** The name and texts of an archetype in one language. */
export interface ArchetypeLabels {
  /**
   * Unlike the name in Archetype, this one follows the language, so compare archetypes by key and
   * never by this text.
   */
  name: string;
  summary: string;
  planDirection: string;
}

/**
 * Each row is frozen as well as the whole, because Object.freeze reaches one level deep: with the
 * outer call alone, a row's name could still be overwritten for every reader. The Record type
 * demands a row for each key but says nothing of their order, so keep the rows in the order of
 * ARCHETYPE_ORDER, which the tests compare.
 */
export const ARCHETYPES: Readonly<Record<ArchetypeKey, Readonly<Archetype>>> = Object.freeze({
  gentle_starter: Object.freeze({
    key: 'gentle_starter',
    name: 'Gentle Starter',
    summary:
      'For people starting from a low base or with health matters to respect, who do best with a gentle, confidence-building start.',
    planDirection:
      'Short, easy movement that builds up slowly, with simple, regular meals that sit lightly.',
    safetyPrecedence: true,
  }),
  muscle_preserver: Object.freeze({
    key: 'muscle_preserver',
    name: 'Muscle Preserver',
    summary: 'For people who want to keep their muscle and strength while their weight comes down.',
    planDirection: 'Regular whole-body strength work, with protein at the heart of every meal.',
  }),
  fat_loss_focuser: Object.freeze({
    key: 'fat_loss_focuser',
    name: 'Fat-Loss Focuser',
    summary:
      'For people who want to reshape their body composition and have the capacity to train for it.',
    planDirection:
      'A mix of strength and steady cardio, with filling, vegetable-rich meals built around protein.',
  }),
  adaptive_mover: Object.freeze({
    key: 'adaptive_mover',
    name: 'Adaptive Mover',
    summary: 'For people whose movement needs to be designed around a functional limitation.',
    planDirection:
      'Seated and supported movements shaped to what the body allows, with simple, balanced meals.',
    safetyPrecedence: true,
  }),
  time_crunched: Object.freeze({
    key: 'time_crunched',
    name: 'Time-Crunched Pragmatist',
    summary: 'For people with full days who can spare only small windows of time.',
    planDirection:
      'Short, efficient sessions that fit into busy days, with quick meals that need little preparation.',
  }),
  steady_progressor: Object.freeze({
    key: 'steady_progressor',
    name: 'Steady Progressor',
    summary: 'For people who already move regularly and are ready for structured progression.',
    planDirection:
      'Sessions that add a little challenge each week, with meals that fuel training and recovery.',
  }),
  balanced_maintainer: Object.freeze({
    key: 'balanced_maintainer',
    name: 'Balanced Maintainer',
    summary:
      'For people who want a moderate, sustainable routine; also the starting point when no other pattern stands out.',
    planDirection:
      'A moderate mix of everyday movement and strength, with balanced meals that are easy to keep up.',
  }),
});

/** The Persian twin of each catalogue row; compound words are joined with U+200C. */
export const ARCHETYPE_LABELS_FA: Readonly<Record<ArchetypeKey, Readonly<ArchetypeLabels>>> =
  Object.freeze({
    gentle_starter: Object.freeze({
      name: 'شروع\u200cکنندهٔ ملایم',
      summary:
        'برای کسانی که از پایه\u200cای پایین شروع می\u200cکنند یا باید مراقب وضعیت سلامت خود باشند و با شروعی ملایم و اعتمادساز بهتر پیش می\u200cروند.',
      planDirection:
        'حرکت\u200cهای کوتاه و آسان که آرام\u200cآرام بیشتر می\u200cشوند، همراه با وعده\u200cهای ساده و منظم که سبک\u200cاند.',
    }),
    muscle_preserver: Object.freeze({
      name: 'حافظِ عضله',
      summary: 'برای کسانی که می\u200cخواهند هنگام کم شدن وزن، عضله و توان خود را نگه دارند.',
      planDirection: 'تمرین قدرتی منظم برای تمام بدن، همراه با پروتئین در مرکز هر وعده.',
    }),
    fat_loss_focuser: Object.freeze({
      name: 'متمرکز بر کاهش چربی',
      summary: 'برای کسانی که می\u200cخواهند ترکیب بدن خود را تغییر دهند و توان تمرین برای آن را دارند.',
      planDirection:
        'ترکیبی از تمرین قدرتی و هوازی یکنواخت، همراه با وعده\u200cهای سیرکننده و پرسبزی بر پایهٔ پروتئین.',
    }),
    adaptive_mover: Object.freeze({
      name: 'متحرکِ سازگارشونده',
      summary: 'برای کسانی که حرکتشان باید بر پایهٔ یک محدودیت جسمی طراحی شود.',
      planDirection:
        'حرکت\u200cهای نشسته و با تکیه\u200cگاه که با توان بدن هماهنگ شده\u200cاند، همراه با وعده\u200cهای ساده و متعادل.',
    }),
    time_crunched: Object.freeze({
      name: 'عمل\u200cگرای کم\u200cوقت',
      summary: 'برای کسانی که روزهای پرمشغله\u200cای دارند و فقط فرصت\u200cهای کوتاهی در اختیار دارند.',
      planDirection:
        'جلسه\u200cهای کوتاه و کارآمد که در روزهای شلوغ جا می\u200cشوند، همراه با وعده\u200cهای سریع که آماده\u200cسازی کمی می\u200cخواهند.',
    }),
    steady_progressor: Object.freeze({
      name: 'پیشروندهٔ پیوسته',
      summary: 'برای کسانی که از پیش به\u200cطور منظم ورزش می\u200cکنند و برای پیشرفت گام\u200cبه\u200cگام آماده\u200cاند.',
      planDirection:
        'جلسه\u200cهایی که هر هفته کمی چالش بیشتر می\u200cافزایند، همراه با وعده\u200cهایی که انرژی تمرین و بازیابی را فراهم می\u200cکنند.',
    }),
    balanced_maintainer: Object.freeze({
      name: 'حفظ\u200cکنندهٔ متعادل',
      summary:
        'برای کسانی که روالی معتدل و پایدار می\u200cخواهند؛ همچنین نقطهٔ شروع وقتی الگوی دیگری برجسته نیست.',
      planDirection:
        'ترکیبی معتدل از تحرک روزانه و تمرین قدرتی، همراه با وعده\u200cهای متعادل که ادامه دادنشان آسان است.',
    }),
  });

/**
 * Narrows a value of unknown origin to a key. The match is exact and case-sensitive:
 * "time_crunched" passes, while "Time_Crunched", null and 3 do not. Searching the list, and not
 * the catalogue object, also keeps out inherited names: "constructor" in ARCHETYPES would be true.
 */
export function isArchetypeKey(value: unknown): value is ArchetypeKey {
  // The cast widens the tuple to plain strings, since its own includes accepts nothing but the
  // seven literals and would not compile with an arbitrary string.
  return typeof value === 'string' && (ARCHETYPE_ORDER as readonly string[]).includes(value);
}

/**
 * The archetype's name and texts: Persian for "fa", English for every other language.
 * Always a new record, so the caller may change it without touching the catalogue.
 */
export function localizedArchetype(key: ArchetypeKey, language: string = 'en'): ArchetypeLabels {
  // The type does not protect against a cast or a value read from outside, so the key is checked
  // at run time. Without this, "constructor" would reach an inherited function and return its name
  // with two undefined texts, and an unknown word would fail later with a less helpful error.
  // String() is used because the value may in fact be of any type.
  if (!isArchetypeKey(key)) throw new Error(`unknown archetype key: ${String(key)}`);
  // An exact comparison, so "fa-IR" or "FA" gets the English row.
  const source = language === 'fa' ? ARCHETYPE_LABELS_FA[key] : ARCHETYPES[key];
  // Copied field by field for two reasons: the catalogue rows are frozen, so a caller could not
  // change one, and an English row also holds key and safetyPrecedence, which would make the
  // result's shape depend on the language. Callers that need the safety flag read it from
  // ARCHETYPES.
  return { name: source.name, summary: source.summary, planDirection: source.planDirection };
}
