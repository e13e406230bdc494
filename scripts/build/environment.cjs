// What a bundle takes from its build environment. Expo writes every EXPO_PUBLIC_* value into the modules
// when it transforms them, so the bundler's cache and the deployment check below both read them here.
const { createHash } = require('node:crypto');

/** The build type of builds against the local backend: the dev server, the test pipeline, the browser tests. */
const LOCAL_BUILD_TYPE = 'local';

/**
 * Every EXPO_PUBLIC_* setting the app reads (app/foundation/settings.ts), with what it is and what a
 * deployment build made without it does (the README's table of deployment settings holds the same rows).
 * `needed`: the export stops without it. `placeholder`: the build takes a stand-in (the resort backend's
 * address, or a placeholder key or host that no service knows), and the export names it. `optional`: a
 * build without it is right as it stands.
 */
const BUILD_SETTINGS = {
  EXPO_PUBLIC_API_URL: {
    kind: 'needed',
    what: 'the address of the resort backend',
    missing: 'the export stops, naming it',
  },
  EXPO_PUBLIC_BUILD_TYPE: {
    kind: 'optional',
    what: 'the build type: "local" makes a development build against the local backend',
    missing: 'a deployment build',
  },
  EXPO_PUBLIC_AUTH_DOMAIN: {
    kind: 'placeholder',
    what: "the identity service's address",
    missing: "the resort backend's address: the login asks it",
  },
  EXPO_PUBLIC_AUTH_CLIENT_ID: {
    kind: 'placeholder',
    what: "the app's client id at the identity service",
    missing: 'a placeholder: the identity service refuses the login',
  },
  EXPO_PUBLIC_AUTH_AUDIENCE: {
    kind: 'placeholder',
    what: 'the audience the tokens are asked for',
    missing: "the resort backend's address",
  },
  EXPO_PUBLIC_SANITY_PROJECT_ID: {
    kind: 'placeholder',
    what: "the content store's project",
    missing: 'a placeholder project, which the content store does not know',
  },
  EXPO_PUBLIC_SANITY_API_HOST: {
    kind: 'placeholder',
    what: "the content store's address",
    missing:
      "the resort backend's address: the content sync asks it and the app keeps the records it ships with",
  },
  EXPO_PUBLIC_ALENO_API_URL: {
    kind: 'placeholder',
    what: "the table-reservation service's address",
    missing: "the resort backend's address: the in-app table booking asks it",
  },
  EXPO_PUBLIC_ALENO_AUTH_KEY: {
    kind: 'placeholder',
    what: "the table-reservation service's key",
    missing: 'a placeholder: the service refuses the booking calls',
  },
  EXPO_PUBLIC_ALENO_PAGE_HOST: {
    kind: 'placeholder',
    what: "the host of the restaurants' booking pages, the only pages handed the guest's details",
    missing: "the host of the shipped records' booking pages, bkg.resv.example: they get the guest's details",
  },
  EXPO_PUBLIC_TRANSPORT_API_URL: {
    kind: 'placeholder',
    what: 'the open transport data interface ("…/v1/")',
    missing: "the resort backend's address with /transport/v1/: the timetable asks it",
  },
  EXPO_PUBLIC_APP_UPGRADE_URL: {
    kind: 'placeholder',
    what: "the app-upgrade check's address",
    missing: "the resort backend's address with /app-upgrade: the check asks it",
  },
  EXPO_PUBLIC_APP_UPGRADE_PROJECT_KEY: {
    kind: 'placeholder',
    what: "the app-upgrade check's key",
    missing: 'a placeholder: the service refuses the check',
  },
  EXPO_PUBLIC_IOS_APP_STORE_ID: {
    kind: 'placeholder',
    what: "the app's App Store id, for the upgrade check on iOS",
    missing: 'a placeholder: the check on iOS names no app',
  },
  EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN: {
    kind: 'placeholder',
    what: "the map service's access token",
    missing: "a placeholder: the map service refuses the tours' map pictures",
  },
  EXPO_PUBLIC_MAPBOX_USERNAME: {
    kind: 'placeholder',
    what: "the map service's account of the map style",
    missing: "a placeholder: the tours' map pictures find no style",
  },
  EXPO_PUBLIC_MAPBOX_STYLE_ID: {
    kind: 'placeholder',
    what: 'the map style of the map pictures',
    missing: "a placeholder: the tours' map pictures find no style",
  },
  EXPO_PUBLIC_MAPBOX_API_HOST: {
    kind: 'optional',
    what: "the map service's address",
    missing: "the service's own",
  },
  EXPO_PUBLIC_MAP_START_MARKER_URL: {
    kind: 'placeholder',
    what: "the picture of a tour's start on its map picture",
    missing: 'an unreachable placeholder: the map picture has no start marker',
  },
  EXPO_PUBLIC_MAP_FINISH_MARKER_URL: {
    kind: 'placeholder',
    what: "the picture of a tour's finish on its map picture",
    missing: 'an unreachable placeholder: the map picture has no finish marker',
  },
  EXPO_PUBLIC_TICKET_SHOP_HOST: {
    kind: 'placeholder',
    what: "the ticket shop's host, which the resort keycards' QR codes hold",
    missing: "an example host: a scanned keycard's code is not read",
  },
  EXPO_PUBLIC_PLAY_CARDS_IMAGE_HOST: {
    kind: 'placeholder',
    what: "the address of the play cards' event pictures",
    missing: 'an example host: the play cards show no pictures',
  },
  EXPO_PUBLIC_SENTRY_DSN: {
    kind: 'placeholder',
    what: "error reporting's project address",
    missing: 'a placeholder (error reporting has no client yet: nothing is sent)',
  },
  EXPO_PUBLIC_MIXPANEL_TOKEN: {
    kind: 'placeholder',
    what: "product analytics' project token",
    missing: 'a placeholder (product analytics has no client yet: nothing is sent)',
  },
  EXPO_PUBLIC_SEGMENT_WRITE_KEY: {
    kind: 'placeholder',
    what: "the event pipeline's write key",
    missing: 'a placeholder (read by nothing yet)',
  },
  EXPO_PUBLIC_BRAZE_IOS_KEY: {
    kind: 'placeholder',
    what: "the messaging service's key of the iOS app",
    missing: 'a placeholder (the messaging service has no client yet)',
  },
  EXPO_PUBLIC_BRAZE_ANDROID_KEY: {
    kind: 'placeholder',
    what: "the messaging service's key of the Android app",
    missing: 'a placeholder (the messaging service has no client yet)',
  },
  EXPO_PUBLIC_FCM_SENDER_ID: {
    kind: 'placeholder',
    what: "the push service's sender id",
    missing: 'a placeholder (read by nothing yet)',
  },
  EXPO_PUBLIC_BRANCH_KEY: {
    kind: 'placeholder',
    what: "the deep-link attribution service's key",
    missing: 'a placeholder (deep-link attribution has no client yet)',
  },
  EXPO_PUBLIC_BRANCH_APP_LINK: {
    kind: 'placeholder',
    what: "the attribution service's app link host",
    missing: 'a placeholder host (read by nothing yet)',
  },
  EXPO_PUBLIC_BRANCH_ALTERNATE_APP_LINK: {
    kind: 'placeholder',
    what: "the attribution service's alternate app link host",
    missing: 'a placeholder host (read by nothing yet)',
  },
  EXPO_PUBLIC_INSTABUG_API_KEY: {
    kind: 'placeholder',
    what: "the issue-reporting service's key",
    missing: 'a placeholder (read by nothing yet)',
  },
  EXPO_PUBLIC_LOCIZE_PROJECT_ID: {
    kind: 'placeholder',
    what: "the translation service's project",
    missing: 'a placeholder (read by nothing yet: the translations ship with the app)',
  },
};

