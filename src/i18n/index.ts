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
import type { PartialCatalog } from './types';

/** The catalog codes, in the order the catalog table keeps them. */
export const LANGUAGE_CODES = [
  'en',
  'hi',
  'fr',
  'es',
  'ga',
  'it',
  'nl',
  'pa',
  'sv',
  'ms',
  'fl',
  'id',
  'th',
  'ar',
  'de',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The language whose catalog holds every key and answers every lookup the others cannot. */
export const FALLBACK_LANGUAGE = 'en' satisfies LanguageCode;

/** Every catalog by its language code. "fl" is Filipino, a code no device reports. */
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
