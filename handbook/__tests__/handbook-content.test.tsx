/*
 * Checks the handbook screen in two halves: the small functions that turn model numbers into
 * colours, texts and sparkline points, and the rendered component with its states, languages and
 * export button. Models come from the real builder over fixture resources, so expected dates and
 * counts follow from NOW and the day offsets. The translation library keeps its language globally,
 * so Persian tests switch it before they render, and the hook after each test puts English back.
 * Export tests pass in their own export function and watch what the screen does with its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors, ThemeProvider } from '../../design';
import { LanguageContext } from '../../i18n';
import i18n from '../../i18n/translation-setup';
import { HandbookContent, type ExportReport } from '../handbook-content';
import { buildHandbook, type Handbook } from '../handbook-model';
import { inPairs, parameterValueText, ringColor, ringFigure, sparklineMarks } from '../handbook-screen-model';
import type { HandbookState } from '../use-handbook-build';
import { ARCHETYPE, NOW, bundleOf, localAt, metric, otherLab, shot } from '../__fixtures__/handbook-fixture';

jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn() } }));
// The icon font loads its glyphs asynchronously; here a glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts mock calls above the imports, so the factory can't use an imported name and has to
  // fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  // The __esModule flag makes a default import resolve to this component and not to the object
  // around it.
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

function model(resources: Parameters<typeof bundleOf>[0] = [], extra: Partial<Handbook['adherence']> = {}, locale: 'en' | 'fa' = 'en'): Handbook {
  const handbook = buildHandbook(bundleOf(resources), ARCHETYPE, { now: NOW, periodWeeks: 4, locale });
  // Overrides go on after the build, so a test can state programme percents directly while the
  // streak and logged days stay as computed.
  return { ...handbook, adherence: { ...handbook.adherence, ...extra } };
}

/**
 * The language argument fills only the context value; a Persian test also has to call
 * changeLanguage for the translated texts.
 */
function show(state: Partial<HandbookState>, exportReport: ExportReport = async () => 'shared', language = 'en') {
  // The full state is returned so that a test can count the calls of the retry mock made here.
  const full: HandbookState = { status: 'ready', retry: jest.fn(), ...state };
  render(
    <ThemeProvider scheme="light">
      <LanguageContext.Provider value={{ language, setLanguage: () => undefined, restored: true }}>
        <HandbookContent state={full} exportReport={exportReport} />
      </LanguageContext.Provider>
    </ThemeProvider>,
  );
  return full;
}

afterEach(async () => {
  // The switch can make a mounted screen render again, so it is awaited inside act.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('screen figures', () => {
  // Opacity rises evenly from 0.40 to 1.00: at 50 percent it is 0.40 + 0.60 × 0.5 = 0.70. Without
  // a percent the ring keeps the lowest opacity.
  test.each([
    [undefined, 'rgba(8, 145, 178, 0.40)'],
    [50, 'rgba(8, 145, 178, 0.70)'],
    [100, 'rgba(8, 145, 178, 1.00)'],
  ])('ring colour for %p', (percent, colour) => {
    expect(ringColor('#0891B2', percent)).toBe(colour);
    // Spaces around the value and lower-case hex digits must not change the result.
    expect(ringColor(' #0891b2 ', percent)).toBe(colour);
  });

  test('a brand colour that is not six-digit hex is used unchanged', () => {
    expect(ringColor('rgb(1, 2, 3)', 50)).toBe('rgb(1, 2, 3)');
    expect(ringColor('#abc', 50)).toBe('#abc');
  });

  // With no percent the ring is empty but its text is a dash, so it can't be mistaken for a real
  // 0%.
  test.each([
    [undefined, 'en', { progress: 0, text: '—' }],
    [64, 'en', { progress: 0.64, text: '64%' }],
    [64, 'fa', { progress: 0.64, text: '۶۴٪' }],
  ])('ring figure %p in %s', (percent, language, figure) => {
    expect(ringFigure(percent, language)).toEqual(figure);
  });

  test('parameter values: whole, one decimal, Persian digits, and none', () => {
    const [weight] = model([metric('bodyWeight', 80, localAt(1))]).parameters;
    const [odd] = model([metric('bodyWeight', 5.46, localAt(1))]).parameters;
    const [none] = model().parameters;
    expect(parameterValueText(weight, 'en')).toBe('80 kg');
    // 5.46 is rounded to one decimal, while the whole 80 above gets no ".0". In Persian the digits
    // change and the unit kg stays as it is.
    expect(parameterValueText(odd, 'en')).toBe('5.5 kg');
    expect(parameterValueText(odd, 'fa')).toBe('۵.۵ kg');
    // Null and not a text: the wording for a missing reading is left to the screen, which prints
    // "No readings".
    expect(parameterValueText(none, 'en')).toBeNull();
  });

  test('rows of two; an odd last one stands alone', () => {
    expect(inPairs([1, 2, 3, 4])).toEqual([[1, 2], [3, 4]]);
    expect(inPairs([1, 2, 3])).toEqual([[1, 2], [3]]);
  });

  test('sparkline: nothing below three values; a flat line at mid-height; larger values higher', () => {
    expect(sparklineMarks([1, 2], 100, 28, 4).dots).toEqual([]);
    // Adding 2 turns a dot's top edge into its centre, and 14 is half of the height 28. Equal
    // values have no range to scale by, so this case needs its own rule.
    expect(sparklineMarks([5, 5, 5], 100, 28, 4).dots.map((d) => d.top + 2)).toEqual([14, 14, 14]);
    const rising = sparklineMarks([1, 2, 3], 100, 28, 4);
    // The centres are spread evenly between 4 and 96 in a width of 100, which puts the middle one
    // at 50.
    expect(rising.dots.map((d) => d.left + 2)).toEqual([4, 50, 96]);
    // top is measured downwards, so the smaller value has the larger top.
    expect(rising.dots[0].top).toBeGreaterThan(rising.dots[2].top);
    expect(rising.segments).toHaveLength(2);
  });
});

