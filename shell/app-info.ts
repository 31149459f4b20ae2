import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The configuration record's version when the record cannot be read. */
const RECORD_FALLBACK_VERSION = '1.0.0';

/** The version of the configuration record the app was built with. */
export function readConfigVersion(config: { version?: string } | null | undefined = Constants.expoConfig): string {
  return config?.version ?? RECORD_FALLBACK_VERSION;
}

export const CONFIG_VERSION: string = readConfigVersion();

/** The installed version as the platform reports it; null when it reports none. */
export function readInstalledVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** The installed build number as the platform reports it; null when it reports none. */
export function readInstalledBuild(): string | null {
  return Application.nativeBuildVersion ?? null;
}

/**
 * The installed version, or the record's when the platform reports none. An empty text is
 * an answer, not a missing one, and is returned as it is.
 */
export function appVersion(): string {
  return readInstalledVersion() ?? CONFIG_VERSION;
}

export function appBuild(): string | null {
  return readInstalledBuild();
}
