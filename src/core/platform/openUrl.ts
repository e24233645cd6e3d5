/*
 * Hands an address to the system through expo-linking. A failed open is logged and answered with
 * false instead of thrown, whereas a failure of canOpenUrl passes to the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './openUrlTypes';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

export type { UrlOpener } from './openUrlTypes';

export const urlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.info('Cannot open address:', { failure: describeFailure(error) });
      return false;
    }
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
} satisfies UrlOpener;

export const { openUrl, canOpenUrl } = urlOpener;

export default urlOpener;
