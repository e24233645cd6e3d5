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
