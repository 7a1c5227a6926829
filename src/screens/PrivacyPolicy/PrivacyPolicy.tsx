import { useTranslation } from 'react-i18next';

import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';

export function PrivacyPolicy() {
  const { t } = useTranslation('legal');
  return (
    <LegalPage
      title={t('privacy')}
      entryId={ContentfulIDs.PrivacyPolicy}
      routeName={RouteNames.PrivacyPolicy}
    />
  );
}
