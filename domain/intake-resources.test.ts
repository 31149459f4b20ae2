/*
 * Fixes the exact shape of the health records built from an intake and from its classification. An
 * intake yields a patient, medication statements and a goal linked by the patient's id; a
 * classification yields one observation. Instants and ids are passed in where whole records are
 * compared, and left out where fresh ids are the point. Dates are checked against the local
 * calendar, so some expectations depend on the time zone of the run. The closing tests cover the
 * translation of the goal sentences that the goal record stores.
 */
import { ONDREL_FHIR_BASE, OBSERVATION_CATEGORY_SYSTEM, DEVICE_USER_SYSTEM } from '../records';
import {
  ARCHETYPE_SYSTEM,
  classificationToObservation,
  classify,
  defaultIntake,
  intakeToResources,
  localizeGoalText,
  type Intake,
} from './index';

/**
 * At this hour it is 10 March in zones from UTC-9 to UTC+14, so the literal start date expected
 * below holds across that range.
 */
const NOW = '2026-03-10T09:15:00.000Z';
/**
 * The zone the test process runs in; it decides whether the Tehran block further down is run or
 * skipped.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The intake the questionnaire's untouched answers give. */
function onboardingIntake(changes: Partial<Intake> = {}): Intake {
  // The changes are spread last, so a test can override the country as well as any default answer.
  return { ...defaultIntake(), country: 'CH', ...changes };
}

/**
 * Two medication ids, although the default answers name one medication: ids are taken by position,
 * and the surplus one goes unused there.
 */
const IDS = { patientId: 'p-1', medicationIds: ['m-1', 'm-2'], goalId: 'g-1' };

