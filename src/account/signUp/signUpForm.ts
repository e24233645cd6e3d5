import { Translator } from '../../core/localization';
import type { TranslationKey } from '../../core/localization';
import { isValidEmail, isValidPassword } from './accountRules';

export interface SignUpForm {
  email: string;
  password: string;
  fname: string;
  lname: string;
}

export type SignUpErrors = Partial<Record<keyof SignUpForm, string>>;

type Translate = (key: TranslationKey) => string;

const english: Translate = (key) => Translator.t(key, { locale: 'en' });

/** The field errors of the sign-up form: field → text, nothing for a field that passes. */
export function checkInputFormError(input: SignUpForm, t: Translate = english): SignUpErrors {
  const errors: SignUpErrors = {};
  if (input.email.trim() === '') errors.email = t('VALIDATION.EMAIL_REQUIRED');
  else if (!isValidEmail(input.email)) errors.email = t('VALIDATION.EMAIL_INVALID');
  if (input.password === '') errors.password = t('VALIDATION.PASSWORD_REQUIRED');
  else if (!isValidPassword(input.password)) errors.password = t('VALIDATION.PASSWORD_INVALID');
  // A name of blanks counts as filled.
  if (input.fname === '') errors.fname = t('VALIDATION.FIRST_NAME_REQUIRED');
  if (input.lname === '') errors.lname = t('VALIDATION.LAST_NAME_REQUIRED');
  return errors;
}

/** Whether the form may be sent. */
export function isSignInfoValid(input: SignUpForm): boolean {
  return (
    input.email.trim() !== '' &&
    isValidEmail(input.email) &&
    isValidPassword(input.password) &&
    input.fname !== '' &&
    input.lname !== ''
  );
}

/** The record the identity service signs up with: names and password as typed. */
export function signUpRecord(input: SignUpForm) {
  return {
    email: input.email,
    password: input.password,
    fname: input.fname,
    lname: input.lname,
    username: input.email,
    attributes: { email: input.email, given_name: input.fname, family_name: input.lname },
  };
}

export const SIGN_UP_FAILED = "Couldn't create your account";

/**
 * The toast of a refused sign-up: the provider's message when the answer names its error type,
 * else the generic text (an answer without a type used to show nothing at all).
 */
export function signUpFailureText(answer: { code?: unknown; message?: unknown }): string {
  const named = typeof answer.code === 'string' && answer.code !== '';
  if (named && typeof answer.message === 'string' && answer.message !== '') return answer.message;
  return SIGN_UP_FAILED;
}
