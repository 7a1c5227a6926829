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