describe('intakeToResources', () => {
  test('builds the Patient, the medication statement and the goal member for member', () => {
    const { patient, medications, goal } = intakeToResources(onboardingIntake(), 'device-1', { now: NOW, ...IDS });
    // Read with the local getter because the birth year is counted back from the local year; with
    // 2026 the patient below is born in 1991.
    const localYear = new Date(NOW).getFullYear();
    // toStrictEqual also rejects members that are present but undefined, so an optional member
    // without a value has to be left out entirely.
    expect(patient).toStrictEqual({
      resourceType: 'Patient',
      id: 'p-1',
      meta: { lastUpdated: NOW },
      identifier: [{ system: DEVICE_USER_SYSTEM, value: 'device-1' }],
      gender: 'unknown',
      birthDate: `${localYear - 35}-01-01`,
    });
    expect(medications).toStrictEqual([
      {
        resourceType: 'MedicationStatement',
        id: 'm-1',
        meta: { lastUpdated: NOW },
        status: 'active',
        medicationCodeableConcept: { text: 'semaglutide' },
        subject: { reference: 'Patient/p-1' },
        informationSource: { reference: 'Patient/p-1' },
        dateAsserted: NOW,
        effectiveDateTime: NOW,
      },
    ]);
    expect(goal).toStrictEqual({
      resourceType: 'Goal',
      id: 'g-1',
      meta: { lastUpdated: NOW },
      lifecycleStatus: 'active',
      description: { text: 'Improve general health and daily energy' },
      subject: { reference: 'Patient/p-1' },
      startDate: '2026-03-10',
    });
  });

  test('writes one statement per named medication, in order, by its option value', () => {
    const { medications } = intakeToResources(onboardingIntake({ glp1: ['tirzepatide', 'other'] }), 'd', {
      now: NOW,
      ...IDS,
    });
    // Pairing id with text shows that the first id goes to the first medication named, and that
    // "other" is written as it stands.
    expect(medications.map((m) => [m.id, m.medicationCodeableConcept.text])).toEqual([
      ['m-1', 'tirzepatide'],
      ['m-2', 'other'],
    ]);
  });

  test('draws new ids when none are given', () => {
    const first = intakeToResources(onboardingIntake(), 'd', { now: NOW });
    const second = intakeToResources(onboardingIntake(), 'd', { now: NOW });
    expect(first.patient.id).not.toBe(second.patient.id);
    expect(first.goal.id).not.toBe(second.goal.id);
    // The generated patient id has to be reused inside the same call; drawing another one for the
    // statement would leave its reference pointing at no patient.
    expect(first.medications[0].subject.reference).toBe(`Patient/${first.patient.id}`);
  });

  test.each([
    ['female', 'female'],
    ['male', 'male'],
    ['prefer_not_to_say', 'unknown'],
  ] as const)('sex %s gives gender %s', (sex, gender) => {
    expect(intakeToResources(onboardingIntake({ sex }), 'd', { now: NOW }).patient.gender).toBe(gender);
  });

  test.each([
    ['18-29', 24],
    ['30-39', 35],
    ['40-49', 45],
    ['50-59', 55],
    ['60-69', 65],
    ['70+', 75],
  ] as const)('age band %s puts the birth year %i years back', (ageBand, years) => {
    // One age stands for the whole band, and the month and day are always 1 January. For 18-29
    // that is 24 years back: 2026 gives 2002-01-01.
    const { patient } = intakeToResources(onboardingIntake({ ageBand }), 'd', { now: NOW });
    expect(patient.birthDate).toBe(`${new Date(NOW).getFullYear() - years}-01-01`);
  });

  test.each([
    ['fat_loss', 'Reduce body fat through diet and activity'],
    ['muscle_preservation', 'Preserve muscle while losing weight'],
    ['strength', 'Build strength through progressive training'],
    ['general_health', 'Improve general health and daily energy'],
    ['mobility', 'Improve mobility and everyday movement'],
  ] as const)('goal %s is written as its English sentence', (primaryGoal, text) => {
    // These sentences are also the lookup keys of localizeGoalText, which matches them exactly.
    // Rewording one here and in the builder alone would leave it untranslated in Persian.
    expect(intakeToResources(onboardingIntake({ primaryGoal }), 'd', { now: NOW }).goal.description.text).toBe(text);
  });

  test('the birth year and goal start follow the local calendar, not UTC', () => {
    const lateOnNewYearsEve = '2026-12-31T23:30:00.000Z';
    // The expectation is worked out in the zone of the run. In UTC the local and UTC years are
    // both 2026, so this test tells them apart only in zones at least half an hour ahead.
    const local = new Date(lateOnNewYearsEve);
    const { patient, goal } = intakeToResources(onboardingIntake(), 'd', { now: lateOnNewYearsEve });
    expect(patient.birthDate).toBe(`${local.getFullYear() - 35}-01-01`);
    expect(goal.startDate?.slice(0, 4)).toBe(String(local.getFullYear()));
  });

  // Chosen while the file loads, from the zone of the process, so these literal dates are checked
  // only when the run starts with TZ=Asia/Tehran.
  (ZONE === 'Asia/Tehran' ? describe : describe.skip)('east of UTC (TZ=Asia/Tehran)', () => {
    test('23:30 UTC on 31 December is already next year there', () => {
      const { patient, goal } = intakeToResources(onboardingIntake(), 'd', { now: '2026-12-31T23:30:00.000Z' });
      // Tehran is 3:30 ahead, which makes the instant 03:00 on 1 January 2027, and 2027 - 35 =
      // 1992.
      expect(patient.birthDate).toBe('1992-01-01');
      expect(goal.startDate).toBe('2027-01-01');
    });
  });

  test.each([
    ['an unparseable now', { now: 'yesterday' }, {}, /now is not an ISO-8601 instant/],
    ['an unknown age band', { now: NOW }, { ageBand: '90+' }, /unknown age band: 90\+/],
    ['an unknown goal', { now: NOW }, { primaryGoal: 'speed' }, /unknown primary goal: speed/],
  ])('refuses %s', (_label, options, changes, message) => {
    // The cast lets values outside the Intake type through the compiler, so the run-time checks
    // can be reached.
    const intake = onboardingIntake(changes as Partial<Intake>);
    expect(() => intakeToResources(intake, 'd', options)).toThrow(message);
  });
});

