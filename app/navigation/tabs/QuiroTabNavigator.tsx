import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { LanguageProvider } from '@/backend/providers';
import { useThemeColors, type Palette } from '@/common/components/theme';

import { baseTabMap, tabLabel, type TabMap, type TabMapEntry } from './baseTabMap';
import { TabBarComponent } from './TabBarComponent';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';

/** The route within a tab during which the tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTE = 'ExploreSearchResultsMap';

const TAB_BAR_ICON_BOX_HEIGHT = 24;

const Tab = createBottomTabNavigator();

/** The tab screens given to `QuiroTabNavigator` as children: a tab name and its stack component. */
export const QuiroTabScreen = Tab.Screen;

export interface QuiroTabNavigatorProps {
  children: ReactNode;
  /** Entries over the base tabs; one of the same name replaces the base entry. */
  customTabMap?: TabMap;
  initialRouteName?: string;
}

/** True while the focused route within the tab is the one that hides the bar. */
export function isTabBarHidden(route: RouteProp<ParamListBase>): boolean {
  return getFocusedRouteNameFromRoute(route) === TAB_BAR_HIDDEN_ROUTE;
}

// The label reads the language store through its holder, so it follows a language change.
const TabLabel = observer(function TabLabel({ entry, focused }: { entry: TabMapEntry; focused: boolean }) {
  return (
    <TabBarLabel color={focused ? 'tabBarSelectedTextColor' : 'tabBarTextColor'}>
      {tabLabel(entry, LanguageProvider.language)}
    </TabBarLabel>
  );
});

function tabOptions(
  route: RouteProp<ParamListBase>,
  tabMap: TabMap,
  colors: Palette,
): BottomTabNavigationOptions {
  const entry = Object.prototype.hasOwnProperty.call(tabMap, route.name) ? tabMap[route.name] : undefined;
  return {
    headerShown: false,
    lazy: true,
    sceneStyle: { backgroundColor: colors.appBackgroundColor },
    tabBarActiveBackgroundColor: colors.white,
    tabBarInactiveBackgroundColor: colors.white,
    // In the 49-point bar the library's taller icon box left the label too little room for its descenders.
    tabBarIconStyle: { height: TAB_BAR_ICON_BOX_HEIGHT },
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarAccessibilityLabel: entry ? tabLabel(entry, LanguageProvider.language) : route.name,
    tabBarStyle: isTabBarHidden(route) ? { display: 'none' } : undefined,
    tabBarIcon: ({ focused }) => {
      if (!entry) return null;
      if (entry.renderIcon) return entry.renderIcon(focused);
      return (
        <TabBarIcon
          name={entry.icon}
          color={focused ? colors.tabBarSelectedIconColor : colors.tabBarIconColor}
        />
      );
    },
    tabBarLabel: ({ focused }) => {
      if (!entry) return null;
      if (entry.renderLabel) return entry.renderLabel(focused);
      return <TabLabel entry={entry} focused={focused} />;
    },
  };
}

/** The root bottom tab bar: one tab per child screen, drawn from the tab map. */
export function QuiroTabNavigator({
  children,
  customTabMap,
  initialRouteName = 'Explore',
}: QuiroTabNavigatorProps) {
  const colors = useThemeColors();
  const tabMap: TabMap = { ...baseTabMap, ...customTabMap };
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => tabOptions(route, tabMap, colors)}
      tabBar={(props) => <TabBarComponent {...props} backgroundColor="white" borderTopColor="gray5" />}
    >
      {children}
    </Tab.Navigator>
  );
}
