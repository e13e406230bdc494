import type { ErrorEvent, ExceptionValue } from '@/app/platform/errorReporting';
import { emptyRecord, safeEntries } from '@/app/helpers/records';

/** Put in place of every e-mail address in an error report. */
export const USER_EMAIL_PLACEHOLDER = '{user_email}';
/** Put in place of every access token in an error report. */
export const AUTH_TOKEN_PLACEHOLDER = '{auth_token}';

// Every pattern below is linear in the length of the text: no two quantifiers compete for the same
// characters, and the few that could run far are bounded, so a hostile text cannot stall the app.

/** "@" or its URL-encoded form. */
const EMAIL_SEPARATOR = /@|%40/gi;
/** A character of the part before "@": letters and digits of any script, and . _ - + % '. */
const EMAIL_LOCAL_CHAR = /[\p{L}\p{M}\p{N}._%+'-]/u;
/** A character of the part after "@": letters and digits of any script, and . _ -. */
const EMAIL_DOMAIN_CHAR = /[\p{L}\p{M}\p{N}._-]/u;

/**
 * Names under which a text carries a credential (`access_token=…`, `"password":"…"`, `pin: 1234`). The
 * value runs to the next separator, or is a quoted text.
 */
const TEXT_CREDENTIAL_NAME =
  '(?:access|refresh|id|auth|bearer|session|card|payment)[_-]?token|token|password|passwd|secret|client[_-]?secret|(?:x[_-])?api[_-]?key|pin';
const TEXT_CREDENTIAL = new RegExp(
  `(["']?)\\b(${TEXT_CREDENTIAL_NAME})\\1(\\s{0,20}[=:]\\s{0,20})("(?:[^"\\\\\\n]|\\\\.){0,4000}"?|'[^'\\n]{0,4000}'?|[^\\s&,;"'<>{}()\\[\\]]{1,4000})`,
  'gi',
);
/** A cookie header: every pair on the rest of the line is a credential. */
const COOKIE_HEADER = /\b((?:set-)?cookie\s{0,20}[:=]\s{0,20})[^\s"][^\r\n"]{0,4000}/gi;
const BEARER = /\bBearer\s{1,20}[A-Za-z0-9\-._~+/]+=*/gi;
/** Basic credentials: base64 of "user:password". */
const BASIC = /\bBasic\s{1,20}([A-Za-z0-9+/]{4,}={0,2})/g;
const WIRE_TOKEN = /\b(?:v2|legacy)___[A-Za-z0-9\-._~+/=]+/g;
/** A signed token of the identity provider (header.payload.signature). */
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/**
 * Fields whose value is a credential whatever it looks like ("accessToken", "refresh_token",
 * "Authorization", "cardToken", "x-api-key", "cookie", "pin").
 */
const CREDENTIAL_KEY =
  /^(?:(?:access|refresh|id|auth|bearer|session|card|payment)[_-]?)?token$|^authorization$|password|secret|^(?:x[_-])?api[_-]?key$|^(?:set[_-])?cookie$|^pin$/i;
const MAX_DEPTH = 8;
/** Exception texts up to this length that hold JSON (a thrown plain object) are scrubbed field by field. */
const MAX_JSON_TEXT = 100_000;

/**
 * Every e-mail address of `text` replaced: a run of address characters, "@" (or "%40"), and a run of
 * domain characters that holds a "." after its first character with at least one character after it.
 * Each character is looked at a bounded number of times.
 */
function scrubEmails(text: string): string {
  let out = '';
  /** End of the text already copied to `out`. */
  let copied = 0;
  /** Where the part before the next separator may start at the earliest. */
  let floor = 0;
  EMAIL_SEPARATOR.lastIndex = 0;
  for (let found = EMAIL_SEPARATOR.exec(text); found; found = EMAIL_SEPARATOR.exec(text)) {
    const at = found.index;
    const afterSeparator = at + found[0].length;
    let start = at;
    while (start > floor && EMAIL_LOCAL_CHAR.test(text.charAt(start - 1))) start--;
    let end = afterSeparator;
    let dot = -1;
    while (end < text.length && EMAIL_DOMAIN_CHAR.test(text.charAt(end))) {
      if (dot === -1 && end > afterSeparator && text.charAt(end) === '.') dot = end;
      end++;
    }
    floor = afterSeparator;
    if (start === at || dot === -1 || dot >= end - 1) continue;
    out += text.slice(copied, start) + USER_EMAIL_PLACEHOLDER;
    copied = end;
    floor = end;
    EMAIL_SEPARATOR.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function decodesToCredentials(base64: string): boolean {
  if (typeof globalThis.atob !== 'function') return true;
  try {
    return globalThis.atob(base64).includes(':');
  } catch {
    return false;
  }
}

/** The text with every credential, e-mail address and access token replaced by a placeholder. */
export function scrubText(text: string): string {
  const withoutTokens = text
    .replace(COOKIE_HEADER, (_whole, name: string) => `${name}${AUTH_TOKEN_PLACEHOLDER}`)
    .replace(BEARER, `Bearer ${AUTH_TOKEN_PLACEHOLDER}`)
    .replace(BASIC, (whole, base64: string) =>
      decodesToCredentials(base64) ? `Basic ${AUTH_TOKEN_PLACEHOLDER}` : whole,
    )
    .replace(WIRE_TOKEN, AUTH_TOKEN_PLACEHOLDER)
    .replace(JWT, AUTH_TOKEN_PLACEHOLDER)
    .replace(TEXT_CREDENTIAL, (_whole, quote: string, name: string, separator: string, value: string) => {
      const valueQuote = value.charAt(0) === '"' || value.charAt(0) === "'" ? value.charAt(0) : '';
      const closing = valueQuote && value.length > 1 && value.endsWith(valueQuote) ? valueQuote : '';
      return `${quote}${name}${quote}${separator}${valueQuote}${AUTH_TOKEN_PLACEHOLDER}${closing}`;
    });
  return scrubEmails(withoutTokens);
}

/** A credential field keeps only values that hold nothing: absent, empty or a yes/no. */
function holdsNothing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || typeof value === 'boolean';
}

/** A copy of plain data with every text scrubbed (keys included); other values stay as they are. */
function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[removed]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out = emptyRecord<unknown>();
  for (const [key, item] of safeEntries(value as Record<string, unknown>)) {
    out[scrubText(key)] =
      CREDENTIAL_KEY.test(key) && !holdsNothing(item)
        ? AUTH_TOKEN_PLACEHOLDER
        : scrubValue(item, depth + 1, seen);
  }
  return out;
}

function scrubRecord<T>(value: T): T {
  return scrubValue(value, 0, new WeakSet()) as T;
}

/** An exception text: JSON (a thrown plain object written out) is scrubbed field by field, any other text as text. */
function scrubExceptionText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_JSON_TEXT && /^[[{]/.test(trimmed)) {
    try {
      return JSON.stringify(scrubRecord(JSON.parse(trimmed) as unknown));
    } catch {
      // not JSON after all
    }
  }
  return scrubText(text);
}

function scrubExceptionValue(value: ExceptionValue): ExceptionValue {
  return {
    ...value,
    type: value.type === undefined ? undefined : scrubText(value.type),
    value: value.value === undefined ? undefined : scrubExceptionText(value.value),
    stacktrace: value.stacktrace === undefined ? undefined : scrubText(value.stacktrace),
  };
}

/**
 * The before-send hook of error reporting: no report leaves the phone with an e-mail address, an
 * access token or another credential in it. Exception types and texts, the message, breadcrumbs, tags,
 * extra data and the user record are scrubbed; no event is ever dropped.
 */
export function scrubErrorEvent(event: ErrorEvent): ErrorEvent {
  try {
    return {
      ...event,
      message: event.message === undefined ? undefined : scrubText(event.message),
      exception: event.exception && {
        ...event.exception,
        values: event.exception.values.map(scrubExceptionValue),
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
