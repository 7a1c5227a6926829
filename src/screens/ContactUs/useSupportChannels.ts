import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ContactDetails } from '@/constants';
import { useSupportChannelsQuery } from '@/store/contentApi';
import type { SupportChannel } from '@/utils/supportChannels';

/**
 * The channels of the app's own contact settings: what the help centre offers when the content
 * service cannot be reached (offline).
 */
export function fallbackSupportChannels(t: TFunction<'contactUs'>): SupportChannel[] {
  const phone = ContactDetails.Phone1;
  return [
    { label: phone, url: `tel:${phone.replace(/[^+\d]/g, '')}`, method: 'Phone', icon: 'phone' },
    {
      label: ContactDetails.Email,
      url: `mailto:${ContactDetails.Email}`,
      method: 'Email',
      icon: 'email-outline',
    },
    {
      label: t('whatsApp'),
      url: ContactDetails.WhatsApp,
      method: 'WhatsApp',
      icon: 'whatsapp',
    },
  ];
}

/**
 * The channels in the order the content service returns them; empty until then. When the fetch
 * fails, the app's own contact settings stand in.
 */
export function useSupportChannels(): SupportChannel[] {
  const { t } = useTranslation('contactUs');
  const { data, isError } = useSupportChannelsQuery();
  const fallback = useMemo(() => fallbackSupportChannels(t), [t]);
  if (isError) return fallback;
  return data ?? [];
}
