import en from '../../i18n/en';
import type { TranslationKey } from '../../core/localization';

/** A catalog key to its text in the current language (the screens pass the localization's `t`). */
export type TextOf = (key: TranslationKey) => string;

/** The English text of a key: the default of the pure checks, which tests call without a `t`. */
export const englishText: TextOf = (key) => {
  const [section, name] = key.split('.');
  const texts = (en as unknown as Record<string, Record<string, unknown> | undefined>)[section];
  const text = texts?.[name];
  return typeof text === 'string' ? text : key;
};
