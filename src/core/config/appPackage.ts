/** The app's package name on the store, which is also its link scheme. */
export const APP_PACKAGE = 'com.quorvel.divureravuvozu';

/** The link scheme under which the hosted sign-in and sign-out pages return to the app. */
export const APP_SCHEME = APP_PACKAGE;

const storeListing = process.env.EXPO_PUBLIC_STORE_LISTING_URL;

/** The app's store listing (a deployment setting): the store's details page, in English. */
export const STORE_LISTING_URL =
  storeListing !== undefined && storeListing !== ''
    ? storeListing
    : `https://play.google.com/store/apps/details?id=${APP_PACKAGE}&hl=en`;

const appStoreId = process.env.EXPO_PUBLIC_APP_STORE_ID;

/** The app's numeric App Store identifier (a deployment setting). */
export const APP_STORE_ID =
  appStoreId !== undefined && appStoreId !== '' ? appStoreId : '0000000000';
