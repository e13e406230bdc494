// The message bridge between the app and the ticket web app in the web area: the values and functions the
// page gets before its own scripts run, the callbacks the app calls in it, and the messages it sends.
import type { PermissionState } from '@/app/platform/permissions';
import { pageOrigin } from '@/app/platform/WebView/origin';

/** The `type` of a message the page sends. */
export enum UnlimitedMessageType {
  LOG = 'LOG',
  NAVIGATE_BACK = 'NAVIGATE_BACK',
  REQUEST_CAMERA_PERMISSION = 'REQUEST_CAMERA_PERMISSION',
  REQUEST_LOCATION_PERMISSION = 'REQUEST_LOCATION_PERMISSION',
  REQUEST_PUSH_PERMISSION = 'REQUEST_PUSH_PERMISSION',
  REQUEST_LOCATION_UPDATE = 'REQUEST_LOCATION_UPDATE',
}

const MESSAGE_TYPES: ReadonlySet<string> = new Set(Object.values(UnlimitedMessageType));

/** Longer messages are dropped unread: none of the page's messages needs more. */
export const MAX_MESSAGE_LENGTH = 10_000;

/** The page's callbacks, by what they report. */
export type UnlimitedCallback =
  'onCameraPermissionChange' | 'onLocationPermissionChange' | 'onPushPermissionChange' | 'onLocationUpdate';

/** The functions the page is given, with the record each posts. */
const POSTING_FUNCTIONS: [name: string, type: UnlimitedMessageType][] = [
  ['navigateBack', UnlimitedMessageType.NAVIGATE_BACK],
  ['requestCameraPermission', UnlimitedMessageType.REQUEST_CAMERA_PERMISSION],
  ['requestLocationPermission', UnlimitedMessageType.REQUEST_LOCATION_PERMISSION],
  ['requestPushPermission', UnlimitedMessageType.REQUEST_PUSH_PERMISSION],
  ['requestLocationUpdate', UnlimitedMessageType.REQUEST_LOCATION_UPDATE],
];

/**
 * A value as JavaScript source. JSON is valid JavaScript; "<" and the two line separators are escaped as
 * well, so that the text cannot end a surrounding script element.
 */
export function scriptValue(value: unknown, indent?: number): string {
  const json = JSON.stringify(value, null, indent);
  if (json === undefined) return 'undefined';
  return json.replace(/[<\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The word the page gets for a permission: the platform's status, "null" while the app has not looked the
 * permission up. A permission not asked for yet is "denied" to the page (it may still be asked for).
 */
export function permissionWord(record: PermissionState | null | undefined): string {
  const status = record?.status;
  if (typeof status !== 'string') return 'null';
  return status === 'undetermined' ? 'denied' : status;
}

export interface PageGlobals {
  accessToken: string;
  languageCode: string;
  path: string | undefined;
  /** The route's parameters; none when the route has none. */
  params: object | undefined;
  permissions: { camera: string; location: string; push: string };
  location: unknown;
}

/** Wraps a script so that it runs only in a page of `origin`. */
function onlyAt(origin: string, body: string): string {
  return `(function () {\n  if (window.location.origin !== ${scriptValue(origin)}) return;\n${body}\n})();\ntrue;`;
}

/**
 * The script the page gets before its own: the page globals and the six posting functions. It sets
 * nothing in a page of an origin other than `origin` (the ticket web app's).
 */
export function pageGlobalsScript(origin: string, globals: PageGlobals): string {
  const post = 'function (record) { window.ReactNativeWebView.postMessage(JSON.stringify(record)); }';
  const lines = [
    `  var post = ${post};`,
    `  window.accessToken = ${scriptValue(globals.accessToken)};`,
    `  window.languageCode = ${scriptValue(globals.languageCode)};`,
    `  window.path = ${scriptValue(globals.path)};`,
    `  window.params = ${scriptValue(globals.params, 2)};`,
    `  window.initialPermissions = ${scriptValue(globals.permissions)};`,
    `  window.initialLocation = ${scriptValue(globals.location ?? null)};`,
    `  window.logNative = function (message) { post({ type: ${scriptValue(UnlimitedMessageType.LOG)}, message: message }); };`,
    ...POSTING_FUNCTIONS.map(
      ([name, type]) => `  window.${name} = function () { post({ type: ${scriptValue(type)} }); };`,
    ),
  ];
  return onlyAt(origin, lines.join('\n'));
}

/** A call of one of the page's functions, made only when the page defines it (and in a page of `origin`). */
export function pageCallScript(
  origin: string,
  name: UnlimitedCallback | 'navigateBack',
  ...values: unknown[]
): string {
  const args = values.map((value) => scriptValue(value)).join(', ');
  return onlyAt(
    origin,
    `  if (typeof window.${name} !== 'function') return;\n  try { window.${name}(${args}); } catch (error) {}`,
  );
}

/** The type of a message the page posted; null for anything but a record with one of the six types. */
export function messageType(data: unknown): UnlimitedMessageType | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const type = (record as { type?: unknown }).type;
  return typeof type === 'string' && MESSAGE_TYPES.has(type) ? (type as UnlimitedMessageType) : null;
}

/** Whether `url` is a page of the web app at `baseUrl` (the same origin). */
export function isWebAppPage(url: string | null | undefined, baseUrl: string): boolean {
  const origin = pageOrigin(baseUrl);
  return origin !== '' && pageOrigin(url) === origin;
}
