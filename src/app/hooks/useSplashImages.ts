import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { logger } from '@/services/logger';
import { Images } from '@/theme';

/** An address, or an app resource (a module reference). */
export type ImageEntry = string | Parameters<typeof Asset.fromModule>[0];

export const SplashImages: ImageEntry[] = [Images.BgGradient, Images.Logo];

export async function fetchImage(entry: ImageEntry): Promise<void> {
  if (typeof entry === 'string') {
    await Image.prefetch(entry);
  } else {
    await Asset.fromModule(entry).downloadAsync();
  }
}

/** Fetches the splash pictures; ready in every case, a failure going to the crash reporter. */
export function useSplashImages(images: ImageEntry[] = SplashImages): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    Promise.all(images.map(fetchImage))
      .catch((error: unknown) => logger.error('Loading the splash images failed', { error: error }))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [images]);
  return ready;
}
