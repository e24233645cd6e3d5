// The shared UI layer: the pieces screens build their dialogs, fields, frames and buttons from.
export { Dialog, type DialogButton, type DialogProps } from './Dialog';
export {
  TextField,
  Input,
  FieldMessage,
  fieldBox,
  fieldRow,
  type InputHandle,
  type InputProps,
  type TextFieldProps,
} from './TextField';
export { FieldLabel } from './FieldLabel';
export { PickerBox } from './PickerBox';
export { ScreenFrame, Card, cardStyle } from './frames';
export { BusyOverlay } from './BusyOverlay';
export {
  GradientButton,
  gradientColors,
  type GradientButtonProps,
  type GradientDirection,
} from './GradientButton';
export { ActionButton } from './ActionButton';
export { SaveButton } from './SaveButton';
export {
  LinearGradient,
  Checkbox,
  type LinearGradientProps,
  type CheckboxProps,
} from './platformViews';
