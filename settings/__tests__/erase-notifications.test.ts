/*
 * Runs the erase with its default platform steps against a fake notification facility that
 * remembers what is scheduled. The first test leaves a schedule run waiting at the permission
 * prompt, erases, and only then grants permission; the second erases with nothing else running. In
 * both, nothing may remain scheduled.
 */
import { syncReminderSchedules } from '../../reminders';
import type { Reminder } from '../../reminders/reminder-rules';
import { resetAllStores } from '../../storage';
import { memoryDevice } from '../../test-support/memory-device';
import { runErase } from '../run-erase';

// The platform's notification facility, with real behaviour: what is scheduled stays until
// cancelled, and the permission prompt answers when the test says so.
const mockFacility = {
  scheduled: new Map<string, unknown>(),
  answer: null as ((granted: boolean) => void) | null,
};
jest.mock('../../reminders/notifications', () => ({
  getPermission: async () => ({ granted: false, status: 'undetermined' }),
  requestPermission: () =>
    new Promise((resolve) => {
      // The promise stays open until a test calls answer, which is how the prompt is kept waiting.
      mockFacility.answer = (granted: boolean) => resolve({ granted, status: granted ? 'granted' : 'denied' });
    }),
  setChannel: async () => undefined,
  cancelAllScheduled: async () => mockFacility.scheduled.clear(),
  schedule: async (reminder: { identifier: string }) => {
    mockFacility.scheduled.set(reminder.identifier, reminder);
  },
}));
jest.mock('../handbook-files', () => ({ deleteHandbookPdfs: jest.fn(async () => 0) }));

const turn = () => new Promise((resolve) => setImmediate(resolve));

const LUNCH: Reminder = { id: 'r1', kind: 'meal', label: 'Lunch', time: '12:30', enabled: true };

const device = () => memoryDevice({ reminders: [LUNCH] });

beforeEach(() => {
  resetAllStores();
  mockFacility.scheduled.clear();
  mockFacility.answer = null;
});

test('a schedule run waiting on the permission prompt does not hold the erase, and puts no reminder back after it', async () => {
  const { repository, appState } = await device();
  const options = { title: 'TAVORIND', channelName: 'Reminders', requestPermission: true };
  const syncing = syncReminderSchedules([LUNCH], options);
  await turn();
  // Proves the run really reached the prompt; without this the test could pass with no schedule
  // under way.
  expect(mockFacility.answer).not.toBeNull();

  // The erase completes while the prompt is still open: it does not wait for the person.
  await runErase(repository, appState);
  expect(await appState.get('reminders')).toBeNull();
  mockFacility.answer?.(true);
  await syncing;
  // Several turns give a late schedule call the chance to appear before the count is checked.
  for (let i = 0; i < 10; i += 1) await turn();

  expect(mockFacility.scheduled.size).toBe(0);
  expect(await appState.get('reminders')).toBeNull();
});

test('with nothing under way, the erase cancels what was scheduled', async () => {
  const { repository, appState } = await device();
  mockFacility.scheduled.set('r1:0', {});
  await runErase(repository, appState);
  expect(mockFacility.scheduled.size).toBe(0);
});
