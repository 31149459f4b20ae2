/*
 * Tests how a generated plan becomes a CarePlan record: its period, its activities and its id.
 * Before each test the local calendar getters of Date are replaced by ones that answer for a zone
 * five hours west of UTC, and they are put back afterwards. The plans fed in come from one
 * four-week fixture, so the tests vary only the instant, the patient and the options.
 */
import { CODESYSTEM } from '../../records';
import { toCarePlan } from '..';
import { addCalendarDays } from '../care-plan';

// A device five hours west of UTC, where late evening is already the next day in UTC. The
// test runner's zone cannot be changed from inside a test, so the local calendar fields
// are computed from the shifted instant.
const OFFSET_MS = -5 * 60 * 60 * 1000;
/**
 * Moves the instant itself, so the UTC fields of the result read as the local date of that zone:
 * 04:30Z on the 11th becomes 23:30Z on the 10th.
 */
function shifted(date: Date): Date {
  return new Date(date.getTime() + OFFSET_MS);
}
beforeEach(() => {
  // A plain function is needed, since an arrow would not receive the Date as "this". The
  // replacement reads the UTC getter, which is not mocked, so it does not call itself.
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sessions and meals stay empty because the activities expected below use only each week's number,
 * theme and focus.
 */
function planFixture(generatedAt: string) {
  const weeks = [1, 2, 3, 4];
  return {
    generatedAt,
    exercise: weeks.map((week) => ({ week, theme: `Theme ${week}`, sessions: [] })),
    diet: weeks.map((week) => ({
      week,
      focus: `Focus ${week}`,
      guidance: '',
      day: { breakfast: [], lunch: [], dinner: [], snack: [] },
    })),
  };
}

describe('the CarePlan period', () => {
  // The end is the start plus 28 days: from 10 February that is 9 March when February has 29 days
  // and 10 March when it has 28.
  test.each([
    ['10 February of a leap year', '2024-02-10T12:00:00-05:00', '2024-02-10', '2024-03-09'],
    ['10 February of another year', '2025-02-10T12:00:00-05:00', '2025-02-10', '2025-03-10'],
    ['23:30 local, already the 11th in UTC', '2024-02-11T04:30:00.000Z', '2024-02-10', '2024-03-09'],
    ['a period that spans a clock change', '2024-03-01T00:30:00-05:00', '2024-03-01', '2024-03-29'],
    ['across the turn of the year', '2024-12-20T09:00:00-05:00', '2024-12-20', '2025-01-17'],
  ])('%s', (_name, generatedAt, start, end) => {
    expect(toCarePlan(planFixture(generatedAt), 'p1').period).toEqual({ start, end });
  });

  test('an explicit instant and length replace the plan’s own', () => {
    // Noon at -04:00 is 16:00Z, which is 11:00 in the mocked zone, so the period starts on 1 May
    // and seven days later is 8 May.
    const carePlan = toCarePlan(planFixture('2024-02-10T12:00:00-05:00'), 'p1', {
      now: '2024-05-01T12:00:00-04:00',
      durationDays: 7,
      id: 'care-1',
    });
    expect(carePlan.id).toBe('care-1');
    expect(carePlan.period).toEqual({ start: '2024-05-01', end: '2024-05-08' });
  });

  test('calendar days are added on the date alone', () => {
    expect(addCalendarDays('2023-02-28', 1)).toBe('2023-03-01');
    // Date.UTC takes the years 0 to 99 as 1900 to 1999, so a date in year 99 shows that the
    // century is kept.
    expect(addCalendarDays('0099-12-31', 1)).toBe('0100-01-01');
    expect(addCalendarDays('not a day', 1)).toBe('');
  });
});

describe('the CarePlan record', () => {
  test('an active lifestyle plan for the Patient with four exercise then four diet activities', () => {
    const carePlan = toCarePlan(planFixture('2024-02-10T12:00:00-05:00'), 'patient-7');
    expect(carePlan).toMatchObject({
      resourceType: 'CarePlan',
      status: 'active',
      intent: 'plan',
      subject: { reference: 'Patient/patient-7' },
      category: [
        {
          coding: [{ system: CODESYSTEM.careplanCategory, code: 'lifestyle', display: 'Lifestyle plan' }],
          text: 'Diet & exercise plan',
        },
      ],
    });
    expect(carePlan.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(carePlan.activity.map((entry) => entry.detail)).toEqual([
      ...[1, 2, 3, 4].map((week) => ({
        code: { coding: [{ system: CODESYSTEM.careplanActivity, code: 'exercise' }] },
        status: 'not-started',
        description: `Week ${week}: Theme ${week}`,
        scheduledString: `Week ${week}`,
      })),
      ...[1, 2, 3, 4].map((week) => ({
        code: { coding: [{ system: CODESYSTEM.careplanActivity, code: 'diet' }] },
        status: 'not-started',
        description: `Week ${week}: Focus ${week}`,
        scheduledString: `Week ${week}`,
      })),
    ]);
  });

  test('every call draws a new id', () => {
    const plan = planFixture('2024-02-10T12:00:00-05:00');
    expect(toCarePlan(plan, 'p1').id).not.toBe(toCarePlan(plan, 'p1').id);
  });
});
