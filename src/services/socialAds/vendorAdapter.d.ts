import type { SocialAds } from './types';

/** The vendor SDK on phones; null on the web, where it has none. */
export declare function createVendorSocialAds(): SocialAds | null;
