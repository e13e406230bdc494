import type { ComponentType, ReactNode } from 'react';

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

export interface AppFrameProps {
  parts: RootParts;
  /** Called once the app's navigation (the tabs and the first screen) is drawn, possibly again later. */
  onNavigationDrawn: () => void;
}

export interface RootPartsLoader {
  /** The parts once they have loaded; null before. */
  current(): RootParts | null;
  /** Loads the parts (once); resolves with them, rejects when one of their modules fails to load. */
  load(): Promise<RootParts>;
}
