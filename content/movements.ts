/**
 * The movement catalogue: every movement a plan can show, with a stable
 * kebab-case id and one English display name. Persian plans show the names of
 * the Persian blueprint; their movement ids come from the English twin.
 */

/** The eleven movement patterns, in their fixed order (the plan vocabulary's words). */
export const CATALOGUE_MOVEMENT_PATTERNS = [
  'squat',
  'lunge',
  'hinge',
  'hip',
  'push',
  'row',
  'calf',
  'shoulder',
  'core',
  'cardio',
  'full',
] as const;

export type CatalogueMovementPattern = (typeof CATALOGUE_MOVEMENT_PATTERNS)[number];

/** The bodyweight movements that blueprints name, ordered by id. */
export const HOME_MOVEMENTS = Object.freeze({
  'bird-dog': 'Bird-dog',
  'bodyweight-squat': 'Bodyweight squat',
  'brisk-walk': 'Brisk walk',
  'brisk-walk-intervals': 'Brisk walk intervals',
  'brisk-walk-or-light-jog': 'Brisk walk or light jog',
  'calf-raises': 'Calf raises',
  'calf-raises-slow': 'Calf raises (slow)',
  'cat-cow': 'Cat–cow',
  'chair-stand': 'Chair stand',
  'dead-bug': 'Dead-bug',
  'easy-walk': 'Easy walk',
  'gentle-marching': 'Gentle marching',
  'glute-bridge': 'Glute bridge',
  'glute-bridge-hold': 'Glute bridge (hold)',
  'incline-push-ups': 'Incline push-ups',
  'marching-intervals': 'Marching intervals',
  plank: 'Plank',
  'plank-on-knees': 'Plank on knees',
  'push-ups-harder-variation': 'Push-ups (harder variation)',
  'push-ups-your-level': 'Push-ups (your level)',
  'reverse-lunge': 'Reverse lunge',
  'reverse-lunge-supported': 'Reverse lunge (supported)',
  'seated-ankle-circles': 'Seated ankle circles',
  'seated-arm-circles': 'Seated arm circles',
  'seated-arm-circles-marching': 'Seated arm circles + marching',
  'seated-brace-hold': 'Seated brace hold',
  'seated-glute-squeeze': 'Seated glute squeeze',
  'seated-heel-raises': 'Seated heel raises',
  'seated-heel-taps': 'Seated heel taps',
  'seated-knee-extensions': 'Seated knee extensions',
  'seated-knee-extensions-hold': 'Seated knee extensions (hold)',
  'seated-knee-extensions-slow': 'Seated knee extensions (slow)',
  'seated-knee-raises': 'Seated knee raises',
  'seated-leg-lifts': 'Seated leg lifts',
  'seated-march': 'Seated march',
  'seated-march-intervals': 'Seated march intervals',
  'seated-press-together': 'Seated press-together',
  'seated-reach-brace': 'Seated reach & brace',
  'seated-reach-overs': 'Seated reach-overs',
  'seated-shoulder-rolls': 'Seated shoulder rolls',
  'seated-side-bends': 'Seated side bends',
  'seated-spinal-rounding': 'Seated spinal rounding',
  'seated-toe-taps': 'Seated toe taps',
  'seated-towel-row': 'Seated towel row',
  'seated-wall-press': 'Seated wall press',
  'seated-wall-press-hold': 'Seated wall press (hold)',
  'short-easy-walk': 'Short easy walk',
  'side-plank-knees': 'Side plank (knees)',
  'single-leg-glute-bridge': 'Single-leg glute bridge',
  'sit-to-stand': 'Sit-to-stand',
  'sit-to-stand-slow': 'Sit-to-stand (slow)',
  'split-squat': 'Split squat',
  'split-squat-supported': 'Split squat (supported)',
  'standing-march': 'Standing march',
  'standing-side-bends': 'Standing side bends',
  'towel-rows': 'Towel rows',
  'towel-rows-slow': 'Towel rows (slow)',
  'walk-with-pick-ups': 'Walk with pick-ups',
  'wall-push-ups': 'Wall push-ups',
} as const);

/** One gym movement per pattern, in pattern order; reached only through `GYM_MOVEMENT_ID`. */
export const GYM_MOVEMENTS = Object.freeze({
  'gym-goblet-squat': 'Goblet squat',
  'gym-dumbbell-reverse-lunge': 'Dumbbell reverse lunge',
  'gym-dumbbell-romanian-deadlift': 'Dumbbell Romanian deadlift',
  'gym-machine-hip-thrust': 'Machine hip thrust',
  'gym-chest-press-machine': 'Chest press machine',
  'gym-seated-cable-row': 'Seated cable row',
  'gym-standing-calf-raise-machine': 'Standing calf raise machine',
  'gym-dumbbell-shoulder-press': 'Dumbbell shoulder press',
  'gym-weighted-plank-hold': 'Weighted plank hold',
  'gym-treadmill-walk': 'Treadmill walk',
  'gym-kettlebell-deadlift': 'Kettlebell deadlift',
} as const);

export type HomeMovementId = keyof typeof HOME_MOVEMENTS;
export type GymMovementId = keyof typeof GYM_MOVEMENTS;
export type MovementId = HomeMovementId | GymMovementId;

/** All 70 movements: the home entries first, then the gym entries. */
export const MOVEMENTS: Readonly<Record<MovementId, string>> = Object.freeze({
  ...HOME_MOVEMENTS,
  ...GYM_MOVEMENTS,
});

/** The gym movement that stands in for an item of each pattern in the gym setting. */
export const GYM_MOVEMENT_ID: Readonly<Record<CatalogueMovementPattern, GymMovementId>> = Object.freeze({
  squat: 'gym-goblet-squat',
  lunge: 'gym-dumbbell-reverse-lunge',
  hinge: 'gym-dumbbell-romanian-deadlift',
  hip: 'gym-machine-hip-thrust',
  push: 'gym-chest-press-machine',
  row: 'gym-seated-cable-row',
  calf: 'gym-standing-calf-raise-machine',
  shoulder: 'gym-dumbbell-shoulder-press',
  core: 'gym-weighted-plank-hold',
  cardio: 'gym-treadmill-walk',
  full: 'gym-kettlebell-deadlift',
});

/** The 70 ids in catalogue order. */
export const MOVEMENT_IDS: readonly MovementId[] = Object.freeze(Object.keys(MOVEMENTS) as MovementId[]);

// Built once so a name lookup is constant time. A Map (not an object) keeps
// names such as "constructor" from ever matching inherited members.
const ID_BY_NAME: ReadonlyMap<string, MovementId> = new Map(
  MOVEMENT_IDS.map((id) => [MOVEMENTS[id], id] as const),
);

/**
 * The id whose display name is exactly `name` (case, blanks and punctuation
 * included; nothing is trimmed or folded), or undefined.
 */
export function movementIdFor(name: string): MovementId | undefined {
  if (typeof name !== 'string') return undefined;
  return ID_BY_NAME.get(name);
}

/** A movement done sitting down: the catalogue names every one of them so. */
export function isSeatedMovement(movementId: string | undefined): boolean {
  return typeof movementId === 'string' && (movementId.startsWith('seated-') || movementId.startsWith('gym-seated-'));
}

/** True only for one of the 70 ids: an own key of `MOVEMENTS`, never an inherited one. */
export function isMovementId(value: unknown): value is MovementId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MOVEMENTS, value);
}

/**
 * The id rule: lower-case, every run of characters that are not ASCII letters or
 * digits becomes one hyphen, no hyphen at either end.
 */
export function movementIdFromName(displayName: string): string {
  return displayName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
