import { Settings } from './env';

export const ContactDetails = {
  Email: Settings.ContactEmail,
  Phone1: Settings.ContactPhone,
  WhatsApp: Settings.ContactWhatsApp,
  Twitter: Settings.ContactTwitter,
  LinkedIn: Settings.ContactLinkedIn,
  DownloadLink: Settings.DownloadLink,
} as const;

/** The app's own pages in the two stores, which the update buttons open on phones. */
export const StorePages = {
  Play: Settings.PlayStoreUrl,
  AppStore: Settings.AppStoreUrl,
} as const;

/** Service keys; never logged or shown. */
export const Secrets = {
  ApiSecretKey: Settings.ApiSecretKey,
  ProductAnalyticsKey: Settings.ProductAnalyticsKey,
  SocialAdsAppId: Settings.SocialAdsAppId,
} as const;
