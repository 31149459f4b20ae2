// Renders one screen as the only route, at its own path, inside the theme (no app shell).
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ThemeProvider } from '../design';

function ThemedLayout() {
  return (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );
}

export function renderScreenAlone(route: string, Screen: ComponentType) {
  return renderRouter({ _layout: ThemedLayout, [route]: Screen }, { initialUrl: `/${route}` });
}
