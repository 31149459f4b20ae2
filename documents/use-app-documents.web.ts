import { loadPersianTable } from '../i18n/persian-table';
import type * as AppDocumentsModule from './app-documents';
import { createLazyHook, type LazyHook, type LazyState } from './lazy-documents';

export type AppDocuments = typeof AppDocumentsModule;
export type AppDocumentsState = LazyState<AppDocuments>;

/**
 * The in-app documents, fetched when a document screen first opens: the texts in both
 * languages are a sizeable part of the app, and several screens show them, so they are one
 * chunk of their own rather than part of what every launch loads. A failed fetch is told
 * to the screen, which offers to try again. The Persian documents name screens by their
 * Persian titles, so the Persian texts (a chunk of their own) are fetched first.
 */
export const useAppDocuments: LazyHook<AppDocuments> = createLazyHook(() =>
  loadPersianTable().then(() => import('./app-documents')),
);

/** Fetches the documents ahead of the first document screen. */
export function preloadAppDocuments(): Promise<AppDocuments> {
  return useAppDocuments.preload();
}
