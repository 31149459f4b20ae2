/*
 * Builds the printed report as one HTML string from a `Handbook`. `renderHandbookHtml` joins the
 * block functions in page order; each returns a finished fragment, or an empty string when its
 * section does not apply. Small formatters turn numbers into text, and table rows and charts are
 * strings as well, so nothing here touches a DOM. Record text has to be escaped at the point where
 * it enters a fragment, because later steps join the pieces without looking at them again.
 */
import { localDayOf } from '../records';
import { plainDecimalText } from '../records/decimal-text';
import { BODY_SHAPES, SITE_POSITIONS } from '../tracking/body-map-geometry';
import { siteLabel, type InjectionSiteCode } from '../tracking/shot-rules';
import type { Handbook, HandbookLab, HandbookParameter, HandbookPoint } from './handbook-model';
import { TAVORIND_LOGOTYPE } from './logotype';

// The report the person hands to their doctor: one self-contained English A4 page. Every
// text taken from the record is escaped; every attribute is double-quoted. Pure.

// Lines and marks; text takes the darker teal, which reads at 4.5:1 on white.
const ACCENT = '#0891B2';
/**
 * Also the outline of a used site on the body map, where it sets the disc off from its lighter
 * fill.
 */
const ACCENT_DARK = '#0E7490';
const INK = '#0F172A';
const MUTED = '#64748B';
const SILHOUETTE = '#F1F5F9';
const OUTLINE = '#CBD5E1';
const SIDE_MARK = '#94A3B8';
/**
 * Printed wherever a figure is undefined, so a missing value never looks like a zero.
 */
const DASH = '—';

// The printed legend reads top to bottom (arms, abdomen, thighs), not in the logging screen's order.
const PRINT_ORDER: readonly InjectionSiteCode[] = [
  'arm-left',
  'arm-right',
  'abdomen-left',
  'abdomen-right',
  'thigh-left',
  'thigh-right',
];

/**
 * The one order for both the map and its legend. `bodyMapSvg` also matches its counts to this list
 * by index. The labels are looked up once, when the module loads.
 */
export const REPORT_SITES: readonly { code: InjectionSiteCode; label: string }[] = Object.freeze(
  PRINT_ORDER.map((code) => ({ code, label: siteLabel(code) })),
);

/** Text for HTML: "&" first, then "<", ">" and the double quote. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become an empty string, not the words "null" or "undefined". The ampersand
  // has to go first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Whole numbers as they are; anything else with one decimal, a half going away from zero. */
export function figureForm(value: number): string {
  if (Number.isInteger(value)) return String(value);
  // Rounds the size without its sign: -2.25 gives 22.5, then 23, then "-2.3", whereas
  // `Math.round(-22.5)` would give -22. The tiny addition lifts products that floating point
  // leaves just under a half.
  const magnitude = Math.round(Math.abs(value) * 10 + 1e-9) / 10;
  // `toFixed` keeps the decimal even when rounding reaches a whole number, so 2.96 prints as
  // "3.0".
  return `${value < 0 ? '-' : ''}${magnitude.toFixed(1)}`;
}

/**
 * A rise gets an explicit plus: 1.5 prints as "+1.5". The minus of a fall comes from `figureForm`,
 * and zero has no sign.
 */
export function changeForm(value: number | undefined): string {
  if (value === undefined) return DASH;
  if (value === 0) return '0';
  return value > 0 ? `+${figureForm(value)}` : figureForm(value);
}

/** Fifteen significant digits, then the shortest plain decimal that reads back as that number. */
export function labValueForm(value: number): string {
  // Removes floating-point residue without rounding the result to one decimal as `figureForm`
  // does: 0.30000000000000004 becomes 0.3, while 5.47 keeps both decimals.
  return plainDecimalText(Number(value.toPrecision(15)));
}

/**
 * Does no rounding of its own, so the model has to supply percentages in the form they should be
 * printed.
 */
