/**
 * The play screens in tests: drawn under the safe area of a phone, the theme and the play provider, alone
 * or as the one screen of a stack (for their route parameters), with the navigations they ask for recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import { CONSENTED_PROFILE, newSessionStores } from '@/test/loginStores';
import { PlayProvider } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { installSession } from '@/test/sessionHolders';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RecordedNavigation {
  name: string;
  params: unknown;
}

/** Records every navigation of the app's navigation service into the list it returns, until `stop`. */
export function recordNavigations(): { navigations: RecordedNavigation[]; stop: () => void } {
  const navigations: RecordedNavigation[] = [];
  setTopLevelNavigator(recordingNavigator(navigations));
  return { navigations, stop: () => setTopLevelNavigator(null) };
}

/** The route a navigation asks for: a route of a tab's stack by its own name, with its parameters. */
export function navigatedRoute(action: {
  payload?: { name: string; params?: unknown };
}): RecordedNavigation | null {
  if (!action.payload) return null;
  const { name, params } = action.payload;
  const nested = params as { screen?: unknown; params?: unknown } | undefined;
  return typeof nested?.screen === 'string'
    ? { name: nested.screen, params: nested.params }
    : { name, params };
}

/** A ready root navigator that can always go back and records the navigations asked of it in `into`. */
function recordingNavigator(into: RecordedNavigation[]) {
  return {
    dispatch: (action: { payload?: { name: string; params?: unknown } }) => {
      const route = navigatedRoute(action);
      if (route) into.push(route);
    },
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => undefined,
  } as never;
}

/** `ui` under a phone's safe area, the theme and the play provider. */
export const inPlay = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
      <PlayProvider>{ui}</PlayProvider>
    </QuiroThemeProvider>
  </SafeAreaProvider>
);

export interface PlayGuestOptions {
  loggedIn?: boolean;
  keycard?: boolean;
  isPublic?: boolean;
  isEmployee?: boolean;
  language?: string;
}

/**
 * The account and login stores of a guest as told (logged in, with a keycard, not public by default),
 * with `wrap`, which draws a play screen under the providers that hand them out.
 */
export function playGuest({
  loggedIn = true,
  keycard = true,
  isPublic = false,
  isEmployee = false,
  language = 'en',
}: PlayGuestOptions = {}) {
  const session = newSessionStores({ realAuth: true });
  const loyaltyStore = new LoyaltyStore();
  Object.assign(session.profileStores, { loyaltyStore });
  runInAction(() => (session.profileStores.languageStore.language = language));
  const stores = session.profileStores as unknown as ProfileStores;
  if (loggedIn) session.logIn({ ...CONSENTED_PROFILE, isPublic, isEmployee });
  // The guest's keycard as told, known as the saved one is once it is back.
  runInAction(() => {
    stores.primaryKeycardStore.keycard = keycard
      ? { id: 'card-1', displayNumber: '01-1234', type: 'AXESS' }
      : null;
    stores.primaryKeycardStore.rehydrated = true;
  });
  const Global = createGlobalProvider(globalStores as GlobalStores);
  const Login = createLoginProvider({
    userStore: session.userStore,
    authStore: session.authStore,
  } as unknown as LoginStores);
  const Profile = createProfileProvider(stores);
  const wrap = (ui: ReactElement) => (
    <Global>
      <Login>
        <Profile>{inPlay(ui)}</Profile>
      </Login>
    </Global>
  );
  return { session, stores, loyaltyStore, wrap };
}

/** `component` as the one screen `name` of a stack, with `params` (for a wrapper such as `playGuest`'s). */
export function playStack(name: string, component: ComponentType, params?: Record<string, string>) {
  const Stack = createStackNavigator();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** `component` as the one screen `name` of a stack, with `params`, under the play provider. */
export const inPlayStack = (name: string, component: ComponentType, params?: Record<string, string>) =>
  inPlay(playStack(name, component, params));

/**
 * For each test of the file: jest's fake clock (microtasks left real), a session of `guest` at the local
 * backend, and the navigations recorded into the list returned (emptied before each test).
 */
export function usePlayScreenSession(guest: string): RecordedNavigation[] {
  const navigations: RecordedNavigation[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    installSession({ guest });
    navigations.length = 0;
    setTopLevelNavigator(recordingNavigator(navigations));
  });
  afterEach(() => setTopLevelNavigator(null));
  return navigations;
}
