/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logged, runStandInForFile } from '../../core/services/testing/standIn';
import { ForgotPasswordScreen } from '../passwordReset/ForgotPasswordScreen';
import { standInUserPool } from '../testing/standInUserPool';
import { ConfirmSignUpScreen } from './ConfirmSignUpScreen';
import { SignUpScreen } from './SignUpScreen';

const standIn = runStandInForFile();
/**
 * The origin goes in as a function, so the pool reads it at each request and not when this line
 * runs.
 */
const pool = standInUserPool(() => standIn.origin);

// Jest hoists this call above the imports, so the screens load with this client in place. The
// forwarding methods look the pool up through mockPool() only when they are called, because
// nothing below has been initialised yet when the factory is set up.
jest.mock('../../core/platform/identityClient', () => {
  const client = {
    configure: jest.fn(),
    signUp: (...args: unknown[]) => mockPool().signUp(...(args as [never])),
    confirmSignUp: (...args: unknown[]) => mockPool().confirmSignUp(...(args as [never, never])),
    resendSignUpCode: (...args: unknown[]) => mockPool().resendSignUpCode(...(args as [never])),
    resetPassword: (...args: unknown[]) => mockPool().resetPassword(...(args as [never])),
    confirmResetPassword: (...args: unknown[]) =>
      mockPool().confirmResetPassword(...(args as [never, never, never])),
    signInWithRedirect: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    currentIdToken: jest.fn(async () => null),
  };
  // The same object serves the named and the default import, so both forms reach the same pool.
  return { identityClient: client, default: client };
});
jest.mock('../../core/platform/appLinks', () => ({
  appHomeLink: (scheme: string) => `${scheme}://`,
}));
// A bare mock shows nothing and records each call, which is how the tests below read the toasts.
jest.mock('../../core/platform/longToast', () => ({ showLongToast: jest.fn() }));

/**
 * The "mock" prefix is required: Jest's Babel plugin refuses a hoisted factory that refers to
 * outside variables without it.
 */
let mockPoolInstance: ReturnType<typeof standInUserPool> | undefined;
function mockPool() {
  if (!mockPoolInstance) throw new Error('the stand-in pool is not ready');
  return mockPoolInstance;
}
// Runs before the first test, so mockPool() finds a pool by the time a screen calls the client.
beforeAll(() => {
  mockPoolInstance = pool;
});

/**
 * Hands back the very jest.fn the screens call, so its recorded calls are theirs.
 */
const { showLongToast } = jest.requireMock<{ showLongToast: jest.Mock }>(
  '../../core/platform/longToast',
);

/**
 * Passes the password rule: ten characters with an upper-case and a lower-case letter, a digit,
 * and "-" as the counted symbol.
 */
const PASSWORD = 'Road-trip1';

/**
 * Records the navigation calls without moving anywhere. Only getState() answers with data:
 * ['Login', 'forgot'] becomes routes [{ name: 'Login' }, { name: 'forgot' }].
 */
function fakeNavigation(routes: string[] = ['Login']) {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    popTo: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  };
}

async function poolRequests() {
  return standIn.requests('/cognito');
}

/**
 * Picks the last matching mail, so after a resend the later code is used, provided the outbox
 * lists mails in the order they were sent. Without a match it gives '' and does not throw.
 */
async function lastCode(to: string, purpose: string): Promise<string> {
  const mails = (await standIn.outbox('mail')) as { to: string; purpose: string; code: string }[];
  const mine = mails.filter((mail) => mail.to === to && mail.purpose === purpose);
  return mine[mine.length - 1]?.code ?? '';
}

/**
 * The counter keeps addresses apart within a run and the timestamp keeps runs apart, so a sign-up
 * doesn't collide with an earlier account. The result is all lower case, which the tests need
 * because they type it in capitals and expect this form back.
 */
let counter = 0;
const newEmail = () => `new.driver${++counter}.${Date.now()}@example.com`;

// Drops the calls recorded by the previous test; otherwise a "last called with" check could pass
// on an old toast.
beforeEach(() => showLongToast.mockClear());

/**
 * Fills the four text fields but leaves the terms switch alone, so the submit button is still
 * disabled afterwards. The address is typed in capitals to exercise the lower-casing.
 */