export function percentForm(value: number | undefined): string {
  return value === undefined ? DASH : `${value}%`;
}

/**
 * Only for words that take a plain "s". Zero counts as plural: "0 shots".
 */
function plural(count: number, word: string): string {
  return `${word}${count === 1 ? '' : 's'}`;
}

/**
 * At most two decimals and no trailing zeros, which keeps the path data short: 15.333 becomes
 * "15.33" and 40 stays "40".
 */
function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * Exactly two decimals, so 0.2 prints as "0.20". The small addition matters for a value like
 * 1.005, which times 100 is 100.49999999999999 and would otherwise round down.
 */
function twoDecimals(value: number): string {
  return (Math.round(value * 100 + 1e-9) / 100).toFixed(2);
}

/**
 * The content goes in as HTML and is not escaped here, so a caller passing record text must escape
 * it first.
 */
function muted(content: string): string {
  return `<span class="muted">${content}</span>`;
}

/** An 80 × 20 inline chart of the points, oldest at the left. */
export function sparkline(points: readonly HandbookPoint[]): string {
  // Needs at least one point, since the first one is read without a check below. The row functions
  // ask for two or three before calling.
  const values = points.map((p) => p.value);
  const low = Math.min(...values);
  // Equal values give a range of 0, and the fallback to 1 avoids dividing zero by zero. The line
  // then runs flat along the bottom.
  const range = Math.max(...values) - low || 1;
  // At least 1, so a single point lands at x = 3 instead of dividing by zero.
  const steps = Math.max(1, values.length - 1);
  // Points are spaced evenly by position, not by date. SVG's y grows downwards, so the lowest
  // value sits at 17 and the highest at 3. For 70, 72, 71 the places are (3, 17), (40, 3) and (77,
  // 10), which leaves a margin of 3 for the dots.
  const placed = values.map((v, i) => ({ x: 3 + (i / steps) * 74, y: 17 - ((v - low) / range) * 14 }));
  const path = placed
    .map((p, i) => `${i === 0 ? 'M' : 'L'} ${coordinate(p.x)} ${coordinate(p.y)}`)
    .join(' ');
  const dot = (p: { x: number; y: number }) =>
    `<circle cx="${coordinate(p.x)}" cy="${coordinate(p.y)}" r="1.6" fill="${ACCENT}"/>`;
  const first = placed[0];
  const last = placed[placed.length - 1];
  return (
    `<svg class="spark" viewBox="0 0 80 20" width="80" height="20" direction="ltr" role="img" aria-hidden="true">` +
    `<path d="${path}" fill="none" stroke="${ACCENT}" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round"/>` +
    `${dot(first)}${placed.length > 1 ? dot(last) : ''}</svg>`
  );
}

/**
 * Returns HTML, with the unit already escaped. A missing value gives the dash alone, without a
 * unit.
 */
function withUnit(value: number | undefined, unit: string): string {
  if (value === undefined) return DASH;
  return `${figureForm(value)} <span class="unit">${escapeHtml(unit)}</span>`;
}

/** One row of the Progress table. */
export function paramRow(parameter: HandbookParameter): string {
  const label = `<td>${escapeHtml(parameter.label)}</td>`;
  // One cell spans the four columns after the label, so the 4 has to change if `progressBlock`
  // gains or loses a column.
  if (parameter.count === 0) {
    return `<tr>${label}<td colspan="4">${muted('No readings this period')}</td></tr>`;
  }
  const weekly = parameter.weeklyAverages ?? [];
  let trend = muted(DASH);
  // Weekly averages are preferred, and the single readings stand in when fewer than two weeks have
  // one. One average and five readings draw the five readings; with fewer than two of both, the
  // dash stays.
  if (weekly.length >= 2) trend = sparkline(weekly);
  else if (parameter.points.length >= 2) trend = sparkline(parameter.points);
  return (
    `<tr>${label}` +
    `<td class="num">${withUnit(parameter.baseline, parameter.unit)}</td>` +
    `<td class="num">${withUnit(parameter.latest, parameter.unit)}</td>` +
    `<td class="num">${changeForm(parameter.delta)}</td>` +
    `<td class="trend">${trend}</td></tr>`
  );
}

