import * as appDocuments from './app-documents';
import type { LazyState } from './lazy-documents';

export type AppDocuments = typeof appDocuments;
export type AppDocumentsState = LazyState<AppDocuments>;

const READY: AppDocumentsState = { value: appDocuments, failed: false, retry: () => undefined };

/** The in-app documents; on a phone they are part of the app's one bundle, there at once. */
export function useAppDocuments(): AppDocumentsState {
  return READY;
}

/** The documents are already at hand on a phone: nothing to fetch ahead. */
export async function preloadAppDocuments(): Promise<AppDocuments> {
  return appDocuments;
}
