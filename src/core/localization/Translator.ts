import { I18n, type TranslateOptions } from 'i18n-js';

import type { PartialCatalog, TranslationKey } from '../../i18n';
import { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from '../../i18n/languages';
import { englishCatalog, loadCatalog } from '../../i18n/load';
import { getDeviceLocale } from '../platform/deviceLocale';

export type { TranslateOptions };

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

const KEY_ITSELF = 'keyItself';

function configure(translations: Readonly<Record<string, PartialCatalog>>, locale: string): I18n {
  const i18n = new I18n(translations, {
    defaultLocale: FALLBACK_LANGUAGE,
    locale,
    enableFallback: true,
    defaultSeparator: '.',
  });
  // i18n-js would also try "zh-Hans" for "zh-Hans-CN"; the app's rule is tag, language, English.
  i18n.locales.register('default', (_i18n, tag) => languageChain(tag));
  // Showing the key beats a "[missing ...]" text, and a screen that names one shows something.
  i18n.missingTranslation.register(KEY_ITSELF, (_i18n, scope) =>
    typeof scope === 'string' ? scope : scope.join('.'),
  );
  i18n.missingBehavior = KEY_ITSELF;
  return i18n;
}

function lookupOver(i18n: I18n): TranslatorApi {
  return {
    get locale() {
      return i18n.locale;
    },
    t(key, options) {
      const text = i18n.t(key, options);
      // A path that stops at a group, or runs into an object's own properties, is no text.
      return typeof text === 'string' ? text : key;
    },
  };
}

export function createTranslator(
  translations: Readonly<Record<string, PartialCatalog>>,
  locale: string,
): TranslatorApi {
  return lookupOver(configure(translations, locale));
}

// The app's lookup starts with English alone; the other catalogs join it as they are loaded.
const appI18n = configure({ [FALLBACK_LANGUAGE]: englishCatalog }, getDeviceLocale());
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
      appI18n.store({ [code]: catalog });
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
export const Translator: TranslatorApi = lookupOver(appI18n);

export default Translator;
