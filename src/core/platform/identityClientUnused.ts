import { standInsFor } from '../utils/notInThisBuild';

/**
 * What the bundles carry in place of the identity library's functions that the app never calls
 * (the app signs up, signs in and out, and resets passwords: identityClientLibrary.ts). The
 * library's entry modules pass on every function it has, the MFA, device, user-attribute and
 * passkey ones with their service clients, and its core passes on a cache, a translator and a
 * service-worker helper with an analytics client; a bundle would keep them all. Each stands here
 * as a function that says it is not part of this build; metro.config.js puts this module in place
 * of theirs, for the entry modules only. Tests run the library as it is.
 */
const notInThisBuild = standInsFor("The identity library's");

export const confirmSignIn = notInThisBuild('confirmSignIn');
export const updateMFAPreference = notInThisBuild('updateMFAPreference');
export const getMFASettings = notInThisBuild('getMFASettings');
export const fetchMFAPreference = notInThisBuild('fetchMFAPreference');
export const verifyTOTPSetup = notInThisBuild('verifyTOTPSetup');
export const updatePassword = notInThisBuild('updatePassword');
export const setUpTOTP = notInThisBuild('setUpTOTP');
export const updateUserAttributes = notInThisBuild('updateUserAttributes');
export const updateUserAttribute = notInThisBuild('updateUserAttribute');
export const confirmUserAttribute = notInThisBuild('confirmUserAttribute');
export const fetchUserAttributes = notInThisBuild('fetchUserAttributes');
export const sendUserAttributeVerificationCode = notInThisBuild(
  'sendUserAttributeVerificationCode',
);
export const deleteUserAttributes = notInThisBuild('deleteUserAttributes');
export const deleteUser = notInThisBuild('deleteUser');
export const rememberDevice = notInThisBuild('rememberDevice');
export const forgetDevice = notInThisBuild('forgetDevice');
export const fetchDevices = notInThisBuild('fetchDevices');
export const associateWebAuthnCredential = notInThisBuild('associateWebAuthnCredential');
export const listWebAuthnCredentials = notInThisBuild('listWebAuthnCredentials');
export const deleteWebAuthnCredential = notInThisBuild('deleteWebAuthnCredential');
export const Cache = notInThisBuild('Cache');
export const I18n = notInThisBuild('I18n');
export const ServiceWorker = notInThisBuild('ServiceWorker');
