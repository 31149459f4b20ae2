import { useLocalSearchParams } from 'expo-router';

/** A query parameter given exactly once; a missing or repeated parameter gives undefined. */
export function useSingleParam(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}
