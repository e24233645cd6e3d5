import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

/** Android's short toast length; the outcome toasts stay up for twice that. */
const SHORT_DURATION_MS = 2000;
/**
 * Above the screens' round "+" button (56 points, 24 from the bottom edge), which a toast shown
 * just after an add or a delete would otherwise cover.
 */
export const TOAST_BOTTOM_OFFSET = 96;

/**
 * Shows the outcome of a user-data action as a toast near the bottom of the screen. The toast
 * library's default look gives it its shadow and its animated show and hide.
 */
export function logger(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime: 2 * SHORT_DURATION_MS,
  });
}

// The texts run to a full sentence or two ("Oops! Something went wrong, ...", the identity
// provider's password rules): let them wrap, and let the toast grow with its lines instead of
// keeping the library's fixed height, which cuts the third line off.
const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1NumberOfLines={5}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, borderLeftColor: '#87CEFA' },
  content: { paddingVertical: 10 },
});

/** The toast host; mounted once, last in the root component, so toasts draw above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
