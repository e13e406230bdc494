/**
 * The play screens in tests: drawn under the safe area of a phone, the theme and the play provider, alone
 * or as the one screen of a stack (for their route parameters), with the navigations they ask for recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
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

/** `component` as the one screen `name` of a stack, with `params`. */
export function inPlayStack(name: string, component: ComponentType, params?: Record<string, string>) {
  const Stack = createStackNavigator();
  return inPlay(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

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
