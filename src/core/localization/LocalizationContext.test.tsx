/*
 * Draws a small screen inside the provider and reads back what it shows at start, after a language
 * choice and after a plain redraw. The device is fixed to "fr-CA" and the catalogs are tiny ones
 * with deliberate gaps, so each text tells which language answered. The translator is shared by
 * the whole run, so French, once loaded, stays loaded for the later tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LocalizationProvider, useLocalization } from './LocalizationContext';
import { Translator } from './Translator';

// The translator reads the device locale once, while its module loads, so this has to be a module
// mock rather than something set inside a test.
jest.mock('../platform/deviceLocale', () => ({ getDeviceLocale: () => 'fr-CA' }));

jest.mock('../../i18n/load', () => {
  const catalogs: Record<string, object> = {
    en: { COMMON: { CASH: 'Cash', TAG_COST: 'Tag Cost' }, USERGUIDE: { GOT_IT: 'Got it!' } },
    hi: { COMMON: { CASH: 'नकद' }, USERGUIDE: { GOT_IT: 'समझ गया!' } },
    fr: {
      COMMON: { CASH: 'Espèces', TAG_COST: 'Coût du badge' },
      USERGUIDE: { GOT_IT: 'Compris !' },
    },
    de: { COMMON: { TAG_COST: 'Mautkosten' } },
  };
  return {
    englishCatalog: catalogs.en,
    // Answers through a promise, so a catalog arrives after the first render; a code without a
    // catalog gives an empty one, which leaves every text to English.
    loadCatalog: (code: string) => Promise.resolve(catalogs[code] ?? {}),
  };
});

const seenValues: unknown[] = [];

/**
 * Reads texts both through the context and straight from the translator, since only the former
 * follow a choice.
 */
function Screen() {
  const value = useLocalization();
  seenValues.push(value);
  const { t, locale, setLocale } = value;
  return (
    <>
      <Text testID="locale">{locale}</Text>
      <Text testID="cash">{t('COMMON.CASH')}</Text>
      <Text testID="tag-cost">{t('COMMON.TAG_COST')}</Text>
      {/* As the navigation button reads its texts: straight from the translator. */}
      <Text testID="device-text">{Translator.t('USERGUIDE.GOT_IT')}</Text>
      {['hi', 'de'].map((code) => (
        <Pressable key={code} testID={`choose-${code}`} onPress={() => setLocale(code)} />
      ))}
    </>
  );
}

function texts() {
  return ['locale', 'cash', 'tag-cost', 'device-text'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );
}

describe('LocalizationProvider', () => {
  beforeEach(() => {
    seenValues.length = 0;
  });

  it('starts in the device language, a French tag with a Canadian region reading French', async () => {
    render(
      <LocalizationProvider>
        <Screen />
      </LocalizationProvider>,
    );
    // The provider draws nothing until French is in, so the screen has to be awaited.
    await screen.findByTestId('locale');
    expect(texts()).toEqual(['fr-CA', 'Espèces', 'Coût du badge', 'Compris !']);
  });

  it.each([
    ['hi', ['hi', 'नकद', 'Tag Cost', 'Compris !']],
    // German lacks the cash text, so English shows; the translator's own texts stay French.
    ['de', ['de', 'Cash', 'Mautkosten', 'Compris !']],
  ])(
    'after choosing %s, screens switch and direct lookups keep the device language',
    async (code, want) => {
      render(
        <LocalizationProvider>
          <Screen />
        </LocalizationProvider>,
      );
      fireEvent.press(await screen.findByTestId(`choose-${code}`));
      // For "hi" the tag cost reads "Tag Cost": the chain is "hi", then "en", and the device's
      // French is not tried.
      await waitFor(() => expect(texts()).toEqual(want));
      expect(Translator.locale).toBe('fr-CA');
    },
  );

  it('hands out a new value only when the language changes', async () => {
    const { rerender } = render(
      <LocalizationProvider>
        <Screen />
      </LocalizationProvider>,
    );
    await screen.findByTestId('locale');
    rerender(
      <LocalizationProvider>
        <Screen />
      </LocalizationProvider>,
    );
    // The redraw passes a new element, so the screen renders a second time, yet it must get the
    // very same object; a fresh one each time would redraw every reader of the context.
    expect(seenValues).toHaveLength(2);
    expect(seenValues[1]).toBe(seenValues[0]);

    fireEvent.press(screen.getByTestId('choose-hi'));
    await waitFor(() => expect(seenValues.at(-1)).not.toBe(seenValues[0]));
  });
});
