import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../design';
import { takeDatabaseHere, type ElsewhereKind } from '../storage';
import { StandInScreen } from './stand-in-screen';

/**
 * Shown instead of the app while its database is open in another tab of the browser (or
 * has just moved to one). The address the page was opened at stays; "Use here" asks the
 * other tab to save, close and step aside, and this page then opens the app.
 */
export function OtherTabScreen({ kind }: { kind: ElsewhereKind }) {
  const { t } = useTranslation();
  const [waiting, setWaiting] = useState(false);

  const useHere = () => {
    if (waiting) return;
    setWaiting(true);
    takeDatabaseHere().then(
      () => setWaiting(false),
      () => setWaiting(false),
    );
  };

  const moved = kind === 'moved';
  return (
    <StandInScreen
      testID="other-tab"
      title={t(moved ? 'otherTab.movedTitle' : 'otherTab.openTitle')}
      body={t(moved ? 'otherTab.movedBody' : 'otherTab.openBody')}
    >
      <Button
        label={waiting ? t('otherTab.waiting') : t('otherTab.useHere')}
        onPress={useHere}
        disabled={waiting}
        fullWidth
        testID="use-here"
      />
    </StandInScreen>
  );
}
