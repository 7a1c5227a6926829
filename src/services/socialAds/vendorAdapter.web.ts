import type { SocialAds } from './types';

export function createVendorSocialAds(): SocialAds | null {
  return null;
}
