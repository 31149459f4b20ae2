/** The browser's tab title follows the screen shown; a phone has no such title. */
export function useDocumentTitle(_appName: string): void {}
