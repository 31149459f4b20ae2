/*
 * Checks the printable HTML of the handbook from the smallest piece up: number forms, escaping,
 * rows and drawings, then the whole document and the name of the PDF. Many tests build a real
 * handbook from fixture resources and render it, so a failure can come from the model as well as
 * from the renderer. Wording is compared through visible, which reduces markup to reading text,
 * while attributes, drawings and entities are compared on the raw string.
 */
import { buildHandbook, type Handbook, type HandbookOptions } from '../handbook-model';
import {
  bodyMapSvg,
  changeForm,
  escapeHtml,
  figureForm,
  labValueForm,
  paramRow,
  percentForm,
  renderHandbookHtml,
  sparkline,
} from '../handbook-html';
import { handbookFileName } from '../handbook-file-name';
import {
  ARCHETYPE,
  NOW,
  bundleOf,
  lab,
  localAt,
  medication,
  metric,
  otherLab,
  patient,
  shot,
} from '../__fixtures__/handbook-fixture';

const OPTIONS: HandbookOptions = { now: NOW, periodWeeks: 4 };
const build = (resources: Parameters<typeof bundleOf>[0] = [], options: HandbookOptions = OPTIONS): Handbook =>
  buildHandbook(bundleOf(resources), ARCHETYPE, options);
