/*
 * Supplies fixed English and Persian wording through two constant tables, with no functions and no
 * state that changes. A caller indexes by pattern or primary goal first and by content locale
 * second, so GYM_EQUIVALENTS.squat.en gives the goblet squat entry and GOAL_EMPHASIS.strength.fa a
 * plain sentence. Neither table has a fallback entry: a key outside the typed ones, such as a
 * movement id or "Squat", reads as undefined at run time, so an unchecked string needs
 * isMovementPattern first. The Record types ask for an entry for each pattern, goal and locale, so
 * a new member of those unions needs its wording added here too.
 */
import { deepFreeze } from '../content/deep-freeze';
import type { OptionValue } from '../domain/options';
import type { ContentLocale } from '../i18n/content-locale';
import type { MovementPattern } from './plan-vocabulary';

/**
 * The authored texts of the movement rules: the gym exercise that stands in for
 * a home exercise of each pattern, and the sentence appended to a plan summary
 * for each primary goal. Like all plan content they carry no digits and pass
 * the plan firewall.
 */

export interface GymEquivalent {
  /**
   * Display text, not a key: lookups go by pattern and locale, so rewording a name breaks no
   * lookup within this table. The English and Persian names under one pattern describe the same
   * exercise, so replacing one means replacing the other and both cues; under hip, for example,
   * both locales name the hip thrust done on a machine. The readonly modifier only stops
   * assignment at compile time, and callers receive the table's own object, so copy an entry
   * before adapting it.
   */
  readonly name: string;
  /**
   * One sentence of instruction that speaks to the reader directly. Amounts are spelled out, as in
   * "Step one foot back", because a numeral would break the no-digits rule. The firewall patterns
   * ignore case and match on word boundaries: "Treadmill" passes because the treatment rule needs
   * a word starting with "treat", while a cue promising that a move "treats" stiffness would be
   * reported. Collecting a plan's strings reads the cues of its items and their alternatives, not
   * this table, so new wording has to be passed to checkTexts directly.
   */
  readonly cue: string;
}

/**
 * Pattern → locale → the gym exercise. The English name is the catalogue's
 * display name of the pattern's gym movement; the Persian one is its Persian
 * wording, as the movement descriptions use it.
 */
