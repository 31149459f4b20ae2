/*
 * Checks that a text table gains Intl category keys beside its plain/_plural pairs for a language
 * with two forms, and gains none for a single-form one. The cases share one table, so the call
 * must not change it.
 */
import { withPluralCategories } from '../plural-keys';

const table = {
  home: { more: 'one more', more_plural: 'many more', title: 'Home' },
  lone_plural: 'a twin without its plain key',
  streak: { days: '{{count}} days' },
} as const;

describe('withPluralCategories', () => {
  test('adds the Intl category keys for each plain/_plural pair, keeping every written key', () => {
    expect(withPluralCategories(table, 'en')).toEqual({
      home: {
        more: 'one more',
        more_plural: 'many more',
        title: 'Home',
        more_one: 'one more',
        more_other: 'many more',
      },
      lone_plural: 'a twin without its plain key',
      streak: { days: '{{count}} days' },
    });
  });

  test('leaves the written table untouched', () => {
    const before = JSON.stringify(table);
    withPluralCategories(table, 'en');
    expect(JSON.stringify(table)).toBe(before);
  });

  test('a single-form language keeps only its plain keys, so a count never leads away from them', () => {
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(withPluralCategories(table, 'fa')).toBe(table);
  });
});
