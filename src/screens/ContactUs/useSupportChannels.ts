import { useEffect, useState } from 'react';

import { ContactContentType } from '@/constants';
import { contentfulApi, isContentfulError } from '@/services/contentful';
import { crashReporter } from '@/services/crashReporter';

/** One support channel of the content service. */
export interface SupportChannel {
  label: string;
  url: string;
  method: string;
  icon: string;
}

export class ContactEntriesError extends Error {
  constructor(message: string) {
    super(`The contact entries could not be read: ${message}`);
    this.name = 'ContactEntriesError';
  }
}

function isChannel(fields: unknown): fields is SupportChannel {
  const { label, url, method, icon } = (fields ?? {}) as Record<string, unknown>;
  return [label, url, method, icon].every((value) => typeof value === 'string');
}

/** The channels in the order the content service returns them; empty until then, or on failure. */
export function useSupportChannels(): SupportChannel[] {
  const [channels, setChannels] = useState<SupportChannel[]>([]);
  useEffect(() => {
    let mounted = true;
    contentfulApi
      .getEntries(ContactContentType)
      .then((answer) => {
        if (isContentfulError(answer)) throw new ContactEntriesError(answer.sys.id);
        const found = answer.items.map((item): unknown => item.fields).filter(isChannel);
        if (mounted) setChannels(found);
      })
      .catch((error: unknown) => crashReporter.captureException(error));
    return () => {
      mounted = false;
    };
  }, []);
  return channels;
}
