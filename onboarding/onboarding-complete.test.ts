/*
 * Exercises the check for a finished onboarding against in-memory stores, filled with different
 * mixes of a Patient and app-state keys. The answer is true only when a Patient is listed and the
 * stored plan inputs are a plain record, and a failing read must come through as a rejection.
 */
import { InMemoryRepository, makePatient } from '../records';
import { CURRENT_PLAN_KEY, InMemoryAppState, PLAN_INPUTS_KEY } from '../storage';
import { onboardingComplete } from './onboarding-complete';

/**
 * The check looks at the shape alone, a non-null object that is not an array, so empty answers and
 * an empty classification are enough here.
 */
const INPUTS = { answers: {}, classification: {}, generatedAt: '2026-03-10T09:15:00.000Z' };

describe('onboardingComplete', () => {
  test.each([
    ['nothing stored', false, {}, false],
    ['a Patient alone (Finish cut short before the plan)', true, {}, false],
    ['a Patient and only the plan snapshot', true, { [CURRENT_PLAN_KEY]: { weeks: [] } }, false],
    ['a Patient and the plan inputs', true, { [CURRENT_PLAN_KEY]: { weeks: [] }, [PLAN_INPUTS_KEY]: INPUTS }, true],
    ['plan inputs without a Patient', false, { [PLAN_INPUTS_KEY]: INPUTS }, false],
    ['a Patient and plan inputs that are not a record', true, { [PLAN_INPUTS_KEY]: 'broken' }, false],
  ])('%s', async (_label, withPatient, keys, expected) => {
    const repository = new InMemoryRepository();
    const appState = new InMemoryAppState();
    if (withPatient) await repository.put(makePatient({ deviceUserId: 'd' }));
    for (const [key, value] of Object.entries(keys)) await appState.set(key, value);
    await expect(onboardingComplete(repository, appState)).resolves.toBe(expected);
  });

  test('a removed Patient does not count', async () => {
    const repository = new InMemoryRepository();
    const appState = new InMemoryAppState();
    const patient = makePatient({ deviceUserId: 'd' });
    await repository.put(patient);
    await appState.set(PLAN_INPUTS_KEY, INPUTS);
    // The plan inputs stay stored, so the false below can only come from the Patient no longer
    // being listed.
    await repository.remove('Patient', patient.id);
    await expect(onboardingComplete(repository, appState)).resolves.toBe(false);
  });

  test('a read that fails rejects instead of answering', async () => {
    const repository = new InMemoryRepository();
    // The Patient is needed for this case: with none listed the check returns false before it
    // reads the app state, and the failing get would never be called.
    await repository.put(makePatient({ deviceUserId: 'd' }));
    const appState = new InMemoryAppState();
    appState.get = async () => {
      throw new Error('unreadable');
    };
    await expect(onboardingComplete(repository, appState)).rejects.toThrow('unreadable');
  });
});
