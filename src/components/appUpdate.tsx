import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { ContactDetails, StorePages } from '@/constants';
import { logger } from '@/services/logger';
import { openExternalLink } from '@/services/linkOpener';

/** Where an update is had: the app's store page on a phone, the download page in a browser. */
export function updatePageLink(os: typeof Platform.OS = Platform.OS): string {
  if (os === 'android') return StorePages.Play;
  if (os === 'ios') return StorePages.AppStore;
  return ContactDetails.DownloadLink;
}

export function openUpdatePage(): void {
  openExternalLink(updatePageLink()).catch((error: unknown) =>
    logger.error('Opening the update page failed', { error: error }),
  );
}

/** A newer version the backend offers without requiring it, found at this start; else null. */
const AvailableUpdateContext = createContext<string | null>(null);

export const AvailableUpdateProvider = AvailableUpdateContext.Provider;

export function useAvailableUpdate(): string | null {
  return useContext(AvailableUpdateContext);
}
