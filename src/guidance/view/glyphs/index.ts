export * from './ManeuverGlyphs';
export { ManeuverSymbol, GLYPHS, type ManeuverSymbolProps } from './ManeuverSymbol';
