/*
 * Checks the lab catalogue against a hand-written table, then the lookups and builders that read
 * it. The table serves twice: as the expected flattening of the catalogue, and as the source of
 * one built Observation per unit. Where whole records are compared, the builders get a fixed id
 * and time so that the JSON text can be matched exactly. The other tests cover refused units and
 * tests, the way from a code back to its test, free-text results, and recognising a lab record by
 * its category.
 */
import {
  CODESYSTEM,
  LAB_MEASURES,
  LAB_MEASURE_KEYS,
  LAB_OTHER_CODE,
  isAllowedLabUnit,
  isLabObservation,
  labMeasureForCode,
  labUnitDef,
  labUnitsFor,
  makeLabObservation,
  makeOtherLabObservation,
  makeQuantityObservation,
  makeSymptomObservation,
  type LabMeasureKey,
} from './index';

/**
 * Differs from AT so that a builder mixing up the write time and the time of the result fails the
 * comparison.
 */
const NOW = '2024-05-06T07:08:09.010Z';
const AT = '2024-05-01T06:00:00.000Z';
/**
 * Without a fixed id and time each build would take a new id and the current clock, and no exact
 * text could be expected.
 */
const OPTS = { id: 'lab-1', now: NOW };
/**
 * Written as an escape because the Greek letter mu (U+03BC) looks the same but is another
 * character, and unit texts are compared exactly.
 */
const MICRO = '\u00B5';

// key, unit, ucum, LOINC code, LOINC display: the whole catalogue in order.
const CATALOGUE: [LabMeasureKey, string, string, string, string][] = [
  ['hba1c', '%', '%', '4548-4', 'Hemoglobin A1c/Hemoglobin.total'],
  ['hba1c', 'mmol/mol', 'mmol/mol', '59261-8', 'Hemoglobin A1c/Hemoglobin.total standardized per IFCC-RMP'],
  ['fastingGlucose', 'mg/dL', 'mg/dL', '1558-6', 'Fasting glucose [Mass/volume]'],
  ['fastingGlucose', 'mmol/L', 'mmol/L', '14771-0', 'Fasting glucose [Moles/volume]'],
  ['totalCholesterol', 'mg/dL', 'mg/dL', '2093-3', 'Cholesterol [Mass/volume]'],
  ['totalCholesterol', 'mmol/L', 'mmol/L', '14647-2', 'Cholesterol [Moles/volume]'],
  ['hdlCholesterol', 'mg/dL', 'mg/dL', '2085-9', 'Cholesterol in HDL [Mass/volume]'],
  ['hdlCholesterol', 'mmol/L', 'mmol/L', '14646-4', 'Cholesterol in HDL [Moles/volume]'],
  ['ldlCholesterol', 'mg/dL', 'mg/dL', '2089-1', 'Cholesterol in LDL [Mass/volume]'],
  ['ldlCholesterol', 'mmol/L', 'mmol/L', '22748-8', 'Cholesterol in LDL [Moles/volume]'],
  ['triglycerides', 'mg/dL', 'mg/dL', '2571-8', 'Triglyceride [Mass/volume]'],
  ['triglycerides', 'mmol/L', 'mmol/L', '14927-8', 'Triglyceride [Moles/volume]'],
  ['alt', 'U/L', 'U/L', '1742-6', 'Alanine aminotransferase [Enzymatic activity/volume]'],
  ['ast', 'U/L', 'U/L', '1920-8', 'Aspartate aminotransferase [Enzymatic activity/volume]'],
  ['creatinine', 'mg/dL', 'mg/dL', '2160-0', 'Creatinine [Mass/volume]'],
  ['creatinine', `${MICRO}mol/L`, 'umol/L', '14682-9', 'Creatinine [Moles/volume]'],
  ['tsh', 'mIU/L', 'm[IU]/L', '3016-3', 'Thyrotropin [Units/volume]'],
  ['tsh', `${MICRO}IU/mL`, 'u[IU]/mL', '3016-3', 'Thyrotropin [Units/volume]'],
  ['vitaminB12', 'pg/mL', 'pg/mL', '2132-9', 'Cobalamin (Vitamin B12) [Mass/volume]'],
  ['vitaminB12', 'ng/L', 'ng/L', '2132-9', 'Cobalamin (Vitamin B12) [Mass/volume]'],
  ['vitaminB12', 'pmol/L', 'pmol/L', '14685-2', 'Cobalamin (Vitamin B12) [Moles/volume]'],
  ['lipase', 'U/L', 'U/L', '3040-3', 'Lipase [Enzymatic activity/volume]'],
];

