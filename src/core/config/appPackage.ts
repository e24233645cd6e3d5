/** The app's package name on the store, which is also its link scheme. */
export const APP_PACKAGE = 'com.quorvel.divureravuvozu';

/** The link scheme under which the hosted sign-in and sign-out pages return to the app. */
export const APP_SCHEME = APP_PACKAGE;
