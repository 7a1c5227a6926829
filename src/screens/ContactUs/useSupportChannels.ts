import { useEffect, useState } from 'react';

import { ContactContentType, ContactDetails } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { logger } from '@/services/logger';

/** One support channel of the content service. */
export interface SupportChannel {
  label: string;
  url: string;
  method: string;
  icon: string;
}

function isChannel(fields: unknown): fields is SupportChannel {
  const { label, url, method, icon } = (fields ?? {}) as Record<string, unknown>;
  return [label, url, method, icon].every((value) => typeof value === 'string');
}

/**
 * The channels of the app's own contact settings: what the help centre offers when the content
 * service cannot be reached (offline).
 */
export function fallbackSupportChannels(): SupportChannel[] {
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
      label: 'Chat on WhatsApp',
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
  const [channels, setChannels] = useState<SupportChannel[]>([]);
  useEffect(() => {
    let mounted = true;
    contentfulApi
      .getEntries(ContactContentType)
      .then((answer) => {
        const found = answer.items.map((item): unknown => item.fields).filter(isChannel);
        if (mounted) setChannels(found);
      })
      .catch((error: unknown) => {
        logger.error('Loading the support channels failed', { error: error });
        if (mounted) setChannels(fallbackSupportChannels());
      });
    return () => {
      mounted = false;
    };
  }, []);
  return channels;
}
