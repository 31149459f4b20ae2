import { useEffect, useRef, useState, type RefObject } from 'react';

import type { FhirRepository } from '../records';
import type { RepositoryContextValue } from '../storage';
import { getPatientId } from './patient';

export type ScreenDataStatus = 'loading' | 'ready' | 'empty';

export interface PatientRecords {
  status: ScreenDataStatus;
  /** The Patient the first load found; saves refer to it, and none may happen before it is set. */
  patientId: RefObject<string | undefined>;
}

/**
 * The first load of a tracking view, once the database is open: without a stored Patient
 * (or when the read fails) the view is "empty"; otherwise `load` reads the records, `show`
 * takes them and the view is "ready". An answer that arrives after unmount is dropped.
 * `load` and `show` must keep their identity between renders (module functions, state
 * setters), or the load runs again.
 */
export function usePatientRecords<T>(
  { repository, status: repositoryStatus }: Pick<RepositoryContextValue, 'repository' | 'status'>,
  load: (repository: FhirRepository) => Promise<T>,
  show: (loaded: T) => void,
): PatientRecords {
  const [status, setStatus] = useState<ScreenDataStatus>('loading');
  const patientId = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (repositoryStatus !== 'ready' || !repository) return undefined;
    let live = true;
    (async () => {
      const id = await getPatientId(repository);
      if (!live) return;
      if (!id) {
        setStatus('empty');
        return;
      }
      const loaded = await load(repository);
      if (!live) return;
      patientId.current = id;
      show(loaded);
      setStatus('ready');
    })().catch(() => {
      if (live) setStatus('empty');
    });
    return () => {
      live = false;
    };
  }, [repository, repositoryStatus, load, show]);

  return { status, patientId };
}
