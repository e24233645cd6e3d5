/** The app's own link for the empty path, given the app's scheme. */
export type AppHomeLink = (scheme: string) => string;
