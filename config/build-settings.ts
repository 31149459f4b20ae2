// Settings of the build: fixed when the app is bundled, never read from storage.
// Each can be overridden at build time through its EXPO_PUBLIC_ environment variable
// (Expo inlines these when it bundles), so a publisher's build needs no code change.

/** The publisher's FHIR base URI: the root of every app-own code system. Its path is "/fhir". */
export const DEFAULT_FHIR_BASE = 'https://fhir.ondrel.app/fhir';
/** The web host that receives problem reports the person approved (host name only, no scheme). */
export const DEFAULT_REPORT_HOST = 'reports.ondrel.app';
/** The publisher's contact address for feedback and the e-mail alternative of a problem report. */
export const DEFAULT_CONTACT_EMAIL = 'support@ondrel.app';

export interface BuildSettings {
  readonly fhirBase: string;
  readonly reportHost: string;
  readonly contactEmail: string;
}

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Strips a trailing slash so that appending "/CodeSystem/…" never doubles it. */
function normaliseBase(value: string): string {
  return value.replace(/\/+$/, '');
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    fhirBase: normaliseBase(pick(env.EXPO_PUBLIC_FHIR_BASE, DEFAULT_FHIR_BASE)),
    reportHost: pick(env.EXPO_PUBLIC_REPORT_HOST, DEFAULT_REPORT_HOST),
    contactEmail: pick(env.EXPO_PUBLIC_CONTACT_EMAIL, DEFAULT_CONTACT_EMAIL),
  };
}

// Each variable is named in full so that the bundler can inline it.
export const BUILD_SETTINGS: BuildSettings = readBuildSettings({
  EXPO_PUBLIC_FHIR_BASE: process.env.EXPO_PUBLIC_FHIR_BASE,
  EXPO_PUBLIC_REPORT_HOST: process.env.EXPO_PUBLIC_REPORT_HOST,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
});
