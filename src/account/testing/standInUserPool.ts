/**
 * Test support: an identity client that speaks the user pool's JSON actions to the running
 * stand-in, so that the account screens' tests go through the real pool rules (codes, passwords).
 */
import axios from 'axios';

import { AppConfig } from '../../core/config/AppConfig';

type Body = Record<string, unknown>;

/**
 * Builds the client around one shared call(): the named methods only translate their arguments
 * into an action and its body. The origin is asked for on each request.
 */
export function standInUserPool(origin: () => string) {
  // The action travels in the x-amz-target header, not in the path, so all actions post to the
  // same URL. The body is spread after ClientId, so a ClientId in it would win.
  async function call(action: string, body: Body): Promise<Body> {
    const answer = await axios.post(
      `${origin()}/cognito/`,
      JSON.stringify({ ClientId: AppConfig.COGNITO_CLIENT_ID, ...body }),
      {
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
        },
        // Keeps axios from rejecting on an error status, so the code below can read the pool's own
        // error type and message.
        validateStatus: () => true,
      },
    );
    if (answer.status !== 200) {
      const failure = new Error(String(answer.data?.message ?? 'failed'));
      // The error type becomes the error's name, so callers can tell refusals apart, for example
      // "UsernameExistsException".
      failure.name = String(answer.data?.__type ?? 'UnknownError');
      throw failure;
    }
    return answer.data as Body;
  }

  return {
    call,
    signUp: (input: {
      username: string;
      password: string;
      userAttributes: Record<string, string>;
    }) =>
      call('SignUp', {
        Username: input.username,
        Password: input.password,
        UserAttributes: Object.entries(input.userAttributes).map(([Name, Value]) => ({
          Name,
          Value,
        })),
      }),
    confirmSignUp: (username: string, code: string) =>
      call('ConfirmSignUp', { Username: username, ConfirmationCode: code }),
    resendSignUpCode: (username: string) => call('ResendConfirmationCode', { Username: username }),
    resetPassword: (username: string) => call('ForgotPassword', { Username: username }),
    confirmResetPassword: (username: string, code: string, password: string) =>
      call('ConfirmForgotPassword', {
        Username: username,
        ConfirmationCode: code,
        Password: password,
      }),
    // Lets a test prove that an account and its password work; a refusal rejects like the other
    // actions.
    signIn: (username: string, password: string) =>
      call('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: username, PASSWORD: password },
      }),
  };
}
