import type { ComponentType, ReactNode } from 'react';

import type { AppFrameProps } from './AppFrame';
import type { NavigationProps } from './QuiroApp';
import type { QuiroAppContainerProps } from './QuiroAppContainer';

/** What the root draws once the feature flags are ready. */
export interface RootParts {
  /** The frame around the app container (safe area and the root view). */
  AppFrame: ComponentType<AppFrameProps>;
  Providers: ComponentType<{ children?: ReactNode }>;
  QuiroAppContainer: ComponentType<QuiroAppContainerProps>;
  TarvoCustomFeaturesGlobalRenderer: ComponentType;
  NavigationRoot: ComponentType<NavigationProps>;
}

export interface RootPartsLoader {
  /** The parts once they have loaded; null before. */
  current(): RootParts | null;
  /** Loads the parts (once); resolves with them, rejects when one of their modules fails to load. */
  load(): Promise<RootParts>;
}
