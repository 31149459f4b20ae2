import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { ThemeProvider } from '../../design';
// Sets up the translations the screen reads.
import '../../i18n';
import { ExclusionsScreen } from '../exclusions-screen';

// The app's own routes never show this screen before the repository is open, so the
// provider's "loading" answer is given here directly.
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  useRepository: () => ({ status: 'loading', repository: null, appState: null, error: null }),
}));

function Layout() {
  return (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );
}

test('while the repository is still opening, the spinner shows and Save stays disabled', () => {
  renderRouter({ _layout: Layout, exclusions: ExclusionsScreen }, { initialUrl: '/exclusions' });
  expect(screen.getByTestId('exclusions-loading')).toBeTruthy();
  expect(screen.queryByTestId('exclusions-vegetarian-none')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save and rebuild my meals' }).props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
