/*
 * Checks that the Persian movement names match the home movement catalogue key for key, are unique
 * and are well formed.
 */
import { contentTextProblems, persianTextProblems } from '../blueprint-rules';
import { MOVEMENT_NAMES_FA } from '../movement-names-fa';
import { HOME_MOVEMENTS } from '../movements';

describe('Persian movement names', () => {
  test('name every home movement, in catalogue order, and nothing else', () => {
    // Comparing key arrays, not sets, makes the order count as well.
    expect(Object.keys(MOVEMENT_NAMES_FA)).toEqual(Object.keys(HOME_MOVEMENTS));
  });

  test('no two movements share a Persian name', () => {
    const names = Object.values(MOVEMENT_NAMES_FA);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(Object.entries(MOVEMENT_NAMES_FA))('%s: "%s" is a well-formed Persian phrase', (_id, name) => {
    expect([...contentTextProblems(name, 'fa', 'phrase'), ...persianTextProblems(name)]).toEqual([]);
    // [0-9] matches ASCII digits; Persian digits are other characters and pass this line.
    expect(name).not.toMatch(/[0-9]/);
  });
});
