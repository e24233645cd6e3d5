import ar from './ar';
import de from './de';
import en from './en';
import es from './es';
import fl from './fl';
import fr from './fr';
import ga from './ga';
import hi from './hi';
import id from './id';
import it from './it';
import ms from './ms';
import nl from './nl';
import pa from './pa';
import sv from './sv';
import th from './th';
import { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from './languages';
import type { PartialCatalog } from './types';

export { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode };

/**
 * Every catalog by its language code. "fl" is Filipino, a code no device reports. This table holds
 * them all at once, for checks across every catalog; the app itself reads them through `./load`,
 * which fetches each language only when it is wanted.
 */
export const translations: Readonly<Record<LanguageCode, PartialCatalog>> = {
  en,
  hi,
  fr,
  es,
  ga,
  it,
  nl,
  pa,
  sv,
  ms,
  fl,
  id,
  th,
  ar,
  de,
};

export { en };
export type { Catalog, CatalogShape, PartialCatalog, TranslationKey } from './types';
