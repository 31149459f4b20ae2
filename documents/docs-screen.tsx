import { useTranslation } from 'react-i18next';

import { useLanguage } from '../i18n/language-provider';
import { appVersion } from '../shell/app-info';
import { useTextParam } from '../shell/route-param';
import { DocumentLoading } from './document-loading';
import { DocumentReader } from './document-reader';
import { useAppDocuments } from './use-app-documents';

/** "/docs?doc=rules" or "/docs?doc=changelog"; any other value shows the rules. */
export default function DocsScreen() {
  const { t } = useTranslation();
  const id = useTextParam('doc') === 'changelog' ? 'changelog' : 'rules';
  const { language } = useLanguage();
  const { value: documents, failed, retry } = useAppDocuments();
  if (!documents) {
    // The documents' titles are their Settings links, so the bar reads the same meanwhile.
    const title = t(id === 'changelog' ? 'settings.whatChanged' : 'settings.howItWorks');
    return <DocumentLoading title={title} backLabel={title} failed={failed} onRetry={retry} />;
  }
  const document = documents.doc(id, language, appVersion());
  return <DocumentReader document={document} backLabel={document.title} look={{ compact: true, bottomSpace: 'xxl' }} />;
}
