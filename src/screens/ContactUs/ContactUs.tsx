import * as Haptics from 'expo-haptics';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import {
  Card,
  DetailLayout,
  Icon,
  keyboardPress,
  Text,
  TouchableRipple,
  usePaint,
  useTheme,
} from '@/components';
import { Dimensions, UpswingDeepLinks } from '@/constants';
import { logSupportContacted } from '@/services/analytics';
import { logger } from '@/services/logger';
import { openExternalLink } from '@/services/linkOpener';
import { UpswingSdkModule } from '@/services/upswing';
import { Images } from '@/theme';
import type { SupportChannel } from '@/utils/supportChannels';

import { useSupportChannels } from './useSupportChannels';

function openChannel({ method, url }: SupportChannel) {
  logSupportContacted(method);
  openExternalLink(url).catch((error: unknown) =>
    logger.error('Opening a support channel failed', { error: error }),
  );
}

function raiseTicket() {
  logSupportContacted('Upswing Help Center');
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  UpswingSdkModule.invokeUpswingViaDeeplink(UpswingDeepLinks.HelpCenter);
}

const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The help centre: the support channels of the content service and the partner's tickets. */
export function ContactUs() {
  const { colors } = useTheme();
  const { t } = useTranslation('contactUs');
  const paint = usePaint();
  const channels = useSupportChannels();
  const muted = paint.ink.onSurfaceVariant;

  return (
    <DetailLayout title={t('title')} scrollViewProps={{ contentContainerStyle: styles.content }}>
      <Text variant="titleMedium" accessibilityRole="header">
        {t('greeting')}
      </Text>
      <Card mode="outlined" style={[styles.card, paint.fill.surface, paint.edge.outlineVariant]}>
        <View style={styles.row}>
          <Image source={Images.ContactSupport} style={styles.picture} {...decorative} />
          <View style={styles.texts}>
            <Text variant="titleSmall">{t('contactUs')}</Text>
            <Text variant="bodySmall" style={muted}>
              {t('available')}
            </Text>
          </View>
        </View>
        {channels.map((channel) => (
          <TouchableRipple
            key={`${channel.method}-${channel.url}`}
            onPress={() => openChannel(channel)}
            {...keyboardPress(() => openChannel(channel))}
            accessibilityRole="link"
            accessibilityLabel={channel.label}
          >
            <View style={styles.channel}>
              <Icon source={channel.icon} size={24} color={colors.onSurfaceVariant} />
              <Text variant="bodyMedium" style={[styles.label, paint.ink.primary]}>
                {channel.label}
              </Text>
            </View>
          </TouchableRipple>
        ))}
      </Card>
      <Card mode="outlined" style={[styles.card, paint.fill.surface, paint.edge.outlineVariant]}>
        <TouchableRipple
          onPress={raiseTicket}
          accessibilityRole="button"
          accessibilityLabel={t('ticket.label')}
        >
          <View style={styles.row}>
            <Image source={Images.Bug} style={styles.picture} {...decorative} />
            <View style={styles.texts}>
              <Text variant="titleSmall">{t('ticket.title')}</Text>
              <Text variant="bodySmall" style={muted}>
                {t('ticket.raise')}
              </Text>
            </View>
            <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>
      </Card>
    </DetailLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: Dimensions.margin, paddingBottom: Dimensions.padding * 2 },
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: Dimensions.padding },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, gap: 2 },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Dimensions.padding,
    paddingVertical: 10,
  },
  // An address too long for the line at a large text size breaks rather than runs out.
  label: { flexShrink: 1, minWidth: 0 },
});
