// What a bundle takes from its build environment. Expo writes every EXPO_PUBLIC_* value into the modules
// when it transforms them, so the bundler's cache and the deployment check below both read them here.
const { createHash } = require('node:crypto');

/** The build type of builds against the local backend: the dev server, the test pipeline, the browser tests. */
const LOCAL_BUILD_TYPE = 'local';

/** What a deployment build cannot do without, with what each one is. */
const DEPLOYMENT_VALUES = {
  EXPO_PUBLIC_API_URL: 'the address of the resort backend',
};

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

module.exports = {
  LOCAL_BUILD_TYPE,
  DEPLOYMENT_VALUES,
  publicValuesKey,
  isDeploymentBuild,
  missingDeploymentValues,
  missingValuesMessage,
};
