export {
  Translator,
  createTranslator,
  languageChain,
  type TranslatorApi,
  type TranslateOptions,
} from './Translator';
export {
  LocalizationContext,
  LocalizationProvider,
  useLocalization,
  type LocalizationValue,
} from './LocalizationContext';
export type { TranslationKey } from '../../i18n';
