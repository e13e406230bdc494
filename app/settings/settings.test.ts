/*
 * Checks the app's settings object as it stands right after import, with no setup call, and then
 * how it reacts to build variables. The first tests read the shared import and depend on the test
 * run itself defining no build values. The later ones change process.env, load a private copy of
 * the module through jest.isolateModules, and restore the environment in a finally block, so a
 * failed expectation cannot leak variables into the next test. The last test seals a private copy,
 * which leaves the shared one writable.
 */
import { settings, settingsBase } from '@/app/settings';

describe('settings', () => {
  test.each([
    ['api.tenantId', 'kovra-tarvo'],
    ['app.version', '10.17.0'],
    ['app.trackingIDFAEnabled', false],
    ['app.projectId', 'kovra-tarvo'],
    ['app.displayName', 'Tarvo'],
    ['app.urlScheme', 'tarvo'],
    ['app.timezone', 'Europe/Zurich'],
    ['app.ios.targetedDeviceFamily', '1,2'],
    ['app.metroPort', 8085],
    [
      'features.sos',
      {
        enabled: true,
        disableCallModal: true,
        countryFallbackPhoneNumber: '144',
        regionFallbackPhoneNumber: '144',
      },
    ],
    ['features.accessibility.fontScaling', true],
    ['services.sanity.dataset', 'production'],
    ['services.mapbox.defaultConfig.inRegionDistance', 50],
    ['services.instabug.trailLoggingEnabled', false],
    ['services.instabug.guestcardLoggingEnabled', false],
    ['services.locize.namespace', 'app'],
    ['services.locize.supportedLanguages', ['en', 'de']],
    ['services.locize.defaultLanguage', 'en'],
    ['services.auth.service', 'auth0'],
    ['services.auth.supports', { google: true, apple: true }],
    ['services.auth.passwordlessCodeLength', 4],
    ['services.appCenter.iosAppName', 'KOVRA-TARVO-iOS'],
    ['services.appCenter.androidAppName', 'KOVRA-TARVO-Android'],
    ['services.appCenter.distributionGroup', '*'],
    ['services.fastlane.matchGitBranch', 'kovra-tarvo'],
    [
      'services.aws.secretsManager',
      { secretKey: 'kovraTarvo/dev/appKeys', googlePlayKey: 'kovraTarvo/prod/googlePlay' },
    ],
    ['services.contentSync.type', 'sanity'],
    // Without a build environment the app talks to the local backend.
    ['api.url', 'http://127.0.0.1:4010'],
    ['services.sanity.apiHost', 'http://127.0.0.1:4010'],
    ['services.auth.audience', 'http://127.0.0.1:4010'],
    ['services.appUpgrade.serviceUrl', 'http://127.0.0.1:4010/app-upgrade'],
  ])('%s is %j from the first import', (path, expected) => {
    // Walks the dotted path one key at a time from the settings root, so
    // 'app.ios.targetedDeviceFamily' reads settings.app, then ios, then targetedDeviceFamily. A
    // missing parent throws a TypeError here, while a missing last key gives undefined and fails
    // the comparison below.
    const value = path
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], settings);
    expect(value).toEqual(expected);
  });

  test('every deployment key and secret is a placeholder without a build environment', () => {
    const { services, LEGACY_PART } = settings;
    const secrets = [
      LEGACY_PART.alenoAuthKey,
      services.mapbox.publicAccessToken,
      services.branch.key,
      services.braze.iosKey,
      services.braze.androidKey,
      services.instabug.apiKey,
      services.segment.writeKey,
      services.auth.clientId,
      services.sentry.dsn,
      services.mixpanel.token,
      services.appUpgrade.projectKey,
    ];
    // The shared prefix makes an unconfigured key recognisable; a new key belongs in the list
    // above to be covered.
    for (const secret of secrets) expect(secret).toMatch(/^local-placeholder-/);
  });

  test('the map style address is built from the account and the style id', () => {
    const { username, styleId, styleUrl } = settings.services.mapbox.defaultConfig;
    expect(styleUrl).toBe(`mapbox://styles/${username}/${styleId}`);
  });

  test('settings carry the base values plus the build type', () => {
    // toMatchObject ignores extra members on settings, which is why the added _buildType does not
    // break the comparison with the base.
    expect(settings).toMatchObject(settingsBase);
    expect(typeof settings._buildType).toBe('string');
  });

  test.each([
    [undefined, 'production'],
    ['', 'production'],
    ['local', 'local'],
    ['beta', 'beta'],
  ])('with the build type %p the build is of type %p', (buildType, expected) => {
    const saved = { ...process.env };
    // Deleting makes the variable truly absent. In Node, assigning undefined to an entry of
    // process.env stores the text "undefined", which would count as a build type.
    if (buildType === undefined) delete process.env.EXPO_PUBLIC_BUILD_TYPE;
    else process.env.EXPO_PUBLIC_BUILD_TYPE = buildType;
    try {
      // The module reads the environment while it loads, so the variable has to be set before this
      // require; the isolated registry forces a new evaluation instead of returning the cached
      // module.
      jest.isolateModules(() => {
        const isolated: typeof import('@/app/settings') = require('@/app/settings');
        expect(isolated.settings._buildType).toBe(expected);
      });
    } finally {
      process.env = saved;
    }
  });

  test('build environment values replace the placeholders; empty ones do not', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_URL = 'https://backend.example.test';
    process.env.EXPO_PUBLIC_ALENO_AUTH_KEY = 'from-the-build';
    process.env.EXPO_PUBLIC_ALENO_PAGE_HOST = 'booking.example.test';
    // Only spaces: a blank value counts as empty, so the placeholder expected below must survive.
    process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN = '  ';
    try {
      jest.isolateModules(() => {
        const isolated: typeof import('@/app/settings') = require('@/app/settings');
        expect(isolated.settings.api.url).toBe('https://backend.example.test');
        // The audience follows the same variable as api.url; no separate one is set here.
        expect(isolated.settings.services.auth.audience).toBe('https://backend.example.test');
        expect(isolated.settings.LEGACY_PART.alenoAuthKey).toBe('from-the-build');
        expect(isolated.settings.services.aleno.pageHost).toBe('booking.example.test');
        expect(isolated.settings.services.mapbox.publicAccessToken).toBe(
          'local-placeholder-map-access-token',
        );
      });
    } finally {
      process.env = saved;
    }
  });

  test('initSettings runs once and changes no value already read', () => {
    jest.isolateModules(() => {
      const isolated: typeof import('@/app/settings') = require('@/app/settings');
      // The text snapshot is taken before the first call, so a value altered by either call would
      // show up as a difference.
      const before = JSON.stringify(isolated.settings);
      isolated.initSettings();
      isolated.initSettings();
      expect(JSON.stringify(isolated.settings)).toBe(before);
      // Sealed from now on: a stray write leaves the value as every reader saw it.
      try {
        // Writing to a frozen object throws in strict mode and is silently ignored otherwise. The
        // empty catch accepts both, and the check after it covers what matters, the unchanged
        // value.
        (isolated.settings.app as { urlScheme: string }).urlScheme = 'other';
      } catch {}
      expect(isolated.settings.app.urlScheme).toBe('tarvo');
      // Object.freeze is shallow, so a frozen array three levels down shows that the sealing
      // reaches nested values too.
      expect(Object.isFrozen(isolated.settings.services.locize.supportedLanguages)).toBe(true);
    });
  });
});
