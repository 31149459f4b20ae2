import { reloadAppAsync } from 'expo';
import { File, Paths } from 'expo-file-system';
import { I18nManager } from 'react-native';

import { createDirectionSwitch, type RestartMarker } from './direction-switch';

// The platform keeps a forced direction across starts and applies it at the next one, so the
// direction in force is read once here and stays the same for the whole run.
const rtlInForce = I18nManager.isRTL;

// Right-to-left layout is allowed at every start, before anything is drawn.
I18nManager.allowRTL(true);

const MARKER_FILE = 'direction-restart.json';

// A small file in the document folder survives the restart, unlike anything held in memory.
const fileMarker: RestartMarker = {
  read() {
    try {
      const file = new File(Paths.document, MARKER_FILE);
      if (!file.exists) return null;
      const value: unknown = JSON.parse(file.textSync());
      return typeof value === 'object' && value !== null && 'rtl' in value && typeof value.rtl === 'boolean'
        ? value.rtl
        : null;
    } catch {
      return null;
    }
  },
  write(rtl) {
    try {
      new File(Paths.document, MARKER_FILE).write(JSON.stringify({ rtl }));
      return true;
    } catch {
      return false;
    }
  },
  clear() {
    try {
      const file = new File(Paths.document, MARKER_FILE);
      if (file.exists) file.delete();
    } catch {
      // Nothing to clear, or nothing we can do: a stale marker only stops one automatic restart.
    }
  },
};

const directionSwitch = createDirectionSwitch({
  rtlInForce,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (rtl) => I18nManager.forceRTL(rtl),
  restart: () => {
    reloadAppAsync('The layout direction changed').catch((error: unknown) => {
      console.warn('Could not restart the app after a change of layout direction', error);
    });
  },
  marker: fileMarker,
});

// A phone applies a forced direction only at the next start, and its Persian texts are part of
// the app, so a run never has to turn back to left to right: `leftToRightForThisRun` does nothing.
export const { isRtlLanguage, directionNeedsReload, applyDirectionForLanguage, leftToRightForThisRun } = directionSwitch;

/** Whether this run lays out right to left: the app last restarted into a right-to-left language. */
export const startedRightToLeft = rtlInForce;

/** Only the web page carries a language attribute; native screens have nothing to update. */
export function syncDocumentLanguage(_code: string): void {}
