/*
 * Tests the language screen with a mocked setLanguage in the language context, so a tap is
 * recorded but the language does not change. The render helper puts the screen under a repository
 * provider whose database either opens or hangs, waits for pending work, and returns the two mocks
 * for the tests to inspect. Texts come from the shared i18n instance, separately from the context
 * value, so the Persian test has to set both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../design';
import { LanguageContext, i18n } from '../../i18n';
import { RepositoryProvider } from '../../storage';
import { resetExpoSqliteMock } from '../../test-support/expo-sqlite-mock';
import { LanguageScreen } from '../language-screen';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(resetExpoSqliteMock);

/** The screen over a real (in-memory) database; `opened: false` keeps the database opening. */
async function renderLanguageScreen(language: 'en' | 'fa', { opened = true } = {}) {
  const setLanguage = jest.fn();
  const onContinue = jest.fn();
  render(
    <RepositoryProvider open={opened ? undefined : () => new Promise<never>(() => undefined)}>
      <ThemeProvider locale={language}>
        <LanguageContext.Provider value={{ language, setLanguage, restored: true }}>
          <LanguageScreen onContinue={onContinue} />
        </LanguageContext.Provider>
      </ThemeProvider>
    </RepositoryProvider>,
  );
  // Opening the database takes several asynchronous steps. Each zero-delay timer lets queued work
  // run, and act applies the resulting state updates before the next round.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  return { setLanguage, onContinue };
}

describe('the language screen', () => {
  test('offers English then Persian, with the current language selected', async () => {
    await renderLanguageScreen('en');
    const choices = [screen.getByTestId('language-en'), screen.getByTestId('language-fa')];
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual(['English', 'فارسی']);
    expect(choices.map((choice) => choice.props.accessibilityState)).toEqual([
      { selected: true, disabled: false },
      { selected: false, disabled: false },
    ]);
    expect(screen.getByLabelText('Welcome to TAVORIND')).toBeTruthy();
    expect(screen.getByText('Choose your language')).toBeTruthy();
  });

  test('every tap hands its code to setLanguage, the selected choice included; Continue moves on', async () => {
    const { setLanguage, onContinue } = await renderLanguageScreen('en');
    fireEvent.press(screen.getByTestId('language-fa'));
    fireEvent.press(screen.getByTestId('language-en'));
    // Comparing the full call list checks order and arguments together. English is still the
    // selected choice during both taps, because the mock changes nothing, so the second entry
    // shows that a selected choice is not ignored.
    expect(setLanguage.mock.calls).toEqual([['fa'], ['en']]);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('before the database is open the choices wait, since a choice could not be stored yet', async () => {
    const { setLanguage, onContinue } = await renderLanguageScreen('en', { opened: false });
    fireEvent.press(screen.getByTestId('language-fa'));
    expect(setLanguage).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-fa').props.accessibilityState).toEqual({ selected: false, disabled: true });
    // Only the choices depend on the database; Continue must work while it is still opening, or a
    // slow start would trap the user here.
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('after a restart into Persian it speaks Persian with Persian selected', async () => {
    // The helper sets the context value only. Without this the right chip would be selected while
    // the texts stayed English.
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    await renderLanguageScreen('fa');
    expect(screen.getByTestId('language-fa').props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(screen.getByText(i18n.getFixedT('fa')('welcome.languageTitle'))).toBeTruthy();
    expect(screen.getByTestId('language-continue')).toHaveTextContent(i18n.getFixedT('fa')('common.continue'));
  });
});
