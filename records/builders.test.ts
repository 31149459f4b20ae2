/*
 * Pins down the records the builders make: their exact members and member order, their codes and
 * units, and the input they refuse. Fixed ids and instants go in through the options, so a whole
 * resource can be compared as JSON text with a literal one. The platform's id generator is mocked
 * to give nothing, which sends newId to its pseudo-random fallback unless a test sets a value; the
 * real generator wrapper is loaded separately for its own tests. The refusal cases come near the
 * end and compare complete error messages, so rewording a check in the builders breaks them.
 */
import {
  CODESYSTEM,
  DEVICE_USER_SYSTEM,
  MEASURES,
  ONDREL_FHIR_BASE,
  makeBloodPressureObservation,
  makeCarePlan,
  makeGoal,
  makeMedicationStatement,
  makePatient,
  makeQuantityObservation,
  makeShotLog,
  makeLabObservation,
  makeOtherLabObservation,
  makeSymptomObservation,
  newId,
  patientRef,
  pseudoRandomUuid,
} from './index';
import { platformRandomUuid } from './platform-uuid';

// Jest hoists this call above the imports, so the builders get the mocked generator as well. It
// answers null by default, the same answer the real module gives when no usable generator exists.
jest.mock('./platform-uuid', () => ({ platformRandomUuid: jest.fn(() => null) }));
/**
 * The cast changes only the type, giving the tests access to mockReturnValue and mockReset on the
 * imported function.
 */
const platformUuid = platformRandomUuid as jest.MockedFunction<typeof platformRandomUuid>;

/**
 * NOW and AT are a day apart on purpose: a builder that wrote the recording time where the time of
 * the event belongs, or the reverse, would not match the expected text.
 */
const NOW = '2024-05-06T07:08:09.010Z';
const AT = '2024-05-05T18:30:00.000Z';
/**
 * With both id and now given, a builder has nothing left to draw or read from the clock, so its
 * output is the same on every run.
 */
const OPTS = { id: 'r-1', now: NOW };
const SUBJECT = { reference: 'Patient/p-1' };
const CAT = 'http://terminology.hl7.org/CodeSystem/observation-category';
const LOINC_URI = 'http://loinc.org';
const UCUM_URI = 'http://unitsofmeasure.org';
/**
 * The third group must begin with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** JSON text is what is stored and exported, so member order is compared through it. */
function json(value: unknown): string {
  // JSON.stringify keeps the order in which string keys were added, so two objects with equal
  // members in a different order give different text, which toEqual would accept. Members that are
  // undefined vanish from the text.
  return JSON.stringify(value);
}

describe('code systems', () => {
  test('app-own systems hang off the build setting', () => {
    // Only the path is pinned; the host may differ between builds. The expectations below are
    // built from the same constant for that reason.
    expect(new URL(ONDREL_FHIR_BASE).pathname).toBe('/fhir');
    expect(DEVICE_USER_SYSTEM).toBe(`${ONDREL_FHIR_BASE}/device-user`);
    expect(CODESYSTEM).toEqual({
      glp1Observations: `${ONDREL_FHIR_BASE}/CodeSystem/glp1-observations`,
      careplanActivity: `${ONDREL_FHIR_BASE}/CodeSystem/careplan-activity`,
      careplanCategory: `${ONDREL_FHIR_BASE}/CodeSystem/careplan-category`,
      injectionSite: `${ONDREL_FHIR_BASE}/CodeSystem/injection-site`,
    });
  });

  test('the measures table, in order', () => {
    // Flattening the table into an array makes the order of its keys part of the comparison. The
    // last two columns differ only for steps: "steps" is the unit people read, while "{steps}" is
    // the UCUM form, where braces mark an annotation on a plain count.
    expect(
      Object.entries(MEASURES).map(([key, m]) => [key, m.coding.system, m.coding.code, m.coding.display, m.category, m.unit, m.ucum]),
    ).toEqual([
      ['bodyWeight', LOINC_URI, '29463-7', 'Body weight', 'vital-signs', 'kg', 'kg'],
      ['bodyHeight', LOINC_URI, '8302-2', 'Body height', 'vital-signs', 'cm', 'cm'],
      ['waistCircumference', LOINC_URI, '8280-0', 'Waist circumference', 'vital-signs', 'cm', 'cm'],
      ['fluidIntake', LOINC_URI, '9108-2', 'Fluid intake total 24 hour', 'survey', 'mL', 'mL'],
      ['stepCount', LOINC_URI, '55423-8', 'Number of steps in unspecified time Pedometer', 'activity', 'steps', '{steps}'],
    ]);
  });

  test('a step count is exported with the display that belongs to its code 55423-8', () => {
    const obs = makeQuantityObservation('p-1', 'stepCount', 8000, AT, OPTS);
    expect(obs.code.coding).toEqual([
      { system: LOINC_URI, code: '55423-8', display: 'Number of steps in unspecified time Pedometer' },
    ]);
  });
});

