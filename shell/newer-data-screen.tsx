import { useTranslation } from 'react-i18next';

import { StandInScreen } from './stand-in-screen';

/**
 * Shown instead of the app when its database was saved by a newer version of the app. This
 * version leaves the file exactly as it is (it would read the newer tables wrongly and write
 * where the newer version never reads): the person updates the app to get back to it.
 */
export function NewerDataScreen() {
  const { t } = useTranslation();
  return <StandInScreen testID="newer-data" title={t('newerData.title')} body={t('newerData.body')} />;
}
