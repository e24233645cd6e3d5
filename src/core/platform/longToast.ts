import { ToastAndroid } from 'react-native';

import type { ShowLongToast } from './longToastTypes';

/** Shows a text in the platform's long toast (about 3.5 s), over whatever screen is open. */
export const showLongToast: ShowLongToast = (text) => {
  ToastAndroid.show(text, ToastAndroid.LONG);
};

export default showLongToast;
