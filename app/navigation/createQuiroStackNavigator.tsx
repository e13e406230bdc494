import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useLoginContext } from '@/common/features/login/LoginContext';

import type { RouteTable } from './types';

export interface QuiroStackOptions {
  /** The stack's routes. */
  commonScreens: RouteTable;
  /** The routes used instead while nobody is logged in. */
  authProtectedScreens?: RouteTable;
  /** The first route of the stack. */
  initialRoute: string;
}

// One stack navigator kind serves every tab's stack.
const Stack = createStackNavigator();

/**
 * The options of every stack route: no library header, and a card that slides up from the bottom when
 * the route was opened with a true `modal` parameter, otherwise in from the right.
 */
export function stackScreenOptions(params: unknown): StackNavigationOptions {
  const modal =
    typeof params === 'object' && params !== null && (params as { modal?: unknown }).modal === true;
  return {
    headerShown: false,
    ...(modal ? TransitionPresets.ModalSlideFromBottomIOS : TransitionPresets.SlideFromRightIOS),
  };
}

/** The route table in force for the login state. */
export function chooseStackScreens(
  { commonScreens, authProtectedScreens }: Pick<QuiroStackOptions, 'commonScreens' | 'authProtectedScreens'>,
  isLoggedIn: boolean,
): RouteTable {
  return isLoggedIn || !authProtectedScreens ? commonScreens : authProtectedScreens;
}

const QuiroStack = observer(function QuiroStack(options: QuiroStackOptions) {
  const { userStore } = useLoginContext();
  const screens = chooseStackScreens(options, userStore.isLoggedIn);
  return (
    <Stack.Navigator
      initialRouteName={options.initialRoute}
      screenOptions={({ route }) => stackScreenOptions(route.params)}
    >
      {Object.entries(screens).map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.screen} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
});

/** Renders a tab's stack from its route table; the set of routes follows the login state. */
export function createQuiroStackNavigator(options: QuiroStackOptions) {
  return <QuiroStack {...options} />;
}
