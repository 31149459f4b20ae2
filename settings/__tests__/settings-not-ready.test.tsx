import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../design';
import { SettingsScreen } from '../settings-screen';

// The database is still opening for the whole test.
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  useRepository: () => ({ status: 'loading', repository: null, appState: null, error: null }),
}));

test('before the database is open, "Erase all data" is at half opacity and opens nothing', async () => {
  renderRouter(
    {
      settings: () => (
        <ThemeProvider>
          <SettingsScreen />
        </ThemeProvider>
      ),
    },
    { initialUrl: '/settings' },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  const erase = screen.getByTestId('settings-erase');
  expect(erase.props.accessibilityState?.disabled).toBe(true);
  expect(StyleSheet.flatten(erase.props.style).opacity).toBe(0.5);
  fireEvent.press(erase);
  expect(screen.queryByText('Erase all data?')).toBeNull();
});
