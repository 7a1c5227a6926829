import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailLayout, FAQs as FAQList } from '@/components';

/** The general FAQs on a page of their own. */
export function FAQs() {
  const { t } = useTranslation('faqs');
  const { bottom } = useSafeAreaInsets();
  return (
    <DetailLayout title={t('title')}>
      <View style={{ paddingBottom: Math.max(bottom, 16) }}>
        <FAQList />
      </View>
    </DetailLayout>
  );
}
