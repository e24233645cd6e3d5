import { Translator, type TranslationKey } from '../../core/localization';
import { isValidEmail, isValidPassword } from '../signUp/accountRules';

type Translate = (key: TranslationKey) => string;

const english: Translate = (key) => Translator.t(key, { locale: 'en' });

export type ResetPhase = 'request' | 'reset';

export interface ResetInputs {
  email: string;
  code: string;
  password: string;
  confirmation: string;
}

/** The text under the e-mail field; empty when the address passes. */
export function checkValidInputs(email: string, t: Translate = english): string {
  if (email.trim() === '') return t('VALIDATION.EMAIL_REQUIRED');
  if (!isValidEmail(email)) return t('VALIDATION.EMAIL_INVALID');
  return '';
}

export const CODE_REQUIRED = 'Verification code is required';
export const PASSWORDS_DIFFER = "New password and confirm password didn't match";
export const PASSWORD_CHANGED = 'Successfully changed the password';

/**
 * The message that stops a request, or null when it may be sent. In the reset phase every check
 * runs and the last one that fails gives the message.
 */
export function requestBlocker(
  phase: ResetPhase,
  inputs: ResetInputs,
  t: Translate = english,
): string | null {
  if (phase === 'request') return isValidEmail(inputs.email) ? null : t('VALIDATION.EMAIL_INVALID');
  let message: string | null = null;
  if (inputs.code.trim() === '') message = CODE_REQUIRED;
  if (!isValidPassword(inputs.password)) message = t('VALIDATION.PASSWORD_INVALID');
  if (inputs.password !== inputs.confirmation) message = PASSWORDS_DIFFER;
  if (!isValidEmail(inputs.email)) message = t('VALIDATION.EMAIL_INVALID');
  return message;
}

/** The address as the requests send it. */
export const requestEmail = (email: string) => email.toLowerCase().trim();