function fillSignUp(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-fname'), 'Dana');
  fireEvent.changeText(screen.getByTestId('sign-up-lname'), 'Driver');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email.toUpperCase());
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
}

/**
 * A control without an accessibility state counts as enabled, since undefined is not true.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the sign-up screen', () => {
  it('sends nothing until the form passes, then signs up and opens the confirmation', async () => {
    const navigation = fakeNavigation();
    render(<SignUpScreen navigation={navigation as never} />);
    const email = newEmail();
    // Long enough, with both cases and a digit, but "+" is not a counted symbol, so this password
    // fails on that one point.
    fillSignUp(email, 'Road+trip1');
    expect(screen.getByTestId('sign-up-email').props.value).toBe(email);
    expect(isDisabled('sign-up-submit')).toBe(true);

    // Accepting the terms is enough to enable the button even though the password is still weak:
    // strength is judged on the press, not by the disabled state.
    fireEvent(screen.getByTestId('sign-up-terms'), 'onValueChange', true);
    expect(isDisabled('sign-up-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('sign-up-password-error')).toHaveTextContent(
        /Your password is not strong\./,
      ),
    );
    // The refused press must not have reached the pool. The empty log also means that the first
    // entry read further down is the sign-up itself.
    expect(await poolRequests()).toHaveLength(0);
    // The button has to stay usable so that the password can be corrected and sent again.
    expect(isDisabled('sign-up-submit')).toBe(false);

    fireEvent.changeText(screen.getByTestId('sign-up-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('CfmSingUp'));
    expect(showLongToast).toHaveBeenCalledWith(expect.stringContaining('Sign up completed.'));
    const [request] = await poolRequests();
    // The address must arrive in lower case although it was typed in capitals. arrayContaining
    // accepts the attributes in any order and tolerates further ones.
    expect(request.body).toMatchObject({
      Username: email,
      Password: logged(PASSWORD),
      UserAttributes: expect.arrayContaining([
        { Name: 'given_name', Value: 'Dana' },
        { Name: 'family_name', Value: 'Driver' },
        { Name: 'email', Value: email },
      ]),
    });

    // The same address again: the provider's own message.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    // The check has to look at the last call, because the success toast of the first sign-up is
    // already on record.
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith(
        'An account with the given email already exists.',
      ),
    );
  });
});

describe('the confirmation screen', () => {
  it('checks its fields, refuses a wrong code, resends, and confirms with the right one', async () => {
    const email = newEmail();
    // The account is created straight through the pool, so this test starts with an unconfirmed
    // user and a mailed code without involving the sign-up screen.
    await pool.signUp({ username: email, password: PASSWORD, userAttributes: { email } });
    // The sign-up above is already in the request log, so the later check compares with this count
    // and not with zero.
    const before = (await poolRequests()).length;
    const navigation = fakeNavigation();
    render(<ConfirmSignUpScreen navigation={navigation as never} />);

    // With the address empty, the toast comes during the press itself, so no waiting is needed.
    fireEvent.press(screen.getByTestId('confirm-resend'));
    expect(showLongToast).toHaveBeenLastCalledWith(
      'Please enter your valid email address in the input',
    );
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('confirm-code-error')).toHaveTextContent(
        'Please enter confirmation code',
      ),
    );
    // Neither press with empty fields may have sent anything.
    expect(await poolRequests()).toHaveLength(before);

    fireEvent.changeText(screen.getByTestId('confirm-email'), email.toUpperCase());
    // Six digits, the same shape as a mailed code, so the refusal comes from the pool's comparison
    // and not from a missing-field check.
    fireEvent.changeText(screen.getByTestId('confirm-code'), '000000');
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(showLongToast).toHaveBeenLastCalledWith('Invalid Code'));

    fireEvent.press(screen.getByTestId('confirm-resend'));
    // Waiting for this toast matters: the outbox is read next, and the resend has to be finished
    // by then.
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith(
        'Verification Code is sent to your email. Please check your inbox, spam or other folders for it.',
      ),
    );
    const code = await lastCode(email, 'signup');
    // Catches the '' that lastCode gives when no mail matched, before it is typed into the form.
    expect(code).toMatch(/^\d{6}$/);

    fireEvent.changeText(screen.getByTestId('confirm-code'), code);
    fireEvent.press(screen.getByTestId('confirm-submit'));
    // Two screens are popped at once: the confirmation and the one beneath it.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(showLongToast).toHaveBeenLastCalledWith('Verification is completed. Try login now.');
    // Signing in at the pool proves that the account really was confirmed, beyond what the toast
    // claims.
    await expect(pool.signIn(email, PASSWORD)).resolves.toHaveProperty('AuthenticationResult');
  });

  // The address is well formed but was never signed up, so the request goes out and the pool turns
  // it down.
  it('reports a failed resend', async () => {
    render(<ConfirmSignUpScreen navigation={fakeNavigation() as never} />);
    fireEvent.changeText(screen.getByTestId('confirm-email'), newEmail());
    fireEvent.press(screen.getByTestId('confirm-resend'));
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith(
        expect.stringContaining('Issue with resending the code.'),
      ),
    );
  });
});

describe('the password-reset screen', () => {
  // Sign-up has to finish first, because it sends the mail from which the confirmation code is
  // read.
  async function confirmedAccount() {
    const email = newEmail();
    await pool.signUp({ username: email, password: PASSWORD, userAttributes: { email } });
    await pool.confirmSignUp(email, await lastCode(email, 'signup'));
    return email;
  }

  it('asks for a code, refuses a wrong one, and sets the new password with the right one', async () => {
    const email = await confirmedAccount();
    const navigation = fakeNavigation(['Login', 'forgot']);
    render(<ForgotPasswordScreen navigation={navigation as never} />);

    // An empty address gives both a toast and a field error, and neither needs a request.
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(showLongToast).toHaveBeenLastCalledWith('Please enter valid email');
    expect(screen.getByTestId('reset-email-error')).toHaveTextContent('Please enter your email');

    fireEvent.changeText(screen.getByTestId('reset-email'), email.toUpperCase());
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The code field appears only once the screen has moved from asking for a code to setting the
    // password.
    await waitFor(() => expect(screen.getByTestId('reset-code')).toBeTruthy());
    expect(showLongToast).toHaveBeenLastCalledWith('Please check your email');
    expect((await poolRequests())[0].body).toMatchObject({ Username: email });

    const newPassword = 'Highway-99';
    // Code and confirmation are both wrong here. The mismatch is reported first and synchronously,
    // so the wrong code only comes to light after the confirmation is corrected.
    fireEvent.changeText(screen.getByTestId('reset-code'), '000000');
    fireEvent.changeText(screen.getByTestId('reset-password'), newPassword);
    fireEvent.changeText(screen.getByTestId('reset-confirmation'), 'Highway-98');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(showLongToast).toHaveBeenLastCalledWith(
      "New password and confirm password didn't match",
    );

    fireEvent.changeText(screen.getByTestId('reset-confirmation'), newPassword);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith(
        'Invalid verification code provided, please try again.',
      ),
    );
    // A refused code must leave the user on this screen to try again.
    expect(navigation.popTo).not.toHaveBeenCalled();

    // The purpose matters: this address also received a sign-up code, which must not be picked
    // here.
    fireEvent.changeText(screen.getByTestId('reset-code'), await lastCode(email, 'reset'));
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith('Successfully changed the password'),
    );
    expect(navigation.popTo).toHaveBeenCalledWith('Login', undefined, { merge: true });
    // The new password has to work at the pool itself, not just produce a success toast.
    await expect(pool.signIn(email, newPassword)).resolves.toHaveProperty('AuthenticationResult');
  });

  it('shows the provider message for an unconfirmed address and stays in the request phase', async () => {
    const email = newEmail();
    // Left unconfirmed on purpose; the pool refuses a reset for such an account.
    await pool.signUp({ username: email, password: PASSWORD, userAttributes: { email } });
    render(<ForgotPasswordScreen navigation={fakeNavigation() as never} />);
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() =>
      expect(showLongToast).toHaveBeenLastCalledWith(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      ),
    );
    // queryByTestId gives null for an absent field where getByTestId would throw, so it suits a
    // check that the reset phase was not entered.
    expect(screen.queryByTestId('reset-code')).toBeNull();
  });
});
