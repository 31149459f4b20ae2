import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { ClearableFhirRepository, FhirRepository } from '../records';
import type { AppStateStore } from './app-state';
import { openAppDatabaseOnce, type AppDatabase } from './open-app-database';

export type RepositoryStatus = 'loading' | 'ready' | 'error';

/**
 * What every data source reads from the provider. The objects are set exactly when the
 * status is "ready" and the error exactly when it is "error"; the value is replaced whole.
 */
export type RepositoryContextValue =
  | { repository: null; appState: null; status: 'loading'; error: null }
  | { repository: ClearableFhirRepository; appState: AppStateStore; status: 'ready'; error: null }
  | { repository: null; appState: null; status: 'error'; error: Error };

const LOADING: RepositoryContextValue = Object.freeze({
  repository: null,
  appState: null,
  status: 'loading',
  error: null,
});

const RepositoryContext = createContext<RepositoryContextValue>(LOADING);

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export interface RepositoryProviderProps {
  children?: ReactNode;
  /** How the database is opened; the app's own file unless a test gives another. */
  open?: () => Promise<AppDatabase>;
}

/**
 * Opens the database once per mount and gives its children the repository, the app-state
 * table and the status. Always renders its children, whatever the status.
 */
export function RepositoryProvider({ children, open = openAppDatabaseOnce }: RepositoryProviderProps) {
  const [value, setValue] = useState<RepositoryContextValue>(LOADING);
  // Held across StrictMode's second run of the effect, so the file is opened only once.
  const opening = useRef<Promise<AppDatabase> | null>(null);

  useEffect(() => {
    // This effect runs after those of the children, so the opening starts once the
    // first pass of the start-up effects is done.
    let mounted = true;
    if (!opening.current) opening.current = open();
    opening.current.then(
      ({ repository, appState }) => {
        if (mounted) setValue({ repository, appState, status: 'ready', error: null });
      },
      (error: unknown) => {
        if (mounted) {
          setValue({ repository: null, appState: null, status: 'error', error: asError(error) });
        }
      },
    );
    return () => {
      mounted = false;
    };
    // The opening is started once for the life of the mount; a new `open` is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <RepositoryContext.Provider value={value}>{children}</RepositoryContext.Provider>;
}

/** The nearest provider's value; "loading" for good where no provider is above. */
export function useRepository(): RepositoryContextValue {
  return useContext(RepositoryContext);
}

/** The repository once it is ready; throws before that. */
export function useReadyRepository(): FhirRepository {
  const { repository } = useRepository();
  if (!repository) {
    throw new Error('Repository is not ready yet — gate on useRepository().status first.');
  }
  return repository;
}
