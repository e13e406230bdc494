import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorReporting } from '@/app/platform/errorReporting';
import { useIsDarkTheme } from '@/common/components/theme';

import { BlurredScreenFrame } from './BlurredScreenFrame';
import { ScreenLoadError } from './ScreenLoadError';
import { loadScreenDependencies } from './screenDependencies';
import type { ScreenComponent } from '@/app/navigation-base/types';
import { Spinner } from '@/common/components/StandBy/Spinner';

/*
 * Every area's screens load when one of its routes is first shown: route tables name their screens
 * through the area's loader, so the area's screens module (and what only it imports) is a chunk of its
 * own in the web build, and on the phone a module that is evaluated on first use.
 *
 *   // projects/kovra-tarvo/features/shop/shopScreens.ts
 *   const shopScreen = lazyArea('shop', () => import('./screens/shopScreenComponents'));
 *   export const shopScreens = {
 *     ShopLanding: { screen: shopScreen('ShopLanding'), path: '' },
 *   } satisfies RouteTable;
 *
 *   // projects/kovra-tarvo/features/shop/screens/shopScreenComponents.ts: the area's screens, by the names above
 *   export { ShopLandingScreen as ShopLanding } from './ShopLandingScreen';
 *
 * The `import()` names its module literally (the bundler makes the chunk from it), and nothing outside
 * the screens module imports a screen directly: a static import pulls the screen into the entry bundle
 * (e2e/entry-bundle.test.mjs fails then). Only the first tab's landing is imported directly. While the
 * chunk loads the route shows a spinner; a chunk that fails to load shows the route's error state with
 * "Try again", below the tab bar like any screen.
 */

/** One area's screens module, loaded once; a failed load is tried again on the next use. */
export interface AreaLoader<M> {
  readonly area: string;
  /** The module, once it has loaded. */
  loaded(): M | undefined;
  load(): Promise<M>;
}

export function createAreaLoader<M>(area: string, importModule: () => Promise<M>): AreaLoader<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    area,
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= importModule().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

type ScreenNames<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

export interface LazyAreaOptions {
  /**
   * Libraries the area's screens draw with as soon as they show, each asked for together with the
   * screens rather than once a screen first draws with it (a round trip later). The screens do not wait
   * for them, and a failed load is left to the view that draws with it, which asks again.
   */
  fetchAlongside?: readonly (() => Promise<unknown>)[];
}

/**
 * The loader of one area's screens module; returns the function that makes a route's screen from the
 * name of its export. The screens are shown once what they all need has loaded too (the vector
 * elements, the shared screen parts).
 */
export function lazyArea<M extends object>(
  area: string,
  importModule: () => Promise<M>,
  { fetchAlongside = [] }: LazyAreaOptions = {},
) {
  const loader = createAreaLoader(area, () => {
    for (const fetchLibrary of fetchAlongside) fetchLibrary().catch(() => undefined);
    return Promise.all([importModule(), loadScreenDependencies()]).then(([module]) => module);
  });
  return (name: ScreenNames<M>): ScreenComponent => lazyScreen(loader, name);
}

const loadersOfScreens = new WeakMap<object, AreaLoader<unknown>>();

/**
 * Asks for the area of a route's screen when it is a lazy one that has not loaded (a page opened at a
 * deep link, before the navigation draws the route); true when it is on its way. A failed load is left to the
 * screen, which reports it and shows its error state when it draws.
 */
export function preloadScreen(screen: unknown): boolean {
  const loader = (typeof screen === 'function' && loadersOfScreens.get(screen)) || undefined;
  if (!loader || loader.loaded() !== undefined) return false;
  loader.load().catch(() => undefined);
  return true;
}

type LoadState = 'loading' | 'ready' | 'failed';

/** A route's screen that loads its area's module first (at once when it has loaded before). */
export function lazyScreen<M extends object>(loader: AreaLoader<M>, name: ScreenNames<M>): ScreenComponent {
  function LazyScreen(props: object) {
    const [state, setState] = useState<LoadState>(() => (loader.loaded() ? 'ready' : 'loading'));
    useEffect(() => {
      if (state !== 'loading') return;
      let shown = true;
      loader.load().then(
        () => shown && setState('ready'),
        (error: unknown) => {
          errorReporting.captureException(error, {
            tags: { area: loader.area, screen: name },
          });
          if (shown) setState('failed');
        },
      );
      return () => {
        shown = false;
      };
    }, [state]);

    if (state === 'failed') return <ScreenLoadError onRetry={() => setState('loading')} />;
    const Screen = loader.loaded()?.[name] as ComponentType<object> | undefined;
    if (state === 'loading' || !Screen) return <ScreenLoading />;
    return (
      <BlurredScreenFrame>
        {/* A view that waits for a library it draws with (the GraphQL runtime) shows the loading state. */}
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </BlurredScreenFrame>
    );
  }
  LazyScreen.displayName = `LazyScreen(${loader.area}.${name})`;
  loadersOfScreens.set(LazyScreen, loader);
  return LazyScreen;
}

function ScreenLoading() {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.loading} testID="lazy-screen-loading">
      <Spinner color={dark ? 'white' : 'black'} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
