import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

/** Android's short toast length; the outcome toasts stay up for twice that. */
const SHORT_DURATION_MS = 2000;
const BOTTOM_OFFSET = 30;

/**
 * Shows the outcome of a user-data action as a toast near the bottom of the screen. The toast
 * library's default look gives it its shadow and its animated show and hide.
 */
export function logger(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    visibilityTime: 2 * SHORT_DURATION_MS,
  });
}

// The outcome texts run to a full sentence ("Oops! Something went wrong, ..."): let them wrap.
const toastConfig: ToastConfig = {
  info: (props) => <BaseToast {...props} text1NumberOfLines={3} />,
};

/** The toast host; mounted once, last in the root component, so toasts draw above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
