/*
 * Builds an identity provider client from direct HTTP requests and a browser session, with the
 * platform parts handed in as `deps`. The one piece of shared state is the configuration, so
 * `configure` has to come first; until then the other methods fail with `not_configured`. Direct
 * requests go through `post`, which turns transport failures and refusals into
 * `IdentityProviderError`. Token answers then pass through `credentials`, which checks them and
 * computes the expiry. `authorize` first obtains a code in the browser and then trades it for
 * tokens by that same route.
 */
import type { AuthSessionResult } from '../inAppBrowser/types';

import type { IdentityCredentials, IdentityProvider, IdentityProviderConfig } from './types';
import { emptyRecord } from '@/app/foundation/records';

/** What the provider client needs of the platform; tests hand in their own. */
export interface IdentityProviderDeps {
  fetch: typeof fetch;
  openAuthSession(url: string, redirectUrl: string, ephemeralSession: boolean): Promise<AuthSessionResult>;
  defaultRedirectUri(): string;
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of a text, as standard Base64. */
  sha256Base64(text: string): Promise<string>;
  /**
   * Milliseconds since the epoch; `credentials` divides by 1000 to get seconds.
   */
  now(): number;
}

/** The code with which a sign-in that the guest closed fails. */
export const USER_CANCELLED_CODE = 'a0.session.user_cancelled';

/** A refusal or failure of the identity provider; `message` is the provider's description. */
export class IdentityProviderError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'IdentityProviderError';
  }
}

/** Bytes as base64url without padding (RFC 4648, section 5), as PKCE verifiers and states are written. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte keeps the codes within 0 to 255, the range `btoa` accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return toBase64Url(btoa(binary));
}

function toBase64Url(base64: string): string {
  // Padding depends on the length: 32 bytes give 44 characters ending in one "=", so 43 remain; 16
  // bytes give 24 with two, so 22 remain.
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A non-empty text of the provider's answer, else nothing. */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The query and fragment parameters of an address, read with the standard URL parser (the fragment wins
 * over the query); nothing for a text that is no address.
 */
