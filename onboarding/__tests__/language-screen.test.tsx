import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../design';
import { LanguageContext, i18n } from '../../i18n';
import { LanguageScreen } from '../language-screen';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

function renderLanguageScreen(language: 'en' | 'fa') {
  const setLanguage = jest.fn();
  const onContinue = jest.fn();
  render(
    <ThemeProvider locale={language}>
      <LanguageContext.Provider value={{ language, setLanguage }}>
        <LanguageScreen onContinue={onContinue} />
      </LanguageContext.Provider>
    </ThemeProvider>,
  );
  return { setLanguage, onContinue };
}

describe('the language screen', () => {
  test('offers English then Persian, with the current language selected', () => {
    renderLanguageScreen('en');
    const choices = [screen.getByTestId('language-en'), screen.getByTestId('language-fa')];
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual(['English', 'فارسی']);
    expect(choices.map((choice) => choice.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }]);
    expect(screen.getByLabelText('Welcome to TAVORIND')).toBeTruthy();
    expect(screen.getByText('Choose your language')).toBeTruthy();
  });

  test('every tap hands its code to setLanguage, the selected choice included; Continue moves on', () => {
    const { setLanguage, onContinue } = renderLanguageScreen('en');
    fireEvent.press(screen.getByTestId('language-fa'));
    fireEvent.press(screen.getByTestId('language-en'));
    expect(setLanguage.mock.calls).toEqual([['fa'], ['en']]);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test('after a restart into Persian it speaks Persian with Persian selected', async () => {
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    renderLanguageScreen('fa');
    expect(screen.getByTestId('language-fa').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(i18n.getFixedT('fa')('welcome.languageTitle'))).toBeTruthy();
    expect(screen.getByTestId('language-continue')).toHaveTextContent(i18n.getFixedT('fa')('common.continue'));
  });
});
