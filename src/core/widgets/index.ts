// The button now lives in the shared UI layer; its older callers still find it here.
export {
  GradientButton,
  gradientColors,
  type GradientButtonProps,
  type GradientDirection,
} from '../ui/GradientButton';
export { CustomNavButton, type CustomNavButtonProps } from './CustomNavButton';
export { useDebounce } from './useDebounce';
export {
  DropdownList,
  capitalizeWords,
  type DropdownListProps,
  type DropdownOption,
} from './DropdownList';
export { currencyFlags } from './currencyFlags';
