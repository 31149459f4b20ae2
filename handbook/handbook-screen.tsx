/*
 * Draws the handbook from useHandbook's state and gives the content a callback that turns a
 * handbook into a PDF. The export module starts loading once the screen has mounted, and the
 * effect and the callback share its promise through a ref.
 */
import { Stack } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { Screen } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { HandbookContent, type ExportReport } from './handbook-content';
import { loadExport } from './load-export';
import { useHandbook } from './use-handbook';

type ExportModule = Awaited<ReturnType<typeof loadExport>>;

export default function HandbookScreen() {
  const state = useHandbook();
  // Holds the promise, not the loaded module, so a press made while the load is still running
  // waits for that same load.
  const exporter = useRef<Promise<ExportModule> | null>(null);

  useEffect(() => {
    exporter.current = loadExport();
    // A failed load is tried again at the first press.
    exporter.current.catch(() => {
      exporter.current = null;
    });
  }, []);

  const exportReport = useCallback<ExportReport>(async (handbook) => {
    exporter.current ??= loadExport();
    const { exportHandbookPdf } = await exporter.current;
    return exportHandbookPdf(handbook);
  }, []);

  return (
    <AmbientBackground>
      <Stack.Screen options={{ headerShown: false }} />
      <Screen edges={['top', 'left', 'right', 'bottom']} padding="none" style={{ backgroundColor: 'transparent' }}>
        <HandbookContent state={state} exportReport={exportReport} />
      </Screen>
    </AmbientBackground>
  );
}
