import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';

export function PrivacyPolicy() {
  return (
    <LegalPage
      title="Privacy Policy"
      entryId={ContentfulIDs.PrivacyPolicy}
      routeName={RouteNames.PrivacyPolicy}
    />
  );
}
