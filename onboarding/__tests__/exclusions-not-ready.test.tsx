import { screen } from 'expo-router/testing-library';

// Sets up the translations the screen reads.
import '../../i18n';
import { renderScreenAlone } from '../../test-support/screen-alone';
import { ExclusionsScreen } from '../exclusions-screen';

// The app's own routes never show this screen before the repository is open, so the
// provider's "loading" answer is given here directly.
jest.mock('../../storage', () => require('../../test-support/fixed-repository-answer').storageAnswering('loading'));

test('while the repository is still opening, the spinner shows and Save stays disabled', () => {
  renderScreenAlone('exclusions', ExclusionsScreen);
  expect(screen.getByTestId('exclusions-loading')).toBeTruthy();
  expect(screen.queryByTestId('exclusions-vegetarian-none')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save and rebuild my meals' }).props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
