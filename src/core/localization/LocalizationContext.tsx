import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { TranslationKey } from '../../i18n';
import { Translator, type TranslateOptions } from './Translator';

export interface LocalizationValue {
  /** The text of a full key in `locale`, English where that language lacks it. */
  t: (key: TranslationKey, options?: TranslateOptions) => string;
  /** The current language: the device's tag at start, then the last code given to `setLocale`. */
  locale: string;
  /** Switches every screen to another language for the rest of the run (it is not stored). */
  setLocale: (code: string) => void;
}

function lookupIn(locale: string): LocalizationValue['t'] {
  return (key, options) => Translator.t(key, { ...options, locale });
}

// Outside a provider (a widget drawn on its own) texts follow the device and cannot be switched.
export const LocalizationContext = createContext<LocalizationValue>({
  t: lookupIn(Translator.locale),
  locale: Translator.locale,
  setLocale: () => {},
});

export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useState(() => Translator.locale);
  const value = useMemo(() => ({ t: lookupIn(locale), locale, setLocale }), [locale]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext);
}
