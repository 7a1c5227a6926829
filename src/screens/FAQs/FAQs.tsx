import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailLayout, FAQs as FAQList } from '@/components';

/** The general FAQs on a page of their own. */
export function FAQs() {
  const { bottom } = useSafeAreaInsets();
  return (
    <DetailLayout title="FAQs">
      <View style={{ paddingBottom: Math.max(bottom, 16) }}>
        <FAQList />
      </View>
    </DetailLayout>
  );
}
