/*
 * Pins down the record store's contract: what the firewall refuses, how records become a Bundle,
 * and how the in-memory repository stamps, hides and hands out what it is given. The clock is
 * faked and starts every test at T1; tests move it with at() before a write, so an exact stamp
 * shows which step wrote it. Each repository test builds its own repository. Public reads hide
 * removed records and bookkeeping, so several tests also look straight into the store map.
 */
import {
  FORBIDDEN_RESOURCE_TYPE,
  InMemoryRepository,
  ONDREL_FHIR_BASE,
  StubSyncClient,
  assertFirewallSafe,
  makeCarePlan,
  makeMedicationStatement,
  makePatient,
  makeQuantityObservation,
  stripLocal,
  toBundle,
  type FhirResource,
} from './index';

/**
 * Written out in full instead of being taken from the firewall, so a change of wording there has
 * to be made here too.
 */
const MEDICATION_REQUEST_MESSAGE =
  'Firewall: MedicationRequest is forbidden — medication is self-reported (MedicationStatement) only.';
const CAREPLAN_MESSAGE = "Firewall: CarePlan.intent must be 'plan' (a lifestyle plan), never an order.";

/**
 * An hour apart and in the exact form toISOString gives, with milliseconds and Z, because the
 * stamps are compared as text.
 */
const T1 = '2024-05-06T07:00:00.000Z';
const T2 = '2024-05-06T08:00:00.000Z';
const T3 = '2024-05-06T09:00:00.000Z';

/**
 * Works only while fake timers are on, which beforeEach sees to. It moves the clock without
 * waiting for anything.
 */
function at(instant: string): void {
  jest.setSystemTime(new Date(instant));
}

// The repository's methods wait on no timer, so their promises still settle under the frozen
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  at(T1);
});
afterEach(() => jest.useRealTimers());

/**
 * The fixed id makes the store key known in advance: obs('a') is kept under Observation/a.
 */
const obs = (id: string, value = 70) => makeQuantityObservation('p-1', 'bodyWeight', value, T1, { id, now: T1 });

describe('resource firewall', () => {
  // The CarePlan rows show that the intent is compared exactly: another word, no intent at all and
  // a capital letter are all refused.
  test.each([
    ['a MedicationRequest', { resourceType: FORBIDDEN_RESOURCE_TYPE, id: 'x' }, MEDICATION_REQUEST_MESSAGE],
    ['a CarePlan ordering something', { resourceType: 'CarePlan', id: 'x', intent: 'order' }, CAREPLAN_MESSAGE],
    ['a CarePlan without intent', { resourceType: 'CarePlan', id: 'x' }, CAREPLAN_MESSAGE],
    ['a CarePlan with intent "Plan"', { resourceType: 'CarePlan', id: 'x', intent: 'Plan' }, CAREPLAN_MESSAGE],
  ])('refuses %s with the exact message', (_name, resource, message) => {
    // The first row builds its resource from this constant, so a changed constant would change the
    // input as well; the literal keeps the type fixed.
    expect(FORBIDDEN_RESOURCE_TYPE).toBe('MedicationRequest');
    // An Error object makes toThrow compare the whole message, where a plain string would accept
    // any message containing it.
    expect(() => assertFirewallSafe(resource)).toThrow(new Error(message));
  });

  // The last row has the intent that a CarePlan is refused for, which shows that the intent rule
  // applies to CarePlans alone.
  test.each([
    ['a built CarePlan', makeCarePlan('p', { activities: [] })],
    ['a MedicationStatement', makeMedicationStatement('p', { medication: 'm' })],
    ['a Patient', makePatient({ deviceUserId: 'd' })],
    ['any other type with an intent', { resourceType: 'ServiceRequest', id: 'x', intent: 'order' }],
  ])('lets %s pass', (_name, resource) => {
    expect(() => assertFirewallSafe(resource)).not.toThrow();
  });
});

