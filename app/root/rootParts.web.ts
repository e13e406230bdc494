// The parts of the root that draw behind the feature-flag gate (see ./rootParts.ts). In the browser they
// come with the entry bundle but are evaluated only once `App` has mounted, while the 250 ms gate runs,
// once the chunks of the date, translation and navigation libraries have come (the page asks for them
// beside the entry or once it has come, by the link), one module per task: every area's provider module
// (creating its stores) in the order of the providers, then the start of the translations, the resort's
// clock, then the navigation with the route tables, then the app container, the resort's global renderer
// and the root's frame.
// The page never stays busy in one long task, and the gate's wait is spent on work the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in its own task, on purpose */
import { inOwnTask, newTaskSchedule, type Schedule } from '@/app/helpers/newTask';
import { loadStartLibraries } from '@/app/helpers/startLibraries';

import type { RootParts, RootPartsLoader } from './rootPartsTypes';
import { FEATURE_FLAGS_GATE_MS } from './gate';
import { warmUpTextLayout } from './textLayoutWarmUp';

export type { RootParts, RootPartsLoader } from './rootPartsTypes';

type ProvidersModule = typeof import('./Providers');
type I18nModule = typeof import('@/app/i18n');
type ProfileModule = typeof import('@/common/features/profile/ProfileProvider');
type NavigationModule = typeof import('@/app/navigation/NavigationRoot');
type ContainerModule = typeof import('./QuiroAppContainer');
type FrameModule = typeof import('./AppFrame');
type RendererModule = typeof import('@/app/renderers/TarvoCustomFeaturesGlobalRenderer');
type DateModule = typeof import('@/app/date');
type NavigationWarmUpModule = typeof import('./navigationWarmUp');
type I18nStartModule = typeof import('@/app/i18n/i18n');

/** The explore landing's title as the first frame translates it (`emptyQuickAccessHeader`). */
const EXPLORE_TITLE_KEY = 'Quick access header - Explore title';

/**
 * The area provider modules, each after the modules it loads that are worth a task of their own (the
 * global area's stores, and the explore configuration with the providers it reads ahead of the global
 * provider), otherwise in the order of the providers. `./Providers` loads them all in any case; each one
 * evaluated on its own first keeps the tasks short. Each step names the module itself, not a package's or
 * folder's index: a required module keeps every export, and the bundler leaves out only what no module
 * imports.
 */
const PROVIDER_MODULES: readonly (() => unknown)[] = [
  () => require('@/app/stores/SettingsStore'),
  () => require('@/app/stores/permissions/PermissionsStore'),
  () => require('@/app/stores/StaticContentStore'),
  () => require('@/app/stores/LocationStore'),
  () => require('@/app/stores/QuickAccessHeaderStore'),
  () => require('@/app/navigation-base/NavigationService'),
  () => require('@/common/features/profile/stores/TokenStore'),
  () => require('@/common/features/profile/stores/PartyMemberStore'),
  () => require('@/common/features/profile/ProfileProvider'),
  () => require('@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider'),
  () => require('@/common/features/gastro/GastroProvider'),
  () => require('@/common/features/explore/exploreConfig'),
  () => require('@/app/global/GlobalProvider'),
  () => require('@/common/features/login/LoginProvider'),
  () => require('@/common/components/theme/QuiroThemeProvider'),
  () => require('@/app/i18n'),
  () => require('@/common/features/transport-timetable/ServiceProvider'),
  () => require('@/common/features/transport-timetable/TransportProvider'),
  () => require('@/projects/kovra-tarvo/features/play/PlayProvider'),
  // The resort's play area hands the logout its store.
  () => require('@/projects/kovra-tarvo/features/play/playStart'),
  () => require('@/kovra-tarvo-features/guest-card/GuestCardProvider'),
  () => require('@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider'),
  () => require('@/common/features/explore/ExploreProvider'),
  // The resort's explore area: its slope-map stores and its parts of the explore configuration.
  () => require('@/projects/kovra-tarvo/features/explore/exploreStart'),
  // The resort's profile area: the keycard pictures and what the transactions take of its rides and seasons.
  () => require('@/projects/kovra-tarvo/features/profile/profileStart'),
  // Both shop providers: its stores take the account, global and guest-card stores loaded above.
  () => require('@/common/features/shop/ShopProvider'),
  () => require('@/projects/kovra-tarvo/features/shop/shopStart'),
  () => require('@/projects/kovra-tarvo/features/profile/UnlimitedProvider'),
];