export const GYM_EQUIVALENTS: Readonly<Record<MovementPattern, Readonly<Record<ContentLocale, GymEquivalent>>>> =
  deepFreeze({
    squat: {
      en: { name: 'Goblet squat', cue: 'Hold the weight close to your chest and sit the hips back and down.' },
      fa: { name: 'اسکات گابلت', cue: 'وزنه را نزدیک سینه نگه دار و باسن را به عقب و پایین ببر.' },
    },
    lunge: {
      en: {
        name: 'Dumbbell reverse lunge',
        cue: 'Step one foot back with a dumbbell in each hand, then push through the front foot to stand.',
      },
      fa: {
        name: 'لانج معکوس با دمبل',
        cue: 'با یک دمبل در هر دست یک پا را به عقب بگذار، سپس با فشار پای جلو بایست.',
      },
    },
    hinge: {
      en: {
        name: 'Dumbbell Romanian deadlift',
        cue: 'Keep the dumbbells close to your legs as you push the hips back, then stand tall.',
      },
      fa: {
        name: 'ددلیفت رومانیایی با دمبل',
        cue: 'دمبل‌ها را نزدیک پاها نگه دار و باسن را به عقب ببر، سپس صاف بایست.',
      },
    },
    hip: {
      en: { name: 'Machine hip thrust', cue: 'Drive through your heels to lift the pad with your hips, then lower with control.' },
      fa: {
        name: 'هیپ تراست با دستگاه',
        cue: 'با فشار پاشنه‌ها بالشتک را با لگن بالا ببر و سپس با کنترل پایین بیاور.',
      },
    },
    push: {
      en: { name: 'Chest press machine', cue: 'Press the handles forward until the arms are nearly straight, then return slowly.' },
      fa: {
        name: 'دستگاه پرس سینه',
        cue: 'دسته‌ها را به جلو فشار بده تا دست‌ها تقریباً صاف شوند، سپس آهسته برگرد.',
      },
    },
    row: {
      en: { name: 'Seated cable row', cue: 'Pull the handle toward your belly and squeeze the shoulder blades together.' },
      fa: { name: 'قایقی سیم‌کش نشسته', cue: 'دسته را به سمت شکم بکش و کتف‌ها را به هم نزدیک کن.' },
    },
    calf: {
      en: { name: 'Standing calf raise machine', cue: 'Rise onto the balls of your feet, pause, then lower the heels slowly.' },
      fa: {
        name: 'دستگاه ساق پای ایستاده',
        cue: 'روی پنجهٔ پا بالا برو، مکث کن و سپس پاشنه‌ها را آهسته پایین بیاور.',
      },
    },
    shoulder: {
      en: { name: 'Dumbbell shoulder press', cue: 'Press the dumbbells overhead, then lower them to shoulder height with control.' },
      fa: {
        name: 'پرس سرشانه با دمبل',
        cue: 'دمبل‌ها را بالای سر ببر و سپس با کنترل تا هم‌سطح شانه پایین بیاور.',
      },
    },
    core: {
      en: {
        name: 'Weighted plank hold',
        cue: 'Hold one straight line from head to heels while a light plate rests on your upper back.',
      },
      fa: {
        name: 'پلانک با وزنه',
        cue: 'از سر تا پاشنه در یک خط صاف بمانی، در حالی که صفحهٔ وزنهٔ سبکی روی بالای پشتت است.',
      },
    },
    cardio: {
      en: { name: 'Treadmill walk', cue: 'Walk at a steady pace you choose and hold the rails only when you need to.' },
      fa: {
        name: 'پیاده‌روی روی تردمیل',
        cue: 'با سرعتی یکنواخت که خودت انتخاب می‌کنی راه برو و فقط در صورت نیاز دستگیره را بگیر.',
      },
    },
    full: {
      en: { name: 'Kettlebell deadlift', cue: 'Push the hips back to grasp the kettlebell, then drive through your feet to stand tall.' },
      fa: {
        name: 'ددلیفت با کتل‌بل',
        cue: 'باسن را به عقب ببر و دستهٔ کتل‌بل را بگیر، سپس با فشار پاها صاف بایست.',
      },
    },
  });

/** Primary goal → locale → the sentence telling which part of the plan to lean on. */
export const GOAL_EMPHASIS: Readonly<Record<OptionValue<'primaryGoal'>, Readonly<Record<ContentLocale, string>>>> =
  deepFreeze({
    fat_loss: {
      en: 'Lean on the brisk walks and steady cardio sessions each week.',
      fa: 'در هر هفته بر پیاده‌روی‌های تند و تمرین‌های هوازی یکنواخت تکیه کن.',
    },
    muscle_preservation: {
      en: 'Put the strength sessions first each week to help keep your muscle.',
      fa: 'جلسه‌های قدرتی را در اولویت بگذار تا عضله‌هایت حفظ شود.',
    },
    strength: {
      en: 'Focus on the strength sessions and move through a full range of motion.',
      fa: 'بر جلسه‌های قدرتی با دامنهٔ کامل حرکت تمرکز کن.',
    },
    general_health: {
      en: 'Aim for a steady mix of everything the plan offers.',
      fa: 'ترکیبی یکنواخت از همهٔ بخش‌های برنامه را دنبال کن.',
    },
    mobility: {
      en: 'Lean on the mobility work and use the accessible options whenever helpful.',
      fa: 'بر تمرین‌های تحرک‌پذیری و گزینه‌های دسترس‌پذیر برنامه تکیه کن.',
    },
  });
