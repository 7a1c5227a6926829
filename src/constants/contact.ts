import { Settings } from './env';

export const ContactDetails = {
  Email: Settings.ContactEmail,
  Phone1: Settings.ContactPhone,
  WhatsApp: Settings.ContactWhatsApp,
  Twitter: Settings.ContactTwitter,
  LinkedIn: Settings.ContactLinkedIn,
  DownloadLink: Settings.DownloadLink,
} as const;

/** Service keys; never logged or shown. */
export const Secrets = {
  ApiSecretKey: Settings.ApiSecretKey,
  ProductAnalyticsKey: Settings.ProductAnalyticsKey,
  SocialAdsAppId: Settings.SocialAdsAppId,
} as const;
