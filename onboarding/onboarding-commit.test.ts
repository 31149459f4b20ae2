/*
 * Exercises the commit that ends onboarding, from questionnaire answers to stored records, and the
 * check that decides whether onboarding counts as done. A recording wrapper around an in-memory
 * repository can refuse chosen puts, so tests can stop a commit at a given write, lift the refusal
 * and commit again on the same store. Counting the live records afterwards shows whether the
 * second attempt replaced what the first one left or added to it. The last group runs on a real
 * database file in a temporary directory, closed and reopened to stand for an app that dies and is
 * launched again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ARCHETYPE_SYSTEM, classificationToObservation, classify, intakeToResources } from '../domain';
import {
  InMemoryRepository,
  makeShotLog,
  type FhirRepository,
  type FhirResource,
  type Goal,
  type MedicationStatement,
  type Observation,
  type Patient,
} from '../records';
import { createSqliteRepository, PLAN_INPUTS_KEY, SqliteAppState, withWriteQueue, type AppStateStore } from '../storage';
import { createBetterSqliteConnection, type BetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { buildIntake } from './build-intake';
import { commitOnboarding, newOnboardingRecordIds } from './onboarding-commit';
import { onboardingComplete } from './onboarding-complete';
import { untouchedAnswers } from './untouched-answers.fixture';

/**
 * Fixed instants keep the results independent of the clock. First attempts run at NOW and retries
 * mostly at LATER, so a retry never depends on sharing the first attempt's time.
 */
const NOW = '2026-03-10T09:15:00.000Z';
const LATER = '2026-03-11T18:00:00.000Z';

/**
 * A repository that logs every call and can refuse chosen puts. A refused put writes
 * nothing, as the real one does when its write fails.
 */
class RecordingRepository implements FhirRepository {
  /**
   * Entries come from put, list and remove; the other methods forward without logging. An empty
   * log therefore proves that nothing was listed, written or removed, but says nothing about get.
   */
  log: string[] = [];
  /**
   * Tests swap this between attempts. It sees the resource and the put's zero-based number, so a
   * test can refuse by type or by position.
   */
  refuse: (resource: FhirResource, putIndex: number) => boolean = () => false;
  /**
   * Counts over the repository's whole life and is not reset between attempts. If the first
   * attempt is refused at put 1, the retry's first put is number 2.
   */
  private puts = 0;

  constructor(readonly inner: FhirRepository = new InMemoryRepository()) {}

  /**
   * The number is taken before the refusal check, so a refused put uses one up too. Because the
   * method is async, the throw reaches the caller as a rejected promise, like a failing write.
   */
  async put<T extends FhirResource>(resource: T) {
    const index = this.puts++;
    if (this.refuse(resource, index)) {
      this.log.push(`refused ${resource.resourceType}/${resource.id}`);
      throw new Error('disk full');
    }
    this.log.push(`put ${resource.resourceType}`);
    return this.inner.put(resource);
  }
  get<T extends FhirResource = FhirResource>(type: string, id: string) {
    return this.inner.get<T>(type, id);
  }
  async list<T extends FhirResource = FhirResource>(type: string) {
    this.log.push(`list ${type}`);
    return this.inner.list<T>(type);
  }
  async remove(type: string, id: string) {
    this.log.push(`remove ${type}`);
    return this.inner.remove(type, id);
  }
  export() {
    return this.inner.export();
  }
  latest: FhirRepository['latest'] = (query) => this.inner.latest(query);
  inRange: FhirRepository['inRange'] = (query) => this.inner.inRange(query);
  valuedQuarterHours = (type: string) => this.inner.valuedQuarterHours(type);
  exportReportSlice: FhirRepository['exportReportSlice'] = (query) => this.inner.exportReportSlice(query);
  /**
   * Drops the reads but keeps refused puts and removals, so the order of every attempted change
   * can be compared as one list.
   */
  writes(): string[] {
    return this.log.filter((entry) => !entry.startsWith('list'));
  }
}

/**
 * Counts only active medication statements, while the other types are counted whole. The injection
 * test relies on this: a logged shot is also a MedicationStatement, yet the count must stay at 1.
 */
async function liveCounts(repository: FhirRepository) {
  const medications = await repository.list<MedicationStatement>('MedicationStatement');
  return {
    Patient: (await repository.list('Patient')).length,
    MedicationStatement: medications.filter((m) => m.status === 'active').length,
    Goal: (await repository.list('Goal')).length,
    Observation: (await repository.list('Observation')).length,
  };
}

