import { platformRandomUuid } from './platform-uuid';
import type { Reference } from './fhir-types';

const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A version-4-shaped UUID drawn from an ordinary pseudo-random source. */
export function pseudoRandomUuid(random: () => number = Math.random): string {
  return UUID_TEMPLATE.replace(/[xy]/g, (slot) => {
    const r = Math.trunc(random() * 16) & 15;
    return (slot === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

/** A new random id: the platform's UUID when it has a generator, else the pseudo-random form. */
export function newId(): string {
  return platformRandomUuid() ?? pseudoRandomUuid();
}

/** The reference by which every other resource names the Patient. */
export function patientRef(patientId: string): Reference {
  return { reference: `Patient/${patientId}` };
}
