import { screen } from 'expo-router/testing-library';

// Sets up the translations the screen reads.
import '../../i18n';
import { renderScreenAlone } from '../../test-support/screen-alone';
import RemindersScreen from '../reminders-screen';

// The icon font loads its glyphs asynchronously; here a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
// Until the database is open the stored reminder list cannot have loaded.
jest.mock('../../storage', () => require('../../test-support/fixed-repository-answer').storageAnswering('loading'));

test('while the stored list has not loaded, the screen waits and offers no way to change it', () => {
  renderScreenAlone('reminders', RemindersScreen);
  expect(screen.getByTestId('reminders-loading')).toBeTruthy();
  expect(screen.queryByTestId('reminders-add')).toBeNull();
  // Not the empty state either: an unread list is not an empty one.
  expect(screen.queryByTestId('reminders-empty')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
