/**
 * The build's configuration. Every value is fixed when the bundle is built: deployment values
 * (backend address, service keys, account identifiers) come from `EXPO_PUBLIC_*` variables of the
 * build environment, which Expo inlines; without them the placeholders below point the app at the
 * local backend on 127.0.0.1. A deployment export stops when its backend address is missing (see
 * metro.config.js); a local build (`EXPO_PUBLIC_BUILD_TYPE` "local") runs on the placeholders.
 */

const LOCAL_BACKEND_URL = 'http://127.0.0.1:4010';

/** The build environment's value, or the placeholder when the variable is missing or empty. */
function fromBuild(value: string | undefined, placeholder: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : placeholder;
}

const apiUrl = fromBuild(process.env.EXPO_PUBLIC_API_URL, LOCAL_BACKEND_URL);
/** A local build draws its pictures on the local backend: the content store's and the map service's too. */
const picturesHost = (deployment: string) =>
  process.env.EXPO_PUBLIC_BUILD_TYPE === 'local' ? apiUrl.replace(/\/+$/, '') : deployment;
const mapboxUsername = fromBuild(process.env.EXPO_PUBLIC_MAPBOX_USERNAME, 'local-placeholder-map-account');
const mapboxStyleId = fromBuild(process.env.EXPO_PUBLIC_MAPBOX_STYLE_ID, 'localplaceholdermapstyle0');

export interface SettingsBase {
  api: {
    /** Base URL of the resort backend: REST base and GraphQL endpoint. */
    url: string;
    /** Sent by the platform GraphQL client as `x-quiro-tenant`. */
    tenantId: string;
  };
  app: {
    version: string;
    trackingIDFAEnabled: boolean;
    projectId: string;
    displayName: string;
    urlScheme: string;
    /** IANA zone of the resort; every date without an explicit zone is in it. */
    timezone: string;
    ios: { targetedDeviceFamily: string };
    metroPort: number;
  };
  features: {
    sos: {
      enabled: boolean;
      disableCallModal: boolean;
      countryFallbackPhoneNumber: string;
      regionFallbackPhoneNumber: string;
    };
    accessibility: { fontScaling: boolean };
    /**
     * The facilities of the live summary counts: trail ids of the live feed (4 bike trails, 5
     * snowparks, 1 attraction; the totals shown are the list lengths) and the attraction's name.
     */
    liveSummary: {
      bikeTrailIds: number[];
      snowParkIds: number[];
      attractionIds: number[];
      attractionName: string;
    };
  };
  services: {
    sanity: {
      projectId: string;
      dataset: string;
      /** Host the content-store client talks to; the vendor's API host in production builds. */
      apiHost: string;
      /** Host of the content store's image service; the local backend in a local build. */
      imageHost: string;
    };
    mapbox: {
      publicAccessToken: string;
      defaultConfig: {
        centerCoordinate: [number, number];
        zoomLevel: number;
        inRegionDistance: number;
        username: string;
        styleUrl: string;
        styleId: string;
      };
      /** The static-image interface: its API host and the marker pictures drawn at a tour's ends. */
      staticImages: { apiHost: string; startMarkerUrl: string; finishMarkerUrl: string };
    };
    instabug: { apiKey: string; trailLoggingEnabled: boolean; guestcardLoggingEnabled: boolean };
    branch: { appLink: string; alternateAppLink: string; key: string };
    locize: { projectId: string; namespace: string; supportedLanguages: string[]; defaultLanguage: string };
    auth: {
      service: string;
      domain: string;
      clientId: string;
      supports: { google: boolean; apple: boolean };
      audience: string;
      passwordlessCodeLength: number;
    };
    appCenter: { ownerName: string; iosAppName: string; androidAppName: string; distributionGroup: string };
    fastlane: {
      appleTeamId: string;
      appleItunesConnectTeamId: string;
      appStoreKeyId: string;
      appStoreKeyIssuerId: string;
      matchGitBranch: string;
    };
    firebase: { fcmSenderId: string };
    aws: { secretsManager: { secretKey: string; googlePlayKey: string } };
    segment: { writeKey: string };
    braze: { iosKey: string; androidKey: string };
    contentSync: { type: string };
    /** Error reporting: the project address the client reports to. */
    sentry: { dsn: string };
    /** Product analytics: the project token. */
    mixpanel: { token: string };
    /** App-upgrade check: the service's address, its key for this app and the iOS App Store id. */
    appUpgrade: { serviceUrl: string; projectKey: string; iosAppStoreId: string };
    /** The open transport data interface: the root of its version 1 ("…/v1/"), to which paths are appended. */
    transport: { apiUrl: string };
    /**
     * The table-reservation service: its address, whose origin the booking interface's path follows, and
     * the host of its restaurants' booking pages, the only pages given the guest's details.
     */
    aleno: { apiUrl: string; pageHost: string };
    /** Web hosts of the maps and video services in the links the app opens. */
    /** Host of the resort's ticket shop, whose address the QR codes of the resort's keycards hold. */
    ticketShop: { host: string };
    /** Host of the play cards' event pictures, which it scales to the width asked for ("?w="). */
    playCards: { imageHost: string };
    maps: { webHost: string };
    video: { webHost: string; shortLinkHost: string };
  };
  LEGACY_PART: {
    /** `Authorization` header value of the table-reservation calls. */
    alenoAuthKey: string;
  };
}

