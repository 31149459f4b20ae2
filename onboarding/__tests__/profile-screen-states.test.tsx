/*
 * Renders the profile screen on its own, with the repository hook replaced by a value each test
 * picks, to check the loading, failed-open and failed-read states. A test sets the hook's value
 * first, then renders and lets pending work settle before it queries the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenAlone } from '../../test-support/screen-alone';
import { PROFILE_EN } from '../profile-texts';
import { ProfileScreen } from '../profile-screen';

// The repository the screen sees, set by each test.
const mockRepository: { value: Record<string, unknown> } = {
  value: { status: 'loading', repository: null, appState: null, error: null },
};
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  // Read again on each call of the hook, so mockRepository.value must be set before render().
  useRepository: () => mockRepository.value,
}));

// Lets the read's answer, the fonts and the router settle.
async function settle() {
  // Four separate act rounds of 20 ms, 80 ms of fake time in all, let work started by one round
  // finish in the next.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

async function render() {
  renderScreenAlone('profile', ProfileScreen);
  await settle();
}

/**
 * Rejects until a test swaps the implementation of get; the object is shared, so a swap can carry
 * over into a test added later.
 */
const failingTable = {
  get: jest.fn(() => Promise.reject(new Error('disk I/O error'))),
  set: jest.fn(() => Promise.resolve()),
};

test.each([
  ['loading', { status: 'loading', repository: null, appState: null, error: null }],
  ['failed to open', { status: 'error', repository: null, appState: null, error: new Error('no db') }],
])('while the repository is %s only the spinner shows', async (_name, value) => {
  mockRepository.value = value;
  await render();
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  expect(screen.getByText(PROFILE_EN.title)).toBeTruthy();
  expect(screen.queryByText(PROFILE_EN.codeLabel)).toBeNull();
  expect(screen.queryByText(PROFILE_EN.empty)).toBeNull();
});

test('a failed read of the plan inputs shows the code card and an error line whose retry reads again', async () => {
  mockRepository.value = { status: 'ready', repository: {}, appState: failingTable, error: null };
  await render();
  expect(screen.getByText('Couldn’t load this. Please try again.')).toBeTruthy();
  expect(screen.queryByText(PROFILE_EN.empty)).toBeNull();
  expect(screen.getByText(PROFILE_EN.codeLabel)).toBeTruthy();
  expect(screen.queryByTestId('profile-loading')).toBeNull();
  expect(screen.queryByRole('button', { name: PROFILE_EN.edit })).toBeNull();

  // The read works the second time: no plan inputs are stored, so the empty line shows.
  failingTable.get.mockImplementation(() => Promise.resolve(null) as never);
  // Counted after the first load, so the comparison proves a new read however many the load itself
  // made.
  const reads = failingTable.get.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(failingTable.get.mock.calls.length).toBeGreaterThan(reads);
  expect(screen.getByText(PROFILE_EN.empty)).toBeTruthy();
  expect(screen.queryByText('Couldn’t load this. Please try again.')).toBeNull();
});
