/*
 * Checks the pure rules behind the account screens with tables of inputs and expected results,
 * without rendering or network. The address and password patterns come first, then the sign-up
 * form checks built on them, then the blocker that decides whether a password-reset request may go
 * out. The form tables start from a valid record and override a few fields, so each row shows the
 * effect of its own change.
 */
import { isValidEmail, isValidPassword } from './accountRules';
import {
  checkInputFormError,
  isSignInfoValid,
  signUpFailureText,
  SIGN_UP_FAILED,
} from './signUpForm';
import {
  CODE_REQUIRED,
  PASSWORDS_DIFFER,
  requestBlocker,
} from '../passwordReset/passwordResetForm';

const INVALID_EMAIL = 'Please enter valid email';
/**
 * An asymmetric matcher, so it works only with toEqual-style comparison; toBe would compare it by
 * identity and fail.
 */
const WEAK = expect.stringContaining('Your password is not strong.');

// The rows probe the edges of the pattern: the last domain label needs two letters, so "example.c"
// fails, and a bracketed address takes one to three digits per part, so "1234" fails.
describe('the e-mail pattern', () => {
  it.each([
    ['dana@example.com', true],
    ['dana.k.driver@mail.example.co', true],
    ['"dana driver"@example.com', true],
    ['dana@[192.168.0.1]', true],
    ['dana@example.c', false],
    ['dana@example.com ', false],
    [' dana@example.com', false],
    ['dana..driver@example.com', false],
    ['dana@exa_mple.com', false],
    ['dana(x)@example.com', false],
    ['dana@[1234.1.1.1]', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

// Both length limits are inclusive: "Abcde1!" has 7 characters and fails, 4 + 95 = 99 passes and 4
// + 96 = 100 fails.
describe('the password rule', () => {
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1\u201C', true],
    ['Abcdef1\u2019', true],
    ['Abcdef1+', false], // + is allowed but is not a symbol of the set
    ['Abcdef1"', false],
    ['Abc def1!', false],
    ['Abcde1!', false],
    [`Aa1!${'x'.repeat(95)}`, true],
    [`Aa1!${'x'.repeat(96)}`, false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
  ])('%j → %s', (password, valid) => expect(isValidPassword(password)).toBe(valid));
});

describe('the sign-up checks', () => {
  const filled = { email: 'dana@example.com', password: 'Abcdef1!', fname: 'Dana', lname: 'K' };

  it.each([
    [{}, {}],
    [{ email: '  ' }, { email: 'Please enter your email' }],
    [{ email: 'dana@example.com ' }, { email: INVALID_EMAIL }],
    [{ password: '' }, { password: 'Please enter password' }],
    [{ password: 'Abcdef1+' }, { password: WEAK }],
    [
      { fname: '', lname: '' },
      { fname: 'Please enter first name', lname: 'Please enter last name' },
    ],
    [{ fname: ' ' }, {}],
  ])('%j gives %j', (change, errors) => {
    const form = { ...filled, ...change };
    expect(checkInputFormError(form)).toEqual(errors);
    // Ties the two functions together: a form may be sent exactly when it has no field errors.
    expect(isSignInfoValid(form)).toBe(Object.keys(errors).length === 0);
  });

  // The provider's text is shown only when both a type and a non-empty message are present.
  it.each([
    [{ code: 'UsernameExistsException', message: 'Taken.' }, 'Taken.'],
    [{ code: 'UsernameExistsException', message: '' }, SIGN_UP_FAILED],
    [{ message: 'no type' }, SIGN_UP_FAILED],
    [{}, SIGN_UP_FAILED],
  ])('a refusal %j toasts %j', (answer, text) => expect(signUpFailureText(answer)).toBe(text));
});

describe('the password-reset checks', () => {
  const inputs = {
    email: 'dana@example.com',
    code: '123456',
    password: 'Abcdef1!',
    confirmation: 'Abcdef1!',
  };

  // A malformed address outranks a missing code, and two empty passwords match each other yet
  // still count as weak.
  it.each([
    ['request', { email: '' }, INVALID_EMAIL],
    ['request', {}, null],
    ['reset', {}, null],
    ['reset', { code: ' ' }, CODE_REQUIRED],
    ['reset', { password: '', confirmation: '' }, WEAK],
    // The last failing check wins: a weak password that differs from its confirmation.
    ['reset', { password: 'weak', confirmation: 'other' }, PASSWORDS_DIFFER],
    ['reset', { email: ' dana@example.com', code: '' }, INVALID_EMAIL],
  ] as const)('%s phase with %j → %j', (phase, change, message) => {
    // toEqual is needed because one of the expected values is the WEAK matcher.
    expect(requestBlocker(phase, { ...inputs, ...change })).toEqual(message);
  });
});