describe('toBundle and stripLocal', () => {
  test('a collection Bundle with entries in input order, each with its full URL under the FHIR base', () => {
    const a = obs('a');
    const b = makePatient({ deviceUserId: 'd' }, { id: 'p-1', now: T1 });
    const base = ONDREL_FHIR_BASE;
    // Compared as JSON text because toEqual ignores the order of members, while here that order
    // counts too.
    expect(JSON.stringify(toBundle([a, b], T2))).toBe(
      JSON.stringify({
        resourceType: 'Bundle',
        type: 'collection',
        timestamp: T2,
        entry: [
          { fullUrl: `${base}/Observation/a`, resource: a },
          { fullUrl: `${base}/Patient/p-1`, resource: b },
        ],
      }),
    );
  });

  test('no input gives an empty entry list, stamped now when no timestamp is given', () => {
    at(T3);
    expect(toBundle([])).toEqual({ resourceType: 'Bundle', type: 'collection', timestamp: T3, entry: [] });
  });

  // One bad resource fails the whole Bundle, even after a good one. In the second row both
  // resources break a rule, so only the message tells that the first was reported.
  test.each([
    ['a CarePlan without intent', [obs('a'), { resourceType: 'CarePlan', id: 'c' }], CAREPLAN_MESSAGE],
    [
      'the first breach in input order',
      [{ resourceType: 'MedicationRequest', id: 'm' }, { resourceType: 'CarePlan', id: 'c', intent: 'order' }],
      MEDICATION_REQUEST_MESSAGE,
    ],
  ])('fails on %s', (_name, resources, message) => {
    expect(() => toBundle(resources as FhirResource[])).toThrow(new Error(message));
  });

  test('stripLocal drops only _sync and leaves the record alone', () => {
    const record = { resourceType: 'Goal', id: 'g', meta: { lastUpdated: T1 }, _sync: { dirty: true, deletedAt: null, localRev: 1 } };
    expect(stripLocal(record)).toEqual({ resourceType: 'Goal', id: 'g', meta: { lastUpdated: T1 } });
    // The result must be a copy: repositories strip records that are still in their map, and
    // deleting the member in place would lose their bookkeeping.
    expect(record._sync).toBeDefined();
  });
});

