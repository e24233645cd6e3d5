import Toast from 'react-native-toast-message';

/** Twice the platform's short toast duration (2 s). */
const TOAST_MS = 4000;

/**
 * Shows a text as a toast near the bottom edge of the screen.
 */
// TODO(merge): use logger of the services once it is there, and drop this module.
export function showToast(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    bottomOffset: 30,
    visibilityTime: TOAST_MS,
  });
}
