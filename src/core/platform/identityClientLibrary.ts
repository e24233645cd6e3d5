// Everything of the identity library the app uses, in one module: the identity client loads it
// when it is first needed, so that none of it is part of what the app loads before its first
// screen.

// On the web build the sign-in comes back to a freshly loaded page: this completes it there, as
// soon as the client is configured.
import 'aws-amplify/auth/enable-oauth-listener';

export { Amplify } from 'aws-amplify';
export {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
} from 'aws-amplify/auth';
export {
  cognitoCredentialsProvider,
  cognitoUserPoolsTokenProvider,
} from 'aws-amplify/auth/cognito';
export { Hub } from 'aws-amplify/utils';