/** One row of the lab table. */
export function labRow(lab: HandbookLab): string {
  // The leading space belongs to the unit, so a lab without one leaves no gap after its value.
  const unit = lab.unit ? ` <span class="unit">${escapeHtml(lab.unit)}</span>` : '';
  // The limit of three is also stated in the note under the table in `labsBlock`; the two have to
  // change together.
  const trend = lab.points.length >= 3 ? sparkline(lab.points) : muted(DASH);
  return (
    `<tr><td>${escapeHtml(lab.label)}</td>` +
    `<td class="num">${labValueForm(lab.value)}${unit}</td>` +
    `<td class="num">${escapeHtml(lab.date)}</td>` +
    `<td class="trend lab-trend">${trend}</td></tr>`
  );
}

/** The printed injection map: silhouette, a ring per unused site, a shaded disc per used one. */
export function bodyMapSvg(siteCounts: Readonly<Record<string, number>>): string {
  // One count for each entry of `REPORT_SITES`, at the same index. A missing, negative or NaN
  // count becomes 0, and codes outside that list are not drawn.
  const counts = REPORT_SITES.map((site) => {
    const n = siteCounts[site.code];
    return typeof n === 'number' && n > 0 ? n : 0;
  });
  // At least 1, so the shading below never divides by zero, even with no sites used.
  const most = Math.max(1, ...counts);
  // SVG paints in document order, so the silhouette has to come before the sites or it would cover
  // them.
  const shapes = BODY_SHAPES.map(
    (s) =>
      `<rect x="${s.left}" y="${s.top}" width="${s.width}" height="${s.height}" rx="${s.radius}" ry="${s.radius}" fill="${SILHOUETTE}" stroke="${OUTLINE}" stroke-width="1"/>`,
  ).join('');
  const sites = REPORT_SITES.map((site, i) => {
    const { x, y } = SITE_POSITIONS[site.code];
    const n = counts[i];
    if (n === 0) return `<circle cx="${x}" cy="${y}" r="7" fill="none" stroke="${OUTLINE}" stroke-width="1.2"/>`;
    // Shading is relative to the most used site, from just above 0.2 up to 0.85. With counts of 4
    // and 1 the discs get 0.85 and 0.3625, printed as "0.36".
    const a = 0.2 + (0.65 * n) / most;
    // The digits turn white once the disc is dark enough. With a highest count of 4, a site used
    // twice has 0.525 and keeps dark digits, while one used three times has 0.6875 and gets white
    // ones.
    const ink = a > 0.55 ? '#FFFFFF' : INK;
    return (
      `<circle cx="${x}" cy="${y}" r="12" fill="${ACCENT}" fill-opacity="${twoDecimals(a)}" stroke="${ACCENT_DARK}" stroke-width="1"/>` +
      `<text x="${x}" y="${y + 4}" text-anchor="middle" font-size="10" font-weight="700" fill="${ink}">${n}</text>`
    );
  }).join('');
  // The letters are anchored at their outer ends, so each stands 4 units in from its edge of the
  // 180-wide drawing.
  const sides =
    `<text x="4" y="13" text-anchor="start" font-size="13" font-weight="700" fill="${SIDE_MARK}">L</text>` +
    `<text x="176" y="13" text-anchor="end" font-size="13" font-weight="700" fill="${SIDE_MARK}">R</text>`;
  // The 180 by 270 drawing is printed at 126 by 189, a scale of 0.7, so a font size of 10 inside
  // it comes out as 7 pixels.
  return (
    `<svg class="body-map" viewBox="0 0 180 270" width="126" height="189" direction="ltr" role="img" aria-label="Injection sites">` +
    `${shapes}${sites}${sides}</svg>`
  );
}

