/*
 * Walks the onboarding flow from the language choice to Finish while storage answers ready without
 * a repository, and checks that the error line appears and the commit is not called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../design';
import { i18n } from '../../i18n';
import { OnboardingFlow } from '../onboarding-flow';

// A provider that reports "ready" while its repository is gone: Finish must not go ahead.
jest.mock('../../storage', () => require('../../test-support/fixed-repository-answer').storageAnswering('ready'));

const mockCommit = jest.fn();
jest.mock('../onboarding-commit', () => ({
  ...jest.requireActual('../onboarding-commit'),
  // The arrow looks up mockCommit at call time; jest.mock is hoisted above the const, so naming it
  // directly here would read it too early.
  commitOnboarding: (...args: unknown[]) => mockCommit(...args),
}));

test('Finish without a repository shows the not-ready line and stores nothing', () => {
  render(
    <ThemeProvider>
      <OnboardingFlow />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('language-continue'));
  fireEvent.press(screen.getByTestId('intro-skip'));
  // Nine presses, i from 1 to 9; a changed number of steps needs a new bound.
  for (let i = 1; i < 10; i++) fireEvent.press(screen.getByTestId('onboarding-continue'));
  fireEvent.press(screen.getByTestId('onboarding-finish'));
  expect(screen.getByTestId('onboarding-error')).toHaveTextContent(i18n.getFixedT('en')('onboarding.notReady'));
  expect(screen.getByTestId('onboarding-finish')).toBeTruthy();
  expect(mockCommit).not.toHaveBeenCalled();
});
