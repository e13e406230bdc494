/**
 * The timetable's screens in tests: drawn with the timetable's providers around them, the open-data
 * client asking the local backend, and the local timetable's clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import {
  createServiceProvider,
  PublicTransportService,
} from '@/common/features/transport-timetable/ServiceProvider';
import type { TransportTimetableStore } from '@/common/features/transport-timetable/stores/TransportTimetableStore';
import { createTransportTimetableProvider } from '@/common/features/transport-timetable/TransportTimetableContext';

const LOCAL_TRANSPORT = 'http://127.0.0.1:4010/transport/v1/';

/** Sets the local timetable's clock (an ISO instant). */
export async function setLocalTransportClock(now: string): Promise<void> {
  await fetch('http://127.0.0.1:4010/local-backend/transport', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
}

/** Draws `children` under the theme, the open-data client of the local backend and `store`. */
export function renderWithTimetable(store: TransportTimetableStore, children: ReactNode) {
  const Services = createServiceProvider({
    publicTransportService: new PublicTransportService(LOCAL_TRANSPORT),
  });
  const Timetable = createTransportTimetableProvider(store);
  return render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Services>
        <Timetable>{children}</Timetable>
      </Services>
    </ThemeProvider>,
  );
}

/** Draws the screen as the one route `name` of a stack, opened with `params`. */
export function renderTimetableRoute(
  store: TransportTimetableStore,
  name: string,
  screen: ComponentType,
  params: Record<string, unknown>,
) {
  const Stack = createStackNavigator();
  return renderWithTimetable(
    store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
