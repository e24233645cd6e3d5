export {
  AwsService,
  setBeforeLeavingPage,
  currentIdentityConfig,
  type AuthResult,
  type PageExitPurpose,
  type SignUpRecord,
  type SocialProvider,
} from './AwsService';
export {
  buildIdentityConfig,
  toClientConfig,
  SIGN_IN_SCOPES,
  type IdentityConfig,
} from './identityConfig';