/**
 * The whole style sheet travels inside the document, so printing needs no other file. Exact colour
 * adjustment asks the printer to keep backgrounds that browsers may otherwise drop. Sections avoid
 * page breaks inside them. The trend column is 96 pixels wide with its padding included; in the
 * lab table that leaves 83, enough for the 80-pixel chart.
 */
const STYLE = `
@page { size: A4; margin: 8mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; color: ${INK}; font-size: 10.5px; line-height: 1.28; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { padding: 6mm; }
section, .block { break-inside: avoid; page-break-inside: avoid; }
.title { text-align: center; border-bottom: 2px solid ${ACCENT}; padding-bottom: 6px; margin-bottom: 8px; }
.title img { display: block; margin: 0 auto 4px; }
.version { font-size: 9px; font-weight: 700; letter-spacing: 0.12em; color: ${ACCENT_DARK}; }
h1 { font-size: 19px; margin: 2px 0 3px; }
.meta { font-size: 9.5px; color: ${MUTED}; }
.owner { font-size: 9.5px; margin-top: 3px; }
.owner code { font-family: ui-monospace, Menlo, Consolas, "Liberation Mono", monospace; font-weight: 700; }
.disclaimer { font-size: 9.5px; background: #F8FAFC; border: 1px solid #E2E8F0; border-radius: 4px; padding: 5px 8px; margin-bottom: 8px; }
.columns { display: grid; grid-template-columns: 1fr 1fr; column-gap: 8mm; }
h2 { font-size: 10.5px; text-transform: uppercase; letter-spacing: 0.06em; color: ${ACCENT_DARK}; margin: 0 0 4px; }
section { margin-bottom: 8px; }
table { width: 100%; border-collapse: collapse; font-size: 10.5px; }
th { font-size: 9px; text-transform: uppercase; letter-spacing: 0.04em; color: ${MUTED}; text-align: left; font-weight: 600; padding: 2px 3px; border-bottom: 1px solid #E2E8F0; }
td { padding: 2px 3px; border-bottom: 1px solid #E2E8F0; vertical-align: middle; }
th.num, td.num { text-align: right; font-variant-numeric: tabular-nums; white-space: nowrap; }
th.trend, td.trend { width: 96px; }
/* A sparkline is as tall as the row needs: no padding above or below it. */
td.trend { padding-top: 0; padding-bottom: 0; }
td.lab-trend { padding-left: 10px; }
.unit { font-size: 9px; color: ${MUTED}; }
.muted { color: ${MUTED}; }
.spark { display: block; }
.tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; margin-bottom: 5px; }
.tile { border: 1px solid #E2E8F0; border-radius: 4px; padding: 5px 6px; }
.tile .figure { font-size: 26px; font-weight: 700; line-height: 1.1; }
.tile .figure.grey { color: ${MUTED}; }
.tile .label { font-size: 9px; text-transform: uppercase; letter-spacing: 0.06em; font-weight: 700; }
.tile .line { font-size: 9.5px; color: ${MUTED}; }
.explain { font-size: 9.5px; color: ${MUTED}; margin: 4px 0 0; }
ul { margin: 0; padding-left: 14px; }
li { margin: 1px 0; }
.map { display: flex; gap: 8px; align-items: flex-start; }
.map table { flex: 1; }
.map td { padding: 2px 3px; }
.map td.num { font-weight: 700; }
.map tr.unused td { color: ${MUTED}; }
p { margin: 3px 0; }
.note { font-size: 10.5px; color: ${MUTED}; margin-top: 4px; }
.footer { display: flex; justify-content: space-between; gap: 8px; border-top: 1px solid #E2E8F0; margin-top: 8px; padding-top: 4px; font-size: 9px; color: ${MUTED}; }
`;

