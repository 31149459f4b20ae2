import { useEffect } from 'react';

import { patientCodeStore } from './app-stores';
import { generatePatientCode, type PatientCode } from './patient-code';
import { useRepository } from './repository-provider';
import { useStoreHydrated, useStoreSnapshot } from './use-store';

/**
 * The person's code, or the empty text until it has loaded. The only writer of the code:
 * once the store has loaded and still holds none, it makes one and stores it.
 */
export function usePatientCode(): PatientCode {
  const { appState } = useRepository();
  const code = useStoreSnapshot(patientCodeStore);
  const hydrated = useStoreHydrated(patientCodeStore);

  useEffect(() => {
    patientCodeStore.hydrate(appState);
  }, [appState]);

  useEffect(() => {
    if (!appState || !hydrated || code !== '') return;
    // Read afresh: another view drawn in the same pass may have made the code already.
    if (patientCodeStore.getSnapshot() !== '') return;
    patientCodeStore.set(appState, generatePatientCode());
  }, [appState, hydrated, code]);

  return code;
}
