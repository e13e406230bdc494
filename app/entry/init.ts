// The start-up module. Loading it, in this order: subscribes to attribution opens, creates the push
// service, starts the gesture system, completes the internationalisation interface where needed, turns
// the system's font scaling off for texts and text inputs and, in the browser, runs deferred work on a
// timer.
import '@/app/navigation/linking/attribution';
import '@/app/push/PushNotifications';
import './gestureSystem';
import './intlPolyfill';
import './fontScaling';
import './deferredWork';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { mapService } from '@/app/platform/mapService';
import { settings } from '@/app/settings';

/** Known platform warnings that only clutter the development overlay. */
const IGNORED_DEV_WARNINGS = [/deprecated/i, 'Setting a timer', 'Network request failed', /Branch/];

if (__DEV__) LogBox.ignoreLogs(IGNORED_DEV_WARNINGS);

/** Gives the map service its token, then registers `App` as the root component. Called once. */
export function init(App: ComponentType): void {
  mapService.setAccessToken(settings.services.mapbox.publicAccessToken);
  registerRootComponent(App);
}
