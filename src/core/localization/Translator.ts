import { I18n, type TranslateOptions } from 'i18n-js';

import {
  FALLBACK_LANGUAGE,
  translations as allCatalogs,
  type PartialCatalog,
  type TranslationKey,
} from '../../i18n';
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

export function createTranslator(
  translations: Readonly<Record<string, PartialCatalog>>,
  locale: string,
): TranslatorApi {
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

/**
 * The app's lookup, set to the device's language when the app loads. Its own language never
 * changes: the few texts read through it directly follow the device, not the settings' choice.
 */
export const Translator: TranslatorApi = createTranslator(allCatalogs, getDeviceLocale());

export default Translator;
