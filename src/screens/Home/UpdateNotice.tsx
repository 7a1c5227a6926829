import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  IconButton,
  openUpdatePage,
  Text,
  useAvailableUpdate,
  usePaint,
  useTheme,
  TextButton,
} from '@/components';
import { Dimensions } from '@/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { dismissUpdate, selectDismissedUpdate } from '@/store/preferences';

/** One line offering a newer version the backend does not require; closed for that version. */
export function UpdateNotice() {
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('home');
  const dispatch = useAppDispatch();
  const offered = useAvailableUpdate();
  const dismissed = useAppSelector(selectDismissedUpdate);
  if (offered === null || offered === dismissed) return null;
  return (
    <View style={[styles.notice, paint.fill.surfaceVariant]} testID="update-notice">
      <Text variant="bodyMedium" style={[styles.text, paint.ink.onSurface]}>
        {t('updateNotice.text')}
      </Text>
      <TextButton compact onPress={openUpdatePage}>
        {t('updateNotice.update')}
      </TextButton>
      <IconButton
        icon="close"
        size={18}
        iconColor={colors.onSurface}
        onPress={() => dispatch(dismissUpdate(offered))}
        accessibilityLabel={t('updateNotice.dismiss')}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimensions.padding,
    gap: 4,
  },
  text: { flex: 1 },
  close: { margin: 0 },
});
