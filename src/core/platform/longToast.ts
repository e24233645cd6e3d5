import { ToastAndroid } from 'react-native';

/** Shows a text in the platform's long toast (about 3.5 s), over whatever screen is open. */
export function showLongToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}

export default showLongToast;
