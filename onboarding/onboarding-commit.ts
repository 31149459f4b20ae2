import {
  ARCHETYPE_SYSTEM,
  classificationToObservation,
  classify,
  intakeToResources,
  validateIntake,
  type Classification,
  type Intake,
  type OnboardingAnswers,
} from '../domain';
import {
  DEVICE_USER_SYSTEM,
  newId,
  toValidDate,
  type FhirRepository,
  type FhirResource,
  type Goal,
  type MedicationStatement,
  type Observation,
  type Patient,
} from '../records';
import { inOneTransaction } from '../storage';
import { buildIntake } from './build-intake';

/**
 * The ids of the records one onboarding writes. Writing under the same ids again replaces
 * the earlier records, so a Finish that is pressed again after a failure never adds a
 * second Patient, medication, goal or archetype Observation.
 */
export interface OnboardingRecordIds {
  deviceUserId: string;
  patientId: string;
  /** By position: one per named medication, in the order of the answer. */
  medicationIds: string[];
  goalId: string;
  observationId: string;
}

export interface CommitOnboardingOptions {
  /** ISO-8601 instant; the current time when not given. */
  now?: string;
  /** The device-user id written into the Patient; wins over `ids` and over a stored Patient. */
  deviceUserId?: string;
  /**
   * Ids held across presses of Finish (see `newOnboardingRecordIds`). Records stored by an
   * earlier, unfinished attempt keep their own ids; these fill in for what is not stored.
   */
  ids?: Partial<OnboardingRecordIds>;
}

export interface OnboardingCommitResult {
  patientId: string;
  deviceUserId: string;
  classification: Classification;
  /** The ids the records were written under. */
  ids: OnboardingRecordIds;
}

/** A fresh set of ids for one onboarding, for the flow screen to hold across presses. */
export function newOnboardingRecordIds(medicationCount = 1): OnboardingRecordIds {
  return {
    deviceUserId: newId(),
    patientId: newId(),
    medicationIds: Array.from({ length: Math.max(0, Math.trunc(medicationCount)) }, () => newId()),
    goalId: newId(),
    observationId: newId(),
  };
}

const INVALID_INTAKE = 'Onboarding produced an invalid intake: ';

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function refersTo(resource: { subject?: { reference?: string } }, patientId: string): boolean {
  return resource.subject?.reference === `Patient/${patientId}`;
}

// The person's own medication as onboarding stores it: active and without an injection
// site. Logged injections are completed statements with a site and are never touched.
function isReportedMedication(statement: MedicationStatement, patientId: string): boolean {
  const site = statement.dosage?.[0]?.site?.coding?.[0]?.code;
  return refersTo(statement, patientId) && statement.status === 'active' && !site;
}

function isArchetypeObservation(observation: Observation, patientId: string): boolean {
  return (
    refersTo(observation, patientId) &&
    observation.valueCodeableConcept?.coding?.[0]?.system === ARCHETYPE_SYSTEM
  );
}

