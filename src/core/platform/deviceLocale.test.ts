/*
 * Checks that the device language lookup returns the first tag expo-localization lists, and "en"
 * when the tag is empty, the list is empty or the call throws.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocale } from './deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('getDeviceLocale', () => {
  it.each([
    [
      'the first preferred tag',
      () => [{ languageTag: 'fr-CA' }, { languageTag: 'en-US' }],
      'fr-CA',
    ],
    ['"en" for an empty tag', () => [{ languageTag: '' }], 'en'],
    ['"en" for no locale at all', () => [], 'en'],
    [
      '"en" when the device cannot be asked',
      () => {
        throw new Error('no native module');
      },
      'en',
    ],
  ])('gives %s', (_case, locales, tag) => {
    // The throwing case makes the lookup log its failure, which this keeps out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockedGetLocales.mockImplementation(locales);
    expect(getDeviceLocale()).toBe(tag);
  });
});
