/*
 * Reads the app's own texts for one locale from a JSON asset and passes them to the base class,
 * which answers the lookups. The loader is a constructor argument, so text can be supplied without
 * a network. `load` must finish before `translate`, which throws until then.
 */
import { BaseLocalizations } from './base_localizations';

export type AssetLoader = (path: string) => Promise<string>;

/** Reads an asset of the app (under its public folder) as text. */
export const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Could not load ${path}: ${res.status}`);
  return res.text();
};

/** The app's own table, read at run time from "locale/<language code>.json". */
export class AppLocalizations extends BaseLocalizations {
  constructor(
    locale: BaseLocalizations['locale'],
    private readonly loadAsset: AssetLoader = fetchAsset,
  ) {
    super(locale);
  }

  async load(): Promise<boolean> {
    const text = await this.loadAsset(`locale/${this.locale.languageCode}.json`);
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`locale/${this.locale.languageCode}.json is not a JSON object`);
    }
    this.fill(Object.entries(json).map(([key, value]) => [key, textForm(value)]));
    return true;
  }
}

/**
 * Null and nested values keep their JSON form, so null is stored as "null" and [1,2] as "[1,2]".
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
