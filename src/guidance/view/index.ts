export {
  ARRIVAL_DISTANCE,
  NAVIGATION_KEEP_AWAKE_TAG,
  TurnByTurnNavigation,
  navigationScreenStyles,
  type NavigationAddressMarker,
  type TurnByTurnNavigationProps,
} from './TurnByTurnNavigation';
export { BottomInformationPanel, Speedometer } from './BottomInformationPanel';
export { Instruction, InstructionDisplay, PrimaryInstruction, Towards } from './InstructionDisplay';
export { ManeuverSymbol } from './glyphs';
export * from './glyphs/ManeuverGlyphs';
export { maneuverSymbolTable, maneuverGlyphName, type GlyphName } from './maneuverSymbolTable';
export { POLYLINE_CHUNK_POINTS, getPolylineSlices } from './routeLayers';
export { BEAM_MAX_SPEED, ICON_ANIMATION_DURATION } from './markerRules';
export { kmhToMph } from './panelTexts';
export {
  UserHeadingSVG,
  UserLocationIcon,
  UserMovingSVG,
  useRotateAnimation,
  useScaleAnimation,
} from './UserLocationIcon';
export { useUserLocationMarker } from './userLocationMarker';
export { useNavigationRouteLines } from './navigationRouteLines';
