/*
 * Pins the movement catalogue from both directions: from id to display name through the frozen
 * tables, and from display name back to id through an exact lookup. The home and gym tables are
 * checked for size and order, then as one merged table with the home ids first. The id rule ties
 * the two directions together, because every id must be derivable from its name. The last two
 * groups feed the lookup and the id guard near misses, so loose matching shows up as a failure.
 */
import { MOVEMENT_PATTERNS } from '../../plan/plan-vocabulary';
import {
  CATALOGUE_MOVEMENT_PATTERNS,
  GYM_MOVEMENT_ID,
  GYM_MOVEMENTS,
  HOME_MOVEMENTS,
  isMovementId,
  MOVEMENT_IDS,
  movementIdFor,
  movementIdFromName,
  MOVEMENTS,
} from '../movements';

describe('the catalogue tables', () => {
  test('59 home movements ordered by id, then 11 gym movements in pattern order, 70 distinct names', () => {
    const home = Object.keys(HOME_MOVEMENTS);
    expect(home).toHaveLength(59);
    // The spread copies the list before sorting, since sort works in place and the original order
    // is both the thing under test and needed again below.
    expect([...home].sort()).toEqual(home);
    expect(Object.keys(GYM_MOVEMENTS)).toEqual(MOVEMENT_PATTERNS.map((p) => GYM_MOVEMENT_ID[p]));
    expect(Object.keys(MOVEMENTS)).toEqual([...home, ...Object.keys(GYM_MOVEMENTS)]);
    // 59 + 11 = 70, so a name shared by a home and a gym movement would shrink the set. The
    // reverse lookup needs this, as one name can lead to one id.
    expect(new Set(Object.values(MOVEMENTS)).size).toBe(70);
  });

  test('every id follows the id rule from its display name, "gym-" first for the gym set', () => {
    for (const [id, name] of Object.entries(HOME_MOVEMENTS)) expect(movementIdFromName(name)).toBe(id);
    // The prefix is added outside the rule: "Goblet squat" becomes goblet-squat, and the table key
    // is gym-goblet-squat.
    for (const [id, name] of Object.entries(GYM_MOVEMENTS)) expect(`gym-${movementIdFromName(name)}`).toBe(id);
  });

  test('the patterns the catalogue holds are the plan vocabulary’s, in order', () => {
    expect([...CATALOGUE_MOVEMENT_PATTERNS]).toEqual([...MOVEMENT_PATTERNS]);
    expect(Object.keys(GYM_MOVEMENT_ID)).toEqual([...MOVEMENT_PATTERNS]);
    expect(Object.values(GYM_MOVEMENT_ID).every(isMovementId)).toBe(true);
  });

  test.each([
    ['cat-cow', 'Cat–cow'],
    ['seated-reach-brace', 'Seated reach & brace'],
    ['seated-arm-circles-marching', 'Seated arm circles + marching'],
    ['push-ups-your-level', 'Push-ups (your level)'],
    ['brisk-walk-or-light-jog', 'Brisk walk or light jog'],
    ['gym-dumbbell-romanian-deadlift', 'Dumbbell Romanian deadlift'],
    ['gym-standing-calf-raise-machine', 'Standing calf raise machine'],
  ])('%s is named %j', (id, name) => {
    expect(MOVEMENTS[id as keyof typeof MOVEMENTS]).toBe(name);
  });

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(MOVEMENTS)).toBe(true);
    expect(Object.isFrozen(HOME_MOVEMENTS)).toBe(true);
    expect(Object.isFrozen(GYM_MOVEMENT_ID)).toBe(true);
    expect(MOVEMENT_IDS).toHaveLength(70);
  });
});

describe('movementIdFor is an exact reverse lookup', () => {
  test.each([
    ['Sit-to-stand', 'sit-to-stand'],
    ['Cat–cow', 'cat-cow'],
    ['Goblet squat', 'gym-goblet-squat'],
    ['Seated reach & brace', 'seated-reach-brace'],
    ['Dumbbell Romanian deadlift', 'gym-dumbbell-romanian-deadlift'],
  ])('%j gives %j', (name, id) => {
    expect(movementIdFor(name)).toBe(id);
  });

  // Each name is one step away from a real one, or is found on every plain object, as
  // 'constructor' is. A lookup that trimmed, folded case or read inherited members would fail
  // here.
  test.each([
    ['the id itself', 'sit-to-stand'],
    ['a trailing blank', 'Sit-to-stand '],
    ['another letter case', 'sit-to-Stand'],
    ['a hyphen for the en dash', 'Cat-cow'],
    ['a Persian name', 'نشستن و برخاستن'],
    ['the empty text', ''],
    ['an inherited member name', 'constructor'],
  ])('%s gives nothing', (_label, name) => {
    expect(movementIdFor(name)).toBeUndefined();
  });
});

describe('isMovementId accepts only the 70 ids', () => {
  test.each(['plank', 'gym-treadmill-walk', 'wall-push-ups'])('%j is an id', (value) => {
    expect(isMovementId(value)).toBe(true);
  });

  // ['plank'] turns into the key 'plank' when used as a property name, so the guard has to check
  // the type as well as the key.
  test.each([undefined, null, '', 'Plank', 'toString', '__proto__', 'hasOwnProperty', 42, ['plank']])(
    '%p is not',
    (value) => {
      expect(isMovementId(value)).toBe(false);
    },
  );
});
