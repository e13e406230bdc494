import { advance } from '@/test/clock';

type Loader = typeof import('./apolloRuntimeLoader');

/** A fresh copy of the loader, whose runtime has not loaded yet. */
function freshLoader(): Loader {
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
