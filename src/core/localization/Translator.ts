import type { PartialCatalog, TranslationKey } from '../../i18n';
import { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from '../../i18n/languages';
import { englishCatalog, loadCatalog } from '../../i18n/load';
import { getDeviceLocale } from '../platform/deviceLocale';

/**
 * What a call may add: the language to read (else the lookup's own), and values for the
 * `%{name}` placeholders of the text.
 */
export interface TranslateOptions {
  locale?: string;
  [name: string]: string | number | undefined;
}

/** A configured lookup of texts by full key. */
export interface TranslatorApi {
  /** The language this lookup uses when a call names none; fixed when it is made. */
  readonly locale: string;
  /**
   * The text of `key` in `options.locale`, else in `locale`: from the catalog of the whole tag,
   * else of its language part, else the English one. A key that no catalog holds comes back as is.
   */
  t(key: TranslationKey, options?: TranslateOptions): string;
}

/**
 * The catalogs to try for a language tag, in order: the tag itself, its language part (so "fr-CA"
 * reads French), then English. Tags without a catalog are simply skipped by the lookup.
 */
export function languageChain(tag: string): string[] {
  const chain: string[] = [];
  for (const code of [tag, tag.split('-')[0], FALLBACK_LANGUAGE]) {
    if (code && !chain.includes(code)) chain.push(code);
  }
  return chain;
}

type Catalogs = Record<string, PartialCatalog>;

const hasOwn = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

const PLACEHOLDER = /%\{([^}]*)\}/g;

/** The value at a path of own properties of nested groups; anything else is undefined. */
function valueAt(catalog: unknown, path: readonly string[]): unknown {
  let value = catalog;
  for (const part of path) {
    if (typeof value !== 'object' || value === null || !hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** A placeholder without a value stays as it is, so the gap shows rather than a wrong word. */
function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (!options || !text.includes('%{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = name === 'locale' ? undefined : options[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

class Lookup {
  private readonly catalogs: Catalogs;

  constructor(
    translations: Readonly<Catalogs>,
    readonly locale: string,
  ) {
    this.catalogs = { ...translations };
  }

  /** Adds catalogs by language code, or replaces the ones it names. */
  store(translations: Readonly<Catalogs>): void {
    Object.assign(this.catalogs, translations);
  }

  t(key: string, options?: TranslateOptions): string {
    const path = key.split('.');
    for (const code of languageChain(options?.locale ?? this.locale)) {
      if (!hasOwn(this.catalogs, code)) continue;
      const value = valueAt(this.catalogs[code], path);
      if (value === undefined || value === null) continue;
      // The first catalog that holds the path answers; a group there is no text.
      return typeof value === 'string' ? interpolate(value, options) : key;
    }
    // Showing the key beats an empty space, and a screen that names one shows something.
    return key;
  }
}

function lookupOver(lookup: Lookup): TranslatorApi {
  return {
    get locale() {
      return lookup.locale;
    },
    t: (key, options) => lookup.t(key, options),
  };
}

export function createTranslator(
  translations: Readonly<Record<string, PartialCatalog>>,
  locale: string,
): TranslatorApi {
  return lookupOver(new Lookup(translations, locale));
}

// The app's lookup starts with English alone; the other catalogs join it as they are loaded.
const appLookup = new Lookup({ [FALLBACK_LANGUAGE]: englishCatalog }, getDeviceLocale());
const loadedCodes = new Set<string>([FALLBACK_LANGUAGE]);
const loading = new Map<LanguageCode, Promise<void>>();

/** The catalog codes a tag reads from, in the order of its chain. */
function catalogCodes(tag: string): LanguageCode[] {
  return languageChain(tag).filter((code): code is LanguageCode =>
    (LANGUAGE_CODES as readonly string[]).includes(code),
  );
}

/** Whether the app's lookup already holds every catalog that a language tag reads from. */
export function isLanguageLoaded(tag: string): boolean {
  return catalogCodes(tag).every((code) => loadedCodes.has(code));
}

function loadOne(code: LanguageCode): Promise<void> {
  const known = loading.get(code);
  if (known) return known;
  const load = loadCatalog(code).then(
    (catalog) => {
      appLookup.store({ [code]: catalog });
      loadedCodes.add(code);
    },
    () => {
      // Left to English this time; a later request tries the catalog again.
      loading.delete(code);
    },
  );
  loading.set(code, load);
  return load;
}

/**
 * Brings the catalogs a language tag reads from into the app's lookup. Settles once they are in,
 * or, for one that could not be fetched, once English is left to answer for it.
 */
export async function loadLanguage(tag: string): Promise<void> {
  await Promise.all(catalogCodes(tag).map(loadOne));
}

/**
 * The app's lookup, set to the device's language when the app loads. Its own language never
 * changes: the few texts read through it directly follow the device, not the settings' choice.
 * It answers in a language once `loadLanguage` has brought that language's catalogs in.
 */
export const Translator: TranslatorApi = lookupOver(appLookup);

export default Translator;
