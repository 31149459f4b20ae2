import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { documentTitleFor } from './document-title-text';

/**
 * Keeps the browser's tab title on the screen shown: the `title` option of the focused
 * screen (translated, so it follows the language) and the app's name.
 */
export function useDocumentTitle(appName: string): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = (options: { title?: unknown } | undefined) => {
      document.title = documentTitleFor(options?.title, appName);
    };
    const current = () => apply(navigation.isReady() ? navigation.getCurrentOptions() : undefined);
    current();
    // A screen's options can be set before this listens (children's effects run first) or
    // before the navigator is ready: read them again on the next frame and on every change.
    const frame = requestAnimationFrame(current);
    const offOptions = navigation.addListener('options', (event) => apply(event.data.options));
    const offState = navigation.addListener('state', current);
    return () => {
      cancelAnimationFrame(frame);
      offOptions();
      offState();
    };
  }, [navigation, appName]);
}
