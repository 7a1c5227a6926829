import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailLayout, FAQs as FAQList } from '@/components';
import type { RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.FAQs>;

/** The general FAQs on a page of their own. */
export function FAQs({ navigation }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <DetailLayout title="FAQs" navigation={navigation}>
      <View style={{ paddingBottom: Math.max(bottom, 16) }}>
        <FAQList />
      </View>
    </DetailLayout>
  );
}