export function urlParams(url: string): Record<string, string> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return {};
  }
  const query = new URLSearchParams(parsed.search);
  // `URLSearchParams` drops a leading "?" but not a "#", which would otherwise become part of the
  // first name.
  const fragment = new URLSearchParams(parsed.hash.replace(/^#/, ''));
  // Later entries overwrite earlier ones, so a repeated name keeps its last value:
  // "?code=a#code=b" yields "b".
  return Object.fromEntries([...query, ...fragment]);
}

function baseUrl(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The provider over its HTTP authentication interface, as its native libraries use it. */
export function createHttpIdentityProvider(deps: IdentityProviderDeps): IdentityProvider {
  let config: IdentityProviderConfig | null = null;

  function current(): IdentityProviderConfig {
    if (!config) throw new IdentityProviderError('The identity provider is not configured', 'not_configured');
    return config;
  }

  async function post(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      // Callers read `current()` while building the body, so a missing configuration surfaces
      // there as `not_configured` before this `try` could relabel it `network_error`.
      response = await deps.fetch(`${baseUrl(current().domain)}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new IdentityProviderError(
        error instanceof Error ? error.message : String(error),
        'network_error',
      );
    }
    // A body that fails to read counts as empty, which leaves the status to decide the outcome.
    const text = await response.text().catch(() => '');
    let json = emptyRecord<unknown>();
    try {
      // An empty body is acceptable here, as `revoke` and `passwordlessStart` ignore the answer;
      // where tokens are expected, `credentials` rejects it.
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
    } catch {
      // Not JSON: described by the status below.
    }
    if (!response.ok) {
      // A 503 with an HTML page, for example, fails with "Request failed with status 503" and the
      // code `http_503`.
      throw new IdentityProviderError(
        nonEmpty(json.error_description) ??
          nonEmpty(json.message) ??
          `Request failed with status ${response.status}`,
        nonEmpty(json.error) ?? nonEmpty(json.code) ?? `http_${response.status}`,
        response.status,
      );
    }
    return json;
  }

  function credentials(json: Record<string, unknown>): IdentityCredentials {
    const accessToken = json.access_token;
    // Numeric text such as "3600" is accepted too; a missing field becomes NaN and is refused
    // below.
    const expiresIn = Number(json.expires_in);
    if (typeof accessToken !== 'string' || !accessToken || !Number.isFinite(expiresIn)) {
      throw new IdentityProviderError('The identity provider answered without a token', 'invalid_response');
    }
    // With the clock at 1,000,500 ms and a lifetime of 3600 s, `expiresAt` is 1000 + 3600 = 4600;
    // rounding down errs towards an early expiry.
    return {
      accessToken,
      expiresAt: Math.floor(deps.now() / 1000) + expiresIn,
      refreshToken: nonEmpty(json.refresh_token),
      idToken: nonEmpty(json.id_token),
      scope: nonEmpty(json.scope),
      tokenType: nonEmpty(json.token_type),
    };
  }

  return {
    configure(next) {
      config = next;
    },

    async passwordlessStart(email, send) {
      await post('/passwordless/start', { client_id: current().clientId, connection: 'email', email, send });
    },

    async loginWithEmailCode({ email, code, scope, audience }) {
      return credentials(
        await post('/oauth/token', {
          grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
          client_id: current().clientId,
          realm: 'email',
          username: email,
          otp: code,
          scope,
          audience,
        }),
      );
    },

    async authorize({ connection, scope, audience, ephemeralSession }) {
      const { clientId, domain, redirectUri = deps.defaultRedirectUri() } = current();
      // Only the hash of the verifier goes into the browser address; the verifier itself is kept
      // until the token request, where it proves that both steps have the same origin.
      const verifier = base64Url(deps.randomBytes(32));
      const challenge = toBase64Url(await deps.sha256Base64(verifier));
      const state = base64Url(deps.randomBytes(16));
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: clientId,
        redirect_uri: redirectUri,
        scope,
        audience,
        connection,
        state,
        code_challenge: challenge,
        code_challenge_method: 'S256',
      });
      const result = await deps.openAuthSession(
        `${baseUrl(domain)}/authorize?${query}`,
        redirectUri,
        ephemeralSession,
      );
      // Every result other than `success` is reported as a cancel.
      if (result.type !== 'success') {
        throw new IdentityProviderError('The guest closed the sign-in page', USER_CANCELLED_CODE);
      }
      const params = urlParams(result.url);
      // Checked before state and code, so that a refusal keeps the provider's own error code.
      if (params.error) {
        throw new IdentityProviderError(params.error_description || params.error, params.error);
      }
      // Compared before the code is used, so an answer to some other request is never exchanged
      // for tokens.
      if (params.state !== state) {
        throw new IdentityProviderError(
          'The sign-in answer does not belong to this request',
          'state_mismatch',
        );
      }
      if (!params.code) throw new IdentityProviderError('The sign-in answer has no code', 'invalid_response');
      return credentials(
        await post('/oauth/token', {
          grant_type: 'authorization_code',
          client_id: clientId,
          code: params.code,
          code_verifier: verifier,
          redirect_uri: redirectUri,
        }),
      );
    },

    async refresh(refreshToken) {
      // `refreshToken` in the result is undefined when the answer brings no new one; the token
      // passed in is not carried over.
      return credentials(
        await post('/oauth/token', {
          grant_type: 'refresh_token',
          client_id: current().clientId,
          refresh_token: refreshToken,
        }),
      );
    },

    async revoke(refreshToken) {
      await post('/oauth/revoke', { client_id: current().clientId, token: refreshToken });
    },

    async clearSession() {
      const { clientId, domain, redirectUri = deps.defaultRedirectUri() } = current();
      const query = new URLSearchParams({ client_id: clientId, returnTo: redirectUri });
      const url = `${baseUrl(domain)}/v2/logout?${query}`;
      // The session's result is not looked at, so a page the guest closes also resolves; only a
      // rejection reaches the caller.
      await deps.openAuthSession(url, redirectUri, true);
    },
  };
}