function metaLine(handbook: Handbook): string {
  const { profile, period } = handbook;
  // Missing pieces become empty strings and are filtered out before joining, so no separator is
  // left hanging or doubled.
  const pieces = [
    `Period ${escapeHtml(localDayOf(period.start))} → ${escapeHtml(localDayOf(period.end))}`,
    `Generated ${escapeHtml(localDayOf(handbook.generatedAt))}`,
    profile.sex ? escapeHtml(profile.sex) : '',
    profile.primaryGoal ? `Goal: ${escapeHtml(profile.primaryGoal)}` : '',
    profile.archetypeName ? escapeHtml(profile.archetypeName) : '',
  ].filter((piece) => piece !== '');
  // The separator is HTML itself, which is why each piece is escaped before the join and not the
  // finished line.
  return pieces.join(' &nbsp;•&nbsp; ');
}

/**
 * The version and the patient code lose their whole element when absent, not just their text. The
 * code is printed in full, while the file name keeps only some of its characters.
 */
function titleBlock(handbook: Handbook): string {
  const code = handbook.patientCode ?? '';
  return (
    `<header class="title block">` +
    `<img src="${TAVORIND_LOGOTYPE}" alt="TAVORIND" width="147" height="29"/>` +
    (handbook.app ? `<div class="version">${escapeHtml(handbook.app.version)}</div>` : '') +
    `<h1>Personal Metabolic Handbook</h1>` +
    `<div class="meta">${metaLine(handbook)}</div>` +
    (code ? `<div class="owner">This report belongs to patient code <code>${escapeHtml(code)}</code></div>` : '') +
    `</header>`
  );
}

function engagementBlock(handbook: Handbook): string {
  const a = handbook.adherence;
  const six = [
    a.weekCompletenessPct,
    a.weekAdherencePct,
    a.programCompletenessPct,
    a.programAdherencePct,
    a.sinceInstallCompletenessPct,
    a.sinceInstallAdherencePct,
  ];
  // With no figure at all the section is left out instead of showing a table of dashes. A figure
  // of 0 is enough to keep it.
  if (six.every((value) => value === undefined)) return '';
  // The label goes in unescaped, which works because the callers pass fixed text.
  const row = (label: string, completed: number | undefined, adherence: number | undefined) =>
    `<tr><td>${label}</td><td class="num">${percentForm(completed)}</td><td class="num">${percentForm(adherence)}</td></tr>`;
  // Each tile takes the programme figure and falls back to the one since starting. If only the
  // latter exists, at 80, the tile reads 80% while the "Last 4 weeks" row shows a dash.
  return (
    `<section><h2>Programme engagement</h2>` +
    `<div class="tiles">` +
    `<div class="tile"><div class="figure">${percentForm(a.programCompletenessPct ?? a.sinceInstallCompletenessPct)}</div>` +
    `<div class="label">Completed</div><div class="line">Of everything asked for, how much was done — at any time.</div></div>` +
    `<div class="tile"><div class="figure grey">${percentForm(a.programAdherencePct ?? a.sinceInstallAdherencePct)}</div>` +
    `<div class="label">Adherence</div><div class="line">How much was done near the time it was set for.</div></div>` +
    `</div>` +
    `<table><thead><tr><th></th><th class="num">Completed</th><th class="num">Adherence</th></tr></thead><tbody>` +
    row('This week so far', a.weekCompletenessPct, a.weekAdherencePct) +
    row('Last 4 weeks', a.programCompletenessPct, a.programAdherencePct) +
    row('Since starting', a.sinceInstallCompletenessPct, a.sinceInstallAdherencePct) +
    `</tbody></table>` +
    `<p class="explain">Both figures cover the same self-set lifestyle items: plan cards, the person's own reminders for meals, water, movement and habits, and their water and step targets. Completed counts whether each was done at all; Adherence counts whether it was done near the time it was set for, and is never reduced below half for a completed item. Completed is therefore never lower than Adherence, and the difference between them is timing alone. <strong>Medication is in neither figure.</strong></p>` +
    `</section>`
  );
}

