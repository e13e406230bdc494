import type { ErrorEvent } from '@/app/platform/errorReporting';

/** Put in place of every e-mail address in an error report. */
export const USER_EMAIL_PLACEHOLDER = '{user_email}';
/** Put in place of every access token in an error report. */
export const AUTH_TOKEN_PLACEHOLDER = '{auth_token}';

const EMAIL = /[a-z0-9._-]+@[a-z0-9._-]+\.[a-z0-9._-]+/gi;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const WIRE_TOKEN = /\b(?:v2|legacy)___[A-Za-z0-9\-._~+/=]+/g;
/** A signed token of the identity provider (header.payload.signature). */
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** Fields whose text is a credential whatever it looks like ("accessToken", "refresh_token", "Authorization"). */
const CREDENTIAL_KEY = /^(?:(?:access|refresh|id|auth|bearer)[_-]?)?token$|^authorization$|password|secret/i;
const MAX_DEPTH = 8;

/** The text with every e-mail address and every access token replaced by a placeholder. */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, USER_EMAIL_PLACEHOLDER)
    .replace(BEARER, `Bearer ${AUTH_TOKEN_PLACEHOLDER}`)
    .replace(WIRE_TOKEN, AUTH_TOKEN_PLACEHOLDER)
    .replace(JWT, AUTH_TOKEN_PLACEHOLDER);
}

/** A copy of plain data with every text scrubbed (keys included); other values stay as they are. */
function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[removed]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[scrubText(key)] =
      typeof item === 'string' && item !== '' && CREDENTIAL_KEY.test(key)
        ? AUTH_TOKEN_PLACEHOLDER
        : scrubValue(item, depth + 1, seen);
  }
  return out;
}

function scrubRecord<T>(value: T): T {
  return scrubValue(value, 0, new WeakSet()) as T;
}

/**
 * The before-send hook of error reporting: no report leaves the phone with an e-mail address or an
 * access token in it. Exception texts, the message, breadcrumbs, tags, extra data and the user record
 * are scrubbed; no event is ever dropped.
 */
export function scrubErrorEvent(event: ErrorEvent): ErrorEvent {
  try {
    return {
      ...event,
      message: event.message === undefined ? undefined : scrubText(event.message),
      exception: event.exception && {
        ...event.exception,
        values: event.exception.values.map((value) => ({
          ...value,
          value: value.value === undefined ? undefined : scrubText(value.value),
          stacktrace: value.stacktrace === undefined ? undefined : scrubText(value.stacktrace),
        })),
      },
      breadcrumbs: event.breadcrumbs.map(scrubRecord),
      user: event.user && scrubRecord(event.user),
      tags: scrubRecord(event.tags),
      extra: scrubRecord(event.extra),
    };
  } catch {
    // Data that cannot be read is not sent; the report itself still goes out.
    return {
      event_id: event.event_id,
      timestamp: event.timestamp,
      level: event.level,
      environment: event.environment,
      message: '[removed]',
      breadcrumbs: [],
      user: null,
      tags: {},
      extra: {},
    };
  }
}
