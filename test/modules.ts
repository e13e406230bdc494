/**
 * A fresh copy of a module's own implementation (not the fake that stands in for it), with module state of
 * its own; `path` is written from the project root ("@/app/platform/…"). The web project loads web variants.
 * The modules it loads are fresh as well: a fake it talks to is not the one the test file imported.
 */
export function freshActual<T extends object>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}
