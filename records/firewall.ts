import { ONDREL_FHIR_BASE } from './codes';
import type { Bundle, FhirResource } from './fhir-types';

// The app records medication only as the person reports it and plans only lifestyle
// care. These checks state that rule on the data itself, so an export can never carry a
// prescription even if one somehow reached the database.

export const FORBIDDEN_RESOURCE_TYPE = 'MedicationRequest';

const FORBIDDEN_TYPE_MESSAGE =
  'Firewall: ' +
  FORBIDDEN_RESOURCE_TYPE +
  ' is forbidden — medication is self-reported (MedicationStatement) only.';
const CAREPLAN_INTENT_MESSAGE =
  "Firewall: CarePlan.intent must be 'plan' (a lifestyle plan), never an order.";

/** Throws when the resource would hold a prescription; returns nothing otherwise. */
export function assertFirewallSafe(resource: FhirResource | { resourceType?: unknown }): void {
  const record = resource as { resourceType?: unknown; intent?: unknown } | null | undefined;
  const type = record?.resourceType;
  if (type === FORBIDDEN_RESOURCE_TYPE) {
    throw new Error(FORBIDDEN_TYPE_MESSAGE);
  }
  if (type === 'CarePlan' && record?.intent !== 'plan') {
    throw new Error(CAREPLAN_INTENT_MESSAGE);
  }
}

/** A shallow copy of the record without its local sync bookkeeping. */
export function stripLocal<T extends object>(record: T): Omit<T, '_sync'> {
  const { _sync: _dropped, ...rest } = record as T & { _sync?: unknown };
  return rest as Omit<T, '_sync'>;
}

/**
 * The absolute address of a resource under the publisher's FHIR base. Outside a
 * transaction every entry of a Bundle carries one, so that a reference such as
 * "Patient/<id>" resolves to an entry of the same Bundle.
 */
export function fullUrlOf(resource: FhirResource): string {
  return `${ONDREL_FHIR_BASE}/${resource.resourceType}/${resource.id}`;
}

/**
 * The export format: a collection Bundle of the given resources, in their order, each
 * entry with its full URL. Every resource passes the firewall first; the first breach
 * fails the whole export and nothing is built.
 */
export function toBundle<T extends FhirResource>(resources: readonly T[], timestamp?: string): Bundle<T> {
  for (const resource of resources) {
    assertFirewallSafe(resource);
  }
  return {
    resourceType: 'Bundle',
    type: 'collection',
    timestamp: timestamp || new Date().toISOString(),
    entry: resources.map((resource) => ({ fullUrl: fullUrlOf(resource), resource })),
  };
}
