export interface UrlOpener {
  /** Opens an address in the browser or the app that handles it; false when that failed. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}
