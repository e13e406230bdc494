import type { PersistedValues } from '@/app/stores/registry';

/** A social identity provider offered on the login screens. */
export type SocialLoginProvider = 'apple' | 'google';

/** A password rule shown beside the password field: the pattern the password must match and its text. */
export interface PasswordValidationRule {
  rule: RegExp;
  text: string;
}

/** The login methods a service can offer. */
export type AuthCapability =
  'socialSignIn' | 'passwordlessSignIn' | 'passwordlessSignUp' | 'passwordSignIn' | 'passwordSignUp';

/** The operations a service offers for each login method. */
export interface AuthenticationServiceOperations {
  startSocialLogin(provider: SocialLoginProvider): Promise<boolean>;
  finishSocialLogin(provider: SocialLoginProvider): Promise<void>;
  getSocialLoginProviders(): SocialLoginProvider[];
  startPasswordlessLogin(email: string): Promise<void>;
  assertPasswordlessLoginCode(email: string, code: string): Promise<void>;
  getCodeLength(): number;
  startPasswordlessSignUp(email: string): Promise<void>;
  assertPasswordlessSignUpCode(email: string, code: string): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  signUpWithEmailAndPassword(email: string, password: string): Promise<void>;
  getPasswordValidationRules(): PasswordValidationRule[];
}

/** The app's authentication service: always the token and logout members, and the operations of its methods. */
export interface AuthenticationService extends Partial<AuthenticationServiceOperations> {
  readonly name: string;
  /** The access token in its wire form ("v2___…" / "legacy___…"), or "" when there is none. */
  getAccessToken(): Promise<string>;
  clearUserData(): Promise<void>;
  getPersistedValues(): PersistedValues;
  setLanguage?(email: string, language: string): Promise<void>;
  /** False while the saved session is being read back; a service that keeps none leaves it out. */
  readonly sessionRead?: boolean;
}

/** A service has a capability when it offers every operation named for it. */
export const authCapabilityToServiceMethodsMap: Record<
  AuthCapability,
  readonly (keyof AuthenticationServiceOperations)[]
> = {
  socialSignIn: ['startSocialLogin', 'finishSocialLogin', 'getSocialLoginProviders'],
  passwordlessSignIn: ['startPasswordlessLogin', 'assertPasswordlessLoginCode', 'getCodeLength'],
  passwordlessSignUp: ['startPasswordlessSignUp', 'assertPasswordlessSignUpCode', 'getCodeLength'],
  passwordSignIn: ['signInWithEmailAndPassword', 'forgotPassword'],
  passwordSignUp: ['signUpWithEmailAndPassword', 'getPasswordValidationRules'],
};

/** The capabilities of a service, in the order of the map. */
export function authServiceCapabilities(service: AuthenticationService): AuthCapability[] {
  return (Object.keys(authCapabilityToServiceMethodsMap) as AuthCapability[]).filter((capability) =>
    authCapabilityToServiceMethodsMap[capability].every((method) => typeof service[method] === 'function'),
  );
}
