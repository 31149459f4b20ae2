import { useLocalSearchParams } from 'expo-router';

/** A route parameter as one text: the first of repeated values, or "" when absent. */
export function useTextParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A query parameter given exactly once; a missing or repeated parameter gives undefined. */
export function useSingleParam(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}
