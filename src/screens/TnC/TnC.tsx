import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LegalPage } from '@/components';
import { ContentfulIDs, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, typeof RouteNames.TnC>;

export function TnC({ navigation }: Props) {
  return (
    <LegalPage
      title="Terms & Conditions"
      entryId={ContentfulIDs.TnC}
      routeName={RouteNames.TnC}
      navigation={navigation}
    />
  );
}
