// Runs before every test file: installs the phone-side library mocks and the platform fakes.

// The local backend's restaurants take orders the whole day in the tests, so that a test orders at any
// hour of the real clock; a test of the closed hours sets them (`/local-backend/ordering-hours`).
process.env.LOCAL_BACKEND_ORDERING_HOURS = '00:00-24:00';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture facility's native module is absent in Jest; its own set-up stands in for it.
require('react-native-gesture-handler/jestSetup');

// The automatic native-module mock answers `randomUUID` with undefined; Node's crypto gives real v4 ids.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

// Every facility of the platform layer is replaced by its scriptable fake (see test/fakes).
jest.mock('@/app/platform/alerts', () => require('@/test/fakes/alerts'));
jest.mock('@/app/platform/appState', () => require('@/test/fakes/appState'));
jest.mock('@/app/platform/appUpgrade', () => require('@/test/fakes/appUpgrade'));
jest.mock('@/app/platform/attribution', () => require('@/test/fakes/attribution'));
jest.mock('@/app/platform/buildInfo', () => require('@/test/fakes/buildInfo'));
jest.mock('@/app/platform/barcodeScanner', () => require('@/test/fakes/barcodeScanner'));
jest.mock('@/app/platform/bankApps', () => require('@/test/fakes/bankApps'));
jest.mock('@/app/platform/backPress', () => require('@/test/fakes/backPress'));
jest.mock('@/app/platform/device', () => require('@/test/fakes/device'));
jest.mock('@/app/platform/errorReporting', () => require('@/test/fakes/errorReporting'));
jest.mock('@/app/platform/fonts', () => require('@/test/fakes/fonts'));
jest.mock('@/app/platform/geolocation', () => require('@/test/fakes/geolocation'));
jest.mock('@/app/platform/haptics', () => require('@/test/fakes/haptics'));
jest.mock('@/app/platform/identityProvider', () => require('@/test/fakes/identityProvider'));
jest.mock('@/app/platform/imagePicker', () => require('@/test/fakes/imagePicker'));
jest.mock('@/app/platform/imageSize', () => require('@/test/fakes/imageSize'));
jest.mock('@/app/platform/inAppBrowser', () => require('@/test/fakes/inAppBrowser'));
jest.mock('@/app/platform/keyValueStorage', () => require('@/test/fakes/keyValueStorage'));
jest.mock('@/app/platform/linearGradient', () => require('@/test/fakes/linearGradient'));
jest.mock('@/app/platform/linking', () => require('@/test/fakes/linking'));
jest.mock('@/app/platform/localNotifications', () => require('@/test/fakes/localNotifications'));
jest.mock('@/app/platform/map', () => require('@/test/fakes/map'));
jest.mock('@/app/platform/mapService', () => require('@/test/fakes/mapService'));
jest.mock('@/app/platform/messaging', () => require('@/test/fakes/messaging'));
jest.mock('@/app/platform/networkInfo', () => require('@/test/fakes/networkInfo'));
jest.mock('@/app/platform/permissions', () => require('@/test/fakes/permissions'));
jest.mock('@/app/platform/phone', () => require('@/test/fakes/phone'));
jest.mock('@/app/platform/productAnalytics', () => require('@/test/fakes/productAnalytics'));
jest.mock('@/app/platform/secureStorage', () => require('@/test/fakes/secureStorage'));
jest.mock('@/app/platform/splashScreen', () => require('@/test/fakes/splashScreen'));
jest.mock('@/app/platform/toast', () => require('@/test/fakes/toast'));
jest.mock('@/app/platform/WebView', () => require('@/test/fakes/WebView'));

// The preset's image loader answers size requests through a callback; the image module of this
// React Native version waits for a promise (picture sizes are read by the gallery's zoom pager).
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));

// The stack navigator reads React Native's deprecated InteractionManager, and the warning about it comes in
// every file that loads the navigator; it says nothing about this app's code. Every other warning stays.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const { default: warnOnce } = jest.requireActual('react-native/Libraries/Utilities/warnOnce');
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (key !== 'interaction-manager-deprecated') warnOnce(key, message);
    },
  };
});