describe('lab catalogue', () => {
  test('twelve tests with their names, 22 units in catalogue order', () => {
    // The keys come from Object.keys, which keeps the order in which these names are written, so
    // moving an entry in the catalogue fails here.
    expect(LAB_MEASURE_KEYS).toEqual([
      'hba1c', 'fastingGlucose', 'totalCholesterol', 'hdlCholesterol', 'ldlCholesterol', 'triglycerides',
      'alt', 'ast', 'creatinine', 'tsh', 'vitaminB12', 'lipase',
    ]);
    expect(LAB_MEASURE_KEYS.map((key) => LAB_MEASURES[key].display)).toEqual([
      'HbA1c', 'Fasting glucose', 'Total cholesterol', 'HDL cholesterol', 'LDL cholesterol', 'Triglycerides',
      'ALT', 'AST', 'Creatinine', 'TSH', 'Vitamin B12', 'Lipase',
    ]);
    // One row per unit, in the column order of CATALOGUE, so a missing, extra or reordered unit
    // breaks the equality.
    const rows = LAB_MEASURE_KEYS.flatMap((key) =>
      labUnitsFor(key).map((u) => [key, u.unit, u.ucum, u.coding.code, u.coding.display]),
    );
    expect(rows).toEqual(CATALOGUE);
    // Pins the character by its number: the second creatinine unit starts with U+00B5.
    expect(labUnitsFor('creatinine')[1].unit.charCodeAt(0)).toBe(0xb5);
  });

  test.each(CATALOGUE)('a %s result in "%s" is coded by its unit', (key, unit, ucum, code, display) => {
    const obs = makeLabObservation('p-1', key, 5.5, unit, AT, OPTS);
    // Comparing serialized text makes member order count too. The printed unit and its UCUM code
    // are separate members: creatinine in µmol/L is stored with the code "umol/L".
    expect(JSON.stringify(obs)).toBe(
      JSON.stringify({
        resourceType: 'Observation',
        id: 'lab-1',
        meta: { lastUpdated: NOW },
        status: 'final',
        category: [{ coding: [{ system: 'http://terminology.hl7.org/CodeSystem/observation-category', code: 'laboratory' }] }],
        code: { coding: [{ system: 'http://loinc.org', code, display }] },
        subject: { reference: 'Patient/p-1' },
        effectiveDateTime: AT,
        valueQuantity: { value: 5.5, unit, system: 'http://unitsofmeasure.org', code: ucum },
      }),
    );
    // Holds even where units share a code, as both tsh units do with 3016-3, because the sharing
    // units belong to the same test.
    expect(labMeasureForCode(obs.code.coding[0].code)).toBe(key);
  });

  // The refused texts are a unit that other tests allow, a UCUM code in place of the printed unit,
  // wrong letter case, and an empty text. Value and date are valid, so only the unit can cause the
  // error.
  test.each([
    ['creatinine', 'mmol/L', 'Lab result: "mmol/L" is not a unit creatinine can be recorded in (allowed: mg/dL, µmol/L). Units are never converted — record the result in the unit the report prints.'],
    ['creatinine', 'umol/L', 'Lab result: "umol/L" is not a unit creatinine can be recorded in (allowed: mg/dL, µmol/L). Units are never converted — record the result in the unit the report prints.'],
    ['fastingGlucose', 'MG/DL', 'Lab result: "MG/DL" is not a unit fastingGlucose can be recorded in (allowed: mg/dL, mmol/L). Units are never converted — record the result in the unit the report prints.'],
    ['alt', '', 'Lab result: "" is not a unit alt can be recorded in (allowed: U/L). Units are never converted — record the result in the unit the report prints.'],
    ['vitaminB12', 'pmol/l', 'Lab result: "pmol/l" is not a unit vitaminB12 can be recorded in (allowed: pg/mL, ng/L, pmol/L). Units are never converted — record the result in the unit the report prints.'],
  ] as const)('%s in "%s" is refused with the exact message', (key, unit, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also match
    // as a part of it.
    expect(() => makeLabObservation('p-1', key, 1, unit, AT, OPTS)).toThrow(new Error(message));
  });

  test('a test outside the catalogue is refused by name', () => {
    // The cast gets an unknown key past the type checker, so the runtime check of the key is what
    // refuses it.
    expect(() => makeLabObservation('p-1', 'ferritin' as LabMeasureKey, 1, 'ng/mL', AT)).toThrow(
      'Lab result: "ferritin" is not a test of the lab catalogue.',
    );
    // Unlike the builder, the lookups don't throw on an unknown key: the unit list is empty, so no
    // unit is allowed.
    expect(labUnitsFor('ferritin' as LabMeasureKey)).toEqual([]);
    expect(isAllowedLabUnit('ferritin' as LabMeasureKey, 'ng/mL')).toBe(false);
  });

  // "lab-other" maps to undefined although results are stored under it, since it stands for any
  // test outside the catalogue.
  test.each([
    ['3016-3', 'tsh'],
    ['2132-9', 'vitaminB12'],
    ['14682-9', 'creatinine'],
    ['29463-7', undefined],
    [LAB_OTHER_CODE, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('labMeasureForCode(%p) is %p', (code, expected) => {
    expect(labMeasureForCode(code)).toBe(expected);
  });

  test.each([
    ['creatinine', `${MICRO}mol/L`, true],
    ['creatinine', 'umol/L', false],
    ['creatinine', `${MICRO}mol/l`, false],
    ['tsh', `${MICRO}IU/mL`, true],
    ['hba1c', '%', true],
    ['hba1c', 'mg/dL', false],
  ] as const)('isAllowedLabUnit(%s, "%s") is %p', (key, unit, allowed) => {
    expect(isAllowedLabUnit(key, unit)).toBe(allowed);
    // Both lookups must agree: an allowed unit gives its own row, a refused one gives no row at
    // all.
    expect(labUnitDef(key, unit)?.unit).toBe(allowed ? unit : undefined);
  });

  // An empty unit is left out rather than stored as "", while a value of 0 must survive.
  test.each([
    ['with a unit', { label: 'Ferritin', value: 40, unit: 'ng/mL' }, { value: 40, unit: 'ng/mL' }],
    ['with an empty unit', { label: 'Ferritin', value: 40, unit: '' }, { value: 40 }],
    ['without a unit', { label: 'Ferritin', value: 0 }, { value: 0 }],
  ])('a free-text result %s', (_name, input, valueQuantity) => {
    expect(JSON.stringify(makeOtherLabObservation('p-1', input, AT, OPTS))).toBe(
      JSON.stringify({
        resourceType: 'Observation',
        id: 'lab-1',
        meta: { lastUpdated: NOW },
        status: 'final',
        category: [{ coding: [{ system: 'http://terminology.hl7.org/CodeSystem/observation-category', code: 'laboratory' }] }],
        code: { coding: [{ system: CODESYSTEM.glp1Observations, code: 'lab-other' }], text: 'Ferritin' },
        subject: { reference: 'Patient/p-1' },
        effectiveDateTime: AT,
        valueQuantity,
      }),
    );
  });

  // These records are built while the tests are being collected, so a builder that throws here
  // stops the file before any test runs. Ids and times are left to the defaults because only the
  // category is read.
  test.each([
    ['a catalogue result', makeLabObservation('p', 'hba1c', 6, '%', AT), true],
    ['a free-text result', makeOtherLabObservation('p', { label: 'X', value: 1 }, AT), true],
    ['laboratory under another system', { category: [{ coding: [{ system: 'urn:x', code: 'laboratory' }] }] }, true],
    ['laboratory in a later coding', { category: [{ coding: [{ code: 'survey' }] }, { coding: [{ code: 'a' }, { code: 'laboratory' }] }] }, true],
    ['a quantity Observation', makeQuantityObservation('p', 'bodyWeight', 70, AT), false],
    ['a symptom Observation', makeSymptomObservation('p', 'nausea', 2, AT), false],
    ['no category', { resourceType: 'Observation' }, false],
    ['a malformed category', { category: [null, { coding: 'laboratory' }] }, false],
  ])('isLabObservation of %s is %p', (_name, resource, expected) => {
    // The malformed row must give false without throwing: the null element is skipped, and the
    // string "laboratory" fails the array check.
    expect(isLabObservation(resource)).toBe(expected);
  });
});
