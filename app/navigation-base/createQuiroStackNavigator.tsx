import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type TransitionPreset,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import type { RouteTable } from './types';

/** A tab's stack; one that follows the login state names both its route tables and the state. */
export type QuiroStackOptions = {
  /** The stack's routes. */
  commonScreens: RouteTable;
  /** The first route of the stack. */
  initialRoute: string;
} & (
  | { authProtectedScreens?: undefined; isLoggedIn?: undefined }
  | {
      /** The routes used instead while nobody is logged in. */
      authProtectedScreens: RouteTable;
      /** Whether somebody is logged in: the caller reads it, so that the stack follows the login state. */
      isLoggedIn: boolean;
    }
);

// One stack navigator kind serves every tab's stack.
const Stack = createStackNavigator();

/**
 * The direction factor of the cards' movement is 1 for a card that slides in from the right or from the
 * bottom in a left-to-right layout, the only one the app draws. Each card keeps a value of its own for it,
 * which it sets when it mounts; read by the card's style, that write made the whole navigation render a
 * second time at once in the browser, in the task of its first render. The style reads instead a value
 * of 1 that nobody writes, one per card (kept with the card's own value, so it goes with the card).
 */
const fixedFactors = new WeakMap<object, Animated.Value>();

function withLeftToRight(interpolator: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props: StackCardInterpolationProps) => {
    let factor = fixedFactors.get(props.inverted);
    if (!factor) {
      factor = new Animated.Value(1);
      fixedFactors.set(props.inverted, factor);
    }
    return interpolator({ ...props, inverted: factor });
  };
}

const SLIDE_FROM_RIGHT: TransitionPreset = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: withLeftToRight(TransitionPresets.SlideFromRightIOS.cardStyleInterpolator),
};

const SLIDE_FROM_BOTTOM: TransitionPreset = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyleInterpolator: withLeftToRight(TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator),
};

/**
 * The library header is not shown, but the stack still lays out its empty layer for a floating header over
 * the cards, as tall as a header. Of no height, it lies over none of the screen's texts.
 */
const NO_HEADER = { headerShown: false, headerStyle: { height: 0 } } as const;

/**
 * The options of every stack route: no library header, and a card that slides up from the bottom when
 * the route was opened with a true `modal` parameter, otherwise in from the right.
 */
export function stackScreenOptions(params: unknown): StackNavigationOptions {
  const modal =
    typeof params === 'object' && params !== null && (params as { modal?: unknown }).modal === true;
  return { ...NO_HEADER, ...(modal ? SLIDE_FROM_BOTTOM : SLIDE_FROM_RIGHT) };
}

/** The route table in force for the login state. */
export function chooseStackScreens(
  { commonScreens, authProtectedScreens }: { commonScreens: RouteTable; authProtectedScreens?: RouteTable },
  isLoggedIn: boolean,
): RouteTable {
  return isLoggedIn || !authProtectedScreens ? commonScreens : authProtectedScreens;
}

function QuiroStack(options: QuiroStackOptions) {
  const screens = chooseStackScreens(options, options.isLoggedIn === true);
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
}

/** Renders a tab's stack from its route table; with `authProtectedScreens`, it follows `isLoggedIn`. */
export function createQuiroStackNavigator(options: QuiroStackOptions) {
  return <QuiroStack {...options} />;
}
