import Toast from 'react-native-toast-message';

import { TOAST_BOTTOM_OFFSET } from '../services/logger';
import type { ShowLongToast } from './longToastTypes';

/** The browser has no system toast: the app's toast host shows the text as long as Android would. */
const LONG_DURATION_MS = 3500;

export const showLongToast: ShowLongToast = (text) => {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime: LONG_DURATION_MS,
  });
};

export default showLongToast;
