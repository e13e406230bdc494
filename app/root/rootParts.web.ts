// The parts of the root that draw behind the feature-flag gate (see ./rootParts.ts). In the browser they
// come with the entry bundle but are evaluated only once `App` has mounted, while the 250 ms gate runs,
// one module per task: every area's provider module (creating its stores) in the order of the providers,
// then the navigation with the route tables, then the app container and the resort's global renderer.
// The page never stays busy in one long task, and the gate's wait is spent on work the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in its own task, on purpose */
import type { RootParts, RootPartsLoader } from './rootPartsTypes';

export type { RootParts, RootPartsLoader } from './rootPartsTypes';

type ProvidersModule = typeof import('./Providers');
type NavigationModule = typeof import('@/app/navigation/NavigationRoot');
type ContainerModule = typeof import('./QuiroAppContainer');
type RendererModule = typeof import('@/app/renderers/TarvoCustomFeaturesGlobalRenderer');

/** Runs `step` in a task of its own. */
function inOwnTask<T>(step: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(step());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

let parts: RootParts | null = null;
let pending: Promise<RootParts> | null = null;

/**
 * The area provider modules in the order of the providers. `./Providers` loads them all in any case; each
 * one evaluated on its own first keeps the tasks short.
 */
const PROVIDER_MODULES: readonly (() => unknown)[] = [
  () => require('@/app/global/GlobalProvider'),
  () => require('@/common/components/theme'),
  () => require('@/app/i18n'),
  () => require('@/common/features/login/LoginProvider'),
  () => require('@/common/features/transport-timetable/ServiceProvider'),
  () => require('@/common/features/profile/ProfileProvider'),
  () => require('@/common/features/shop/ShopProvider'),
  () => require('@/common/features/transport-timetable/TransportProvider'),
  () => require('@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider'),
  () => require('@/projects/kovra-tarvo/features/play/PlayProvider'),
  () => require('@/kovra-tarvo-features/guest-card/GuestCardProvider'),
  () => require('@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider'),
  () => require('@/common/features/gastro/GastroProvider'),
  () => require('@/common/features/explore/ExploreProvider'),
  () => require('@/projects/kovra-tarvo/features/shop/ShopKovraTarvoProvider'),
  () => require('@/projects/kovra-tarvo/features/profile/UnlimitedProvider'),
];

async function loadParts(): Promise<RootParts> {
  for (const provider of PROVIDER_MODULES) await inOwnTask(provider);
  const { Providers } = await inOwnTask(() => require('./Providers') as ProvidersModule);
  const { NavigationRoot } = await inOwnTask(
    () => require('@/app/navigation/NavigationRoot') as NavigationModule,
  );
  const [{ QuiroAppContainer }, { TarvoCustomFeaturesGlobalRenderer }] = await inOwnTask(
    () =>
      [
        require('./QuiroAppContainer') as ContainerModule,
        require('@/app/renderers/TarvoCustomFeaturesGlobalRenderer') as RendererModule,
      ] as const,
  );
  parts = { Providers, QuiroAppContainer, TarvoCustomFeaturesGlobalRenderer, NavigationRoot };
  return parts;
}

export const rootPartsLoader: RootPartsLoader = {
  current: () => parts,
  load: () => (pending ??= loadParts()),
};
