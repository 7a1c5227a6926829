import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/theme';

import { pictureBackground } from './pictureBackground';

const webRule = pictureBackground(Images.Divider, 'stretch');

export function DashedDivider() {
  if (webRule) return <View style={[styles.rule, webRule]} />;
  return <Image source={Images.Divider} resizeMode="stretch" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { width: '100%', height: 1 },
});
