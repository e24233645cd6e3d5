import * as Linking from 'expo-linking';

export interface UrlOpener {
  /** Opens an address in the browser or the app that handles it; false when that failed. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}

export const urlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.log('Cannot open address:', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
} satisfies UrlOpener;

export const { openUrl, canOpenUrl } = urlOpener;

export default urlOpener;
