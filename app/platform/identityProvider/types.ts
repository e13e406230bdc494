// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
/** Tokens handed out by the identity provider. */
export interface IdentityCredentials {
  accessToken: string;
  /** Expiry of the access token, Unix time in seconds. */
  expiresAt: number;
  /** Absent when the answer carries none. */
  refreshToken?: string;
  idToken?: string;
  scope?: string;
  tokenType?: string;
}

export interface IdentityProviderConfig {
  /** The tenant's domain; an address with a scheme ("http://127.0.0.1:4000") is used as it stands. */
  domain: string;
  clientId: string;
  /** Where sign-in pages return to; defaults to the app's "auth/callback" link. */
  redirectUri?: string;
}

export interface EmailCodeLogin {
  email: string;
  code: string;
  scope: string;
  audience: string;
}

export interface AuthorizeRequest {
  /** The provider's connection, for example "apple" or "google-oauth2". */
  connection: string;
  scope: string;
  audience: string;
  ephemeralSession: boolean;
}

/** The identity provider (Auth0): passwordless e-mail codes, social sign-in, refresh and revocation. */
export interface IdentityProvider {
  configure(config: IdentityProviderConfig): void;
  /** Sends the guest an e-mail with a code (or a link). */
  passwordlessStart(email: string, send: 'code' | 'link'): Promise<void>;
  loginWithEmailCode(login: EmailCodeLogin): Promise<IdentityCredentials>;
  /** The provider's sign-in page in a browser session; fails with `USER_CANCELLED_CODE` when closed. */
  authorize(request: AuthorizeRequest): Promise<IdentityCredentials>;
  refresh(refreshToken: string): Promise<IdentityCredentials>;
  revoke(refreshToken: string): Promise<void>;
  /** Ends the provider's own browser session. */
  clearSession(): Promise<void>;
}
