/*
 * Builds a four-week plan in English or Persian from a handful of shared movement tuples. One
 * boolean, `fa`, runs from the top-level builder through the week builders to the single items and
 * meal ideas, and changes only the wording. Ids, regions, impacts and meal tags therefore match
 * position by position between the twins. A test builds a plan, copies it, and then edits the
 * copy.
 */
import type { ArchetypeKey } from '../../domain/archetypes';
import type { Blueprint, DietWeek, ExerciseItem, ExerciseRegion, ExerciseWeek, MealIdea } from '../blueprint-types';
import { MOVEMENT_NAMES_FA } from '../movement-names-fa';
import { movementIdFor, type HomeMovementId } from '../movements';

/**
 * A small, valid pair of gentle_starter twins (two sessions a week: three
 * movement items, then an optional walk) built from a few catalogue movements.
 * Tests break one rule at a time on a copy.
 */

type Move = readonly [item: string, alt: string, region: ExerciseRegion];

/**
 * The English names double as lookup keys for the Persian ones, so rewording one here also changes
 * what `faName` looks up.
 */
const LOWER: Move = ['Sit-to-stand', 'Seated knee extensions', 'lower'];
const UPPER: Move = ['Wall push-ups', 'Seated wall press', 'upper'];
const CARDIO: Move = ['Gentle marching', 'Seated march', 'cardio'];
const WALK: Move = ['Easy walk', 'Seated march intervals', 'cardio'];

// Weeks 1–2: lower, upper, cardio; weeks 3–4: lower, lower, upper. With the
// walk that gives the family's 6/4/0/6/0 regions over 16 low-impact items.
const MOVES_BY_WEEK: readonly (readonly Move[])[] = [
  [LOWER, UPPER, CARDIO],
  [LOWER, UPPER, CARDIO],
  [LOWER, LOWER, UPPER],
  [LOWER, LOWER, UPPER],
];

const faName = (english: string) => MOVEMENT_NAMES_FA[movementIdFor(english) as HomeMovementId];

/**
 * `week` counts from 0 and sets the number of sets: week 0 gives 1 × 8, week 3 gives 4 × 8.
 */
function item([name, alt, region]: Move, week: number, fa: boolean): ExerciseItem {
  return {
    name: fa ? faName(name) : name,
    prescription: fa ? `${week + 1} × 8 تکرار` : `${week + 1} × 8`,
    cue: fa ? 'آرام و با کنترل حرکت کنید.' : 'Move slowly and with control.',
    region,
    impact: 'low',
    accessibleAlt: {
      name: fa ? faName(alt) : alt,
      prescription: fa ? `${week + 1} × 10 تکرار` : `${week + 1} × 10`,
      cue: fa ? 'صاف روی صندلی بنشینید.' : 'Sit tall on a sturdy chair.',
    },
  };
}

/**
 * `w` must be 0 to 3, because it indexes `MOVES_BY_WEEK`, while ids and labels show `w + 1`. The
 * walk's own prescription has to follow the spread to replace the sets with minutes: 10, 15, 20,
 * then 25. Its seated alternative keeps the sets form.
 */
function exerciseWeek(w: number, fa: boolean): ExerciseWeek {
  return {
    week: w + 1,
    theme: fa ? `هفتهٔ ${w + 1} — آشنایی با حرکت‌ها` : `Week ${w + 1} — getting to know the moves`,
    sessions: [
      {
        id: `w${w + 1}-move`,
        title: fa ? 'حرکت ملایم' : 'Gentle movement',
        focus: fa ? 'حرکت‌های ساده با آهنگی آرام' : 'Simple moves at an easy pace',
        items: MOVES_BY_WEEK[w].map((move) => item(move, w, fa)),
      },
      {
        id: `w${w + 1}-walk`,
        title: fa ? 'پیاده‌روی' : 'Walk',
        focus: fa ? 'چند دقیقه پیاده‌روی آرام' : 'A few easy minutes on your feet',
        optional: true,
        items: [
          {
            ...item(WALK, w, fa),
            prescription: fa ? `${10 + w * 5} دقیقه آرام` : `${10 + w * 5} min easy`,
          },
        ],
      },
    ],
  };
}

/**
 * The tags come from the caller and are independent of the title, so the same yoghurt dish can
 * carry `fish`.
 */
const idea = (fa: boolean, contains: MealIdea['contains']): MealIdea => ({
  title: fa ? 'ماست با میوه' : 'Yoghurt with fruit',
  note: fa ? 'ساده و سریع، با میوهٔ فصل.' : 'Quick and simple, with fruit in season.',
  contains,
});

function dietWeek(w: number, fa: boolean): DietWeek {
  return {
    week: w + 1,
    focus: fa ? 'وعده‌های منظم' : 'Regular meals',
    guidance: fa
      ? `هر روز ${3} وعدهٔ منظم بخورید. آب را فراموش نکنید.`
      : `Eat ${3} regular meals each day. Keep water close by.`,
    day: {
      breakfast: [idea(fa, ['dairy']), idea(fa, ['eggs', 'gluten'])],
      lunch: [idea(fa, []), idea(fa, ['fish'])],
      dinner: [idea(fa, ['meat']), idea(fa, ['dairy', 'gluten'])],
      snack: [idea(fa, ['peanuts', 'tree_nuts']), idea(fa, [])],
    },
  };
}

/**
 * Passing another `archetype` changes only that field; the sessions and meals stay the same.
 */
export function makeBlueprint(fa: boolean, archetype: ArchetypeKey = 'gentle_starter'): Blueprint {
  return {
    archetype,
    summary: fa
      ? 'چهار هفته حرکت ملایم و وعده‌های ساده برای شروعی آرام.'
      : 'Four weeks of gentle movement and simple meals for an easy start.',
    exercise: [0, 1, 2, 3].map((w) => exerciseWeek(w, fa)),
    diet: [0, 1, 2, 3].map((w) => dietWeek(w, fa)),
  };
}

/** A deep, writable copy for a test to break. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] extends object ? Writable<T[K]> : T[K] };

/**
 * The JSON round trip suits plain data like this, but would drop undefined properties and turn
 * dates into strings.
 */
export function mutableCopy(blueprint: Blueprint): Writable<Blueprint> {
  return JSON.parse(JSON.stringify(blueprint)) as Writable<Blueprint>;
}
