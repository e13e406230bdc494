/*
 * Checks when the GraphQL runtime counts as asked for and when as loaded, and that waiting for
 * either does not start the load.
 */
import { advance } from '@/test/clock';

type Loader = typeof import('./apolloRuntimeLoader');

/** A fresh copy of the loader, whose runtime has not loaded yet. */
function freshLoader(): Loader {
  // The loader keeps its state in module variables, so each test needs its own copy.
  // `isolateModules` runs its callback synchronously, which is why `loader` is set by the time it
  // is returned.
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./apolloRuntimeLoader');
  });
  return loader!;
}

test('waiting for the runtime does not load it; it resolves once something else has loaded it, at once after', async () => {
  const loader = freshLoader();
  let resolved = false;
  const waiting = loader.whenApolloRuntimeLoaded().then(() => {
    resolved = true;
  });
  await advance(50);
  expect([resolved, loader.loadedApolloRuntime()]).toEqual([false, undefined]);
  await loader.loadApolloRuntime();
  await waiting;
  expect(resolved).toBe(true);
  expect(loader.loadedTarvoApolloClient()).toBeDefined();
  await expect(loader.whenApolloRuntimeLoaded()).resolves.toBeUndefined();
});

test('the explore calls ask for the runtime beside their own chunk; waiting for it being asked does not ask for it', async () => {
  type Explore = typeof import('@/common/features/explore/stores/backend');
  let loader!: Loader;
  let explore!: Explore;
  // Both modules come from one isolated registry, so the explore calls mark the very loader the
  // test watches; separate registries would give two loaders.
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./apolloRuntimeLoader');
    explore = jest.requireActual<Explore>('@/common/features/explore/stores/backend');
  });
  let asked = false;
  void loader.whenApolloRuntimeAsked().then(() => (asked = true));
  await advance(50);
  expect([asked, loader.loadedApolloRuntime()]).toEqual([false, undefined]);
  // Asked for with the calls' chunk, before any call has been made.
  const operations = explore.exploreOperations();
  // Lets the `then` callback run. `operations` is awaited only afterwards, which shows the request
  // for the runtime does not wait for the calls' chunk.
  await advance(0);
  expect(asked).toBe(true);
  await operations;
  await loader.whenApolloRuntimeLoaded();
  expect(loader.loadedTarvoApolloClient()).toBeDefined();
});
