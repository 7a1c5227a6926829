import fs from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_LOCALE,
  isLink,
  LOCALES,
  type AssetDef,
  type Catalogue,
  type EntryDef,
  type LinkType,
  type Locale,
} from './model';

export const DEFAULT_PAGE_SIZE = 100;
export const MAX_PAGE_SIZE = 1000;
export const MAX_INCLUDE_DEPTH = 10;
const DEFAULT_TIME = '2025-01-06T09:30:00.000Z';

/**
 * Which locale an answer is written in: one (each field in it, else in the default locale, as a
 * space whose locales fall back to the default answers), or every one ("*": each field a record of
 * its value by locale, without falling back).
 */
export type AnswerLocale = Locale | '*';

export interface EntriesQuery {
  contentType?: string;
  skip: number;
  limit: number;
  include: number;
  locale: AnswerLocale;
}

export function isAnswerLocale(value: string): value is AnswerLocale {
  return value === '*' || (LOCALES as readonly string[]).includes(value);
}

interface PictureFile {
  filePath: string;
  size: number;
  width: number;
  height: number;
}

type Json = Record<string, unknown>;

/** PNG width and height from the IHDR chunk. */
function pngSize(data: Buffer): { width: number; height: number } {
  const signature = '89504e470d0a1a0a';
  if (data.length < 24 || data.subarray(0, 8).toString('hex') !== signature) {
    throw new Error('not a PNG file');
  }
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** A read-only space answering Content Delivery API reads over a catalogue. */
export class ContentSpace {
  private readonly entries = new Map<string, EntryDef>();
  private readonly assets = new Map<string, AssetDef>();
  private readonly pictures = new Map<string, PictureFile>();

  constructor(
    readonly spaceId: string,
    private readonly catalogue: Catalogue,
    picturesDir: string,
  ) {
    for (const entry of catalogue.entries) {
      if (this.entries.has(entry.id)) throw new Error(`duplicate entry id ${entry.id}`);
      this.entries.set(entry.id, entry);
    }
    for (const asset of catalogue.assets) {
      if (this.assets.has(asset.id)) throw new Error(`duplicate asset id ${asset.id}`);
      this.assets.set(asset.id, asset);
      if (!this.pictures.has(asset.fileName)) {
        const filePath = path.join(picturesDir, asset.fileName);
        const data = fs.readFileSync(filePath);
        this.pictures.set(asset.fileName, { filePath, size: data.length, ...pngSize(data) });
      }
    }
  }

  hasContentType(id: string): boolean {
    return this.catalogue.contentTypes.includes(id);
  }

  entry(id: string, locale: AnswerLocale = DEFAULT_LOCALE): Json | undefined {
    const def = this.entries.get(id);
    return def && this.renderEntry(def, locale);
  }

  asset(id: string, assetBase: string, locale: AnswerLocale = DEFAULT_LOCALE): Json | undefined {
    const def = this.assets.get(id);
    return def && this.renderAsset(def, assetBase, locale);
  }

  /** The picture file behind an asset's address, or undefined. */
  picture(assetId: string, fileName: string): string | undefined {
    const def = this.assets.get(assetId);
    if (!def || def.fileName !== fileName) return undefined;
    return this.pictures.get(fileName)?.filePath;
  }

  list(query: EntriesQuery, assetBase: string): Json {
    const matching = this.catalogue.entries.filter(
      (entry) => query.contentType === undefined || entry.contentType === query.contentType,
    );
    const page = matching.slice(query.skip, query.skip + query.limit);
    const answer: Json = {
      sys: { type: 'Array' },
      total: matching.length,
      skip: query.skip,
      limit: query.limit,
      items: page.map((entry) => this.renderEntry(entry, query.locale)),
    };

    // Follow links breadth first, one level per include step.
    const included = { Entry: new Map<string, EntryDef>(), Asset: new Map<string, AssetDef>() };
    const unresolved = new Map<string, { linkType: LinkType; id: string }>();
    let frontier: EntryDef[] = page;
    for (let depth = 0; depth < query.include && frontier.length > 0; depth += 1) {
      const next: EntryDef[] = [];
      for (const entry of frontier) {
        for (const { linkType, id } of linksIn(entry.fields)) {
          if (linkType === 'Asset') {
            const asset = this.assets.get(id);
            if (asset) included.Asset.set(id, asset);
            else unresolved.set(`Asset:${id}`, { linkType, id });
          } else {
            const target = this.entries.get(id);
            if (!target) unresolved.set(`Entry:${id}`, { linkType, id });
            else if (!included.Entry.has(id)) {
              included.Entry.set(id, target);
              next.push(target);
            }
          }
        }
      }
      frontier = next;
    }

    const includes: Json = {};
    if (included.Entry.size > 0) {
      includes.Entry = [...included.Entry.values()].map((entry) =>
        this.renderEntry(entry, query.locale),
      );
    }
    if (included.Asset.size > 0) {
      includes.Asset = [...included.Asset.values()].map((asset) =>
        this.renderAsset(asset, assetBase, query.locale),
      );
    }
    if (Object.keys(includes).length > 0) answer.includes = includes;
    if (query.include > 0 && unresolved.size > 0) {
      answer.errors = [...unresolved.values()].map((link) => ({
        sys: { id: 'notResolvable', type: 'error' },
        details: { type: 'Link', linkType: link.linkType, id: link.id },
      }));
    }
    return answer;
  }

  private sys(
    id: string,
    type: 'Entry' | 'Asset',
    def: EntryDef | AssetDef,
    locale: AnswerLocale,
  ): Json {
    const createdAt = ('createdAt' in def && def.createdAt) || DEFAULT_TIME;
    const updatedAt = ('updatedAt' in def && def.updatedAt) || createdAt;
    return {
      space: { sys: { type: 'Link', linkType: 'Space', id: this.spaceId } },
      id,
      type,
      createdAt,
      updatedAt,
      environment: { sys: { id: 'master', type: 'Link', linkType: 'Environment' } },
      publishedVersion: 4,
      revision: 2,
      // An answer in every locale names none.
      ...(locale === '*' ? {} : { locale }),
    };
  }

  private renderEntry(def: EntryDef, locale: AnswerLocale): Json {
    const sys = this.sys(def.id, 'Entry', def, locale);
    sys.contentType = { sys: { type: 'Link', linkType: 'ContentType', id: def.contentType } };
    return {
      metadata: { tags: [], concepts: [] },
      sys,
      fields: localizedFields(def.fields, def.localized ?? {}, locale),
    };
  }

  private renderAsset(def: AssetDef, assetBase: string, locale: AnswerLocale): Json {
    const picture = this.pictures.get(def.fileName);
    if (!picture) throw new Error(`no picture for asset ${def.id}`);
    const fields = {
      title: def.title,
      description: def.description ?? '',
      file: {
        url: `${assetBase}/images/${this.spaceId}/${def.id}/${def.fileName}`,
        details: { size: picture.size, image: { width: picture.width, height: picture.height } },
        fileName: def.fileName,
        contentType: 'image/png',
      },
    };
    return {
      metadata: { tags: [], concepts: [] },
      sys: this.sys(def.id, 'Asset', def, locale),
      fields: localizedFields(fields, {}, locale),
    };
  }
}

/** The fields of an entry or asset as an answer in `locale` gives them. */
function localizedFields(
  fields: Json,
  localized: Partial<Record<Locale, Json>>,
  locale: AnswerLocale,
): Json {
  if (locale !== '*') return { ...fields, ...localized[locale] };
  const byLocale: Json = {};
  for (const [key, value] of Object.entries(fields)) {
    const values: Json = { [DEFAULT_LOCALE]: value };
    for (const other of LOCALES) {
      const translated = localized[other]?.[key];
      if (other !== DEFAULT_LOCALE && translated !== undefined) values[other] = translated;
    }
    byLocale[key] = values;
  }
  return byLocale;
}

/** Every link in a field tree, in the order written, each once. */
function linksIn(value: unknown, found = new Map<string, { linkType: LinkType; id: string }>()) {
  if (isLink(value)) {
    found.set(`${value.sys.linkType}:${value.sys.id}`, value.sys);
  } else if (Array.isArray(value)) {
    for (const item of value) linksIn(item, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) linksIn(item, found);
  }
  return found.values();
}
