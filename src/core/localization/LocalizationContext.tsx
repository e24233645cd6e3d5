import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { TranslationKey } from '../../i18n';
import { isLanguageLoaded, loadLanguage, Translator, type TranslateOptions } from './Translator';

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

/**
 * Draws its children once the device language's catalogs are in, so no screen shows a key or an
 * English text first; a chosen language shows once its catalogs are in, the last choice winning.
 */
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const [locale, setShownLocale] = useState(() => Translator.locale);
  const [ready, setReady] = useState(() => isLanguageLoaded(Translator.locale));
  const chosen = useRef<string | null>(null);

  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    void loadLanguage(Translator.locale).then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);

  const setLocale = useCallback((code: string) => {
    chosen.current = code;
    if (isLanguageLoaded(code)) {
      setShownLocale(code);
      return;
    }
    void loadLanguage(code).then(() => {
      if (chosen.current === code) setShownLocale(code);
    });
  }, []);

  const value = useMemo(() => ({ t: lookupIn(locale), locale, setLocale }), [locale, setLocale]);
  return (
    <LocalizationContext.Provider value={value}>
      {ready ? children : null}
    </LocalizationContext.Provider>
  );
}

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext);
}