/** The document's text with tags removed and spaces collapsed: what a reader sees. */
const visible = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe('number forms', () => {
  // One decimal at most, no ".0" on whole numbers and no thousands separator. Halves move away
  // from zero on both sides: -0.25 becomes -0.3, where Math.round on -2.5 would give -2 and so
  // -0.2.
  test.each([
    [80, '80'],
    [10000, '10000'],
    [78.5, '78.5'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [-1.5, '-1.5'],
    [82.46, '82.5'],
  ])('figure form of %d is %s', (value, text) => {
    expect(figureForm(value)).toBe(text);
  });

  // The sign comes from the value before rounding: 0.04 is a rise and prints +0.0, and only an
  // exact 0 has no sign.
  test.each([
    [undefined, '—'],
    [2, '+2'],
    [0, '0'],
    [-1.5, '-1.5'],
    [0.04, '+0.0'],
    [-0.04, '-0.0'],
  ])('change form of %p is %s', (value, text) => {
    expect(changeForm(value)).toBe(text);
  });

  // Lab values aren't cut to one decimal, but binary noise has to go: 0.1 + 0.2 is
  // 0.30000000000000004 and prints as 0.3. Very small and very large numbers are written out,
  // where String would give 1e-7 and 3e+21.
  test.each([
    [5.7, '5.7'],
    [0.1 + 0.2, '0.3'],
    [100, '100'],
    [1 / 3, '0.333333333333333'],
    [1e-7, '0.0000001'],
    [3e21, '3000000000000000000000'],
  ])('lab value form of %d is %s', (value, text) => {
    expect(labValueForm(value)).toBe(text);
  });

  test('percent form', () => {
    expect(percentForm(undefined)).toBe('—');
    expect(percentForm(0)).toBe('0%');
  });
});

describe('escaping', () => {
  test('& goes first, then <, > and the double quote; nothing else', () => {
    expect(escapeHtml(`a&b <i>"x"</i> 'y'`)).toBe('a&amp;b &lt;i&gt;&quot;x&quot;&lt;/i&gt; \'y\'');
    // Text that already looks escaped is escaped once more, so it prints exactly as it was
    // entered.
    expect(escapeHtml('&lt;')).toBe('&amp;lt;');
  });

  test('a medication or lab name holding markup is printed as text', () => {
    const html = renderHandbookHtml(build([medication('<b>Mounjaro</b> & "co"'), otherLab('Iron <img src=x onerror=alert(1)>', 3, localAt(1))]));
    expect(html).not.toContain('<b>Mounjaro');
    expect(html).not.toContain('<img src=x');
    // The absence checks above would also pass if the names were dropped, so the escaped forms
    // have to be found too.
    expect(html).toContain('&lt;b&gt;Mounjaro&lt;/b&gt; &amp; &quot;co&quot;');
    expect(html).toContain('Iron &lt;img src=x onerror=alert(1)&gt;');
  });

  test('every attribute is double-quoted', () => {
    const html = renderHandbookHtml(build([shot('arm-left', localAt(1)), metric('bodyWeight', 80, localAt(2)), metric('bodyWeight', 79, localAt(1))]));
    const tags = html.match(/<[a-z][^>]*>/g) ?? [];
    for (const tag of tags) {
      // Once each ="..." part is removed, an equals sign is left only where a value has single
      // quotes or none.
      const withoutValues = tag.replace(/="[^"]*"/g, '');
      expect(withoutValues).not.toMatch(/=/);
    }
  });
});

describe('the document', () => {
  test('the progress note says how water and steps are counted and gives today apart', () => {
    // Yesterday's 1750 mL is a finished day. The 300 mL and 2500 steps are from today and may
    // appear only in the "today so far" note.
    const text = visible(
      renderHandbookHtml(build([metric('fluidIntake', 1750, localAt(1, 9)), metric('fluidIntake', 300, localAt(0, 9)), metric('stepCount', 2500, localAt(0, 9))])),
    );
    expect(text).toContain('Water and steps are totals of whole local days; the first day of the period is counted whole.');
    expect(text).toMatch(/today so far: water 300 mL · steps 2,?500 steps?\)/);
  });

  test('title block, disclaimer, footer: with app and code, and without', () => {
    const full = { ...build([patient('female')], { ...OPTIONS, app: { name: 'TAVORIND', version: '1.0.0' } }), patientCode: 'QX-ABCDE-12345-7' };
    const text = visible(renderHandbookHtml(full));
    expect(text).toContain('Personal Metabolic Handbook');
    expect(text).toContain('This report belongs to patient code QX-ABCDE-12345-7');
    // Matched on the raw string, because visible keeps entities as they are and removes the tag
    // that marks the end of the line. The closing < shows that nothing follows the archetype name.
    expect(renderHandbookHtml(full)).toMatch(
      /Period \d{4}-\d{2}-\d{2} → 2026-03-18 &nbsp;•&nbsp; Generated 2026-03-18 &nbsp;•&nbsp; female &nbsp;•&nbsp; Steady Progressor</,
    );
    expect(text).toContain(full.disclaimer);
    expect(text).toContain('TAVORIND 1.0.0 — self-reported wellness data, not a medical record. QX-ABCDE-12345-7');
    expect(renderHandbookHtml(full)).toMatch(/<img src="data:image\/png;base64,[A-Za-z0-9+/=]+" alt="TAVORIND" width="147" height="29"\/>/);

    const bare = renderHandbookHtml(build());
    expect(bare).not.toContain('class="version"');
    expect(bare).not.toContain('This report belongs');
    // Without an app the name, version and dash disappear together. Both spans stay, the second
    // one empty.
    expect(bare).toContain('<footer class="footer"><span>self-reported wellness data, not a medical record.</span><span></span></footer>');
  });

  test('no programme percents: no engagement block; one present: tiles and table with dashes', () => {
    expect(renderHandbookHtml(build())).not.toContain('Programme engagement');
    // One percent is enough to bring in the whole block; its other figures then print a dash
    // instead of losing their row.
    const html = renderHandbookHtml(build([], { ...OPTIONS, followThrough: { sinceInstallPct: 64 } }));
    const text = visible(html);
    expect(text).toContain('Programme engagement');
    expect(text).toMatch(/— Completed Of everything asked for.*64% Adherence How much/);
    expect(text).toContain('This week so far — — Last 4 weeks — — Since starting — 64%');
    expect(text).toContain('Medication is in neither figure.');
  });

  test('progress rows: none, one reading, two in a week, several weeks', () => {
    const none = build().parameters[0];
    // visible turns a run of tags into one space, which is why these texts begin and end with one.
    expect(visible(paramRow(none))).toBe(' Weight No readings this period ');
    const one = build([metric('bodyWeight', 80, localAt(3))]).parameters[0];
    // The single reading is both the starting and the latest value. There is nothing to compare it
    // with, so change and trend are dashes.
    expect(visible(paramRow(one))).toBe(' Weight 80 kg 80 kg — — ');
    expect(paramRow(one)).not.toContain('<svg');
    // Readings three days and one day ago share a week, so there are no weekly averages and the
    // sparkline takes the readings themselves.
    const twoInAWeek = build([metric('bodyWeight', 80, localAt(3)), metric('bodyWeight', 78.5, localAt(1))]).parameters[0];
    expect(visible(paramRow(twoInAWeek))).toBe(' Weight 80 kg 78.5 kg -1.5 ');
    expect(paramRow(twoInAWeek)).toContain(sparkline(twoInAWeek.points));
    const weeks = build([
      metric('bodyWeight', 82, localAt(20)),
      metric('bodyWeight', 81, localAt(19)),
      metric('bodyWeight', 80, localAt(10)),
      metric('bodyWeight', 82.04, localAt(1)),
    ]).parameters[0];
    // These readings reach into a third week, so the line is drawn from the averages: 81.5 for the
    // first two readings, then 80, then 82.04.
    expect(paramRow(weeks)).toContain(sparkline(weeks.weeklyAverages!));
    // 82.04 isn't whole, so it keeps its decimal as 82.0, and the change of 0.04 prints as +0.0.
    expect(visible(paramRow(weeks))).toBe(' Weight 82 kg 82.0 kg +0.0 ');
  });

  test('a sparkline runs from x 3 to 77, lowest at y 17, with a dot on the first and last point', () => {
    const svg = sparkline([
      { date: '2026-03-01', value: 10 },
      { date: '2026-03-02', value: 20 },
      { date: '2026-03-03', value: 15 },
    ]);
    expect(svg).toContain('viewBox="0 0 80 20" width="80" height="20"');
    expect(svg).toContain('aria-hidden="true"');
    // The lowest value, 10, lies at y 17 and the highest, 20, at y 3. 15 is halfway: 17 − 0.5 × 14
    // = 10. Two steps share the 74 units of width, 37 each.
    expect(svg).toContain('d="M 3 17 L 40 3 L 77 10"');
    expect(svg.match(/<circle/g)).toHaveLength(2);
    // Equal values have no range to divide by; both points stay on the bottom line.
    expect(sparkline([{ date: 'a', value: 5 }, { date: 'b', value: 5 }])).toContain('d="M 3 17 L 77 17"');
  });

  test.each([
    [{}, '0 shots logged this period.'],
    [{ 'thigh-left': 1 }, '1 shot logged this period, last on'],
  ])('shots line for %j', (counts, line) => {
    const shots = Object.entries(counts).map(([site]) => shot(site, localAt(2)));
    expect(visible(renderHandbookHtml(build(shots)))).toContain(line);
  });

  test('body map: empty rings for unused sites; used ones shaded by their share of the most used', () => {
    const svg = bodyMapSvg({ 'arm-left': 1, 'thigh-right': 2 });
    expect(svg).toContain('viewBox="0 0 180 270" width="126" height="189"');
    expect(svg).toContain('aria-label="Injection sites"');
    // Six sites less the two used ones leave four empty rings.
    expect(svg.match(/r="7" fill="none"/g)).toHaveLength(4);
    // One shot against a highest count of two is a share of a half and gives 0.53; the most used
    // site gets 0.85. The count is dark on the lighter disc and white on the full one.
    expect(svg).toContain('<circle cx="32" cy="78" r="12" fill="#0891B2" fill-opacity="0.53"');
    expect(svg).toContain('<text x="32" y="82" text-anchor="middle" font-size="10" font-weight="700" fill="#0F172A">1</text>');
    expect(svg).toContain('<circle cx="111" cy="190" r="12" fill="#0891B2" fill-opacity="0.85"');
    expect(svg).toContain('fill="#FFFFFF">2</text>');
    expect(svg.match(/<rect /g)).toHaveLength(6);
    // Only the six sites of the report are drawn.
    expect(bodyMapSvg({ elbow: 5 }).match(/r="7" fill="none"/g)).toHaveLength(6);
  });

  test.each([
    [0, 'Current streak: 0 days'],
    [1, 'Current streak: 1 day'],
    [2, 'Current streak: 2 days'],
  ])('a streak of %d prints "%s"', (days, line) => {
    // Index 0 is today, so the readings form one unbroken run back from today; a length of 0 gives
    // no reading.
    const readings = Array.from({ length: days }, (_, i) => metric('bodyWeight', 80, localAt(i, 9)));
    expect(visible(renderHandbookHtml(build(readings)))).toContain(line);
  });

  test('logging lines: days against the period\'s local days, readings per parameter', () => {
    const text = visible(renderHandbookHtml(build([metric('bodyWeight', 80, localAt(2)), metric('fluidIntake', 250, localAt(1)), metric('fluidIntake', 250, localAt(1, 15))])));
    // Four times seven days of 24 hours touch 29 local days, and 2 / 29 is 6.9, printed as 7%. The
    // two water entries share a day, so they count as two readings but one day.
    expect(text).toContain('Days with an entry: 2 of 29 (7%)');
    expect(text).toContain('Readings logged: weight 1 · water 2');
  });

  test('labs: trend from three readings, other units note and the omitted count', () => {
    const base = [
      lab('hba1c', 5.9, '%', localAt(200)),
      lab('hba1c', 5.8, '%', localAt(100)),
      lab('hba1c', 5.7, '%', localAt(10)),
      lab('fastingGlucose', 99, 'mg/dL', localAt(50)),
      lab('fastingGlucose', 5.4, 'mmol/L', localAt(20)),
    ];
    const handbook = build(base);
    const html = renderHandbookHtml(handbook);
    const text = visible(html);
    expect(text).toContain('HbA1c 5.7 % 2026-03-08');
    // HbA1c has three readings in one unit and gets a trend. Glucose has one reading in each of
    // its two units, so there is a single drawing.
    expect(html.match(/class="trend lab-trend"><svg/g)).toHaveLength(1);
    expect(text).toContain('Where a test has been reported in more than one unit');
    expect(text).not.toContain('further test');
    expect(visible(renderHandbookHtml({ ...handbook, labsOmitted: 1 }))).toContain(' 1 further test not shown.');
    expect(visible(renderHandbookHtml({ ...handbook, labsOmitted: 3 }))).toContain(' 3 further tests not shown.');
    expect(renderHandbookHtml(build())).not.toContain('Lab results');
  });

  test('goals list: extras in parentheses, or "None set"', () => {
    expect(visible(renderHandbookHtml(build()))).toContain('Goals None set');
    const handbook = build();
    // The goals are set by hand to fix the extras: 95.25 prints as 95.3, and a goal with only a
    // description loses its parentheses altogether.
    handbook.goals = [{ description: 'Reach 90 kg', targetValue: 90, latestValue: 95.25, progressPct: 50 }, { description: 'Walk more' }];
    expect(visible(renderHandbookHtml(handbook))).toContain('Reach 90 kg (latest 95.3 · target 90 · 50%) Walk more');
  });
});

describe('the file name', () => {
  // Characters other than letters, digits, hyphen and underscore are dropped, not replaced, so
  // slashes and dots don't reach the name. When nothing is left, as with "../..", the separating
  // underscore goes too.
  test.each([
    ['QX-ABCDE-12345-7', 'TAVORIND_QX-ABCDE-12345-7_2026-03-18.pdf'],
    [undefined, 'TAVORIND_2026-03-18.pdf'],
    ['', 'TAVORIND_2026-03-18.pdf'],
    ['QX 12/34.5_a-b', 'TAVORIND_QX12345_a-b_2026-03-18.pdf'],
    ['../..', 'TAVORIND_2026-03-18.pdf'],
  ])('code %p gives %s', (patientCode, name) => {
    expect(handbookFileName({ generatedAt: NOW, patientCode })).toBe(name);
  });

  test('the day is the local day the report was built, not the moment of export', () => {
    // Built from local parts, this is the 18th in any zone. West of Greenwich its ISO text already
    // reads the 19th, so cutting the day out of that text would give the wrong name.
    const lateEvening = new Date(2026, 2, 18, 23, 59).toISOString();
    expect(handbookFileName({ generatedAt: lateEvening })).toBe('TAVORIND_2026-03-18.pdf');
  });
});
