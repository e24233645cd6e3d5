/*
 * Checks the browser's language lookup step by step: the preferred list, then the single language,
 * then the formatting locale, then "en". Each case installs its own global navigator before it
 * calls the lookup.
 */
import { getDeviceLocale } from './deviceLocale.web';

/**
 * The property must be configurable, or the next case could not define it again.
 */
function browserNames(navigator: { languages?: string[]; language?: string } | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  browserNames(undefined);
});

describe('getDeviceLocale on the web', () => {
  it.each([
    ['the first preferred language', { languages: ['fr-CA', 'en-US'], language: 'de' }, 'fr-CA'],
    ['the one language when the list is empty', { languages: [], language: 'de' }, 'de'],
    ['the one language when there is no list', { language: 'it-IT' }, 'it-IT'],
  ])('gives %s', (_case, navigator, tag) => {
    browserNames(navigator);
    expect(getDeviceLocale()).toBe(tag);
  });

  it.each([
    ['a browser that names no language', { languages: [], language: '' }],
    ['no navigator at all', undefined],
  ])('falls back to the formatting locale, else "en", for %s', (_case, navigator) => {
    browserNames(navigator);
    const resolved = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: 'pt-BR' } as Intl.ResolvedDateTimeFormatOptions);
    expect(getDeviceLocale()).toBe('pt-BR');
    // The same spy now throws, so one case covers both fallbacks: "pt-BR" first, then "en".
    resolved.mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(getDeviceLocale()).toBe('en');
  });
});