describe('InMemoryRepository', () => {
  test('put stamps lastUpdated with the write time, returns the new SyncMeta and keeps the caller object', async () => {
    const repo = new InMemoryRepository();
    const resource = obs('a');
    const before = JSON.stringify(resource);
    // The resource was built with T1, so a lastUpdated of T2 can only come from put.
    at(T2);
    const stored = await repo.put(resource);
    expect(stored.meta).toEqual({ lastUpdated: T2 });
    expect(stored._sync).toEqual({ dirty: true, deletedAt: null, localRev: 1 });
    expect(JSON.stringify(resource)).toBe(before);
    expect(await repo.get('Observation', 'a')).toEqual({ ...resource, meta: { lastUpdated: T2 } });
  });

  // The stamp is laid over the incoming meta, so an older lastUpdated is replaced while its
  // neighbours stay.
  test('a resource without meta gets one; other meta members such as source survive', async () => {
    const repo = new InMemoryRepository();
    const bare = { resourceType: 'Observation', id: 'bare' };
    const archetype = { resourceType: 'Observation', id: 'arch', meta: { lastUpdated: T1, source: 'classifier#v1' } };
    at(T2);
    await repo.put(bare);
    await repo.put(archetype);
    expect(await repo.get('Observation', 'bare')).toEqual({ resourceType: 'Observation', id: 'bare', meta: { lastUpdated: T2 } });
    expect((await repo.get('Observation', 'arch'))?.meta).toEqual({ lastUpdated: T2, source: 'classifier#v1' });
  });

  test('an incoming _sync is dropped: reads never carry one, the put result carries the new one', async () => {
    const repo = new InMemoryRepository();
    // Claims to be clean, deleted and at revision 99. The new bookkeeping is worked out only from
    // an earlier stored record, and as there is none it starts live at revision 1.
    const forged = { ...obs('a'), _sync: { dirty: false, deletedAt: T1, localRev: 99 } };
    const stored = await repo.put(forged);
    expect(stored._sync).toEqual({ dirty: true, deletedAt: null, localRev: 1 });
    expect(await repo.get('Observation', 'a')).not.toHaveProperty('_sync');
    expect((await repo.list('Observation'))[0]).not.toHaveProperty('_sync');
    expect((await repo.export()).entry[0].resource).not.toHaveProperty('_sync');
  });

  test('a removed resource stays removed when put again', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a', 70));
    at(T2);
    await repo.remove('Observation', 'a');
    at(T3);
    const again = await repo.put(obs('a', 71));
    // The revision counts every write: put 1, remove 2, put 3. deletedAt stays at T2, the time of
    // the removal, because a put carries it over from the earlier record.
    expect(again._sync).toEqual({ dirty: true, deletedAt: T2, localRev: 3 });
    expect(await repo.get('Observation', 'a')).toBeUndefined();
    expect(await repo.list('Observation')).toEqual([]);
    expect((await repo.export()).entry).toEqual([]);
    // All reads skip a removed record, so only the map can show that the new content, 71, was
    // stored nevertheless.
    const record = repo.store.get('Observation/a');
    expect(record?._sync).toEqual({ dirty: true, deletedAt: T2, localRev: 3 });
    expect((record as unknown as { valueQuantity: { value: number } }).valueQuantity.value).toBe(71);
  });

  test('remove keeps the content, stamps deletedAt and raises localRev; removing again restamps', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a'));
    at(T2);
    await repo.remove('Observation', 'a');
    const removed = repo.store.get('Observation/a');
    expect(removed?._sync).toEqual({ dirty: true, deletedAt: T2, localRev: 2 });
    // A removal changes the bookkeeping only. lastUpdated still tells when the content was
    // written, T1, and deletedAt when it was hidden.
    expect(removed?.meta).toEqual({ lastUpdated: T1 });
    at(T3);
    await repo.remove('Observation', 'a');
    expect(repo.store.get('Observation/a')?._sync).toEqual({ dirty: true, deletedAt: T3, localRev: 3 });
  });

  test('removing an identity that was never put changes nothing', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a'));
    await expect(repo.remove('Observation', 'missing')).resolves.toBeUndefined();
    // Shares its id with the stored Observation but not its type, so a lookup by id alone would
    // wrongly remove that record.
    await expect(repo.remove('Goal', 'a')).resolves.toBeUndefined();
    expect([...repo.store.keys()]).toEqual(['Observation/a']);
    expect(repo.store.get('Observation/a')?._sync.localRev).toBe(1);
  });

  test('identity is type and id; list is per type, in order of first put', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('b'));
    await repo.put(obs('a'));
    await repo.put({ resourceType: 'Goal', id: 'a' });
    // Setting an existing key of a Map keeps its position, so b stays ahead of a although it was
    // written last.
    await repo.put(obs('b', 80)); // an update keeps its first place
    expect(repo.key('Observation', 'a')).toBe('Observation/a');
    expect((await repo.list('Observation')).map((r) => r.id)).toEqual(['b', 'a']);
    expect(await repo.list('CarePlan')).toEqual([]);
    expect(await repo.get('Patient', 'a')).toBeUndefined();
    expect(repo.store.get('Observation/b')?._sync.localRev).toBe(2);
  });

  // The order runs across types, as the records were first put, not grouped by type.
  test('export: every live resource in store order, stamped now, removed ones left out', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a'));
    await repo.put({ resourceType: 'Goal', id: 'g' });
    await repo.put(obs('c'));
    await repo.remove('Observation', 'c');
    at(T3);
    const bundle = await repo.export();
    expect(bundle.timestamp).toBe(T3);
    expect(bundle.entry.map((e) => `${e.resource.resourceType}/${e.resource.id}`)).toEqual(['Observation/a', 'Goal/g']);
    expect(await new InMemoryRepository().export()).toEqual({ resourceType: 'Bundle', type: 'collection', timestamp: T3, entry: [] });
  });

  test('export fails with the firewall error and the store stays as it was', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a'));
    // put takes the resource without a firewall check; the rule is applied when export builds the
    // Bundle.
    await repo.put({ resourceType: 'MedicationRequest', id: 'm' });
    // Taken as text, so the comparison after the failed export covers contents, bookkeeping and
    // order.
    const snapshot = JSON.stringify([...repo.store.entries()]);
    await expect(repo.export()).rejects.toThrow(new Error(MEDICATION_REQUEST_MESSAGE));
    expect(JSON.stringify([...repo.store.entries()])).toBe(snapshot);
  });

  // Tries the three objects a caller can hold: the one passed to put, the one put returned and one
  // that was read. Each gets its own number, so a wrong final value tells which of them was shared
  // with the store.
  test('changing an object handed in or out never changes the stored record', async () => {
    const repo = new InMemoryRepository();
    const resource = obs('a', 70);
    const stored = await repo.put(resource);
    resource.valueQuantity.value = 1;
    stored.valueQuantity.value = 2;
    const read = await repo.get<typeof resource>('Observation', 'a');
    if (read) read.valueQuantity.value = 3;
    expect((await repo.get<typeof resource>('Observation', 'a'))?.valueQuantity.value).toBe(70);
  });
});

describe('StubSyncClient', () => {
  test('exports through its repository and pushes nothing', async () => {
    const repo = new InMemoryRepository();
    await repo.put(obs('a'));
    const client = new StubSyncClient(repo);
    expect(client.repo).toBe(repo);
    const bundle = await client.export();
    expect(bundle.entry).toHaveLength(1);
    await expect(client.push(bundle)).resolves.toBeUndefined();
    // The revision is still 1, so neither exporting nor pushing counts as a write or touches the
    // record's bookkeeping.
    expect(repo.store.get('Observation/a')?._sync.localRev).toBe(1);
  });
});
