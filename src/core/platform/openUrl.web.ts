import type { UrlOpener } from './openUrlTypes';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

export type { UrlOpener } from './openUrlTypes';

/**
 * Outside addresses open in a new tab, so that the app's page (and all it holds in memory) stays
 * as it was. The new tab gets no handle on this page.
 */
export const urlOpener = {
  async openUrl(url) {
    try {
      window.open(
        new URL(url, globalThis.location?.href).toString(),
        '_blank',
        'noopener,noreferrer',
      );
      return true;
    } catch (error) {
      log.info('Cannot open address:', { failure: describeFailure(error) });
      return false;
    }
  },
  canOpenUrl: async (url) => /^(https?|mailto|tel):/i.test(url),
} satisfies UrlOpener;

export const { openUrl, canOpenUrl } = urlOpener;

export default urlOpener;
