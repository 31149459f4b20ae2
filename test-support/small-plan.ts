// A small generated plan for screen and calendar tests: four diet weeks with two ideas per
// meal and four exercise weeks of one five-item session, each text naming its week.
import type { GeneratedPlan } from '../plan/generated-plan';

/**
 * These three types are read out of GeneratedPlan by indexing, so renaming diet, exercise,
 * sessions or items there stops this file compiling, even though the casts below silence most
 * other mismatches.
 */
type DietWeek = GeneratedPlan['diet'][number];
type ExerciseWeek = GeneratedPlan['exercise'][number];
type Item = ExerciseWeek['sessions'][number]['items'][number];

const idea = (title: string) => ({ title, note: `${title} — note`, contains: [] });

function dietWeek(week: number): DietWeek {
  return {
    week,
    focus: `Diet focus ${week}`,
    guidance: '',
    day: {
      breakfast: [idea(`Oats w${week}`), idea(`Eggs w${week}`)],
      lunch: [idea(`Soup w${week}`), idea(`Salad w${week}`)],
      dinner: [idea(`Fish w${week}`), idea(`Lentils w${week}`)],
      snack: [idea(`Fruit w${week}`), idea(`Nuts w${week}`)],
    },
  } as DietWeek;
}

/**
 * The cardio flag moves region, pattern, movementId and the alternative's pattern together, so an
 * item never mixes the two kinds. The cast through unknown turns off the field check: a field
 * newly required by the plan type has to be added here by hand.
 */
function item(name: string, cardio = false): Item {
  return {
    name,
    prescription: `${name} 3 × 10`,
    cue: `${name} cue`,
    region: cardio ? 'cardio' : 'lower',
    impact: 'low',
    pattern: cardio ? 'cardio' : 'squat',
    movementId: cardio ? 'brisk-walk' : 'bodyweight-squat',
    accessibleAlt: { name: `${name} alt`, prescription: '', cue: '', pattern: cardio ? 'cardio' : 'squat' },
  } as unknown as Item;
}

/**
 * Week 2 gives session id w2-a and items from "Squat w2" to "Stretch w2"; only the fourth, the
 * walk, is cardio.
 */
function exerciseWeek(week: number): ExerciseWeek {
  return {
    week,
    theme: `Theme ${week}`,
    sessions: [
      {
        id: `w${week}-a`,
        title: `Session w${week}`,
        focus: '',
        items: [item(`Squat w${week}`), item(`Bridge w${week}`), item(`Row w${week}`), item(`Walk w${week}`, true), item(`Stretch w${week}`)],
      },
    ],
  } as unknown as ExerciseWeek;
}

/** A plan first generated at `generatedAt` (an ISO instant). */
export function smallPlan(generatedAt: string): GeneratedPlan {
  // map also passes the index as a second argument, which both week builders ignore; an optional
  // second parameter added to either would receive 0 to 3.
  return {
    archetype: 'balanced_maintainer',
    basedOnArchetype: 'balanced_maintainer',
    summary: 'Summary.',
    disclaimer: 'Disclaimer.',
    accessible: false,
    dietStyle: 'global',
    exerciseSetting: 'home',
    exercise: [1, 2, 3, 4].map(exerciseWeek),
    diet: [1, 2, 3, 4].map(dietWeek),
    generatedAt,
  } as unknown as GeneratedPlan;
}
