import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LANGUAGE_CODES, translations, type TranslationKey } from '../../i18n';
import { LocalizationProvider, useLocalization } from './LocalizationContext';
import { createTranslator, loadLanguage, Translator } from './Translator';

// The real catalogs, on a device set to French as spoken in France.
jest.mock('../platform/deviceLocale', () => ({ getDeviceLocale: () => 'fr-FR' }));

const TRANSLATED = LANGUAGE_CODES.filter((code) => code !== 'en');

// The app fetches each catalog when its language is first wanted; here every one is wanted.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => loadLanguage(code))));

/** The lookup a screen gets after the user picks `code` in the settings. */
const chosen = (code: string) => (key: TranslationKey) => Translator.t(key, { locale: code });

/** The lookup of a device set to `code`, as the navigation button and overlay read their texts. */
function onDevice(code: string) {
  const { t } = createTranslator(translations, code);
  return (key: TranslationKey) => t(key);
}

/** The trip form's fuel-price message: the catalog text with its last word the region's bound. */
function fuelPriceMessage(t: (key: TranslationKey) => string, bound: number): string {
  const words = t('VEHICLE_VALIDATION.FUEL_VALUES').split(' ');
  words[words.length - 1] = String(bound);
  return words.join(' ');
}

describe('the cost labels of the toll details', () => {
  it('show in English with Hindi chosen, beside Hindi texts', () => {
    const t = chosen('hi');
    expect([t('COMMON.CASH'), t('COMMON.TAG_COST')]).toEqual(['Cash', 'Tag Cost']);
    // The fallback is per key: the map's own cash label is Hindi.
    expect(t('MAP.CASH')).toBe('नकद');
  });

  it('show in Malay with Malay chosen', () => {
    const t = chosen('ms');
    expect([t('COMMON.CASH'), t('COMMON.TAG_COST')]).toEqual([
      translations.ms.COMMON?.CASH,
      translations.ms.COMMON?.TAG_COST,
    ]);
    expect(t('COMMON.CASH')).not.toBe('Cash');
    expect(t('COMMON.TAG_COST')).not.toBe('Tag Cost');
  });
});

describe.each(TRANSLATED)('with %s', (code) => {
  it('the saved-vehicles hint and the two navigation texts show in English', () => {
    const keys: TranslationKey[] = [
      'VEHICLE_ADD_SCREEN.NO_SAVED_VEHICLE',
      'USERGUIDE.NAVIGATION_CONTENT',
      'USERGUIDE.TRY_NAVIGATION',
    ];
    const english = keys.map(chosen('en'));
    // Chosen in the settings, and as the device's language that the two navigation texts follow.
    expect(keys.map(chosen(code))).toEqual(english);
    expect(keys.map(onDevice(code))).toEqual(english);
    // Their neighbours on the same screens are translated.
    expect(chosen(code)('VEHICLE_ADD_SCREEN.ADD_VEHICLE')).not.toBe('Add vehicle');
  });
});

it('with Irish, the feedback file field shows its English text', () => {
  const t = chosen('ga');
  expect(t('REPORT_TOLL.FIELDS.ATTACH_SS')).toBe('Attach a screenshot');
  expect(t('REPORT_TOLL.FIELDS.SELECT_FILE')).toBe('Roghnaigh comhad');
});

// German, with its verbs last, is the language most likely to put a word after the number.
describe.each(LANGUAGE_CODES)('the fuel-price message in Asia, in %s', (code) => {
  it('ends with the region bound 20000 in place of 1000', () => {
    const t = chosen(code);
    const message = fuelPriceMessage(t, 20000);
    expect(message).toMatch(/ 20000$/);
    expect(message.replace(/ 20000$/, ' 1000')).toBe(t('VEHICLE_VALIDATION.FUEL_VALUES'));
  });
});

describe('switching the language', () => {
  function Screen() {
    const { t, setLocale } = useLocalization();
    return (
      <>
        <Text testID="menu-entry">{t('SIDEBAR_MENU.ADD_VEHICLE')}</Text>
        <Text testID="header">{t('NAVIGATION_HEADER_TITLE.SETTINGS')}</Text>
        <Text testID="cash">{t('COMMON.CASH')}</Text>
        {/* As the navigation feature overlay reads its button: straight from the translator. */}
        <Text testID="overlay-button">{Translator.t('USERGUIDE.GOT_IT')}</Text>
        {['es', 'hi'].map((code) => (
          <Pressable key={code} testID={`choose-${code}`} onPress={() => setLocale(code)} />
        ))}
      </>
    );
  }

  const shown = () =>
    ['menu-entry', 'header', 'cash', 'overlay-button'].map(
      (id) => screen.getByTestId(id).props.children as string,
    );

  it('redraws the open screen in the chosen language, with English where it lacks a text', () => {
    render(
      <LocalizationProvider>
        <Screen />
      </LocalizationProvider>,
    );
    expect(shown()).toEqual(['Ajouter un véhicule', 'Paramètres', 'Cash', 'Compris !']);

    fireEvent.press(screen.getByTestId('choose-es'));
    expect(shown()).toEqual(['Añadir vehículo', 'Configuración', 'Cash', 'Compris !']);

    fireEvent.press(screen.getByTestId('choose-hi'));
    expect(shown()).toEqual(['वाहन जोड़ें', 'सेटिंग्स', 'Cash', 'Compris !']);
  });
});
