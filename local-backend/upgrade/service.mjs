// The app-upgrade check service: POST /app-upgrade/check with the app's key in `x-project-key` and the
// app's information as JSON; answers whether this version has an update and of which kind.
//
//   { appId, appName, appVersion, platform: "ios" | "android", environment, appLanguage, preferredAndroidMarket }
//   → 200 { update: "none" }  |  { update: "optional" | "forced", message }
//   → 401 for another key, 400 for information the service cannot read, 404 for an app it does not know.
//
// A version below `minimumVersion` must be updated, one below `latestVersion` may be (upgrade/seed.json).
import { readFileSync } from 'node:fs';

export const UPGRADE_CHECK_PATH = '/app-upgrade/check';

const seed = JSON.parse(readFileSync(new URL('./seed.json', import.meta.url), 'utf8'));

/** The key the service takes from the app; the app's own placeholder unless the environment gives one. */
function projectKey() {
  return process.env.LOCAL_APP_UPGRADE_PROJECT_KEY || 'local-placeholder-upgrade-key';
}

/** The leading whole number of a version text ("10" of "10.17.0"), or null when it has none. */
function majorOf(version) {
  const match = /^(\d+)(?:\.|$)/.exec(String(version));
  return match ? Number(match[1]) : null;
}

function messageIn(kind, language) {
  const texts = seed.messages[kind];
  // The language comes from the request: only the seed's own languages count.
  return Object.hasOwn(texts, language) ? texts[language] : texts.en;
}

/**
 * Answers one check.
 * @param {{ headers: Record<string, string>, body: unknown }} request headers with lower-cased names
 * @returns {{ status: number, body: object }}
 */
export function handleUpgradeCheck({ headers, body }) {
  if (headers['x-project-key'] !== projectKey())
    return { status: 401, body: { message: 'Unknown project key' } };
  if (typeof body !== 'object' || body === null)
    return { status: 400, body: { message: 'No app information' } };
  const { appId, platform, appVersion, environment, appLanguage } = body;
  const version = majorOf(appVersion);
  if ((platform !== 'ios' && platform !== 'android') || version === null || environment !== 'prod') {
    return { status: 400, body: { message: 'Unreadable app information' } };
  }
  const app = seed.apps[platform];
  if (appId !== app.appId) return { status: 404, body: { message: 'Unknown app' } };
  const language = typeof appLanguage === 'string' ? appLanguage : 'en';
  if (version < majorOf(app.minimumVersion)) {
    return { status: 200, body: { update: 'forced', message: messageIn('forced', language) } };
  }
  if (version < majorOf(app.latestVersion)) {
    return { status: 200, body: { update: 'optional', message: messageIn('optional', language) } };
  }
  return { status: 200, body: { update: 'none' } };
}