const ONE_OF_EACH = { Patient: 1, MedicationStatement: 1, Goal: 1, Observation: 1 };

describe('commitOnboarding', () => {
  test('writes the Patient, the medication, the goal and the archetype Observation, in that order', async () => {
    const repository = new RecordingRepository();
    const result = await commitOnboarding(repository, untouchedAnswers(), { now: NOW, deviceUserId: 'device-1' });

    expect(repository.writes()).toEqual(['put Patient', 'put MedicationStatement', 'put Goal', 'put Observation']);
    expect(result.deviceUserId).toBe('device-1');
    expect(result.classification.primary.key).toBe('balanced_maintainer');
    expect(result.classification.computedAt).toBe(NOW);

    // What is stored is exactly what the pure builders make for these ids (apart from the
    // write time the repository stamps).
    const intake = buildIntake(untouchedAnswers());
    // The ids are generated during the commit, so the expected records are built afterwards from
    // the ids it returned. Passing the same now makes the rest comparable field by field.
    const expected = intakeToResources(intake, 'device-1', {
      now: NOW,
      patientId: result.patientId,
      medicationIds: result.ids.medicationIds,
      goalId: result.ids.goalId,
    });
    const observation = classificationToObservation(result.patientId, classify(intake, { now: NOW }), {
      id: result.ids.observationId,
    });
    // Overwrites only lastUpdated, on a copy, and is applied to both sides of each comparison. The
    // rest of meta, including its source, still has to match.
    const stamp = (resource: FhirResource) => ({ ...resource, meta: { ...resource.meta, lastUpdated: 'x' } });
    expect(stamp((await repository.get('Patient', result.patientId))!)).toEqual(stamp(expected.patient));
    expect(stamp((await repository.get('MedicationStatement', result.ids.medicationIds[0]))!)).toEqual(
      stamp(expected.medications[0]),
    );
    expect(stamp((await repository.get('Goal', result.ids.goalId))!)).toEqual(stamp(expected.goal));
    const stored = (await repository.get<Observation>('Observation', result.ids.observationId))!;
    expect(stamp(stored)).toEqual(stamp(observation));
    expect(stored.meta?.source).toBe('classifier@1.0.0');
  });

  test('takes the current time and a new device-user id when given no options', async () => {
    const repository = new InMemoryRepository();
    // Read before the commit, so the computed time can be equal to it but not earlier.
    const before = Date.now();
    const result = await commitOnboarding(repository, untouchedAnswers());
    const patient = (await repository.get<Patient>('Patient', result.patientId))!;
    expect(patient.identifier[0].value).toBe(result.deviceUserId);
    expect(result.deviceUserId).toMatch(/^[0-9a-f-]{36}$/);
    expect(Date.parse(result.classification.computedAt)).toBeGreaterThanOrEqual(before);
  });

  test('an invalid intake fails with every finding before anything is read or written', async () => {
    const repository = new RecordingRepository();
    // Given an Error object, toThrow compares the whole message, where a string would match any
    // part of it. This pins both findings, their order and the "; " between them.
    await expect(
      commitOnboarding(repository, untouchedAnswers({ sex: 'Female', scheduleType: 'nights' }), { now: NOW }),
    ).rejects.toThrow(
      new Error(
        'Onboarding produced an invalid intake: sex must be one of: female, male, prefer_not_to_say; ' +
          'scheduleType must be one of: desk, active_job, shift, caregiver, student, mixed',
      ),
    );
    // The full log is checked rather than writes(), because validation must come before even the
    // first list.
    expect(repository.log).toEqual([]);
  });

  // These rows check writes() only, so a read before the failure is allowed here, unlike in the
  // invalid intake test.
  test.each([
    ['answers that are not a record', null, { now: NOW }, /must be a record/],
    ['an unparseable now', untouchedAnswers(), { now: 'soon' }, /now is not an ISO-8601 instant/],
  ])('%s fail before anything is written', async (_label, answers, options, message) => {
    const repository = new RecordingRepository();
    await expect(
      commitOnboarding(repository, answers as ReturnType<typeof untouchedAnswers>, options),
    ).rejects.toThrow(message);
    expect(repository.writes()).toEqual([]);
  });

  test('a failing write rejects with its error and the later writes are not made', async () => {
    const repository = new RecordingRepository();
    repository.refuse = (resource) => resource.resourceType === 'Goal';
    await expect(commitOnboarding(repository, untouchedAnswers(), { now: NOW })).rejects.toThrow('disk full');
    // The list ends at the refused Goal: no Observation is attempted after it, and nothing already
    // written is removed.
    expect(repository.writes()).toEqual([
      'put Patient',
      'put MedicationStatement',
      expect.stringMatching(/^refused Goal\//),
    ]);
  });

  test('a repository that cannot be read fails before anything is written', async () => {
    const repository = new RecordingRepository();
    repository.list = async () => {
      throw new Error('unreadable');
    };
    await expect(commitOnboarding(repository, untouchedAnswers(), { now: NOW })).rejects.toThrow('unreadable');
    expect(repository.writes()).toEqual([]);
  });
});

describe('pressing Finish again after a failure', () => {
  // The numbers are positions in the write order Patient, medication, goal, Observation, which
  // holds because these answers produce a single medication.
  test.each([
    ['the Patient', 0],
    ['the medication', 1],
    ['the goal', 2],
    ['the archetype Observation', 3],
  ])('after %s failed, the retry leaves exactly one of each record', async (_label, failingPut) => {
    const repository = new RecordingRepository();
    repository.refuse = (_resource, index) => index === failingPut;
    await expect(commitOnboarding(repository, untouchedAnswers(), { now: NOW })).rejects.toThrow('disk full');
    // Taken before the retry. When put 0 was the one refused this list is empty, and there is no
    // earlier id for the retry to match.
    const firstPatients = await repository.list<Patient>('Patient');

    repository.refuse = () => false;
    const result = await commitOnboarding(repository, untouchedAnswers(), { now: LATER });

    expect(await liveCounts(repository)).toEqual(ONE_OF_EACH);
    // A Patient the failed attempt stored is the one the retry writes over.
    if (firstPatients.length > 0) expect(result.patientId).toBe(firstPatients[0].id);
    const goal = (await repository.list<Goal>('Goal'))[0];
    // Guards against a goal left pointing at a Patient id from the failed attempt.
    expect(goal.subject.reference).toBe(`Patient/${result.patientId}`);
  });

  test('ids held across presses are written again, so every record is replaced, not added', async () => {
    const held = newOnboardingRecordIds();
    const repository = new RecordingRepository();
    // Refusing the last put leaves the other three records stored under the held ids, so the
    // second press has something to replace.
    repository.refuse = (resource) => resource.resourceType === 'Observation';
    await expect(commitOnboarding(repository, untouchedAnswers(), { now: NOW, ids: held })).rejects.toThrow();

    repository.refuse = () => false;
    // The changed goal makes the overwrite visible: the same goal id must afterwards carry the
    // strength text.
    const result = await commitOnboarding(repository, untouchedAnswers({ primaryGoal: 'strength' }), {
      now: LATER,
      ids: held,
    });

    expect(result.ids).toEqual(held);
    expect(result.deviceUserId).toBe(held.deviceUserId);
    expect(await liveCounts(repository)).toEqual(ONE_OF_EACH);
    expect((await repository.get<Goal>('Goal', held.goalId))?.description.text).toBe(
      'Build strength through progressive training',
    );
    expect(await repository.get('Observation', held.observationId)).toBeDefined();
  });

  // Neither call is given ids, so equal ids show that the second commit picked up the first one's
  // records instead of making its own set.
  test('two presses that overlap still store one set', async () => {
    const repository = new InMemoryRepository();
    const [a, b] = await Promise.all([
      commitOnboarding(repository, untouchedAnswers(), { now: NOW }),
      commitOnboarding(repository, untouchedAnswers(), { now: NOW }),
    ]);
    expect(b.ids).toEqual(a.ids);
    expect(await liveCounts(repository)).toEqual(ONE_OF_EACH);
  });

  test('a retry that names fewer medications removes the statements it no longer writes', async () => {
    const repository = new RecordingRepository();
    // An earlier attempt whose answers named two medications; its goal write failed.
    repository.refuse = (resource) => resource.resourceType === 'Goal';
    // The cast passes a list where the answer is typed as text, which is how one intake comes to
    // name two medications.
    const twoMedications = untouchedAnswers({ glp1: ['semaglutide', 'other'] as unknown as string });
    await expect(commitOnboarding(repository, twoMedications, { now: NOW })).rejects.toThrow();
    expect((await repository.list('MedicationStatement')).length).toBe(2);

    repository.refuse = () => false;
    await commitOnboarding(repository, untouchedAnswers({ glp1: 'tirzepatide' }), { now: LATER });
    const statements = await repository.list<MedicationStatement>('MedicationStatement');
    expect(statements.map((s) => s.medicationCodeableConcept.text)).toEqual(['tirzepatide']);
    // Of the two stored statements one is overwritten and the other removed, hence one put and one
    // remove. The removal comes last, after every new record is stored.
    expect(repository.writes().slice(-5)).toEqual([
      'put Patient',
      'put MedicationStatement',
      'put Goal',
      'put Observation',
      'remove MedicationStatement',
    ]);
  });

  test('logged injections of the stored Patient are left alone', async () => {
    const repository = new InMemoryRepository();
    const first = await commitOnboarding(repository, untouchedAnswers(), { now: NOW });
    const shot = makeShotLog(first.patientId, { medication: 'semaglutide', site: 'abdomen-left' }, { now: NOW });
    await repository.put(shot);

    await commitOnboarding(repository, untouchedAnswers(), { now: LATER });
    expect(await repository.get('MedicationStatement', shot.id)).toBeDefined();
    expect(await liveCounts(repository)).toEqual(ONE_OF_EACH);
  });
});

describe('a Finish cut short, and the next launch', () => {
  let dir: string;
  let db: BetterSqliteConnection;

  // Each call opens the same file, so records survive from one launch to the next. It also
  // reassigns db, which lets afterEach close the latest connection.
  async function launch(): Promise<{ repository: FhirRepository; appState: AppStateStore }> {
    db = createBetterSqliteConnection(join(dir, 'app.db'));
    const repository = await createSqliteRepository(db);
    const appState = new SqliteAppState(db);
    await appState.init();
    return { repository, appState };
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'onboarding-commit-'));
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('on the app database a failed write leaves none of the records stored', async () => {
    db = createBetterSqliteConnection(join(dir, 'app.db'));
    let refuse = true;
    // Only the insert whose first parameter is 'Goal' fails; everything else reaches the real
    // connection. The flag is read on each call, so clearing it later lets the same repository
    // succeed.
    const connection = withWriteQueue({
      ...db,
      runAsync: (sql, params) =>
        refuse && sql.startsWith('INSERT OR REPLACE INTO fhir_resources') && params[0] === 'Goal'
          ? Promise.reject(new Error('disk full'))
          : db.runAsync(sql, params),
    });
    const repository = await createSqliteRepository(connection);
    await expect(commitOnboarding(repository, untouchedAnswers(), { now: NOW })).rejects.toThrow('disk full');
    // The Patient and medication precede the goal, yet they must be gone too. On the in-memory
    // repository, the writes made before a failure stay.
    expect(await liveCounts(repository)).toEqual({ Patient: 0, MedicationStatement: 0, Goal: 0, Observation: 0 });

    refuse = false;
    await commitOnboarding(repository, untouchedAnswers(), { now: LATER });
    expect(await liveCounts(repository)).toEqual(ONE_OF_EACH);
  });

  test('the person is sent back to onboarding, and its Finish reuses what was stored', async () => {
    // First launch: the commit stores the four records, then the app dies before the plan.
    const first = await launch();
    const cut = await commitOnboarding(first.repository, untouchedAnswers(), { now: NOW });
    // Four stored records are not enough: the plan's inputs are still absent from the app state.
    expect(await onboardingComplete(first.repository, first.appState)).toBe(false);
    db.close();

    // Next launch: a new flow screen holds new ids and the person answers differently.
    const second = await launch();
    expect(await onboardingComplete(second.repository, second.appState)).toBe(false);
    const result = await commitOnboarding(second.repository, untouchedAnswers({ primaryGoal: 'fat_loss', bodyShape: 'fuller' }), {
      now: LATER,
      ids: newOnboardingRecordIds(),
    });
    // The new ids passed in lose to those already stored, so the first launch's records are
    // overwritten even though the screen held none of their ids.
    expect(result.ids).toEqual({ ...cut.ids });
    expect(result.deviceUserId).toBe(cut.deviceUserId);
    expect(await liveCounts(second.repository)).toEqual(ONE_OF_EACH);

    const [observation] = await second.repository.list<Observation>('Observation');
    // The different answers lead to another archetype, which shows that the single Observation was
    // rewritten and not merely kept.
    expect(observation.valueCodeableConcept?.coding?.[0]).toMatchObject({
      system: ARCHETYPE_SYSTEM,
      code: 'fat_loss_focuser',
    });
    const [goal] = await second.repository.list<Goal>('Goal');
    expect(goal.description.text).toBe('Reduce body fat through diet and activity');

    // Once the plan's inputs are stored, onboarding counts as done.
    await second.appState.set(PLAN_INPUTS_KEY, { answers: untouchedAnswers(), classification: result.classification, generatedAt: LATER });
    expect(await onboardingComplete(second.repository, second.appState)).toBe(true);
  });
});
