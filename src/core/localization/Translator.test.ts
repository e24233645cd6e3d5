/*
 * Checks the text lookup on small hand-made catalogs: which catalogs a language tag tries, which
 * text wins, what a key without a text gives and how placeholders are filled. Each translator is
 * built from the catalogs passed to it, so the app's own lookup stays untouched.
 */
import type { PartialCatalog, TranslationKey } from '../../i18n';
import { createTranslator, languageChain } from './Translator';

/**
 * The gaps matter: French lacks the tag cost and the e-mail label, Hindi is empty, and only
 * Spanish has both a regional and a plain catalog.
 */
const catalogs: Record<string, PartialCatalog> = {
  en: {
    COMMON: { CASH: 'Cash', TAG_COST: 'Tag Cost' },
    REPORT_TOLL: { FIELDS: { EMAIL: 'Email', NAME: 'Name' } },
  },
  fr: { COMMON: { CASH: 'Espèces' }, REPORT_TOLL: { FIELDS: { NAME: 'Nom' } } },
  'es-MX': { COMMON: { CASH: 'Efectivo (MX)' } },
  es: { COMMON: { CASH: 'Efectivo' } },
  de: { COMMON: { CASH: 'Bargeld' } },
  fl: { COMMON: { CASH: 'Pera' } },
  hi: {},
};

describe('languageChain', () => {
  // Only the whole tag and its first part are tried, so "zh-Hans-CN" never tries "zh-Hans".
  // Repeats and empty codes are dropped: "en" gives one entry, and so does an empty tag.
  it.each([
    ['fr-CA', ['fr-CA', 'fr', 'en']],
    ['zh-Hans-CN', ['zh-Hans-CN', 'zh', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['en', ['en']],
    ['', ['en']],
  ])('%j tries %j', (tag, chain) => {
    expect(languageChain(tag)).toEqual(chain);
  });
});

describe('createTranslator', () => {
  // "es-MX" has its own catalog and stops there, while "es-AR" has none and moves on to "es". The
  // fallback works per text, so "fr" can give a French name and an English e-mail label.
  it.each<[string, TranslationKey, string]>([
    ['fr-CA', 'COMMON.CASH', 'Espèces'],
    ['fr', 'COMMON.CASH', 'Espèces'],
    ['de-AT', 'COMMON.CASH', 'Bargeld'],
    ['es-MX', 'COMMON.CASH', 'Efectivo (MX)'],
    ['es-AR', 'COMMON.CASH', 'Efectivo'],
    ['pt-BR', 'COMMON.CASH', 'Cash'],
    ['ja', 'COMMON.CASH', 'Cash'],
    // Devices report Filipino as "fil"; the catalog's code "fl" is only reached by choosing it.
    ['fil-PH', 'COMMON.CASH', 'Cash'],
    ['fl', 'COMMON.CASH', 'Pera'],
    ['fr-CA', 'COMMON.TAG_COST', 'Tag Cost'],
    ['hi', 'COMMON.CASH', 'Cash'],
    ['fr', 'REPORT_TOLL.FIELDS.NAME', 'Nom'],
    ['fr', 'REPORT_TOLL.FIELDS.EMAIL', 'Email'],
    ['en', 'REPORT_TOLL.FIELDS.EMAIL', 'Email'],
  ])('in %s, %s reads %j', (tag, key, text) => {
    expect(createTranslator(catalogs, tag).t(key)).toBe(text);
  });

  it('uses its own language unless a call names another', () => {
    const translator = createTranslator(catalogs, 'de-DE');
    expect(translator.locale).toBe('de-DE');
    expect(translator.t('COMMON.CASH')).toBe('Bargeld');
    expect(translator.t('COMMON.CASH', { locale: 'fr' })).toBe('Espèces');
    expect(translator.locale).toBe('de-DE');
  });

  // "REPORT_TOLL.FIELDS" is a group, "COMMON.constructor" exists only as an inherited property,
  // and "COMMON.CASH.X" tries to step into a string.
  it.each([
    'NO.SUCH',
    'COMMON.NO_SUCH',
    'REPORT_TOLL.FIELDS',
    'COMMON.constructor',
    'COMMON.CASH.X',
  ])('gives back %j, which names no text, as it is', (key) => {
    expect(createTranslator(catalogs, 'fr').t(key as TranslationKey)).toBe(key);
  });

  it('accepts only keys of the English catalog', () => {
    // Taking `t` off the object works because it closes over its lookup and does not use `this`.
    // The two marked calls are judged by the type checker; at run time they just return their
    // keys.
    const { t } = createTranslator(catalogs, 'en');
    // @ts-expect-error: a key the English catalog lacks must not compile.
    t('NO.SUCH');
    // @ts-expect-error: a group is no text.
    t('REPORT_TOLL.FIELDS');
    expect(t('COMMON.CASH')).toBe('Cash');
  });
});

describe('placeholders', () => {
  const withPlaceholders = {
    en: { COMMON: { CASH: 'Pay %{amount} in %{currency}', TAG_COST: 'Tag %{name}' } },
    fr: { COMMON: { CASH: 'Payer %{amount} (%{amount})' } },
  } as unknown as Record<string, PartialCatalog>;

  // Only a missing value leaves its placeholder standing, so an amount of 0 is filled in. "$& $1"
  // survives because the replacement is a function, whose result is not scanned for patterns.
  it.each<[string, TranslationKey, Record<string, string | number>, string]>([
    ['en', 'COMMON.CASH', { amount: 12.5, currency: 'USD' }, 'Pay 12.5 in USD'],
    ['fr', 'COMMON.CASH', { amount: '3 €' }, 'Payer 3 € (3 €)'],
    // French lacks the text: the English one is filled in.
    ['fr', 'COMMON.TAG_COST', { name: 'E-ZPass' }, 'Tag E-ZPass'],
    // A value is put in as written, even one that reads like a replacement pattern.
    ['en', 'COMMON.TAG_COST', { name: '$& $1' }, 'Tag $& $1'],
    ['en', 'COMMON.CASH', { amount: 0 }, 'Pay 0 in %{currency}'],
    ['en', 'COMMON.CASH', {}, 'Pay %{amount} in %{currency}'],
  ])('in %s, %s with %j reads %j', (tag, key, values, text) => {
    expect(createTranslator(withPlaceholders, tag).t(key, values)).toBe(text);
  });
});
