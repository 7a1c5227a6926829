/** How analytics names the screens of the bank pages. */
export const AnalyticsScreenNames = {
  InstrumentDetails: 'instrument details screen',
  TaxSaver: 'tax saver screen',
} as const;
