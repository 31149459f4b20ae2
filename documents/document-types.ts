// The record shared by the four in-app documents. Documents are plain text: no markup, no
// line breaks and nothing filled in when they are shown.

export type DocBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'bullets'; readonly items: readonly string[] };

export interface DocSection {
  /** Unique within its document. */
  readonly heading: string;
  /** The release date; only the release notes have one. */
  readonly subheading?: string;
  readonly blocks: readonly DocBlock[];
}

export interface AppDocument {
  readonly id: 'rules' | 'changelog' | 'privacy' | 'terms';
  readonly title: string;
  readonly intro?: string;
  readonly updated?: string;
  readonly sections: readonly DocSection[];
  readonly footnote: string;
}

export interface ReleaseNote {
  /** major.minor.patch in Latin digits. */
  readonly version: string;
  /** English: YYYY-MM-DD (Gregorian). Persian: YYYY/MM/DD in the Solar Hijri calendar, Persian digits. */
  readonly date: string;
  readonly summary: string;
  readonly changes: readonly string[];
}

export const paragraph = (text: string): DocBlock => ({ kind: 'paragraph', text });
export const bullets = (...items: string[]): DocBlock => ({ kind: 'bullets', items });
