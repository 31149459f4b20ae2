/**
 * The entry for a key in the table of a content locale: the Persian table for
 * "fa", the English one for "en"; any other locale has no table. Where the
 * picked table has no entry, the English table's entry; else nothing. Only a
 * table's own keys count, so "toString" or "__proto__" find nothing.
 */
export function lookUpByLocale<T>(
  english: Readonly<Record<string, T>>,
  persian: Readonly<Record<string, T>>,
  key: string,
  locale: string | undefined,
): T | undefined {
  const own = (table: Readonly<Record<string, T>>) =>
    Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  const table = locale === 'fa' ? persian : locale === 'en' ? english : undefined;
  return (table === undefined ? undefined : own(table)) ?? own(english);
}
