/** The content of a space as authored: entries whose link fields point at entries or assets. */

export type LinkType = 'Entry' | 'Asset';

export interface Link {
  sys: { type: 'Link'; linkType: LinkType; id: string };
}

/** The space's default locale, which every other falls back to. */
export const DEFAULT_LOCALE = 'en-US';
/** The space's locales: the default, then those some fields are translated into. */
export const LOCALES = [DEFAULT_LOCALE, 'hi-IN'] as const;
export type Locale = (typeof LOCALES)[number];

export interface EntryDef {
  id: string;
  contentType: string;
  /** The fields in the default locale. */
  fields: Record<string, unknown>;
  /** Of some fields, their value in another locale; a field without one falls back to the default. */
  localized?: Partial<Record<Locale, Record<string, unknown>>>;
  createdAt?: string;
  updatedAt?: string;
}

export interface AssetDef {
  id: string;
  title: string;
  /** A PNG file of the pictures folder. */
  fileName: string;
  description?: string;
}

export interface Catalogue {
  /** Content types defined in the space, even those without entries. */
  contentTypes: string[];
  entries: EntryDef[];
  assets: AssetDef[];
}

export function linkTo(linkType: LinkType, id: string): Link {
  return { sys: { type: 'Link', linkType, id } };
}

export function isLink(value: unknown): value is Link {
  if (typeof value !== 'object' || value === null) return false;
  const sys = (value as { sys?: unknown }).sys;
  if (typeof sys !== 'object' || sys === null) return false;
  const { type, linkType, id } = sys as Record<string, unknown>;
  return (
    type === 'Link' && (linkType === 'Entry' || linkType === 'Asset') && typeof id === 'string'
  );
}
