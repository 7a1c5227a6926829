import { Image, StyleSheet } from 'react-native';

import { Images } from '@/theme';

export function DashedDivider() {
  return <Image source={Images.Divider} resizeMode="stretch" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { width: '100%', height: 1 },
});
