import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, typeof RouteNames.PrivacyPolicy>;

export function PrivacyPolicy({ navigation }: Props) {
  return (
    <LegalPage
      title="Privacy Policy"
      entryId={ContentfulIDs.PrivacyPolicy}
      routeName={RouteNames.PrivacyPolicy}
      navigation={navigation}
    />
  );
}