/**
 * The five headings line up with the cells that `paramRow` writes, so a new column has to be added
 * in both places.
 */
function progressBlock(handbook: Handbook): string {
  return (
    `<section><h2>Progress</h2><table><thead><tr><th>Parameter</th><th class="num">Starting</th><th class="num">Latest</th><th class="num">Change</th><th class="trend">Weekly trend</th></tr></thead>` +
    `<tbody>${handbook.parameters.map(paramRow).join('')}</tbody></table>` +
    `<p class="note">${dayTotalNote(handbook)}</p></section>`
  );
}

/** How water and steps are counted, and today's totals so far, which no figure includes yet. */
function dayTotalNote(handbook: Handbook): string {
  // The filter makes the cast to number below hold. A total of 0 passes it and is printed as 0.
  const today = handbook.parameters
    .filter((p) => p.todaySoFar !== undefined)
    .map((p) => `${escapeHtml(p.label.toLowerCase())} ${figureForm(p.todaySoFar as number)} ${escapeHtml(p.unit)}`);
  return (
    'Water and steps are totals of whole local days; the first day of the period is counted whole. ' +
    'Today is not over, so its total is not shown as Latest and is not part of goal progress' +
    (today.length > 0 ? ` (today so far: ${today.join(' · ')}).` : '.')
  );
}

function goalsBlock(handbook: Handbook): string {
  // Latest, target and progress are each optional. A goal with 82.5, 78 and 40 ends in "(latest
  // 82.5 · target 78 · 40%)", and one with none of them gets no empty brackets.
  const items = handbook.goals.map((goal) => {
    const extras = [
      goal.latestValue !== undefined ? `latest ${figureForm(goal.latestValue)}` : '',
      goal.targetValue !== undefined ? `target ${figureForm(goal.targetValue)}` : '',
      goal.progressPct !== undefined ? percentForm(goal.progressPct) : '',
    ].filter((piece) => piece !== '');
    const tail = extras.length > 0 ? ` ${muted(`(${extras.join(' · ')})`)}` : '';
    return `<li>${escapeHtml(goal.description)}${tail}</li>`;
  });
  const list = items.length > 0 ? items.join('') : `<li class="muted">None set</li>`;
  return `<section><h2>Goals</h2><ul>${list}</ul></section>`;
}

function injectionBlock(handbook: Handbook): string {
  const { siteCounts, shotsInPeriod, lastShotDate } = handbook.medications;
  // Walks the same list as the map, so the legend and the drawing show the sites in one order. A
  // site without a count is printed as a greyed 0.
  const legend = REPORT_SITES.map((site) => {
    const n = siteCounts[site.code] ?? 0;
    return `<tr${n === 0 ? ' class="unused"' : ''}><td>${escapeHtml(site.label)}</td><td class="num">${n}</td></tr>`;
  }).join('');
  const last = lastShotDate ? `, last on ${escapeHtml(lastShotDate)}` : '';
  return (
    `<section><h2>Injection sites — self-reported</h2>` +
    `<div class="map">${bodyMapSvg(siteCounts)}<table><tbody>${legend}</tbody></table></div>` +
    `<p><strong>${shotsInPeriod}</strong> ${plural(shotsInPeriod, 'shot')} logged this period${last}.<br/>` +
    `${muted('Darker means used more often; an empty ring is a site with nothing logged.')}</p>` +
    `</section>`
  );
}

function medicationBlock(handbook: Handbook): string {
  const names = handbook.medications.active;
  // An empty list still prints the section with "None recorded", so the doctor sees that nothing
  // was entered and not that a section is missing.
  const list =
    names.length > 0 ? names.map((name) => `<li>${escapeHtml(name)}</li>`).join('') : `<li class="muted">None recorded</li>`;
  return `<section><h2>Self-reported medication</h2><ul>${list}</ul></section>`;
}

