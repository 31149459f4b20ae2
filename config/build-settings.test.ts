/*
 * Passes plain env objects to readBuildSettings, so its fallback and its override path are both
 * tested without changing process.env.
 */
import { DEFAULT_CONTACT_EMAIL, DEFAULT_FHIR_BASE, DEFAULT_REPORT_HOST, readBuildSettings } from './build-settings';

describe('build settings', () => {
  test('defaults apply when the build environment sets nothing (or only blanks)', () => {
    for (const env of [{}, { EXPO_PUBLIC_FHIR_BASE: '  ', EXPO_PUBLIC_REPORT_HOST: '', EXPO_PUBLIC_CONTACT_EMAIL: undefined }]) {
      expect(readBuildSettings(env)).toEqual({
        fhirBase: DEFAULT_FHIR_BASE,
        reportHost: DEFAULT_REPORT_HOST,
        contactEmail: DEFAULT_CONTACT_EMAIL,
      });
    }
    // new URL throws on a malformed address, so this also proves that the default base is an
    // absolute URI.
    expect(new URL(DEFAULT_FHIR_BASE).pathname).toBe('/fhir');
  });

  test('the environment overrides each setting, and a trailing slash on the base is dropped', () => {
    // The base goes in with a slash at its end; the host and the address must come through
    // unchanged.
    expect(
      readBuildSettings({
        EXPO_PUBLIC_FHIR_BASE: 'https://example.org/fhir/',
        EXPO_PUBLIC_REPORT_HOST: 'reports.example.org',
        EXPO_PUBLIC_CONTACT_EMAIL: 'help@example.org',
      }),
    ).toEqual({ fhirBase: 'https://example.org/fhir', reportHost: 'reports.example.org', contactEmail: 'help@example.org' });
  });
});
