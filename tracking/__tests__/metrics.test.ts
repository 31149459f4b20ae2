/*
 * Pins the table of trackable metrics, the matching of Observations to its rows, and the reading
 * of typed numbers. A row looked up by key carries the bounds and decimals that parseQuantity
 * applies, so changing a limit in the table changes which texts are accepted here.
 */
import { makeLabObservation, makeQuantityObservation, makeSymptomObservation } from '../../records';
import {
  TRACKABLE_METRICS,
  metricByKey,
  metricCode,
  observationMatchesMetric,
  parseQuantity,
  type QuantityMetric,
} from '../metrics';

const quantity = (key: string) => metricByKey(key) as QuantityMetric;

describe('the metric table', () => {
  test('holds the six metrics in tile order with their codes', () => {
    expect(TRACKABLE_METRICS.map((m) => [m.key, metricCode(m)])).toEqual([
      ['weight', '29463-7'],
      ['waist', '8280-0'],
      ['water', '9108-2'],
      ['steps', '55423-8'],
      ['nausea', 'nausea'],
      ['constipation', 'constipation'],
    ]);
    expect(quantity('weight')).toMatchObject({ unit: 'kg', min: 20, max: 400, decimals: 1, daily: 'single' });
    expect(quantity('water')).toMatchObject({ unit: 'mL', daily: 'cumulative' });
  });

  // The lookup is exact: a capital letter is enough to miss, and an unknown key gives undefined
  // instead of throwing.
  test.each(['shots', 'height', '', 'Weight'])('%p names no metric', (key) => {
    expect(metricByKey(key)).toBeUndefined();
  });

  test('symptom and lab Observations are never taken for a quantity metric', () => {
    const weight = quantity('weight');
    const symptom = makeSymptomObservation('p', 'nausea', 2, '2026-01-01T08:00:00.000Z');
    const lab = makeLabObservation('p', 'hba1c', 5.4, '%', '2026-01-01T08:00:00.000Z');
    const reading = makeQuantityObservation('p', 'bodyWeight', 80, '2026-01-01T08:00:00.000Z');
    // Filtering the whole table shows that the symptom matches its own row and not the other
    // symptom's.
    expect(TRACKABLE_METRICS.filter((m) => observationMatchesMetric(symptom, m)).map((m) => m.key)).toEqual(['nausea']);
    expect(TRACKABLE_METRICS.some((m) => observationMatchesMetric(lab, m))).toBe(false);
    expect(observationMatchesMetric(reading, weight)).toBe(true);
  });
});

describe('parseQuantity', () => {
  // Weight is bounded before it is rounded: 19.99 would round to 20.0 but is refused, while 72.46
  // becomes 72.5. Water is rounded first, so 10000.4 is kept as 10000 and 10000.5 becomes 10001
  // and is refused; -0.2 is still refused although it would round to zero. Steps refuse a fraction
  // instead of rounding it. One comma followed by three digits, as in '1,050', is refused as
  // ambiguous, while '72,5' is a decimal.
  test.each([
    ['weight', ' 80 ', 80],
    ['weight', '\u00a072.46\t', 72.5],
    ['weight', '72.44', 72.4],
    ['weight', '19.99', undefined],
    ['weight', '20', 20],
    ['weight', '400', 400],
    ['weight', '400.01', undefined],
    ['weight', '72,5', 72.5],
    ['weight', '1,050', undefined],
    ['weight', '', undefined],
    ['weight', '   ', undefined],
    ['weight', '۸۰', 80],
    ['weight', '۷۵٫۵', 75.5],
    ['weight', '8 0', undefined],
    ['weight', '1e2', undefined],
    ['weight', '0x50', undefined],
    ['weight', '80.', 80],
    ['weight', 'Infinity', undefined],
    ['weight', '80kg', undefined],
    ['water', '0', 0],
    ['water', '2.5', 3],
    ['water', '10000', 10000],
    // Water is kept in whole millilitres and its bound applies to what is kept, as in the log form.
    ['water', '10000.4', 10000],
    ['water', '10000.5', undefined],
    ['water', '-0.2', undefined],
    ['water', '.5', 1],
    ['steps', '100000', 100000],
    ['steps', '3000.5', undefined],
    ['steps', '100000.5', undefined],
    ['waist', '29.99', undefined],
  ])('%s %p gives %p', (key, text, expected) => {
    expect(parseQuantity(quantity(key), text)).toBe(expected);
  });
});
