/*
 * Checks the headings, unit texts and screen title keys of metrics against the real English and
 * Persian tables. A small lookup takes the place of the screens' translator by walking a dotted
 * key through nested objects, so a changed wording in a table fails here just as a wrong key does.
 */
import { en } from '../../i18n/locales/en';
import { fa } from '../../i18n/locales/fa';
import { metricHeading, metricUnitText, trackHistoryTitleKey, trackLogTitleKey } from '../metric-keys';
import { metricByKey } from '../metrics';

/** A lookup over one table, as the screens' `t` would answer. */
const lookup = (table: unknown) => (key: string) =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table));

describe('a metric card says its unit once, in the language of the screen', () => {
  test.each([
    ['weight', en, 'Weight (kg)', 'kg'],
    ['water', en, 'Water (mL)', 'mL'],
    ['steps', en, 'Steps', 'steps'],
    ['nausea', en, 'Nausea', undefined],
    ['weight', fa, 'وزن (kg)', 'kg'],
    ['water', fa, 'آب (mL)', 'mL'],
    ['steps', fa, 'قدم\u200cها', 'قدم'],
  ] as const)('%s', (key, table, heading, unit) => {
    const metric = metricByKey(key);
    expect(metric).toBeDefined();
    // The expect above does not narrow the type, so this return is what lets TypeScript accept the
    // calls below.
    if (!metric) return;
    const t = lookup(table);
    expect(metricHeading(metric, t)).toBe(heading);
    // A symptom has no unit, so the undefined in the nausea row is not compared with anything.
    if (metric.kind === 'quantity') expect(metricUnitText(metric, t)).toBe(unit);
  });
});

test('water typed in glasses is headed in glasses, in both languages', () => {
  const water = metricByKey('water')!;
  expect(metricHeading(water, lookup(en), 'glass')).toBe('Water (glasses)');
  expect(metricHeading(water, lookup(fa), 'glass')).toBe('آب (لیوان)');
  expect(metricHeading(water, lookup(en), 'ml')).toBe('Water (mL)');
});

// 'height' is no trackable metric and gets the general titles.
test.each([
  ['shots', 'shots.historyTitle', 'headers.track'],
  ['steps', 'track.metrics.steps', 'track.metrics.steps'],
  ['height', 'headers.trackHistory', 'headers.track'],
])('the screens for %s are titled %s (history) and %s (log)', (metric, history, log) => {
  expect(trackHistoryTitleKey(metric)).toBe(history);
  expect(trackLogTitleKey(metric)).toBe(log);
});
