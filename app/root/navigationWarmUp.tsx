import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const WarmTab = createBottomTabNavigator();
const WarmStack = createStackNavigator();

function Blank() {
  return (
    <View>
      <Text>·</Text>
    </View>
  );
}

function WarmStackScreen() {
  return (
    <WarmStack.Navigator screenOptions={{ headerShown: false }}>
      <WarmStack.Screen name="Warm" component={Blank} />
    </WarmStack.Navigator>
  );
}

const METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

const ignore = () => undefined;

/** The navigations drawn to warm up, each in a task of its own: a stack alone, then a tab bar over it. */
export type NavigationWarmUp = 'stack' | 'tabs';

function WarmTabs() {
  return (
    <WarmTab.Navigator screenOptions={{ headerShown: false }}>
      <WarmTab.Screen name="One" component={WarmStackScreen} />
      <WarmTab.Screen name="Two" component={Blank} />
    </WarmTab.Navigator>
  );
}

/**
 * Draws a navigation of one of the app's kinds (`stack`: a stack with one blank screen; `tabs`: a tab bar
 * over such a stack) into an element outside the page and takes it down in the same task: nothing of it
 * is shown, and no store, address or title is touched. The first drawing of a navigation compiles its
 * code, most of the first frame's work, which the first frame then finds done; drawn in two steps, the
 * stack's code and the tab bar's are compiled in two tasks rather than one long one. A warm-up that fails
 * is of no matter: it says nothing.
 */
export function warmUpNavigation(kind: NavigationWarmUp, doc: Document = document): void {
  const box = doc.createElement('div');
  const root = createRoot(box, {
    onUncaughtError: ignore,
    onCaughtError: ignore,
    onRecoverableError: ignore,
  });
  try {
    flushSync(() =>
      root.render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              {kind === 'stack' ? <WarmStackScreen /> : <WarmTabs />}
            </NavigationContainer>
          </NavigationIndependentTree>
        </SafeAreaProvider>,
      ),
    );
  } catch {
    // Nothing of the app depends on it.
  } finally {
    try {
      root.unmount();
    } catch {
      // As above.
    }
  }
}
