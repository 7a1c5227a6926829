/** One support channel of the content service. */
export interface SupportChannel {
  label: string;
  url: string;
  method: string;
  icon: string;
}

function isChannel(fields: unknown): fields is SupportChannel {
  const { label, url, method, icon } = (fields ?? {}) as Record<string, unknown>;
  return [label, url, method, icon].every((value) => typeof value === 'string');
}

/** The channels of "contact" entries in answer order; an entry missing a text field is left out. */
export function readSupportChannels(items: readonly { fields?: unknown }[]): SupportChannel[] {
  return items.map((item): unknown => item?.fields).filter(isChannel);
}