/**
 * A warm-up runs only while the gate still waits at least this long: the root mounts, starts the gate and
 * starts loading its parts at once, so the time since the load began tells how long the gate has waited.
 * Where the parts came late (a slow link), the first frame is drawn without them.
 */
export const WARM_UP_ROOM_MS = 40;

async function loadParts(schedule: Schedule, clock: () => number): Promise<RootParts> {
  const started = clock();
  const whileGateWaits = (step: () => unknown) =>
    schedule(() => {
      if (clock() - started <= FEATURE_FLAGS_GATE_MS - WARM_UP_ROOM_MS) step();
    });
  // The stores and screens take the date, translation and navigation libraries from their chunks
  // (app/helpers/startLibraries).
  await loadStartLibraries(schedule);
  for (const provider of PROVIDER_MODULES) await inOwnTask(schedule, provider);
  // The translations start now, with the language store the providers hand them, so that they have
  // started when the providers first draw.
  await inOwnTask(schedule, () => {
    const { languageStore } = require('@/common/features/profile/ProfileProvider') as ProfileModule;
    (require('@/app/i18n') as I18nModule).startTranslationsAhead(languageStore);
  });
  // The page's first date in the resort's zone sets up the browser's date formatting, tens of
  // milliseconds once per page. Taken here, while the gate waits, rather than by the first frame's
  // effects (the play landing notes when it was loaded).
  await inOwnTask(schedule, () => (require('@/app/date') as DateModule).getNowMoment());
  const { Providers } = await inOwnTask(schedule, () => require('./Providers') as ProvidersModule);
  const { NavigationRoot } = await inOwnTask(
    schedule,
    () => require('@/app/navigation/NavigationRoot') as NavigationModule,
  );
  const [{ QuiroAppContainer }, { TarvoCustomFeaturesGlobalRenderer }, { AppFrame }] = await inOwnTask(
    schedule,
    () =>
      [
        require('./QuiroAppContainer') as ContainerModule,
        require('@/app/renderers/TarvoCustomFeaturesGlobalRenderer') as RendererModule,
        require('./AppFrame') as FrameModule,
      ] as const,
  );
  warmUpFirstFrame(whileGateWaits);
  return { AppFrame, Providers, QuiroAppContainer, TarvoCustomFeaturesGlobalRenderer, NavigationRoot };
}

/**
 * After the parts, while the gate still waits, each in a task of its own: work whose first time would
 * otherwise fall into the first frame, with no effect on what it draws. The page lays out a hidden line
 * in the first frame's fonts (setting the fonts up), draws a stack and then a tab bar over a stack outside
 * the page (compiling the navigation's code, a task each), and once the translations have started the first frame's first
 * text is translated once (compiling the translation library's lookup).
 */
function warmUpFirstFrame(schedule: (step: () => unknown) => void): void {
  schedule(() => warmUpTextLayout());
  // Its module takes the navigation libraries, which are there only once the parts have loaded.
  for (const kind of ['stack', 'tabs'] as const)
    schedule(() => (require('./navigationWarmUp') as NavigationWarmUpModule).warmUpNavigation(kind));
  const { languageStore } = require('@/common/features/profile/ProfileProvider') as ProfileModule;
  const i18nModule = require('@/app/i18n/i18n') as I18nStartModule;
  i18nModule.translationsStartedAhead(languageStore)?.started.then(
    () => schedule(() => i18nModule.t(EXPLORE_TITLE_KEY, 'Explore')),
    () => undefined,
  );
}

/**
 * A loader of the parts that runs each step through `schedule` (a new task of the page by default) and
 * reads the time from `clock`.
 */
export function createRootPartsLoader(
  schedule: Schedule = newTaskSchedule(),
  clock: () => number = () => performance.now(),
): RootPartsLoader {
  let parts: RootParts | null = null;
  let pending: Promise<RootParts> | null = null;
  return {
    current: () => parts,
    load: () =>
      (pending ??= loadParts(schedule, clock).then((loaded) => {
        parts = loaded;
        return loaded;
      })),
  };
}

export const rootPartsLoader: RootPartsLoader = createRootPartsLoader();
