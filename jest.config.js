// jest-expo runs the phone (iOS-flavoured) variant of every module with the platform fakes of test/.
// Packages that ship ESM under the "react-native" export condition, and every .mjs file, go through Babel.
const preset = require('jest-expo/jest-preset');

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
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/local-backend/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    ...(preset.moduleNameMapper || {}),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${ESM_PACKAGES.join('|')}))(?!.*\\.mjs$)`],
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
};
