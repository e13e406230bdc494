import type {
  IdentityCredentials,
  IdentityProviderConfig,
  IdentityProvider,
  IdentityProviderDeps,
} from './types';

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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [(n >> 18) & 63, (n >> 12) & 63, (n >> 6) & 63, n & 63].map((k) => BASE64[k]);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return toBase64Url(out);
}

function toBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A non-empty text of the provider's answer, else nothing. */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** The query and fragment parameters of an address (the fragment wins). */
export function urlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const hash = url.indexOf('#');
  const query = url.indexOf('?');
  const parts = [
    query >= 0 ? url.slice(query + 1, hash > query ? hash : undefined) : '',
    hash >= 0 ? url.slice(hash + 1) : '',
  ];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (!pair) continue;
      const [key = '', value = ''] = pair.split('=');
      try {
        params[decodeURIComponent(key.replace(/\+/g, ' '))] = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // A malformed pair is left out.
      }
    }
  }
  return params;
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
    const text = await response.text().catch(() => '');
    let json: Record<string, unknown> = {};
    try {
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
    } catch {
      // Not JSON: described by the status below.
    }
    if (!response.ok) {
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
    const expiresIn = Number(json.expires_in);
    if (typeof accessToken !== 'string' || !accessToken || !Number.isFinite(expiresIn)) {
      throw new IdentityProviderError('The identity provider answered without a token', 'invalid_response');
    }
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
      const verifier = base64Url(deps.randomBytes(32));
      const challenge = toBase64Url(await deps.sha256Base64(verifier));
      const state = base64Url(deps.randomBytes(16));
      const query = Object.entries({
        response_type: 'code',
        client_id: clientId,
        redirect_uri: redirectUri,
        scope,
        audience,
        connection,
        state,
        code_challenge: challenge,
        code_challenge_method: 'S256',
      })
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&');
      const result = await deps.openAuthSession(
        `${baseUrl(domain)}/authorize?${query}`,
        redirectUri,
        ephemeralSession,
      );
      if (result.type !== 'success') {
        throw new IdentityProviderError('The guest closed the sign-in page', USER_CANCELLED_CODE);
      }
      const params = urlParams(result.url);
      if (params.error) {
        throw new IdentityProviderError(params.error_description || params.error, params.error);
      }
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
      const url = `${baseUrl(domain)}/v2/logout?client_id=${encodeURIComponent(clientId)}&returnTo=${encodeURIComponent(redirectUri)}`;
      await deps.openAuthSession(url, redirectUri, true);
    },
  };
}
