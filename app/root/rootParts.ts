// The parts of the root that draw behind the feature-flag gate: the area providers (loading their module
// creates every area's stores), the app container, the resort's global renderer and the navigation. On
// the phone they load with the root's module, before `App` mounts.
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { TarvoCustomFeaturesGlobalRenderer } from '@/app/renderers/TarvoCustomFeaturesGlobalRenderer';

import { AppFrame } from './AppFrame';
import { Providers } from './Providers';
import { QuiroAppContainer } from './QuiroAppContainer';
import type { RootParts, RootPartsLoader } from './rootPartsTypes';

export type { RootParts, RootPartsLoader } from './rootPartsTypes';

const parts: RootParts = {
  AppFrame,
  Providers,
  QuiroAppContainer,
  TarvoCustomFeaturesGlobalRenderer,
  NavigationRoot,
};

export const rootPartsLoader: RootPartsLoader = {
  current: () => parts,
  load: () => Promise.resolve(parts),
};
