/*
 * Pins down the arithmetic behind the charts without rendering anything: series statistics and
 * value ranges, the trend chart's positions and captions, the stacks of water glasses and the
 * severity strip. Values pass through the statistics to a value range and from there to distances
 * in points, so the later expectations build on the ranges checked first. The day-based cases
 * share one fixed "now" and build their entries relative to it. Layouts mostly run with an
 * identity scale, which keeps the expected sizes equal to the unscaled design sizes.
 */
import i18n from '../../../i18n/translation-setup';
import { chartDomain, formatStat, seriesStats } from '../chart-stats';
import { trendChartLayout } from '../trend-chart-layout';
import {
  glassFillPercent,
  jugHandle,
  waterGlassesLayout,
  waterUnits,
  weekdayLabel,
} from '../water-glasses-layout';
import { severityBinsLayout, severityDays } from '../severity-bins-layout';

/**
 * Fixed translators keep the expected texts independent of whichever language is active in i18n.
 */
const en = i18n.getFixedT('en');
const fa = i18n.getFixedT('fa');
/**
 * Stands in for the responsive scaling function and leaves sizes as they are, so a dot of 7 stays
 * 7.
 */
const same = (size: number) => size;
/**
 * returnObjects makes i18next hand back the whole list of names instead of a single text.
 */
const EN_DAYS = en('plan.daysShort', { returnObjects: true }) as string[];
const FA_DAYS = fa('plan.daysShort', { returnObjects: true }) as string[];

/** Local noon of a day some days before a fixed "now". */
const NOW = new Date(2026, 2, 18, 15, 0, 0); // Wednesday 18 March 2026, local time
/**
 * Moves by calendar day in local time and sets the hour afterwards, so the result lies on the
 * intended local day even across a clock change. The returned text is UTC and may therefore show
 * another date than the local one.
 */
function daysAgo(n: number, hour = 12): string {
  const d = new Date(NOW);
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
}

describe('series statistics', () => {
  test('an empty list has no statistics', () => {
    expect(seriesStats([])).toBeNull();
  });

  test.each([
    [[70], { n: 1, mean: 70, std: null, min: 70, max: 70 }],
    [[70, 72], { n: 2, mean: 71, std: Math.SQRT2, min: 70, max: 72 }],
    // Sample SD (divisor n − 1): population SD of these would be 2, sample SD is √(32/7).
    [[2, 4, 4, 4, 5, 5, 7, 9], { n: 8, mean: 5, std: Math.sqrt(32 / 7), min: 2, max: 9 }],
  ])('%j', (values, expected) => {
    // The assertion holds because every row has at least one value; only an empty list gives null.
    const stats = seriesStats(values)!;
    expect(stats).toMatchObject({ n: expected.n, mean: expected.mean, min: expected.min, max: expected.max });
    // Checked apart from the rest because the deviation is a square root and needs a tolerance,
    // and because a single value has none. For 70 and 72 the squared distances from 71 add up to
    // 2, divided by n − 1 = 1, so the deviation is √2.
    if (expected.std === null) expect(stats.std).toBeNull();
    else expect(stats.std).toBeCloseTo(expected.std, 12);
  });

  test.each([
    [[70], 63, 77],
    [[0], -0.5, 0.5],
    [[70, 70], 63, 77],
    [[-5], -5.5, -4.5],
  ])('the range of %j runs from %d to %d', (values, lo, hi) => {
    // These series are all flat, so the span is 0 and the pad decides: a fifth of the value's
    // size, but at least 1, half on each side. For 70 the pad is 14, giving 63 to 77. For 0 and
    // for −5 it is 1, giving half a point either way.
    const domain = chartDomain(seriesStats(values)!);
    expect(domain.lo).toBeCloseTo(lo, 10);
    expect(domain.hi).toBeCloseTo(hi, 10);
  });

  test('the range holds every value and the whole band, padded by a tenth of the span', () => {
    // Mean 71, SD √2: the band reaches beyond both readings.
    const domain = chartDomain(seriesStats([70, 72])!);
    // The band is wider than the readings here, so the span is the band's own width, two
    // deviations. That is about 2.83, and a tenth of it at each end gives a range of roughly 69.30
    // to 72.70.
    const span = 2 * Math.SQRT2;
    expect(domain.lo).toBeCloseTo(71 - Math.SQRT2 - 0.1 * span, 10);
    expect(domain.hi).toBeCloseTo(71 + Math.SQRT2 + 0.1 * span, 10);
  });

  test.each([
    [71, 1, '71'],
    [2.25, 1, '2.3'],
    [1.414, 1, '1.4'],
    [-2.25, 1, '-2.2'],
    [-0.04, 1, '0'],
    [69.2686, 1, '69.3'],
    [10000, 0, '10000'],
    [2.5, 0, '3'],
    [0.0000001, 10, '0.0000001'],
  ])('formatStat(%d, %d) is %s', (value, decimals, text) => {
    // Halves go towards positive infinity, so 2.25 becomes 2.3 but −2.25 becomes −2.2. The row
    // with −0.04 rounds to negative zero, which must print as "0". The last row would print as
    // "1e-7" and takes the fixed-point path, where the trailing zeros are cut.
    expect(formatStat(value, decimals)).toBe(text);
  });
});