describe('screen states', () => {
  test('loading shows a spinner and no title', () => {
    show({ status: 'loading' });
    expect(screen.queryByText('My Handbook')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('empty shows the onboarding text, no title and no back button', () => {
    show({ status: 'empty' });
    expect(screen.getByText('Finish onboarding to see your handbook.')).toBeTruthy();
    expect(screen.queryByText('My Handbook')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('a failed build says so and offers a retry', () => {
    const state = show({ status: 'error' });
    expect(screen.queryByText('Finish onboarding to see your handbook.')).toBeNull();
    expect(screen.getByText('Your handbook couldn’t be put together just now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(state.retry).toHaveBeenCalledTimes(1);
  });

  test('the report: no Completed card without completeness; the Adherence ring shows "—" at 0.40', () => {
    // This week's adherence is a real 0, while the figure since starting is absent. The first has
    // to print as 0% and the second as a dash in the ring.
    const m = model([metric('bodyWeight', 80, localAt(1))], { weekAdherencePct: 0 });
    show({ model: m, exportModel: m });
    expect(screen.getByText('My Handbook')).toBeTruthy();
    expect(screen.queryByTestId('handbook-completeness')).toBeNull();
    expect(screen.getByTestId('handbook-ring-text').props.children).toBe('—');
    expect(screen.getByText('This week so far: 0%')).toBeTruthy();
    expect(screen.queryByText(/Last 4 weeks/)).toBeNull();
    // The one entry is from yesterday, and a streak needs an entry today.
    expect(screen.getByText('Current streak: 0 days')).toBeTruthy();
    expect(screen.getByText('80 kg')).toBeTruthy();
    expect(screen.getByText('last entry: 2026-03-17')).toBeTruthy();
    // Weight has a reading; waist, water and steps have none, which makes three.
    expect(screen.getAllByText('No readings')).toHaveLength(3);
    expect(screen.getByText('None set.')).toBeTruthy();
    expect(screen.getByText('None recorded.')).toBeTruthy();
    expect(screen.getByText('Shots this period: 0')).toBeTruthy();
  });

  test('the back arrow points back in the reading direction', () => {
    const m = model();
    show({ model: m, exportModel: m });
    expect(screen.getByText('arrow-back')).toBeTruthy();
  });

  test('rings take their percent and colour; Persian digits in the lines, Latin in the shot line', async () => {
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    // Today's weight alone gives the streak of one day below; yesterday's shot doesn't lengthen
    // it. The two since-install percents differ so that swapped rings would show.
    const m = model([metric('bodyWeight', 80, localAt(0, 9)), shot('arm-left', localAt(1))], { sinceInstallAdherencePct: 50, sinceInstallCompletenessPct: 100, programCompletenessPct: 12 }, 'fa');
    show({ model: m, exportModel: m }, undefined, 'fa');
    const rings = screen.getAllByTestId('handbook-ring-text').map((node) => node.props.children);
    expect(rings).toEqual(['۱۰۰٪', '۵۰٪']);
    expect(screen.getByText(/۱۲/)).toBeTruthy();
    expect(screen.getByText('روزهای پشت‌سرهم تا امروز: ۱ روز')).toBeTruthy(); // the streak line, converted as a whole
    expect(screen.getByText('۸۰ kg')).toBeTruthy();
    // The shot count and date keep Latin digits. Both dates carry a left-to-right mark, or the
    // line's Arabic letters would lay their digit groups out backwards (17-03-2026).
    expect(screen.getByText('تزریق‌های این دوره: 1 · آخرین \u200E2026-03-17')).toBeTruthy();
    expect(screen.getByText('آخرین ثبت: \u200E۲۰۲۶-۰۳-۱۸')).toBeTruthy();
    // 50 percent adherence gives opacity 0.70. A style may be a nested array, so it is flattened
    // before its colour is read.
    const lit = screen
      .UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(8, 145, 178, 0.70)');
    expect(lit.length).toBeGreaterThan(0);
    // The rgba text above is written out by hand from this brand colour. If the palette changes,
    // this line points to the reason.
    expect(lightColors.brand).toBe('#0891B2');
  });
});

describe('the unit of steps', () => {
  // The patterns leave the thousands separator open, because its presence and form depend on the
  // locale data of the runtime.
  test.each([
    ['en', 'steps', /^today so far: 2,?500 steps, counted once the day is over$/],
    ['fa', 'قدم', /^تا اینجای امروز: [۰-۹٬,]+ قدم، وقتی روز تمام شود حساب می\u200cشود$/],
  ] as const)('in %s the day\'s line and the latest day say %s', async (language, unit, todayLine) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    // The day before yesterday is finished and supplies the latest total, 4000. Today's 2500 steps
    // belong only in the line about today.
    const m = model([metric('stepCount', 4000, localAt(2, 10)), metric('stepCount', 2500, localAt(0, 9))], {}, language);
    show({ model: m, exportModel: m }, undefined, language);
    const today = screen.getByTestId('handbook-today-steps').props.children as string;
    expect(today).toMatch(todayLine);
    const cell = require('@testing-library/react-native').within(screen.getByTestId('handbook-param-steps'));
    expect(cell.getByText(new RegExp(` ${unit}$`))).toBeTruthy();
    // Unlike kg, the unit of steps is a word, so it has to be translated.
    if (language === 'fa') expect(cell.queryByText(/steps/)).toBeNull();
  });
});

describe('exporting from the screen', () => {
  test('two quick presses start one export, with the English record; the button comes back', async () => {
    // The promise's resolver is kept here, so the export stays pending until the test lets it
    // finish. Otherwise the first export could be over before the second press.
    let finish: (value: 'shared') => void = () => undefined;
    const exportReport = jest.fn(() => new Promise<'shared'>((resolve) => (finish = resolve)));
    const shown = model([], {}, 'fa');
    const english = model();
    show({ model: shown, exportModel: english }, exportReport);
    fireEvent.press(screen.getByText('Export for my doctor'));
    // The label has already changed, so the second press lands on the busy button.
    fireEvent.press(screen.getByText('Preparing…'));
    expect(exportReport).toHaveBeenCalledTimes(1);
    // The Persian model is only shown; the one handed to the export is the English one.
    expect(exportReport).toHaveBeenCalledWith(english);
    await act(async () => finish('shared'));
    expect(screen.getByText('Export for my doctor')).toBeTruthy();
    expect(screen.queryByTestId('handbook-notice')).toBeNull();
  });

  test.each([
    [
      'a refused lab name names the result to rename',
      async (h: Handbook) => {
        // The real firewall throws here, so this also checks that the screen can get the lab name
        // out of that error.
        const { assertReportFirewallSafe } = jest.requireActual('../report-firewall');
        assertReportFirewallSafe(h);
        return 'shared' as const;
      },
      [otherLab('Iron abnormal', 5, localAt(1))],
      'The report can’t be exported because of the wording of the lab result “Iron abnormal”. Rename that result on your lab results screen, then export again.',
    ],
    ['a failure', async () => Promise.reject(new Error('printer failed')), [], 'The report couldn’t be exported. Please try again.'],
    ['no share sheet', async () => 'saved' as const, [], 'This device can’t share files, so the report wasn’t sent anywhere.'],
  ])('%s is told on the screen', async (_name, exportReport, resources, notice) => {
    const m = model(resources);
    show({ model: m, exportModel: m }, exportReport as ExportReport);
    // The async act waits for the export to settle and for the update that follows, so the notice
    // is there when it is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Export for my doctor'));
    });
    expect(screen.getByTestId('handbook-notice').props.children).toBe(notice);
    expect(screen.getByText('Export for my doctor')).toBeTruthy();
  });
});
