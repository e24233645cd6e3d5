export {
  GradientButton,
  gradientColors,
  type GradientButtonProps,
  type GradientDirection,
} from './GradientButton';
export { CustomNavButton, type CustomNavButtonProps } from './CustomNavButton';
export { useDebounce } from './useDebounce';
export {
  DropdownList,
  capitalizeWords,
  type DropdownListProps,
  type DropdownOption,
} from './DropdownList';
export { currencyFlags } from './currencyFlags';