describe('trend chart layout', () => {
  test('no values: nothing to draw', () => {
    expect(trendChartLayout({ values: [] }, 300, same, 'en', en)).toBeNull();
  });

  test('one weight of 70 kg as a line', () => {
    // A lone reading has no deviation, hence no band, mean line or SD caption. The range is 63 to
    // 77, so 70 lies halfway down the 168-point plot, at 84, and is centred across the width at
    // 150. The 7-point dot starts half its size before that point, at 146.5 and 80.5.
    const layout = trendChartLayout(
      { values: [70], dates: ['2026-03-18T07:00:00.000Z'], unit: 'kg', variant: 'line' },
      300,
      same,
      'en',
      en,
    )!;
    expect(layout.axis.top.text).toBe('77 kg');
    expect(layout.axis.bottom.text).toBe('63 kg');
    expect(layout.axis.mean).toBeNull();
    expect(layout.band).toBeNull();
    expect(layout.meanLine).toBeNull();
    expect(layout.points).toEqual([{ x: 150, top: 84 }]);
    expect(layout.dots).toEqual([{ left: 146.5, top: 80.5, opacity: 1 }]);
    expect(layout.segments).toEqual([]);
    // 07:00 UTC is still 17 March in zones far enough west, so either day is accepted. With a
    // single date there is no second label.
    expect(layout.dateRow).toEqual({ first: expect.stringMatching(/^03\/1[78]$/), last: null });
    expect(layout.caption).toEqual({ avg: 'Average 70 kg', sd: null });
    expect(layout.accessibilityLabel).toBe('Average 70 kg');
  });

  test('two equal values: a 1-high band sitting on the mean line at half height', () => {
    const layout = trendChartLayout({ values: [70, 70], unit: 'kg', variant: 'line' }, 300, same, 'en', en)!;
    expect(layout.domain).toEqual({ lo: 63, hi: 77 });
    // The deviation is 0, which would leave a band without height; it is drawn 1 high so that it
    // stays visible.
    expect(layout.band).toEqual({ bottom: 84, height: 1 });
    expect(layout.meanLine).toEqual({ bottom: 84, height: 2 });
    expect(layout.caption).toEqual({ avg: 'Average 70 kg', sd: 'SD ±0 kg' });
    expect(layout.accessibilityLabel).toBe('Average 70 kg · SD ±0 kg');
  });

  test('70 and 72 kg: axis texts, mean label position and captions', () => {
    const layout = trendChartLayout(
      { values: [70, 72], dates: ['2026-03-01', '2026-03-09'], unit: 'kg', variant: 'line' },
      300,
      same,
      'en',
      en,
    )!;
    // The range of about 69.30 to 72.70 is rounded to one decimal for the axis.
    expect(layout.axis.top.text).toBe('72.7 kg');
    expect(layout.axis.bottom.text).toBe('69.3 kg');
    expect(layout.axis.mean?.text).toBe('71 kg');
    // The mean sits at half the 168-point plot; its label's bottom edge 7 below the line.
    expect(layout.axis.mean?.bottom).toBeCloseTo(84 - 7, 10);
    expect(layout.caption).toEqual({ avg: 'Average 71 kg', sd: 'SD ±1.4 kg' });
    expect(layout.dateRow).toEqual({ first: '03/01', last: '03/09' });
    // First and last dot centres one dot diameter inside the plot's sides.
    expect(layout.points.map((p) => p.x)).toEqual([7, 293]);
  });

  test('the mean label is left out when the mean lies near the top or bottom edge', () => {
    // One low value among very many high ones: the mean stays within 12 of the top.
    const layout = trendChartLayout({ values: [...Array(999).fill(100), 0] }, 300, same, 'en', en)!;
    // No variant is given, so this is a bar chart with an 88-point plot and an axis from 0. The
    // mean is 99.9 and the axis ends near 113.4, which puts the mean line about 10.5 points below
    // the top.
    expect(layout.sizes.plotHeight - layout.meanLine!.bottom).toBeLessThan(12);
    expect(layout.axis.mean).toBeNull();
  });

  test('a line before its first layout has band and mean line but no marks', () => {
    // Width 0 is the state before the plot is measured. Band and mean line need only heights,
    // while dots and segments need horizontal positions as well.
    const layout = trendChartLayout({ values: [70, 71, 72], variant: 'line' }, 0, same, 'en', en)!;
    expect(layout.band).not.toBeNull();
    expect(layout.meanLine).not.toBeNull();
    expect(layout.dots).toEqual([]);
    expect(layout.segments).toEqual([]);
  });

  test('segments join neighbouring points, turned by their angle and 3 longer than the gap', () => {
    const layout = trendChartLayout({ values: [70, 72], variant: 'line' }, 300, same, 'en', en)!;
    // The domain is 71 ± 1.2·√2, so 70 and 72 sit 84 ∓ 70/√2 from the plot's top.
    const [a, b] = layout.points;
    expect(a.x).toBe(7);
    expect(a.top).toBeCloseTo(133.4975, 3);
    expect(b.x).toBe(293);
    expect(b.top).toBeCloseTo(34.5025, 3);
    // From (7, 133.50) to (293, 34.50): 302.65 long plus the line's thickness, turned
    // anticlockwise (rising to the right) by 19.09°, centred between the two points.
    const [segment] = layout.segments;
    expect(segment.length).toBeCloseTo(305.648, 2);
    expect(segment.angle).toBeCloseTo(-19.0926, 3);
    // The view turns about its own centre, so left and top describe the unturned box, centred on
    // the midpoint (150, 84) of the two dots. Half the length and half the thickness of 3 are
    // taken off.
    expect(segment.left).toBeCloseTo(150 - 305.648 / 2, 2);
    expect(segment.top).toBeCloseTo(84 - 1.5, 3);
    expect(layout.dots.map((d) => d.opacity)).toEqual([0.85, 1]);
  });

  test('bars: never lower than 3, only the newest fully opaque, steps with one decimal', () => {
    // Unlike dots, bars are laid out even at width 0. The squared distances from the mean of 6000
    // add up to 62 million; half of that has the root 5567.8.
    const layout = trendChartLayout({ values: [1000, 5000, 12000], unit: 'steps' }, 0, same, 'en', en)!;
    expect(layout.sizes.plotHeight).toBe(88);
    expect(Math.min(...layout.bars.map((b) => b.height))).toBeGreaterThanOrEqual(3);
    expect(layout.bars.map((b) => b.opacity)).toEqual([0.7, 0.7, 1]);
    expect(layout.caption.avg).toBe('Average 6000 steps');
    expect(layout.caption.sd).toBe('SD ±5567.8 steps');
  });

  test.each([
    ['one day of 5,500 steps', [5500], 'steps', '0 steps'],
    ['three days of steps', [1000, 5000, 12000], 'steps', '0 steps'],
    ['water days', [1500, 2000], 'mL', '0 mL'],
  ])('bars start at zero: %s', (_name, values, unit, bottom) => {
    // For the single 5,500-step day the padded range ends at 6,050, so the bar is 5500 / 6050 of
    // 88, which is 80 points high.
    const layout = trendChartLayout({ values, unit, decimals: 0 }, 0, same, 'en', en)!;
    expect(layout.domain.lo).toBe(0);
    expect(layout.axis.bottom.text).toBe(bottom);
    // A bar's height is its share of the axis: twice the value, twice the bar.
    layout.bars.forEach((bar, i) => expect(bar.height).toBeCloseTo(Math.max(3, (values[i] / layout.domain.hi) * 88), 10));
    // The single-day row has no band. In the other rows the band must not reach below the axis at
    // zero.
    expect(layout.band === null || layout.band.bottom >= 0).toBe(true);
  });

  test('a line chart keeps its axis around the readings', () => {
    const layout = trendChartLayout({ values: [70, 72], variant: 'line' }, 0, same, 'en', en)!;
    // The lower end is about 69.3; starting at zero, as bars do, would squeeze a difference of 2
    // kg into almost nothing.
    expect(layout.domain.lo).toBeGreaterThan(60);
  });

  test('sizes follow the design scale', () => {
    // Sizes are rounded after scaling: the plot's 168 becomes 201.6 and then 202, the dot's 7
    // becomes 8.4 and then 8. The line thickness is left unscaled at 3.
    const scale = (size: number) => Math.round(size * 1.2);
    const layout = trendChartLayout({ values: [1, 2], variant: 'line' }, 100, scale, 'en', en)!;
    expect(layout.sizes).toMatchObject({ plotHeight: 202, dot: 8, axisWidth: 55, axisGap: 5, lineThickness: 3 });
  });

  test('Persian: axis and dates in Persian digits, captions in Latin digits', () => {
    const layout = trendChartLayout(
      { values: [70, 72], dates: ['2026-03-01', '2026-03-09'], unit: 'kg', variant: 'line' },
      300,
      same,
      'fa',
      fa,
    )!;
    expect(layout.axis.top.text).toBe('۷۲.۷ kg');
    expect(layout.axis.mean?.text).toBe('۷۱ kg');
    expect(layout.axis.bottom.text).toBe('۶۹.۳ kg');
    expect(layout.dateRow).toEqual({ first: '۰۳/۰۱', last: '۰۳/۰۹' });
    // Only the number and unit are matched, as the words around them come from the translation.
    expect(layout.caption.avg).toMatch(/71 kg/);
    expect(layout.caption.sd).toMatch(/1\.4 kg/);
    // Still oldest at the left.
    expect(layout.points[0].top).toBeGreaterThan(layout.points[1].top);
    expect(layout.points[0].x).toBeLessThan(layout.points[1].x);
  });

  test.each([
    [['', '2026-03-09']],
    [['2026-03-01', '']],
    [[]],
  ])('dates %j: no date row', (dates) => {
    // One unusable end drops the whole row, and so does an empty list; a row with one side blank
    // is not shown.
    const layout = trendChartLayout({ values: [1, 2], dates }, 300, same, 'en', en)!;
    expect(layout.dateRow).toBeNull();
  });
});

