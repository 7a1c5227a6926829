import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';

export function TnC() {
  return (
    <LegalPage title="Terms & Conditions" entryId={ContentfulIDs.TnC} routeName={RouteNames.TnC} />
  );
}
