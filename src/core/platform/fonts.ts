import { AntDesign, Ionicons, MaterialIcons } from '../ui/icons';
import * as Font from 'expo-font';

export interface FontsApi {
  /** Starts loading the fonts the app ships; settles when they are loaded or have failed. */
  loadAppFonts(): Promise<void>;
}

const MONTSERRAT: Font.FontSource = require('../../assets/fonts/montserrat.ttf');

/**
 * The font files the app ships, by family: the text face and the icon fonts of the glyphs its
 * screens draw. Loading them at start means the first menu and header draw their glyphs without
 * waiting.
 */
function shippedFonts(): Record<string, Font.FontSource> {
  return { montserrat: MONTSERRAT, ...Ionicons.font, ...MaterialIcons.font, ...AntDesign.font };
}

export const fonts = {
  loadAppFonts: () => Font.loadAsync(shippedFonts()),
} satisfies FontsApi;

export const { loadAppFonts } = fonts;

export default fonts;