describe('newId', () => {
  // Resetting drops the value a test has set, and null is then set again explicitly, so the tests
  // that follow get the fallback and not an id left over from here.
  afterEach(() => platformUuid.mockReset().mockReturnValue(null));

  test('uses the platform generator when there is one', () => {
    platformUuid.mockReturnValue('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(newId()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });

  test('falls back to a version-4-shaped pseudo-random id, never repeating', () => {
    platformUuid.mockReturnValue(null);
    // The pattern alone would also accept a constant id, so the set is compared with the list: one
    // duplicate among the 200 would make the set smaller.
    const ids = Array.from({ length: 200 }, () => newId());
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // A constant draw makes each digit predictable. With 0.999999 a digit is floor(15.99998) = 15,
  // so f, yet the version digit stays 4 and the variant digit stops at b. With 0.5 a digit is 8,
  // and the variant is 8 too: that fits keeping the two low bits, (8 & 3) | 8 = 8, whereas scaling
  // the draw over 8 to b would give a.
  test.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.999999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0.5, '88888888-8888-4888-8888-888888888888'],
  ])('the fallback template with every draw %p', (draw, expected) => {
    expect(pseudoRandomUuid(() => draw)).toBe(expected);
  });

  test('builders draw a fresh id when none is given', () => {
    const a = makeSymptomObservation('p-1', 'nausea', 1, AT, { now: NOW });
    // An explicit null id counts as no id, just like the missing one above, so both records must
    // receive ids of their own.
    const b = makeSymptomObservation('p-1', 'nausea', 1, AT, { id: null, now: NOW });
    expect(a.id).toMatch(UUID_V4);
    expect(b.id).toMatch(UUID_V4);
    expect(a.id).not.toBe(b.id);
  });
});

describe('platform UUID module', () => {
  // requireActual goes round the mock at the top, so these tests run the real function while the
  // builders elsewhere keep the mocked one.
  const actual = jest.requireActual<typeof import('./platform-uuid')>('./platform-uuid');
  // The return type is widened to unknown so that the table can make the generator answer
  // undefined or malformed text.
  const Crypto = require('expo-crypto') as { randomUUID: () => unknown };

  // The answer is checked, not just passed on: a well-formed id in capitals comes back in lower
  // case, and anything that is not a UUID becomes null, the one value that stands for "no
  // generator".
  test.each([
    ['a canonical UUID', '0F8FAD5B-D9CB-469F-A165-70867728950E', '0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['nothing (no native generator)', undefined, null],
    ['a malformed text', 'not-a-uuid', null],
  ])('answers for %s', (_name, returned, expected) => {
    const spy = jest.spyOn(Crypto, 'randomUUID').mockReturnValue(returned);
    expect(actual.platformRandomUuid()).toBe(expected);
    spy.mockRestore();
  });

  test('a throwing generator counts as none', () => {
    // An exception must end as null too; if it escaped, newId could not go on to its fallback and
    // building a record would fail.
    const spy = jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(actual.platformRandomUuid()).toBeNull();
    spy.mockRestore();
  });
});

describe('builders write exact members in a fixed order', () => {
  test('patientRef', () => {
    expect(json(patientRef('abc'))).toBe('{"reference":"Patient/abc"}');
  });

  // An empty gender is treated like a missing one and leaves no member behind, and without a name
  // there is no name list at all, not an empty one.
  test.each([
    [
      'all members',
      { deviceUserId: 'd-1', gender: 'female', birthDate: '1980-01-01', name: 'Sam' },
      {
        resourceType: 'Patient',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        identifier: [{ system: DEVICE_USER_SYSTEM, value: 'd-1' }],
        gender: 'female',
        birthDate: '1980-01-01',
        name: [{ text: 'Sam' }],
      },
    ],
    [
      'empty gender and no name',
      { deviceUserId: 'd-1', gender: '', birthDate: '1990-01-01' },
      {
        resourceType: 'Patient',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        identifier: [{ system: DEVICE_USER_SYSTEM, value: 'd-1' }],
        birthDate: '1990-01-01',
      },
    ],
  ])('makePatient: %s', (_name, input, expected) => {
    expect(json(makePatient(input, OPTS))).toBe(json(expected));
  });

  // "as const" keeps the keys as literal types, so they are accepted as measure keys and not
  // widened to string.
  test.each([
    ['bodyWeight', 72.5, 'vital-signs', '29463-7', 'Body weight', 'kg', 'kg'],
    ['waistCircumference', 90, 'vital-signs', '8280-0', 'Waist circumference', 'cm', 'cm'],
    ['fluidIntake', 240, 'survey', '9108-2', 'Fluid intake total 24 hour', 'mL', 'mL'],
    ['stepCount', 4200, 'activity', '55423-8', 'Number of steps in unspecified time Pedometer', 'steps', '{steps}'],
  ] as const)('makeQuantityObservation: %s', (key, value, category, code, display, unit, ucum) => {
    expect(json(makeQuantityObservation('p-1', key, value, AT, OPTS))).toBe(
      json({
        resourceType: 'Observation',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'final',
        category: [{ coding: [{ system: CAT, code: category }] }],
        code: { coding: [{ system: LOINC_URI, code, display }] },
        subject: SUBJECT,
        effectiveDateTime: AT,
        valueQuantity: { value, unit, system: UCUM_URI, code: ucum },
      }),
    );
  });

  test('makeQuantityObservation refuses a key outside the table with a clear error', () => {
    // The cast to never gets a key past the compiler that the types would reject, so that the
    // check at run time is reached.
    expect(() => makeQuantityObservation('p-1', 'bmi' as never, 1, AT, OPTS)).toThrow('Unknown measure key: bmi');
  });

  test('makeBloodPressureObservation: a panel with two components and no top-level value', () => {
    // Systolic comes first, both as argument and as component. The quantities carry "mmHg" for
    // display and "mm[Hg]" as the UCUM code, and the two must not be swapped.
    expect(json(makeBloodPressureObservation('p-1', 120, 80, AT, OPTS))).toBe(
      json({
        resourceType: 'Observation',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'final',
        category: [{ coding: [{ system: CAT, code: 'vital-signs' }] }],
        code: { coding: [{ system: LOINC_URI, code: '85354-9', display: 'Blood pressure panel' }] },
        subject: SUBJECT,
        effectiveDateTime: AT,
        component: [
          {
            code: { coding: [{ system: LOINC_URI, code: '8480-6', display: 'Systolic blood pressure' }] },
            valueQuantity: { value: 120, unit: 'mmHg', system: UCUM_URI, code: 'mm[Hg]' },
          },
          {
            code: { coding: [{ system: LOINC_URI, code: '8462-4', display: 'Diastolic blood pressure' }] },
            valueQuantity: { value: 80, unit: 'mmHg', system: UCUM_URI, code: 'mm[Hg]' },
          },
        ],
      }),
    );
  });

  test('makeSymptomObservation: app-own code without a display', () => {
    // Severity 0 is a real answer and has to appear as valueInteger 0; a builder that tested the
    // value for truthiness would lose it.
    expect(json(makeSymptomObservation('p-1', 'constipation', 0, AT, OPTS))).toBe(
      json({
        resourceType: 'Observation',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'final',
        category: [{ coding: [{ system: CAT, code: 'survey' }] }],
        code: { coding: [{ system: CODESYSTEM.glp1Observations, code: 'constipation' }] },
        subject: SUBJECT,
        effectiveDateTime: AT,
        valueInteger: 0,
      }),
    );
  });

  // Holds what a goal contains when only a description is given, including the default status
  // "active". The order of its members counts, because the cases below spread it and compare text.
  const goalHead = {
    resourceType: 'Goal',
    id: 'r-1',
    meta: { lastUpdated: NOW },
    lifecycleStatus: 'active',
    description: { text: 'Walk more' },
    subject: SUBJECT,
  };
  // The due date sits inside the target, after the quantity. This is why a goal without a target
  // has no place for one.
  const stepsTarget = (value: number, dueDate?: string) => ({
    measure: { coding: [{ system: LOINC_URI, code: '55423-8', display: 'Number of steps in unspecified time Pedometer' }] },
    detailQuantity: { value, unit: 'steps', system: UCUM_URI, code: '{steps}' },
    ...(dueDate ? { dueDate } : {}),
  });

  // A target needs its value as well as its measure, and 0 counts as a value. In the last row,
  // overriding lifecycleStatus in the spread keeps that member in its original position, while
  // startDate and target are appended after subject, in the order the builder must write them.
  test.each([
    ['description only', { description: 'Walk more' }, goalHead],
    ['measure without a value: no target', { description: 'Walk more', measure: 'stepCount' as const }, goalHead],
    ['due date without a target is dropped', { description: 'Walk more', dueDate: '2024-06-01' }, goalHead],
    [
      'a target of 0 is a target',
      { description: 'Walk more', measure: 'stepCount' as const, targetValue: 0 },
      { ...goalHead, target: [stepsTarget(0)] },
    ],
    [
      'every member',
      {
        description: 'Walk more',
        measure: 'stepCount' as const,
        targetValue: 8000,
        dueDate: '2024-06-01',
        startDate: '2024-05-06',
        lifecycleStatus: 'proposed',
      },
      { ...goalHead, lifecycleStatus: 'proposed', startDate: '2024-05-06', target: [stepsTarget(8000, '2024-06-01')] },
    ],
  ])('makeGoal: %s', (_name, input, expected) => {
    expect(json(makeGoal('p-1', input, OPTS))).toBe(json(expected));
  });

  // Status "active" is the default when the input names none. A case that overrides it keeps the
  // member's place in the order.
  const carePlanHead = {
    resourceType: 'CarePlan',
    id: 'r-1',
    meta: { lastUpdated: NOW },
    status: 'active',
    intent: 'plan',
    category: [
      {
        coding: [{ system: CODESYSTEM.careplanCategory, code: 'lifestyle', display: 'Lifestyle plan' }],
        text: 'Diet & exercise plan',
      },
    ],
    subject: SUBJECT,
  };

  test('makeCarePlan: period copied, activities in order with defaults, empty texts left out', () => {
    // The two activities cover opposite halves of the rules: the first has no status and gets
    // "not-started", the second brings its own status but has empty texts, which must leave no
    // description or scheduledString member.
    const plan = makeCarePlan(
      'p-1',
      {
        status: 'draft',
        period: { start: '2024-05-06', end: '2024-06-02' },
        activities: [
          { type: 'exercise', description: 'Walk', schedule: 'Mon 08:00' },
          { type: 'diet', status: 'in-progress', description: '', schedule: '' },
        ],
      },
      OPTS,
    );
    expect(json(plan)).toBe(
      json({
        ...carePlanHead,
        status: 'draft',
        period: { start: '2024-05-06', end: '2024-06-02' },
        activity: [
          {
            detail: {
              code: { coding: [{ system: CODESYSTEM.careplanActivity, code: 'exercise' }] },
              status: 'not-started',
              description: 'Walk',
              scheduledString: 'Mon 08:00',
            },
          },
          {
            detail: {
              code: { coding: [{ system: CODESYSTEM.careplanActivity, code: 'diet' }] },
              status: 'in-progress',
            },
          },
        ],
      }),
    );
  });

  test('makeCarePlan: no activities gives an empty list, and the intent is always "plan"', () => {
    // The cast lets an intent of "order" through although the input type would not take it,
    // showing that the builder writes its own intent and does not copy the caller's.
    const input = { activities: [], intent: 'order' } as unknown as Parameters<typeof makeCarePlan>[1];
    // An empty activity list is written as [] and not left out, unlike the empty texts of a single
    // activity.
    expect(json(makeCarePlan('p-1', input, OPTS))).toBe(json({ ...carePlanHead, activity: [] }));
  });

  // Without a code the medication is text only; with one, the name appears twice, as the coding's
  // display and as the text. dateAsserted comes from now in both rows, and a missing
  // effectiveDateTime stays missing, whereas makeShotLog fills it in.
  test.each([
    [
      'by name only',
      { medication: 'semaglutide' },
      {
        resourceType: 'MedicationStatement',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'active',
        medicationCodeableConcept: { text: 'semaglutide' },
        subject: SUBJECT,
        informationSource: SUBJECT,
        dateAsserted: NOW,
      },
    ],
    [
      'with every optional member',
      { medication: 'Med', rxNormCode: '123', status: 'stopped', effectiveDateTime: AT, dosageText: 'as told' },
      {
        resourceType: 'MedicationStatement',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'stopped',
        medicationCodeableConcept: {
          coding: [{ system: 'http://www.nlm.nih.gov/research/umls/rxnorm', code: '123', display: 'Med' }],
          text: 'Med',
        },
        subject: SUBJECT,
        informationSource: SUBJECT,
        dateAsserted: NOW,
        effectiveDateTime: AT,
        dosage: [{ text: 'as told' }],
      },
    ],
  ])('makeMedicationStatement: %s', (_name, input, expected) => {
    expect(json(makeMedicationStatement('p-1', input, OPTS))).toBe(json(expected));
  });

  test('makeShotLog: completed, site coded, injection instant kept', () => {
    // Text and site share one dosage entry, text first. The instant of the injection goes to
    // effectiveDateTime, while dateAsserted and lastUpdated take NOW.
    expect(json(makeShotLog('p-1', { medication: 'Med', site: 'abdomen-left', effectiveDateTime: AT, dosageText: 'pen' }, OPTS))).toBe(
      json({
        resourceType: 'MedicationStatement',
        id: 'r-1',
        meta: { lastUpdated: NOW },
        status: 'completed',
        medicationCodeableConcept: { text: 'Med' },
        subject: SUBJECT,
        informationSource: SUBJECT,
        dateAsserted: NOW,
        effectiveDateTime: AT,
        dosage: [{ text: 'pen', site: { coding: [{ system: CODESYSTEM.injectionSite, code: 'abdomen-left' }] } }],
      }),
    );
  });

  test('makeShotLog without instants takes one "now" for all three times', () => {
    // Neither an id option nor a now option is passed below, so the builder reads the clock, which
    // is frozen here at a known millisecond.
    jest.useFakeTimers().setSystemTime(new Date('2024-05-06T10:00:00.123Z'));
    try {
      const shot = makeShotLog('p-1', { medication: 'Med', site: 'thigh-right' });
      expect([shot.meta.lastUpdated, shot.dateAsserted, shot.effectiveDateTime]).toEqual([
        '2024-05-06T10:00:00.123Z',
        '2024-05-06T10:00:00.123Z',
        '2024-05-06T10:00:00.123Z',
      ]);
      // Without a dosage text the entry holds the site alone, with no empty text member.
      expect(shot.dosage).toEqual([{ site: { coding: [{ system: CODESYSTEM.injectionSite, code: 'thigh-right' }] } }]);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave the frozen clock to
      // later tests.
      jest.useRealTimers();
    }
  });

  test('makeShotLog with an empty medication name leaves the name out', () => {
    // A shot may lack a medication name and then gets an empty concept. makeMedicationStatement is
    // stricter and refuses the empty text, as the refusal table below shows.
    expect(makeShotLog('p-1', { medication: '', site: 'thigh-left' }, OPTS).medicationCodeableConcept).toEqual({});
  });

  test('no builder writes null or undefined members', () => {
    // Each input carries little more than its required members, so the optional ones are where a
    // stray null could slip in.
    const built = [
      makePatient({ deviceUserId: 'd' }),
      makeGoal('p', { description: 'x', targetValue: 3 }),
      makeCarePlan('p', { activities: [{ type: 't' }] }),
      makeMedicationStatement('p', { medication: 'm' }),
      makeShotLog('p', { medication: 'm', site: 's' }),
    ];
    for (const resource of built) {
      // The search covers the whole text, nested members included. It also catches NaN and
      // undefined list items, since JSON writes both as null.
      expect(JSON.stringify(resource)).not.toContain('null');
      expect(JSON.parse(JSON.stringify(resource))).toEqual(resource);
    }
  });
});

describe('builders refuse input that would make invalid FHIR', () => {
  // Puts the value first because it is what varies; the instant defaults to a valid one, so a row
  // that passes only a bad value fails for that value alone.
  const lab = (value: number, at = AT) => makeLabObservation('p-1', 'hba1c', value, '%', at, OPTS);
  // Each row holds a function, so the builder runs inside the expectation and not while the table
  // is being set up. The ends of the messages show how values are printed: texts in quotes, so
  // that "" and " " can be told apart, and NaN by name, where JSON would print null. The date in
  // month 13 has the right shape but fails on the month's range.
  test.each<[string, () => unknown, string]>([
    ['a value that is not a number', () => makeQuantityObservation('p-1', 'bodyWeight', NaN, AT, OPTS), 'makeQuantityObservation: value must be a finite number (got NaN).'],
    ['an infinite value', () => makeQuantityObservation('p-1', 'stepCount', Infinity, AT, OPTS), 'makeQuantityObservation: value must be a finite number (got Infinity).'],
    ['a numeric text as value', () => makeQuantityObservation('p-1', 'bodyWeight', '70' as never, AT, OPTS), 'makeQuantityObservation: value must be a finite number (got "70").'],
    ['an empty effective instant', () => makeQuantityObservation('p-1', 'bodyWeight', 70, '', OPTS), 'makeQuantityObservation: effectiveDateTime must be an ISO-8601 date-time with seconds and a time zone (got "").'],
    ['an instant without a zone', () => makeSymptomObservation('p-1', 'nausea', 1, '2024-05-05T18:30:00', OPTS), 'makeSymptomObservation: effectiveDateTime must be an ISO-8601 date-time with seconds and a time zone (got "2024-05-05T18:30:00").'],
    ['an impossible date', () => makeSymptomObservation('p-1', 'nausea', 1, '2024-13-05T18:30:00Z', OPTS), 'makeSymptomObservation: effectiveDateTime must be an ISO-8601 date-time with seconds and a time zone (got "2024-13-05T18:30:00Z").'],
    ['a severity above 3', () => makeSymptomObservation('p-1', 'nausea', 4, AT, OPTS), 'makeSymptomObservation: severity must be a whole number from 0 to 3 (got 4).'],
    ['a fractional severity', () => makeSymptomObservation('p-1', 'nausea', 1.5, AT, OPTS), 'makeSymptomObservation: severity must be a whole number from 0 to 3 (got 1.5).'],
    ['a negative severity', () => makeSymptomObservation('p-1', 'constipation', -1, AT, OPTS), 'makeSymptomObservation: severity must be a whole number from 0 to 3 (got -1).'],
    ['a blood pressure that is not a number', () => makeBloodPressureObservation('p-1', 120, NaN, AT, OPTS), 'makeBloodPressureObservation: diastolic must be a finite number (got NaN).'],
    ['an empty injection site', () => makeShotLog('p-1', { medication: 'Med', site: ' ' }, OPTS), 'makeShotLog: injection site must be a non-empty text (got " ").'],
    ['a zone-less injection instant', () => makeShotLog('p-1', { medication: 'Med', site: 'thigh-left', effectiveDateTime: '2024-05-05T18:30' }, OPTS), 'makeShotLog: effectiveDateTime must be an ISO-8601 date-time with seconds and a time zone (got "2024-05-05T18:30").'],
    ['an empty medication name', () => makeMedicationStatement('p-1', { medication: '' }, OPTS), 'makeMedicationStatement: medication must be a non-empty text (got "").'],
    ['a shot whose medication is not a text', () => makeShotLog('p-1', { medication: undefined as never, site: 'thigh-left' }, OPTS), 'makeShotLog: medication must be a text (got undefined).'],
    ['a lab value that is not a number', () => lab(NaN), 'makeLabObservation: value must be a finite number (got NaN).'],
    ['a lab result without an instant', () => lab(6, ''), 'makeLabObservation: effectiveDateTime must be an ISO-8601 date-time with seconds and a time zone (got "").'],
    ['an empty free lab name', () => makeOtherLabObservation('p-1', { label: '', value: 1 }, AT, OPTS), 'makeOtherLabObservation: label must be a non-empty text (got "").'],
    ['a zone-less now option', () => makePatient({ deviceUserId: 'd' }, { now: '2024-05-06 07:08' }), 'makePatient: now must be an ISO-8601 date-time with seconds and a time zone (got "2024-05-06 07:08").'],
  ])('%s', (_name, build, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would pass as soon
    // as it occurred somewhere in it.
    expect(build).toThrow(new Error(message));
  });

  test.each([
    ['UTC with milliseconds', '2024-05-05T18:30:00.000Z'],
    ['an offset without fraction', '2024-05-05T22:00:00+03:30'],
    ['a negative offset', '2024-05-05T13:30:00-05:00'],
  ])('accepts an instant in %s', (_name, at) => {
    // The instant is stored exactly as given: "+03:30" is not converted to UTC, and no fraction is
    // added where there was none.
    expect(makeSymptomObservation('p-1', 'nausea', 0, at, OPTS).effectiveDateTime).toBe(at);
    // Together with the line above this covers both ends of the severity range, 0 and 3, which are
    // themselves allowed.
    expect(makeSymptomObservation('p-1', 'nausea', 3, at, OPTS).valueInteger).toBe(3);
  });
});