describe('water glasses', () => {
  test.each([
    [600, [{ type: 'glass', ratio: 0.5 }, { type: 'glass', ratio: 1 }, { type: 'glass', ratio: 1 }]],
    [960, [{ type: 'jug', ratio: 1 }]],
    [970, [{ type: 'jug', ratio: 1 }]],
    [2880, [{ type: 'jug', ratio: 1 }, { type: 'jug', ratio: 1 }, { type: 'jug', ratio: 1 }]],
  ])('%d mL draws %j (top to bottom)', (ml, units) => {
    // A glass is 240 mL and four glasses make a jug, with the partial glass on top. 600 mL is 2.5
    // glasses. 970 mL leaves only 0.04 of a glass over its jug, which is too little to draw.
    const drawn = waterUnits(ml / 240);
    expect(drawn.map((u) => u.type)).toEqual(units.map((u) => u.type));
    drawn.forEach((u, i) => expect(u.ratio).toBeCloseTo(units[i].ratio, 10));
  });

  test.each([
    [1000, ['glass', 'jug'], 17],
    [959, ['glass', 'glass', 'glass', 'glass'], 100],
    [600, ['glass', 'glass', 'glass'], 50],
  ])('%d mL: %j with the top glass filled to %d %%', (ml, types, fill) => {
    // 1000 mL is 4.17 glasses, and the remaining sixth is enough to be drawn, at 17 %. 959 mL
    // falls just short of a jug, so it stays four glasses, the top one rounding to 100 %.
    const drawn = waterUnits(ml / 240);
    expect(drawn.map((u) => u.type)).toEqual(types);
    expect(glassFillPercent(drawn[0].ratio)).toBe(fill);
  });

  test.each([
    [-0.5, 0],
    [1.7, 100],
    [0.125, 13],
  ])('a glass filled to ratio %d shows %d %%', (ratio, pct) => {
    // The ratio is held between 0 and 1 before it becomes a whole percentage; 12.5 rounds up to
    // 13.
    expect(glassFillPercent(ratio)).toBe(pct);
  });

  test('nothing is drawn for entries only older than seven days or only of 0 mL', () => {
    // The window is today and the six days before it, so seven days back is the first day outside.
    const old = [{ value: 500, effectiveDateTime: daysAgo(7) }];
    const zero = [{ value: 0, effectiveDateTime: daysAgo(0) }];
    expect(waterGlassesLayout(old, NOW, 'en', EN_DAYS, same)).toBeNull();
    expect(waterGlassesLayout(zero, NOW, 'en', EN_DAYS, same)).toBeNull();
    expect(waterGlassesLayout([], NOW, 'en', EN_DAYS, same)).toBeNull();
  });

  test('every stack is at least three units high', () => {
    const layout = waterGlassesLayout([{ value: 240, effectiveDateTime: daysAgo(1) }], NOW, 'en', EN_DAYS, same)!;
    expect(layout.rows).toBe(3);
    // Units are 16 high with gaps of 2 between them, so there is one gap fewer than units: 48 + 4
    // = 52.
    expect(layout.stackHeight).toBe(3 * 16 + 2 * 2);
  });

  test('a day of 40 glasses is cut to eight jugs from the top, and every stack is eight high', () => {
    // 40 glasses are ten jugs, two more than fit. The smaller day is there to show that one tall
    // column sets the height for all of them.
    const layout = waterGlassesLayout(
      [
        { value: 40 * 240, effectiveDateTime: daysAgo(0) },
        { value: 600, effectiveDateTime: daysAgo(2) },
      ],
      NOW,
      'en',
      EN_DAYS,
      same,
    )!;
    expect(layout.rows).toBe(8);
    expect(layout.stackHeight).toBe(8 * 16 + 7 * 2);
    const today = layout.columns[6];
    expect(today.units).toHaveLength(8);
    expect(today.units.every((u) => u.type === 'jug')).toBe(true);
  });

  test('a tall stack loses its partial glass, then full glasses, from the top', () => {
    // 6 jugs, 3 glasses and a half glass = 10 units; 8 rows keep 2 glasses and the jugs.
    const layout = waterGlassesLayout([{ value: 27.5 * 240, effectiveDateTime: daysAgo(0) }], NOW, 'en', EN_DAYS, same)!;
    expect(layout.columns[6].units.map((u) => `${u.type}:${u.ratio}`)).toEqual([
      ...Array(2).fill('glass:1'),
      ...Array(6).fill('jug:1'),
    ]);
  });

  test('days run oldest to today, today last; labels and the accessibility label', () => {
    const layout = waterGlassesLayout(
      [
        { value: 600, effectiveDateTime: daysAgo(2) }, // Monday 16 March
        { value: 200, effectiveDateTime: daysAgo(0, 9) },
        { value: 280, effectiveDateTime: daysAgo(0, 18) },
        { value: 500, effectiveDateTime: 'garbage' },
      ],
      NOW,
      'en',
      EN_DAYS,
      same,
    )!;
    expect(layout.columns.map((c) => c.label)).toEqual(['Th', 'Fr', 'Sa', 'Su', 'Mo', 'Tu', 'We']);
    expect(layout.columns.map((c) => c.today)).toEqual([false, false, false, false, false, false, true]);
    // Amounts of one day are summed before conversion: 200 + 280 mL make 2 glasses. The 18:00
    // entry lies after the fixed 15:00 "now" but still counts for today, and the unreadable date
    // is passed over.
    expect(layout.accessibilityLabel).toBe('Th 0 · Fr 0 · Sa 0 · Su 0 · Mo 2.5 · Tu 0 · We 2');
  });

  test('Persian labels come from the Saturday-first list; numbers stay Latin', () => {
    const layout = waterGlassesLayout([{ value: 600, effectiveDateTime: daysAgo(4) }], NOW, 'fa', FA_DAYS, same)!;
    // Four days before Wednesday is Saturday: the first name of the Persian list.
    expect(layout.columns[2].label).toBe(FA_DAYS[0]);
    expect(layout.accessibilityLabel).toContain(`${FA_DAYS[0]} 2.5`);
  });

  test.each([
    [new Date(2026, 2, 16), 'en', 'Mo'],
    [new Date(2026, 2, 22), 'en', 'Su'],
    [new Date(2026, 2, 21), 'fa', 0],
    [new Date(2026, 2, 20), 'fa', 6],
  ])('weekday label of %s in %s', (date, language, expected) => {
    const list = language === 'fa' ? FA_DAYS : EN_DAYS;
    const label = weekdayLabel(date, language, list);
    // A number in the table is an index into the name list, which lets the Persian rows check the
    // Saturday-first order without spelling out names: Saturday is 0, Friday 6.
    expect(label).toBe(typeof expected === 'number' ? list[expected] : expected);
  });

  test('a missing weekday name gives the empty text', () => {
    expect(weekdayLabel(new Date(2026, 2, 22), 'en', [])).toBe('');
  });

  test('the jug handle: open on the left, its right edge 0.16 h (whole points) past the body', () => {
    // With a height of 16 the reach is 2.56, rounded to 3; the radius is half the handle's height.
    expect(jugHandle(16)).toEqual({ width: 4.8, height: 6.72, top: 4.48, reach: 3, radius: 3.36 });
  });
});