function loggingBlock(handbook: Handbook): string {
  const a = handbook.adherence;
  // Parameters without readings are left out here, as the Progress table already has a row saying
  // so for each.
  const readings = handbook.parameters
    .filter((p) => p.count > 0)
    .map((p) => `${escapeHtml(p.label.toLowerCase())} ${p.count}`);
  return (
    `<section><h2>Logging</h2>` +
    `<p>Days with an entry: <strong>${a.daysLogged} of ${a.periodDays}</strong> (${a.loggingConsistencyPct}%)<br/>` +
    `Current streak: <strong>${a.currentStreakDays} ${plural(a.currentStreakDays, 'day')}</strong>` +
    (readings.length > 0 ? `<br/>Readings logged: ${readings.join(' · ')}` : '') +
    `</p></section>`
  );
}

function labsBlock(handbook: Handbook): string {
  const labs = handbook.labs;
  // Labs are optional: both a missing list and an empty one drop the whole section, heading
  // included.
  if (!labs || labs.length === 0) return '';
  let note =
    'Entered by the patient from their own report, most recently measured first. Unlike the rest of this page, this section is not limited to the report period. Units are printed as the laboratory reported them and are never converted. A trend is drawn from three or more readings.';
  // This sentence is added only when at least one lab has readings in another unit, because
  // otherwise the trend leaves nothing out.
  if (labs.some((lab) => lab.otherUnitCount > 0)) {
    note += ' Where a test has been reported in more than one unit, the trend covers only the readings in the unit shown.';
  }
  // Tests for undefined, so a 0 would print "0 further tests not shown."; the field should be left
  // unset when every test is listed.
  if (handbook.labsOmitted !== undefined) {
    note += ` ${handbook.labsOmitted} further ${plural(handbook.labsOmitted, 'test')} not shown.`;
  }
  return (
    `<section class="labs"><h2>Lab results — self-reported</h2>` +
    `<table><thead><tr><th>Test</th><th class="num">Latest</th><th class="num">Date</th><th class="trend">Trend</th></tr></thead>` +
    `<tbody>${labs.map(labRow).join('')}</tbody></table>` +
    `<p class="note">${note}</p></section>`
  );
}

function footer(handbook: Handbook): string {
  // Without app details the sentence simply begins at "self-reported"; the dash belongs to the
  // optional part.
  const app = handbook.app ? `${escapeHtml(handbook.app.name)} ${escapeHtml(handbook.app.version)} — ` : '';
  return (
    `<footer class="footer"><span>${app}self-reported wellness data, not a medical record.</span>` +
    `<span>${escapeHtml(handbook.patientCode ?? '')}</span></footer>`
  );
}

/** The whole document. It does not run the report firewall; the export does, first. */
export function renderHandbookHtml(handbook: Handbook): string {
  // The browser export replaces this exact title element with the file name, so its text has to
  // match there character for character or the print dialog keeps the general title. Engagement,
  // progress and goals fill the left column; injections, medication and logging the right. Labs
  // come after both columns close and take the full width.
  return (
    `<!DOCTYPE html><html lang="en" dir="ltr"><head><meta charset="utf-8"/>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"/>` +
    `<title>Personal Metabolic Handbook</title><style>${STYLE}</style></head>` +
    `<body><div class="page">` +
    titleBlock(handbook) +
    `<div class="disclaimer block">${escapeHtml(handbook.disclaimer)}</div>` +
    `<div class="columns"><div class="column">` +
    engagementBlock(handbook) +
    progressBlock(handbook) +
    goalsBlock(handbook) +
    `</div><div class="column">` +
    injectionBlock(handbook) +
    medicationBlock(handbook) +
    loggingBlock(handbook) +
    `</div></div>` +
    labsBlock(handbook) +
    footer(handbook) +
    `</div></body></html>`
  );
}
