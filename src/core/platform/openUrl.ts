import * as Linking from 'expo-linking';

import type { UrlOpener } from './openUrlTypes';
import { describeFailure } from '../log/describeFailure';

export type { UrlOpener } from './openUrlTypes';

export const urlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.log('Cannot open address:', describeFailure(error));
      return false;
    }
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
} satisfies UrlOpener;

export const { openUrl, canOpenUrl } = urlOpener;

export default urlOpener;
