/** On a phone the font files are part of the app: the root layout's font gate loads them. */
export function startLoadingFonts(): void {}
