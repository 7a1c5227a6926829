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

/** Entries per request when the catalogue refresh pages through the banks: the service's maximum. */
export const CataloguePageSize = 1000;
