/*
 * Checks that the start-up font load registers the text face under the family name "montserrat",
 * and that the font file on disk begins with the TrueType signature.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as Font from 'expo-font';

import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));

describe('the fonts loaded at start', () => {
  it('load the shipped Montserrat file under the family "montserrat"', async () => {
    await loadAppFonts();
    // The first argument of the first load call is the map from family name to font source.
    const families = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(families.montserrat).toBeTruthy();

    // The asset the bundler ships is a real TrueType file, not a placeholder.
    const file = path.join(__dirname, '../../assets/fonts/montserrat.ttf');
    const head = fs.readFileSync(file).subarray(0, 4);
    expect([...head]).toEqual([0x00, 0x01, 0x00, 0x00]);
  });
});
