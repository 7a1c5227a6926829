import type { Language } from '@/i18n';

export const ContentfulContentTypes = {
  Bank: 'bank',
  Banner: 'banner',
  FAQ: 'faq',
} as const;

/** Content type of the Help Centre's support channels. */
export const ContactContentType = 'contact';

/** Entry ids of the legal pages. */
export const ContentfulIDs = {
  PrivacyPolicy: '4XbZOyBH3T2CJz43seEhJL',
  TnC: '5IvzVOwIa01kuQdPWWjX5U',
} as const;

/** Entries asked for in one page of a list that is read whole (the service's most). */
export const ContentfulPageLimit = 1000;

/**
 * The content service's locale for each of the app's languages. Its default locale is English,
 * which every field has; the others hold the fields that were translated.
 */
export const ContentfulLocales = {
  en: 'en-US',
  hi: 'hi-IN',
} as const satisfies Record<Language, string>;
export type ContentfulLocale = (typeof ContentfulLocales)[Language];
export const DefaultContentfulLocale: ContentfulLocale = ContentfulLocales.en;