describe('classificationToObservation', () => {
  test('records the archetype with its exact codings and texts', () => {
    const classification = classify(onboardingIntake(), { now: NOW });
    // No instant is passed here, so both timestamps in the record have to come from the
    // classification's computedAt.
    const observation = classificationToObservation('p-1', classification, { id: 'obs-1' });
    expect(ARCHETYPE_SYSTEM).toBe(`${ONDREL_FHIR_BASE}/CodeSystem/lifestyle-archetype`);
    // The order of members is part of the record, so compare the JSON text.
    expect(JSON.stringify(observation)).toBe(
      JSON.stringify({
        resourceType: 'Observation',
        id: 'obs-1',
        meta: { lastUpdated: NOW, source: 'classifier@1.0.0' },
        status: 'final',
        category: [{ coding: [{ system: OBSERVATION_CATEGORY_SYSTEM, code: 'survey' }] }],
        code: {
          coding: [{ system: ARCHETYPE_SYSTEM, code: 'archetype', display: 'Lifestyle archetype' }],
          text: 'Lifestyle archetype classification',
        },
        subject: { reference: 'Patient/p-1' },
        effectiveDateTime: NOW,
        valueCodeableConcept: {
          coding: [{ system: ARCHETYPE_SYSTEM, code: 'balanced_maintainer', display: 'Balanced Maintainer' }],
          text: 'Balanced Maintainer (secondary: Fat-Loss Focuser)',
        },
      }),
    );
    // The comparison above uses this constant on both sides and would not notice a changed value,
    // so the literal is pinned separately.
    expect(OBSERVATION_CATEGORY_SYSTEM).toBe('http://terminology.hl7.org/CodeSystem/observation-category');
  });

  test('keeps the names English and takes a new id when none is given', () => {
    const classification = classify(onboardingIntake({ timeAvailability: 'lt15', scheduleType: 'caregiver' }), {
      now: NOW,
    });
    // Converting the same classification twice shows that the id is drawn per observation and not
    // derived from its content.
    const a = classificationToObservation('p-1', classification);
    const b = classificationToObservation('p-1', classification);
    expect(a.valueCodeableConcept.coding[0]).toEqual({
      system: ARCHETYPE_SYSTEM,
      code: 'time_crunched',
      display: 'Time-Crunched Pragmatist',
    });
    expect(a.id).not.toBe(b.id);
  });
});

describe('localizeGoalText', () => {
  const sentences = [
    'Reduce body fat through diet and activity',
    'Preserve muscle while losing weight',
    'Build strength through progressive training',
    'Improve general health and daily energy',
    'Improve mobility and everyday movement',
  ];

  test('gives each goal sentence its own Persian phrase, without a final full stop', () => {
    const persian = sentences.map((text) => localizeGoalText(text, 'fa'));
    // Five distinct phrases rule out two goals sharing one translation.
    expect(new Set(persian).size).toBe(5);
    for (const [index, phrase] of persian.entries()) {
      // An unknown sentence comes back unchanged, so equality here would mean that the lookup
      // missed. The next check asks for at least one character of the Arabic block, which Persian
      // uses.
      expect(phrase).not.toBe(sentences[index]);
      expect(phrase).toMatch(/[\u0600-\u06FF]/);
      expect(phrase).not.toMatch(/[.。]\s*$/);
    }
  });

  test.each([
    ['the general-health sentence in English', 'Improve general health and daily energy', 'en', 'Improve general health and daily energy'],
    ['the general-health sentence in Persian', 'Improve general health and daily energy', 'fa', 'بهبود سلامت عمومی و انرژی روزانه'],
    ['a sentence with other case in Persian', 'improve general health and daily energy', 'fa', 'improve general health and daily energy'],
    ['an unknown text in Persian', 'Walk the dog', 'fa', 'Walk the dog'],
    ['an unknown text in English', 'Walk the dog', 'en', 'Walk the dog'],
  ])('%s', (_label, text, language, expected) => {
    // The lookup is exact: a lower-case first letter is enough to miss it, and the text is then
    // returned as given.
    expect(localizeGoalText(text, language)).toBe(expected);
  });

  test('English is the default language', () => {
    // The sentence has a Persian phrase, so a different default would show; an unknown text would
    // pass under either language.
    expect(localizeGoalText('Preserve muscle while losing weight')).toBe('Preserve muscle while losing weight');
  });
});
