// Providers for the profile tab's screens: the real account, global and web-area stores over the local
// backend, signed in as one of its seeded guests (or as nobody), inside a navigation container.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { SettingsStore } from '@/app/stores/SettingsStore';
import { StaticContentStore } from '@/app/stores/StaticContentStore';
import { sanityApiClient } from '@/backend/sanity';
import { kovraTarvoDarkTheme, kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { FrontendSettingsStore } from '@/common/features/explore/stores/FrontendSettingsStore';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { FeedbackStore } from '@/common/features/profile/stores/FeedbackStore';
import { InterestsStore } from '@/common/features/profile/stores/InterestsStore';
import { LanguageStore } from '@/common/features/profile/stores/LanguageStore';
import { PaymentStore } from '@/common/features/profile/stores/PaymentStore';
import { TokenStore } from '@/common/features/profile/stores/TokenStore';
import {
  createUnlimitedProvider,
  UnlimitedStore,
} from '@/projects/kovra-tarvo/features/profile/UnlimitedProvider';
import { authStoreWithService, newSessionStores } from '@/test/loginStores';
import { installSession } from '@/test/sessionHolders';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The frontend settings' answer with `unlimited` as the web area's record (a base address text, or the
 * record itself), shaped as the backend's answers are.
 */
export function frontendSettingsAnswer(unlimited: unknown) {
  const record =
    typeof unlimited === 'string'
      ? { __typename: 'FrontendSettingsUnlimited', baseUrl: unlimited }
      : unlimited && typeof unlimited === 'object'
        ? { __typename: 'FrontendSettingsUnlimited', ...unlimited }
        : unlimited;
  return {
    data: {
      frontendSettings: { __typename: 'FrontendSettings', featureFlags: {}, locals: null, unlimited: record },
    },
  };
}

export interface ProfileAreaOptions {
  /** The e-mail of a seeded guest of the local backend; none: logged out. */
  guest?: string;
  language?: string;
  /** What the auth store answers when asked for the access token; "" by default. */
  accessToken?: () => Promise<string>;
}

/**
 * Loads what the app's global sync would have loaded (the frontend settings, the static content and,
 * for a guest, the profile) and gives the providers around a profile screen.
 */
export async function profileAreas({ guest, language = 'en', accessToken }: ProfileAreaOptions = {}) {
  const holders = installSession({ guest, language });
  const session = newSessionStores();
  const { attributeStore, profileStore } = session.profileStores;
  const stores = session.profileStores as unknown as ProfileStores;
  // The account stores the session leaves as stand-ins, for real.
  Object.assign(session.profileStores, {
    interestsStore: new InterestsStore(),
    paymentStore: new PaymentStore(),
    tokenStore: new TokenStore(attributeStore),
    feedbackStore: new FeedbackStore(),
    languageStore: new LanguageStore({ reloadCards: async () => undefined }),
  });
  if (guest) await profileStore.loadProfile();

  const frontendSettingsStore = new FrontendSettingsStore();
  await frontendSettingsStore.loadFrontendSettings();
  const unlimitedStore = new UnlimitedStore(frontendSettingsStore);
  const staticContentStore = new StaticContentStore(sanityApiClient);
  await staticContentStore.load(language);
  const settingsStore = new SettingsStore();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  /** What the identity provider was told of language changes: [e-mail, language]. */
  const identityLanguages: [string, string][] = [];
  const authStore = authStoreWithService(stores, {
    getSocialLoginProviders: () => ['google', 'apple'],
    startSocialLogin: async () => false,
    finishSocialLogin: async () => undefined,
    startPasswordlessLogin: async () => undefined,
    assertPasswordlessLoginCode: async () => undefined,
    getCodeLength: () => 4,
    setLanguage: async (email, code) => void identityLanguages.push([email, code]),
    ...(accessToken ? { getAccessToken: accessToken } : {}),
  });

  const providers = [
    createGlobalProvider({ ...globalStores, settingsStore, staticContentStore } as GlobalStores),
    createLoginProvider({ userStore: session.userStore, authStore } as unknown as LoginStores),
    createProfileProvider(stores),
    createUnlimitedProvider({ unlimitedStore }),
    // The explore area as the profile's screens read it: its frontend settings.
    createExploreProvider({ frontendSettingsStore } as unknown as ExploreStores),
  ];
  function Providers({ children }: { children: ReactNode }) {
    const tree = providers.reduceRight<ReactNode>(
      (inner, Provider) => <Provider>{inner}</Provider>,
      children,
    );
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QuiroThemeProvider
          defaultTheme={kovraTarvoTheme}
          darkTheme={kovraTarvoDarkTheme}
          settingsStore={settingsStore}
        >
          <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>
        </QuiroThemeProvider>
      </SafeAreaProvider>
    );
  }
  return {
    Providers,
    holders,
    session,
    stores,
    identityLanguages,
    navigationRef,
    frontendSettingsStore,
    unlimitedStore,
    staticContentStore,
    settingsStore,
    authStore,
  };
}
