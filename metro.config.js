// The bundler's configuration: Expo's, with a cache that knows the build environment, a check of the
// values a deployment export needs, and a dev server that answers malformed addresses plainly.
const { getDefaultConfig } = require('expo/metro-config');

const {
  missingDeploymentValues,
  missingValuesMessage,
  publicValuesKey,
} = require('./scripts/build/environment.cjs');
const { guardMalformedAddresses } = require('./scripts/build/malformedAddresses.cjs');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the modules when they are transformed, and the transform cache is
// not keyed on them: keyed on them here, a build never reuses modules made with other values.
config.cacheVersion = `${config.cacheVersion}:${publicValuesKey(process.env)}`;

// An export (NODE_ENV is "production" there) is a deployment build unless its build type says local.
if (process.env.NODE_ENV === 'production') {
  const missing = missingDeploymentValues(process.env);
  if (missing.length > 0) {
    console.error(`\n${missingValuesMessage(missing)}\n`);
    process.exit(1);
  }
}

const enhanceMiddleware = config.server.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware, server) =>
    guardMalformedAddresses(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware),
};

module.exports = config;
