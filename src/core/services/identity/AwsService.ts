import { AppConfig } from '../../config/AppConfig';
import { APP_SCHEME } from '../../config/appPackage';
import { settings } from '../../config/settings';
import { appHomeLink } from '../../platform/appLinks';
import { authBrowser } from '../../platform/authSession';
import { post, startIdentityEventTranslation } from '../../platform/eventBus';
import { identityClient, type AuthSessionOpener } from '../../platform/identityClient';
import { secureStore } from '../../platform/secureStore';
import { buildIdentityConfig, toClientConfig, type IdentityConfig } from './identityConfig';
import { secureTokenStorage } from './tokenStorage';
import { describeFailure } from '../../log/describeFailure';
import { log } from '../../log/log';

/** The identity client's tokens, in secure storage: one storage for every service made. */
const tokenStorage = secureTokenStorage(secureStore);

/** The answer of the wrapped identity calls: they never fail, they answer "ERROR" instead. */
export type AuthResult<Data = unknown> =
  | { status: 'OK'; userData?: Data }
  | ({ status: 'ERROR'; code: string; message: string } & Record<string, unknown>);

/** The sign-up record of the sign-up screen; fields beyond these are accepted and not sent. */
export interface SignUpRecord {
  username: string;
  password: string;
  attributes?: Record<string, string>;
  [field: string]: unknown;
}

export type SocialProvider = 'Google' | 'SignInWithApple';

/** Why the web build is about to leave the page for the hosted pages. */
export type PageExitPurpose = 'signIn' | 'signOut';

let beforeLeavingPage: ((purpose: PageExitPurpose) => Promise<void>) | null = null;

/**
 * Work that must be done before the web build leaves the page for the hosted sign-in or sign-out
 * page (the app saves its state then: nothing of this page runs after it is left). Native builds
 * open the hosted pages in an in-app browser and never call it.
 */
export function setBeforeLeavingPage(task: ((purpose: PageExitPurpose) => Promise<void>) | null) {
  beforeLeavingPage = task;
}

async function leavePage(purpose: PageExitPurpose): Promise<void> {
  try {
    await beforeLeavingPage?.(purpose);
  } catch (error) {
    log.info('Preparing to leave the page failed:', { failure: describeFailure(error) });
  }
}

/** Every field of the client's error beside "ERROR", with its type as `code`. */
function errorResult(error: unknown): AuthResult<never> {
  if (!(error instanceof Error)) {
    return { status: 'ERROR', code: 'UnknownError', message: String(error) };
  }
  const fields = { ...(error as unknown as Record<string, unknown>) };
  const code = typeof fields.code === 'string' ? fields.code : error.name;
  return { ...fields, status: 'ERROR', code, name: error.name, message: error.message };
}

/** The identity settings from the configuration constants, with the app's own address. */
export function currentIdentityConfig(): IdentityConfig {
  return buildIdentityConfig(
    {
      region: AppConfig.AWS_REGION,
      userPoolId: AppConfig.COGNITO_USER_POOL_ID,
      clientId: AppConfig.COGNITO_CLIENT_ID,
      authDomain: AppConfig.AUTH_DOMAIN,
      userPoolEndpoint: settings.cognitoUserPoolEndpoint,
    },
    appHomeLink(APP_SCHEME),
  );
}

/**
 * The identity service: sign-in through the hosted pages, sign-up, confirmation, password reset
 * and sign-out. Making one configures the identity client (again, with the same settings).
 */
export class AwsService {
  readonly config: IdentityConfig;

  /** Set while a hosted page is open in the in-app browser: later failures arrive on the bus. */
  private hostedPageOpened = false;

  constructor() {
    // Listen before configuring: on the web build, configuring finishes a sign-in that has just
    // come back from the hosted page.
    startIdentityEventTranslation();
    this.config = currentIdentityConfig();
    identityClient.configure(toClientConfig(this.config), tokenStorage);
  }

  /** Opens the hosted page in the in-app browser and waits for the app's redirect. */
  urlOpener: AuthSessionOpener = async (url, redirectUrls) => {
    if (!authBrowser) return undefined;
    this.hostedPageOpened = true;
    // Without an address from the client, the page comes back to the app's own sign-in address:
    // a session opened with no address to come back to could never finish.
    const redirect =
      redirectUrls.find((address) => !/^https?:/.test(address)) ??
      redirectUrls[0] ??
      this.config.oauth.redirectSignIn;
    try {
      const result = await authBrowser.openAuthSession(url, redirect);
      if (result.type === 'success') return { type: 'success', url: result.url };
      if (result.type === 'cancel') post('loading', { event: 'hideLoading' });
    } catch (error) {
      log.info('The sign-in page could not be shown:', { failure: describeFailure(error) });
    }
    return undefined;
  };

