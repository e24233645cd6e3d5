export { Colors } from './Colors';
export { textStyles } from './textStyles';
export { fontSizes, type FontSizeName } from './typeScale';
export { ShadowStyles } from './ShadowStyles';
export { GlobalStyles } from './GlobalStyles';
export { resultMapStyles } from './resultMapStyles';
export { navigatorStyles } from './navigatorStyles';
export { GradientStatusBar } from './GradientStatusBar';
