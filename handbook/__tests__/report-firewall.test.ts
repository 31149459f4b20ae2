/*
 * Builds handbooks from fixture records and runs them through assertReportFirewallSafe, fixing
 * what is refused, with which message, and which text is scanned. Records pass through
 * buildHandbook first, so a lab name, unit or medication name reaches the check by way of the
 * finished model. The disclaimer cases then overwrite that one field on the built model.
 */
import { REPORT_DISCLAIMER, REPORT_DISCLAIMER_FA, buildHandbook, type Handbook } from '../handbook-model';
import { ReportFirewallError, assertReportFirewallSafe, collectText } from '../report-firewall';
import { ARCHETYPE, NOW, bundleOf, localAt, medication, otherLab } from '../__fixtures__/handbook-fixture';

/**
 * The message quotes the source of the pattern, so a change to the expression must be repeated
 * here. It refuses "mg" unless a slash and dl, l, ml, mmol or g follow: "5mg" and "mg/kg" match,
 * "mg/dl" does not.
 */
const PATTERN_MESSAGE =
  'Report firewall: forbidden interpretive/dosing term in report copy: "/(?<![a-z])mg\\b(?!\\s*\\/\\s*(dl|l|ml|mmol|g)\\b)/".';

function handbookWith(resources: Parameters<typeof bundleOf>[0] = [], locale: 'en' | 'fa' = 'en'): Handbook {
  return buildHandbook(bundleOf(resources), ARCHETYPE, { now: NOW, periodWeeks: 4, locale });
}

/**
 * Returns the error so that its term and source can be checked, which toThrow with an Error object
 * does not do. The cast checks nothing at run time; the caller has to test the class.
 */
function thrown(run: () => void): ReportFirewallError | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return error as ReportFirewallError;
  }
}

describe('the disclaimer comes first', () => {
  test.each([
    ['Persian record with the English disclaimer', { ...handbookWith([], 'fa'), disclaimer: REPORT_DISCLAIMER }],
    ['one character changed', { ...handbookWith(), disclaimer: REPORT_DISCLAIMER.replace('doctor', 'Doctor') }],
    ['empty', { ...handbookWith(), disclaimer: '' }],
    // A forbidden word elsewhere does not win over a missing disclaimer.
    ['missing, with a forbidden lab name', { ...handbookWith([otherLab('abnormal thing', 1, localAt(1))]), disclaimer: '' }],
  ])('%s is refused', (_name, handbook) => {
    // toThrow with an Error object compares the message only. The disclaimer must match to the
    // letter: a capital D in "doctor" is enough for a refusal.
    expect(() => assertReportFirewallSafe(handbook)).toThrow(
      new Error('Report firewall: the mandatory wellness disclaimer is missing or altered.'),
    );
  });

  test('a Persian record with the Persian disclaimer passes, and so does a plain English one', () => {
    expect(handbookWith([], 'fa').disclaimer).toBe(REPORT_DISCLAIMER_FA);
    expect(() => assertReportFirewallSafe(handbookWith([], 'fa'))).not.toThrow();
    expect(() => assertReportFirewallSafe(handbookWith([medication('tirzepatide')]))).not.toThrow();
  });
});

describe('forbidden terms, first in list order', () => {
  const termMessage = (term: string) =>
    `Report firewall: forbidden interpretive/dosing term in report copy: "${term}".`;

  test.each([
    ['a free lab name with normal range', otherLab('Iron (normal range)', 1, localAt(1)), termMessage('normal range')],
    ['abnormal before normal range', otherLab('abnormal, see normal range', 1, localAt(1)), termMessage('abnormal')],
    ['a dose in a free lab name', otherLab('Iron 5mg', 1, localAt(1)), PATTERN_MESSAGE],
    ['a dose with a space', otherLab('iron 5 mg daily', 1, localAt(1)), PATTERN_MESSAGE],
    ['mg/kg as a unit', otherLab('Iron', 1, localAt(1), 'mg/kg'), PATTERN_MESSAGE],
    ['a medication name holding DOSAGE', medication('Ozempic DOSAGE'), termMessage('dosage')],
    ['safe to eat', otherLab('Safe to eat?', 1, localAt(1)), termMessage('safe to eat')],
  ])('%s', (_name, resource, message) => {
    expect(() => assertReportFirewallSafe(handbookWith([resource]))).toThrow(new Error(message));
  });

  // Near misses of the dose pattern. "mg/dL" is a concentration once lowercased, "omg" has a
  // letter before the m, and in "mgs" and "mg_x" no word boundary follows the g, since an
  // underscore counts as a word character.
  test.each([
    ['mg/dL', 'Iron', 'mg/dL'],
    ['mg / dL', 'Iron', 'mg / dL'],
    ['mg/mmol', 'Albumin ratio', 'mg/mmol'],
    ['omg', 'omg test', undefined],
    ['mgs', 'mgs test', undefined],
    ['mg_x', 'mg_x', undefined],
  ])('%s passes', (_name, label, unit) => {
    expect(() => assertReportFirewallSafe(handbookWith([otherLab(label, 1, localAt(1), unit)]))).not.toThrow();
  });

  test('a refusal from a free lab name says which result it was', () => {
    // The harmless Ferritin result is there so that the source has to point at the offending lab
    // and not merely at the first one.
    const error = thrown(() => assertReportFirewallSafe(handbookWith([otherLab('Ferritin', 1, localAt(2)), otherLab('B12 abnormal', 1, localAt(1))])));
    expect(error).toBeInstanceOf(ReportFirewallError);
    expect(error?.term).toBe('abnormal');
    expect(error?.source).toEqual({ kind: 'lab', label: 'B12 abnormal' });
  });

  test('the scanned text: profile and the four parameters even without labs, goals or medication', () => {
    const text = collectText(handbookWith());
    const pieces = text.split(' • ');
    expect(pieces[0]).toBe('steady progressor');
    expect(pieces[1].length).toBeGreaterThan(20);
    // The empty piece stays in the joined text. After it each parameter gives its label and unit,
    // so Steps counted in steps reads "steps steps".
    expect(pieces.slice(2)).toEqual(['', 'weight kg', 'waist cm', 'water ml', 'steps steps']);
    expect(text).toBe(text.toLowerCase());
  });
});