describe('severity strip', () => {
  test('the latest entry of a day wins; days without an entry are null', () => {
    const days = severityDays(
      [
        { value: 3, effectiveDateTime: daysAgo(1, 20) }, // newest first: the evening
        { value: 1, effectiveDateTime: daysAgo(1, 8) },
        { value: 2, effectiveDateTime: 'not a date' },
      ],
      NOW,
    );
    expect(days).toHaveLength(14);
    // Index 13 is today, so 12 is yesterday.
    expect(days[12].sev).toBe(3);
    expect(days.filter((d) => d.sev !== null)).toHaveLength(1);
  });

  test('the window starts at the local midnight thirteen days back, in any time zone', () => {
    const start = new Date(NOW);
    // Stepping the calendar date instead of subtracting 13 times 24 hours finds local midnight
    // even when a clock change makes a day shorter or longer.
    start.setDate(start.getDate() - 13);
    start.setHours(0, 0, 0, 0);
    const days = severityDays(
      [
        { value: 2, effectiveDateTime: start.toISOString() },
        { value: 3, effectiveDateTime: new Date(start.getTime() - 1).toISOString() },
        // The same instant as the first, in another written form, is read the same way.
        { value: 1, effectiveDateTime: start.toISOString().replace('.000Z', '+00:00') },
      ],
      NOW,
    );
    // Of the two entries at the same instant the one listed first stands. The entry one
    // millisecond before midnight belongs to the day before and is left out.
    expect(days[0].sev).toBe(2);
    expect(days.filter((d) => d.sev !== null)).toHaveLength(1);
  });

  test('nothing is drawn when no day of the fourteen has an entry', () => {
    expect(severityBinsLayout([{ value: 2, effectiveDateTime: daysAgo(14) }], NOW, 'en', same, en)).toBeNull();
  });

  test.each([
    [0, 16.5 - 3.5],
    [1, 49.5 - 3.5],
    [3, 115.5 - 3.5],
  ])('a mark at level %d sits in the middle of its band (bottom %d)', (sev, bottom) => {
    const layout = severityBinsLayout([{ value: sev, effectiveDateTime: daysAgo(3) }], NOW, 'en', same, en)!;
    // Four bands of 33 points each hold levels 0 to 3, and a mark is 7 high. Level 1 has its
    // middle at 33 + 16.5 = 49.5, less 3.5 for half the mark. Level 0 is a logged entry and gets a
    // mark, unlike a day without one.
    expect(layout.columns[10].markBottom).toBeCloseTo(bottom, 10);
    expect(layout.bands).toEqual([
      { level: 3, opacity: 0.46 },
      { level: 2, opacity: 0.32 },
      { level: 1, opacity: 0.2 },
      { level: 0, opacity: 0.1 },
    ]);
  });

  test('dates at the window start, seven days back and today; Persian digits in Persian', () => {
    const entries = [{ value: 1, effectiveDateTime: daysAgo(0) }];
    expect(severityBinsLayout(entries, NOW, 'en', same, en)!.dates).toEqual(['03/05', '03/11', '03/18']);
    expect(severityBinsLayout(entries, NOW, 'fa', same, fa)!.dates).toEqual(['۰۳/۰۵', '۰۳/۱۱', '۰۳/۱۸']);
  });

  test.each([
    [[{ value: 2, effectiveDateTime: daysAgo(0) }], 'Each bar is one day — the red mark is what you logged. · Moderate'],
    [[{ value: 0, effectiveDateTime: daysAgo(0) }], 'Each bar is one day — the red mark is what you logged. · None'],
    [[{ value: 7, effectiveDateTime: daysAgo(0) }], 'Each bar is one day — the red mark is what you logged. · 7'],
    [[{ value: 2, effectiveDateTime: daysAgo(1) }], 'Each bar is one day — the red mark is what you logged.'],
  ])('accessibility label for %j', (entries, label) => {
    // The level is added only if something was logged today. A value outside the known levels,
    // such as 7, is shown as its number.
    expect(severityBinsLayout(entries, NOW, 'en', same, en)!.accessibilityLabel).toBe(label);
  });
});