/** Held ids first, in their order; then the rest in a fixed order, so a retry picks the same. */
function inReuseOrder<T extends FhirResource>(records: T[], held: readonly (string | undefined)[]): T[] {
  const rank = (record: T): number => {
    const at = held.indexOf(record.id);
    return at === -1 ? held.length : at;
  };
  const written = (record: T): string => record.meta?.lastUpdated ?? '';
  return [...records].sort(
    (a, b) =>
      rank(a) - rank(b) ||
      written(a).localeCompare(written(b)) ||
      (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}

/** What an earlier, unfinished onboarding left in the repository, ready to be written over. */
interface StoredOnboarding {
  patient?: Patient;
  medications: MedicationStatement[];
  goals: Goal[];
  observations: Observation[];
}

async function findStoredOnboarding(
  repository: FhirRepository,
  held: Partial<OnboardingRecordIds>,
): Promise<StoredOnboarding> {
  const patients = await repository.list<Patient>('Patient');
  const patient = inReuseOrder(patients, [held.patientId])[0];
  if (!patient) return { medications: [], goals: [], observations: [] };
  const [medications, goals, observations] = await Promise.all([
    repository.list<MedicationStatement>('MedicationStatement'),
    repository.list<Goal>('Goal'),
    repository.list<Observation>('Observation'),
  ]);
  return {
    patient,
    medications: inReuseOrder(
      medications.filter((statement) => isReportedMedication(statement, patient.id)),
      held.medicationIds ?? [],
    ),
    goals: inReuseOrder(
      goals.filter((goal) => refersTo(goal, patient.id)),
      [held.goalId],
    ),
    observations: inReuseOrder(
      observations.filter((observation) => isArchetypeObservation(observation, patient.id)),
      [held.observationId],
    ),
  };
}

function storedDeviceUserId(patient: Patient | undefined): string | undefined {
  return filledText(patient?.identifier?.find((entry) => entry.system === DEVICE_USER_SYSTEM)?.value);
}

// Commits on one repository run one after another: a second Finish that starts while the
// first is still writing sees what the first stored instead of writing a second set.
const commitQueues = new WeakMap<FhirRepository, Promise<unknown>>();

function serialised<T>(repository: FhirRepository, work: () => Promise<T>): Promise<T> {
  const previous = commitQueues.get(repository) ?? Promise.resolve();
  const next = previous.then(work, work);
  commitQueues.set(
    repository,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * Turns the answers into the person's first records: the Patient, one MedicationStatement
 * per named medication, the Goal and the archetype Observation, written in that order.
 * Everything that can be refused is checked before the first write.
 *
 * On the app's database the reads and writes are one transaction, so a failed write (or
 * the app killed) leaves none of them stored. Another repository can stop part-way, so the
 * commit is also written to be run again: it reuses the ids of the records an unfinished
 * attempt stored (the stored Patient with its medication, goal and archetype records), or
 * else the ids held in `options.ids`, and writes over them. Statements, goals or archetype Observations of that Patient beyond the
 * ones written are removed afterwards, so exactly one set remains. The launch gate must
 * therefore open onboarding only for a person whose plan has not been stored
 * (`onboardingComplete`); a stored Patient is then always an unfinished onboarding.
 *
 * Completes only when every write has succeeded; any failure rejects.
 */
export function commitOnboarding(
  repository: FhirRepository,
  answers: OnboardingAnswers,
  options: CommitOnboardingOptions = {},
): Promise<OnboardingCommitResult> {
  return serialised(repository, () => runCommit(repository, answers, options));
}

async function runCommit(
  repository: FhirRepository,
  answers: OnboardingAnswers,
  options: CommitOnboardingOptions,
): Promise<OnboardingCommitResult> {
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
    throw new Error('Onboarding answers must be a record of question fields');
  }
  const intake = buildIntake(answers);
  const findings = validateIntake(intake);
  if (findings.length > 0) {
    throw new Error(INVALID_INTAKE + findings.map((finding) => `${finding.field} ${finding.message}`).join('; '));
  }
  const now = options.now ?? new Date().toISOString();
  if (!toValidDate(now)) throw new Error(`Onboarding commit: now is not an ISO-8601 instant: ${String(now)}`);
  const classification = classify(intake, { now });
  return inOneTransaction(repository, (unit) => writeRecords(unit, intake, classification, now, options));
}

async function writeRecords(
  repository: FhirRepository,
  intake: Intake,
  classification: Classification,
  now: string,
  options: CommitOnboardingOptions,
): Promise<OnboardingCommitResult> {
  const held = options.ids ?? {};
  const stored = await findStoredOnboarding(repository, held);
  const heldMedicationIds = held.medicationIds ?? [];
  const ids: OnboardingRecordIds = {
    deviceUserId:
      filledText(options.deviceUserId) ??
      storedDeviceUserId(stored.patient) ??
      filledText(held.deviceUserId) ??
      newId(),
    patientId: stored.patient?.id ?? filledText(held.patientId) ?? newId(),
    medicationIds: intake.glp1.map(
      (_, index) => stored.medications[index]?.id ?? filledText(heldMedicationIds[index]) ?? newId(),
    ),
    goalId: stored.goals[0]?.id ?? filledText(held.goalId) ?? newId(),
    observationId: stored.observations[0]?.id ?? filledText(held.observationId) ?? newId(),
  };

  const { patient, medications, goal } = intakeToResources(intake, ids.deviceUserId, {
    now,
    patientId: ids.patientId,
    medicationIds: ids.medicationIds,
    goalId: ids.goalId,
  });
  const observation = classificationToObservation(patient.id, classification, { id: ids.observationId });

  await repository.put(patient);
  for (const statement of medications) await repository.put(statement);
  await repository.put(goal);
  await repository.put(observation);

  // What an earlier attempt wrote beyond this set (it named more medications, say).
  const leftovers: FhirResource[] = [
    ...stored.medications.slice(medications.length),
    ...stored.goals.slice(1),
    ...stored.observations.slice(1),
  ];
  for (const record of leftovers) await repository.remove(record.resourceType, record.id);

  return { patientId: patient.id, deviceUserId: ids.deviceUserId, classification, ids };
}