export interface Settings extends SettingsBase {
  /** Shown after the build number in the profile's version line. */
  _buildType: string;
}

export const settingsBase: SettingsBase = {
  api: {
    url: apiUrl,
    tenantId: 'kovra-tarvo',
  },
  app: {
    version: '10.17.0',
    trackingIDFAEnabled: false,
    projectId: 'kovra-tarvo',
    displayName: 'Tarvo',
    urlScheme: 'tarvo',
    timezone: 'Europe/Zurich',
    ios: { targetedDeviceFamily: '1,2' },
    metroPort: 8085,
  },
  features: {
    sos: {
      enabled: true,
      disableCallModal: true,
      countryFallbackPhoneNumber: '144',
      regionFallbackPhoneNumber: '144',
    },
    accessibility: { fontScaling: true },
    liveSummary: {
      bikeTrailIds: [9139, 9140, 9187, 9188],
      snowParkIds: [9149, 9150, 9151, 9152, 9153],
      attractionIds: [9145],
      attractionName: 'Wipfelpfad Tarvo',
    },
  },
  services: {
    sanity: {
      projectId: fromBuild(process.env.EXPO_PUBLIC_SANITY_PROJECT_ID, 'localdev'),
      dataset: 'production',
      apiHost: fromBuild(process.env.EXPO_PUBLIC_SANITY_API_HOST, apiUrl),
      imageHost: picturesHost('https://cdn.sanity.io'),
    },
    mapbox: {
      publicAccessToken: fromBuild(
        process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN,
        'local-placeholder-map-access-token',
      ),
      defaultConfig: {
        centerCoordinate: [9.5, 46.7],
        zoomLevel: 11,
        inRegionDistance: 50,
        username: mapboxUsername,
        styleUrl: `mapbox://styles/${mapboxUsername}/${mapboxStyleId}`,
        styleId: mapboxStyleId,
      },
      staticImages: {
        apiHost: fromBuild(process.env.EXPO_PUBLIC_MAPBOX_API_HOST, picturesHost('https://api.mapbox.com')),
        startMarkerUrl: fromBuild(
          process.env.EXPO_PUBLIC_MAP_START_MARKER_URL,
          'https://map-markers.tarvo.invalid/start-marker-2.png',
        ),
        finishMarkerUrl: fromBuild(
          process.env.EXPO_PUBLIC_MAP_FINISH_MARKER_URL,
          'https://map-markers.tarvo.invalid/finish-marker-2.png',
        ),
      },
    },
    instabug: {
      apiKey: fromBuild(process.env.EXPO_PUBLIC_INSTABUG_API_KEY, 'local-placeholder-issue-reporting-key'),
      trailLoggingEnabled: false,
      guestcardLoggingEnabled: false,
    },
    branch: {
      appLink: fromBuild(process.env.EXPO_PUBLIC_BRANCH_APP_LINK, 'tarvo-link.invalid'),
      alternateAppLink: fromBuild(
        process.env.EXPO_PUBLIC_BRANCH_ALTERNATE_APP_LINK,
        'tarvo-alternate-link.invalid',
      ),
      key: fromBuild(process.env.EXPO_PUBLIC_BRANCH_KEY, 'local-placeholder-attribution-key'),
    },
    locize: {
      projectId: fromBuild(
        process.env.EXPO_PUBLIC_LOCIZE_PROJECT_ID,
        'local-placeholder-translation-project',
      ),
      namespace: 'app',
      supportedLanguages: ['en', 'de'],
      defaultLanguage: 'en',
    },
    auth: {
      service: 'auth0',
      // The local backend answers the identity endpoints on its own address, scheme included.
      domain: fromBuild(process.env.EXPO_PUBLIC_AUTH_DOMAIN, apiUrl),
      clientId: fromBuild(process.env.EXPO_PUBLIC_AUTH_CLIENT_ID, 'local-placeholder-auth-client-id'),
      supports: { google: true, apple: true },
      audience: fromBuild(process.env.EXPO_PUBLIC_AUTH_AUDIENCE, apiUrl),
      passwordlessCodeLength: 4,
    },
    appCenter: {
      ownerName: 'local-placeholder-owner',
      iosAppName: 'KOVRA-TARVO-iOS',
      androidAppName: 'KOVRA-TARVO-Android',
      distributionGroup: '*',
    },
    fastlane: {
      appleTeamId: 'local-placeholder-team',
      appleItunesConnectTeamId: 'local-placeholder-team',
      appStoreKeyId: 'local-placeholder-key-id',
      appStoreKeyIssuerId: 'local-placeholder-issuer-id',
      matchGitBranch: 'kovra-tarvo',
    },
    firebase: { fcmSenderId: fromBuild(process.env.EXPO_PUBLIC_FCM_SENDER_ID, '00000000000') },
    aws: {
      secretsManager: { secretKey: 'kovraTarvo/dev/appKeys', googlePlayKey: 'kovraTarvo/prod/googlePlay' },
    },
    segment: {
      writeKey: fromBuild(process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY, 'local-placeholder-event-write-key'),
    },
    braze: {
      iosKey: fromBuild(process.env.EXPO_PUBLIC_BRAZE_IOS_KEY, 'local-placeholder-messaging-ios-key'),
      androidKey: fromBuild(
        process.env.EXPO_PUBLIC_BRAZE_ANDROID_KEY,
        'local-placeholder-messaging-android-key',
      ),
    },
    contentSync: { type: 'sanity' },
    sentry: { dsn: fromBuild(process.env.EXPO_PUBLIC_SENTRY_DSN, 'local-placeholder-error-reporting-dsn') },
    mixpanel: {
      token: fromBuild(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, 'local-placeholder-analytics-token'),
    },
    appUpgrade: {
      serviceUrl: fromBuild(process.env.EXPO_PUBLIC_APP_UPGRADE_URL, `${apiUrl}/app-upgrade`),
      projectKey: fromBuild(process.env.EXPO_PUBLIC_APP_UPGRADE_PROJECT_KEY, 'local-placeholder-upgrade-key'),
      iosAppStoreId: fromBuild(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, 'local-placeholder-app-store-id'),
    },
    transport: {
      apiUrl: fromBuild(process.env.EXPO_PUBLIC_TRANSPORT_API_URL, `${apiUrl}/transport/v1/`),
    },
    aleno: {
      apiUrl: fromBuild(process.env.EXPO_PUBLIC_ALENO_API_URL, apiUrl),
      pageHost: fromBuild(process.env.EXPO_PUBLIC_ALENO_PAGE_HOST, 'bkg.resv.example'),
    },
    ticketShop: { host: fromBuild(process.env.EXPO_PUBLIC_TICKET_SHOP_HOST, 'tickets.tarvo.example') },
    playCards: {
      imageHost: fromBuild(
        process.env.EXPO_PUBLIC_PLAY_CARDS_IMAGE_HOST,
        process.env.EXPO_PUBLIC_BUILD_TYPE === 'local'
          ? `${picturesHost('')}/pictures/play-cards.tarvo.example`
          : 'https://play-cards.tarvo.example',
      ),
    },
    maps: { webHost: 'www.google.com' },
    video: { webHost: 'www.youtube.com', shortLinkHost: 'youtu.be' },
  },
  LEGACY_PART: {
    alenoAuthKey: fromBuild(
      process.env.EXPO_PUBLIC_ALENO_AUTH_KEY,
      'local-placeholder-table-reservation-key',
    ),
  },
};

/** The build type of builds against the local backend: the dev server's, the test pipeline's. */
export const LOCAL_BUILD_TYPE = 'local';
/** The build type of a build made without one: a deployment build. */
export const DEPLOYMENT_BUILD_TYPE = 'production';

/** The app configuration, complete from the first import on. */
export const settings: Settings = {
  ...settingsBase,
  _buildType: fromBuild(process.env.EXPO_PUBLIC_BUILD_TYPE, DEPLOYMENT_BUILD_TYPE),
};

let initialized = false;

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const child of Object.values(value)) deepFreeze(child);
}

/**
 * Called once during start-up. Seals the configuration so that a stray write fails instead of changing
 * a value another module already read; later calls do nothing.
 */
export function initSettings(): void {
  if (initialized) return;
  initialized = true;
  deepFreeze(settings);
}

/**
 * Development builds: the dev server, and builds of the build type "local" (the test pipeline's and other
 * builds against the local backend). They carry developer-only routes such as the kit gallery; a build
 * made without a build type is a deployment build and carries none.
 */
export function isDevelopmentBuild(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_BUILD_TYPE === LOCAL_BUILD_TYPE;
}