const namesOf = (kind) => Object.keys(BUILD_SETTINGS).filter((name) => BUILD_SETTINGS[name].kind === kind);

/** What a deployment build cannot do without, with what each one is. */
const DEPLOYMENT_VALUES = Object.fromEntries(
  namesOf('needed').map((name) => [name, BUILD_SETTINGS[name].what]),
);

const given = (value) => typeof value === 'string' && value.trim() !== '';

/** The EXPO_PUBLIC_* values that are set, by name, in name order. */
function publicValues(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && given(env[name]))
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short key of the EXPO_PUBLIC_* values: builds made with other values get other cache entries. */
function publicValuesKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicValues(env)))
    .digest('hex')
    .slice(0, 16);
}

/** True unless the build type says the bundle is built for the local backend. */
function isDeploymentBuild(env) {
  return env.EXPO_PUBLIC_BUILD_TYPE !== LOCAL_BUILD_TYPE;
}

/** The deployment values missing from `env`, by name; none for a local build. */
function missingDeploymentValues(env) {
  if (!isDeploymentBuild(env)) return [];
  return Object.keys(DEPLOYMENT_VALUES).filter((name) => !given(env[name]));
}

/** The message that stops a deployment build made without the values it needs. */
function missingValuesMessage(missing) {
  const lines = missing.map((name) => `  ${name}: ${DEPLOYMENT_VALUES[name]}`);
  return [
    'A deployment build needs these values in its environment:',
    ...lines,
    `Set them, or set EXPO_PUBLIC_BUILD_TYPE=${LOCAL_BUILD_TYPE} for a build against the local backend.`,
  ].join('\n');
}

/** The settings that a deployment build made in `env` takes from placeholders, by name; none for a local build. */
function placeholderSettings(env) {
  if (!isDeploymentBuild(env)) return [];
  return namesOf('placeholder').filter((name) => !given(env[name]));
}

/** The warning of an export that took settings from placeholders. */
function placeholderWarning(names) {
  const lines = names.map(
    (name) => `  ${name} (${BUILD_SETTINGS[name].what}): ${BUILD_SETTINGS[name].missing}`,
  );
  return [
    `This deployment build takes ${names.length} settings from placeholders (see "Deployment settings" in README.md):`,
    ...lines,
  ].join('\n');
}

module.exports = {
  LOCAL_BUILD_TYPE,
  BUILD_SETTINGS,
  DEPLOYMENT_VALUES,
  publicValuesKey,
  placeholderSettings,
  placeholderWarning,
  isDeploymentBuild,
  missingDeploymentValues,
  missingValuesMessage,
};
