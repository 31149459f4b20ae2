// The platform's generator is loaded at the first id, not with the records: in a browser it
// brings in the platform layer, which the page's first task must not wait for.
let loaded = false;
jest.mock('expo-crypto', () => {
  loaded = true;
  return { randomUUID: () => '0F8FAD5B-D9CB-469F-A165-70867728950E' };
});

test('the records load without the platform generator, which the first id then loads and uses', () => {
  const records = require('./index') as typeof import('./index');
  expect(loaded).toBe(false);
  const observation = records.makeSymptomObservation('p-1', 'nausea', 1, '2026-01-02T08:00:00.000Z', {
    now: '2026-01-02T09:00:00.000Z',
  });
  expect(loaded).toBe(true);
  expect(observation.id).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
});