  async signIn(username: string, password: string): Promise<AuthResult> {
    try {
      return {
        status: 'OK',
        userData: await identityClient.signIn(username.toLowerCase(), password),
      };
    } catch (error) {
      return errorResult(error);
    }
  }

  async signUp(record: SignUpRecord): Promise<AuthResult> {
    try {
      const userData = await identityClient.signUp({
        username: record.username,
        password: record.password,
        userAttributes: record.attributes ?? {},
      });
      return { status: 'OK', userData };
    } catch (error) {
      return errorResult(error);
    }
  }

  async verify({ username, code }: { username: string; code: string }): Promise<AuthResult> {
    try {
      return { status: 'OK', userData: await identityClient.confirmSignUp(username, code) };
    } catch (error) {
      return errorResult(error);
    }
  }

  async forgotPasswordRequest(username: string): Promise<AuthResult> {
    try {
      return { status: 'OK', userData: await identityClient.resetPassword(username) };
    } catch (error) {
      return errorResult(error);
    }
  }

  /** Starts the sign-out and returns at once; "signOut" on the bus reports that it is done. */
  logout(): void {
    void this.signOutEverywhere().catch((error: unknown) => {
      log.info('Sign-out failed:', { failure: describeFailure(error) });
    });
  }

  private async signOutEverywhere(): Promise<void> {
    if (!authBrowser) {
      await leavePage('signOut');
      await identityClient.signOut();
      return;
    }
    try {
      await identityClient.signOut();
    } finally {
      // The client's own visit of the hosted sign-out page needs a browser module this build
      // does not have; the session there is ended through the app's in-app browser instead.
      const { domain, redirectSignOut } = this.config.oauth;
      const logoutUrl =
        `https://${domain}/logout?client_id=${encodeURIComponent(this.config.userPoolWebClientId)}` +
        `&logout_uri=${encodeURIComponent(redirectSignOut)}`;
      await authBrowser.openAuthSession(logoutUrl, redirectSignOut).catch(() => undefined);
    }
  }

  /**
   * Starts the federated sign-in through the hosted pages. A failure to start reaches the caller;
   * the outcome arrives on the bus as "signIn" or "signIn_failure".
   */
  async socialLogin(provider: SocialProvider): Promise<void> {
    const clientProvider = provider === 'SignInWithApple' ? 'Apple' : provider;
    await this.dropSessionTheAppDoesNotHold();
    if (!authBrowser) {
      await leavePage('signIn');
      await identityClient.signInWithRedirect(clientProvider);
      log.info('Hosted sign-in opened');
      return;
    }
    this.hostedPageOpened = false;
    try {
      // A private session lets the client finish its sign-out even when it cannot visit the
      // hosted sign-out page itself.
      await identityClient.signInWithRedirect(clientProvider, this.urlOpener, true);
      log.info('Hosted sign-in finished');
    } catch (error) {
      if (!this.hostedPageOpened) throw error;
      log.info('Hosted sign-in failed:', { failure: describeFailure(error) });
    }
  }

  /**
   * The sign-in is offered only while the app holds no signed-in user, so a session the client
   * still keeps (left by a sign-out that did not finish, or by saved state that was lost) belongs
   * to nobody: it is dropped on this device, or the client would refuse every new sign-in.
   */
  private async dropSessionTheAppDoesNotHold(): Promise<void> {
    try {
      if (!(await identityClient.hasSession())) return;
      await identityClient.clearLocalSession();
      log.info('A session the app did not hold was ended on this device');
    } catch (error) {
      log.info('Ending an earlier session failed:', { failure: describeFailure(error) });
    }
  }

  async forgotPasswordSubmit(
    username: string,
    code: string,
    password: string,
  ): Promise<AuthResult> {
    try {
      await identityClient.confirmResetPassword(username, code, password);
      return { status: 'OK' };
    } catch (error) {
      const result = errorResult(error);
      log.info('Password reset failed:', { code: result.status === 'ERROR' ? result.code : '' });
      return result;
    }
  }

  async resendSignup(username: string): Promise<AuthResult> {
    try {
      await identityClient.resendSignUpCode(username);
      return { status: 'OK' };
    } catch (error) {
      const result = errorResult(error);
      log.info('Resending the code failed:', {
        code: result.status === 'ERROR' ? result.code : '',
      });
      return result;
    }
  }
}

export default AwsService;
