import type { ComponentType, ReactNode } from 'react';

import { TarvoGlobalRenderer } from '@/app/renderers/TarvoGlobalRenderer';
// Loading the device-id holder starts reading the device id.
import '@/backend/quiro/DeviceIdProvider';

import { AppStartActions } from './AppStartActions';
import { GestureRoot } from './GestureRoot';
import { GraphQLProvider } from './GraphQLProvider';
import { QuiroApp, type NavigationProps } from './QuiroApp';
import { TriggerStoreRehydrateProvider } from './TriggerStoreRehydrateProvider';

export interface QuiroAppContainerProps {
  /** Wraps its children in the area providers. */
  Providers: ComponentType<{ children?: ReactNode }>;
  /** The resort's own global renderer, beside the shared one. */
  ProjectGlobalRenderer?: ComponentType;
  Navigation: ComponentType<NavigationProps>;
  /** Called once the app's navigation is drawn (see `QuiroApp`). */
  onNavigationDrawn?: () => void;
}

/**
 * The platform GraphQL client (loaded after the first frame), the area providers, the store restore and, side by side, the start
 * actions, the global renderers and the app itself.
 */
export function QuiroAppContainer({
  Providers,
  ProjectGlobalRenderer,
  Navigation,
  onNavigationDrawn,
}: QuiroAppContainerProps) {
  return (
    <GraphQLProvider>
      <Providers>
        <TriggerStoreRehydrateProvider>
          <GestureRoot>
            <AppStartActions />
            <TarvoGlobalRenderer />
            {ProjectGlobalRenderer ? <ProjectGlobalRenderer /> : null}
            <QuiroApp Navigation={Navigation} onNavigationDrawn={onNavigationDrawn} />
          </GestureRoot>
        </TriggerStoreRehydrateProvider>
      </Providers>
    </GraphQLProvider>
  );
}
