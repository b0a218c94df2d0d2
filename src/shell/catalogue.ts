import type { Catalogue } from '../toolkit/keyed';
import englishUrl from './english.json?url';
import slovenskoUrl from './slovensko.json?url';

/** The language ids that have a catalogue. */
export const LANGUAGES = ['english', 'slovensko'] as const;
export type LanguageId = (typeof LANGUAGES)[number];

const URLS: Readonly<Record<string, string>> = { english: englishUrl, slovensko: slovenskoUrl };

/** Reads a catalogue file by language id; null when there is none or it is no JSON object. */
export type CatalogueReader = (language: string) => Promise<Catalogue | null>;

function isCatalogue(value: unknown): value is Catalogue {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** Reads the catalogue files that the build ships, over the network or the offline cache. */
export const fetchCatalogue: CatalogueReader = async (language) => {
  const url = Object.hasOwn(URLS, language) ? URLS[language] : undefined;
  if (!url) return null;
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const value: unknown = await response.json();
    return isCatalogue(value) ? value : null;
  } catch {
    return null;
  }
};
