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

/**
 * The loader of one area's screens module; returns the function that makes a route's screen from the
 * name of its export. The screens are shown once what they all need has loaded too (the vector
 * elements, the shared screen parts).
 */
export function lazyArea<M extends object>(area: string, importModule: () => Promise<M>) {
  const loader = createAreaLoader(area, () =>
    Promise.all([importModule(), loadScreenDependencies()]).then(([module]) => module),
  );
  return (name: ScreenNames<M>): ScreenComponent => lazyScreen(loader, name);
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
