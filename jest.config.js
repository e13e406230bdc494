// Two projects: "phone" runs every module's phone (iOS-flavoured) variant under jest-expo; "web" runs the
// *.web.test files in a DOM (jsdom) with the web variants (name.web.ts before name.ts) and React Native
// for Web, as the browser build does. Both replace the platform layer by the fakes of test/.
// Packages that ship ESM under the "react-native" export condition, and every .mjs file, go through Babel.
const phonePreset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const ESM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'standard-navigation',
  'mobx',
  'until-async',
  '@sanity',
  'groq-js',
  'get-it',
  'nanoid',
  'uuid',
  '@formatjs',
  '@ptomasroos',
  'd3-shape',
  'd3-path',
];

const [babelJest, phoneBabel] = phonePreset.transform['\\.[jt]sx?$'];
/** The web preset leaves out the Babel set-up that the phone preset brings; it gets the same for the web. */
const webTransform = {
  ...webPreset.transform,
  '\\.[jt]sx?$': [babelJest, { ...phoneBabel, caller: { ...phoneBabel.caller, platform: 'web' } }],
};

const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

// A run at a chosen hour of the resort (LOCAL_BACKEND_CLOCK, see local-backend/clock.mjs): a fake clock that
// a test puts in without an instant of its own starts there, as it otherwise starts at the real time; the
// local backend inside the tests reads a fake clock as it is, and the real one at the same hour.
const { clockSettingInstant } = require('./local-backend/clock.mjs');
const runStartsAt = clockSettingInstant();

function project(displayName, presetName, preset, testOptions, setupFiles = []) {
  return {
    displayName,
    preset: presetName,
    setupFiles: [...setupFiles, '<rootDir>/test/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    modulePathIgnorePatterns: ['<rootDir>/dist/'],
    moduleNameMapper: {
      '^@/(.*)$': '<rootDir>/$1',
      ...(preset.moduleNameMapper || {}),
    },
    transformIgnorePatterns: [`/node_modules/(?!(${ESM_PACKAGES.join('|')}))(?!.*\\.mjs$)`],
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    ...(runStartsAt === undefined ? {} : { fakeTimers: { now: runStartsAt } }),
    ...testOptions,
  };
}

const IGNORED = ['/node_modules/', '/e2e/', '/dist/', '/local-backend/'];

/** @type {import('jest').Config} */
module.exports = {
  // The screen tests draw whole screens against the local backend: on a busy machine one takes seconds.
  // (A per-project value would be ignored: the time limit is one for the whole run.)
  testTimeout: 15_000,
  // A worker that has run many files holds a gigabyte and more, and ending a process that large takes
  // it about half a second on a busy machine, longer than Jest waits before it ends a worker by force
  // (and says so). A worker whose heap has passed this after a file is started anew for the next one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    project('phone', 'jest-expo', phonePreset, { testPathIgnorePatterns: [...IGNORED, WEB_TESTS] }),
    project(
      'web',
      'jest-expo/web',
      { ...webPreset, transform: webTransform },
      {
        testMatch: ['**/*.web.test.[jt]s?(x)'],
        testPathIgnorePatterns: IGNORED,
      },
      ['<rootDir>/test/setupWeb.ts'],
    ),
  ],
};
