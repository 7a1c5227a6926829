import { useTranslation } from 'react-i18next';

import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';

export function TnC() {
  const { t } = useTranslation('legal');
  return <LegalPage title={t('terms')} entryId={ContentfulIDs.TnC} routeName={RouteNames.TnC} />;
}
