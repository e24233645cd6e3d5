// The drawing pieces that come from platform libraries, handed to screens through the layer so
// that a screen never imports the library itself.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
export { Checkbox, type CheckboxProps } from 'expo-checkbox';
