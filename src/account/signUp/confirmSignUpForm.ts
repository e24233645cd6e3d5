/*
 * Holds the rules and texts of the confirmation form, free of any UI. One function names the empty
 * fields, another gives a plain yes or no for sending, and a third decides whether an address is
 * good enough to ask for a new code.
 */
import { Translator, type TranslationKey } from '../../core/localization';
import { isValidEmail } from './accountRules';

type Translate = (key: TranslationKey) => string;

/**
 * Default translator, pinned to English whatever language the app uses; a caller passes its own to
 * get localised texts.
 */
const english: Translate = (key) => Translator.t(key, { locale: 'en' });

export interface ConfirmSignUpErrors {
  userName?: string;
  code?: string;
}

/**
 * Only an exactly empty field gets an error, so two filled fields give {}. The address pattern is
 * not applied here.
 */
export function checkConfirmFormError(
  input: { email: string; code: string },
  t: Translate = english,
): ConfirmSignUpErrors {
  const errors: ConfirmSignUpErrors = {};
  if (input.email === '') errors.userName = t('VALIDATION.USERNAME_REQUIRED');
  if (input.code === '') errors.code = t('VALIDATION.CONFIRMATION_CODE_REQUIRED');
  return errors;
}

/**
 * The address is trimmed for this test, so blanks alone don't count, while the code is compared as
 * typed.
 */
export function isDataValid(input: { email: string; code: string }): boolean {
  return input.email.trim() !== '' && input.code !== '';
}

export const INVALID_CODE = 'Invalid Code';
export const RESEND_NEEDS_EMAIL = 'Please enter your valid email address in the input';
export const RESEND_SENT =
  'Verification Code is sent to your email. Please check your inbox, spam or other folders for it.';
export const RESEND_FAILED =
  'Issue with resending the code. Please make sure the entered email address is correct (or) try login / signing up again';

/** Whether a resend may be asked for with this address. */
export function canResend(email: string): boolean {
  return email !== '' && isValidEmail(email);
}
