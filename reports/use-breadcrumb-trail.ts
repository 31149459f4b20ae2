import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { breadcrumbs } from './breadcrumbs';

/** Records each route the person opens, for the trail that a problem report carries. */
export function useBreadcrumbTrail(): void {
  const segments = useSegments() as string[];
  const name = segments.filter((segment) => segment.length > 0).join('/');

  useEffect(() => {
    if (name) breadcrumbs.add('screen', name);
  }, [name]);
}
