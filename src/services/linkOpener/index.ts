import { Linking } from 'react-native';

import { logger } from '../logger';
import { linkScheme, isOpenableLink } from '@/utils/links';

export class RefusedLinkError extends Error {
  constructor(link: string) {
    super(`Refused to open a link with scheme "${linkScheme(link) ?? 'none'}"`);
    this.name = 'RefusedLinkError';
  }
}

/**
 * Hands a link from outside (content service, notification, attribution) to the OS, only when its
 * scheme is on the allow-list; a refused link is reported. Resolves true when the OS opened it.
 * An allow-listed link is opened without asking the OS first whether it can: that answer is "no"
 * for every scheme the build has not declared, and a link that truly cannot open fails here.
 * Failures of the OS opener reach the caller, which reports them.
 */
export async function openExternalLink(link: string): Promise<boolean> {
  if (!isOpenableLink(link)) {
    reportRefusedLink(link);
    return false;
  }
  await Linking.openURL(link);
  return true;
}

/** Reports a link from outside that the app will not open (its scheme alone is named). */
export function reportRefusedLink(link: string): void {
  logger.error('A link was refused', { error: new RefusedLinkError(link) });
}
