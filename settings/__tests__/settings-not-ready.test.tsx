/*
 * Presses the erase button on the Settings screen while storage still answers "loading", and
 * checks that the button reports itself disabled, is drawn at half opacity and opens no dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreenAlone } from '../../test-support/screen-alone';
import { SettingsScreen } from '../settings-screen';

// The database is still opening for the whole test.
jest.mock('../../storage', () => require('../../test-support/fixed-repository-answer').storageAnswering('loading'));

test('before the database is open, "Erase all data" is at half opacity and opens nothing', async () => {
  renderScreenAlone('settings', SettingsScreen);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  const erase = screen.getByTestId('settings-erase');
  expect(erase.props.accessibilityState?.disabled).toBe(true);
  expect(StyleSheet.flatten(erase.props.style).opacity).toBe(0.5);
  // The press is sent although the button is disabled: the dialog's title must stay absent
  // afterwards, because openDialog needs open storage too.
  fireEvent.press(erase);
  expect(screen.queryByText('Erase all data?')).toBeNull();
});
