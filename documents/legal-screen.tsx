/*
 * Shows the privacy policy or the terms in the app's language, with a loading view in their place
 * until the documents are at hand.
 */
import { useTranslation } from 'react-i18next';

import { useLanguage } from '../i18n/language-provider';
import { useTextParam } from '../shell/route-param';
import { DocumentLoading } from './document-loading';
import { DocumentReader } from './document-reader';
import { useAppDocuments } from './use-app-documents';

/** "/legal?doc=privacy" or "/legal?doc=terms"; any other value shows the privacy policy. */
export default function LegalScreen() {
  const { t } = useTranslation();
  const id = useTextParam('doc') === 'terms' ? 'terms' : 'privacy';
  const { language } = useLanguage();
  const { value: documents, failed, retry } = useAppDocuments();
  // Null covers both a fetch under way and a failed one; "failed" tells them apart for the loading
  // view.
  if (!documents) {
    // The document's own title is not available yet, so the heading comes from the settings texts.
    const title = t(id === 'terms' ? 'settings.termsOfService' : 'settings.privacyPolicy');
    return <DocumentLoading title={title} backLabel={t('common.back')} failed={failed} onRetry={retry} />;
  }
  const document = documents.legalDoc(id, language);
  return <DocumentReader document={document} backLabel={t('common.back')} look={{ compact: false, bottomSpace: 'xxxl' }} />;
}
