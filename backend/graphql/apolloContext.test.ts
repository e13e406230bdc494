/*
 * Checks that the app's own getter and the library's return one and the same React context, in
 * either order of loading.
 */
import type { getApolloContext as GetApolloContext } from '@apollo/client/react/context';

type Getter = typeof GetApolloContext;

/** Both getters from a fresh module registry (one React), the library's or ours loaded first. */
function load(first: 'library' | 'ours'): { library: Getter; ours: Getter } {
  let getters: { library: Getter; ours: Getter } | undefined;
  // The context is stored on React's `createContext` function, so both getters must share one
  // registry and each case needs a new one; otherwise the second case would find the first one's
  // context.
  jest.isolateModules(() => {
    const fromLibrary = () =>
      jest.requireActual<{ getApolloContext: Getter }>('@apollo/client/react/context').getApolloContext;
    const fromOurs = () =>
      jest.requireActual<{ getApolloContext: Getter }>('./apolloContext').getApolloContext;
    if (first === 'library') {
      const library = fromLibrary();
      getters = { library, ours: fromOurs() };
    } else {
      const ours = fromOurs();
      getters = { ours, library: fromLibrary() };
    }
  });
  return getters!;
}

test.each(['library', 'ours'] as const)(
  "the start's GraphQL context is the library's own, whichever makes it first (%s)",
  (first) => {
    const { library, ours } = load(first);
    // The context is made on the first call, not on loading, so the call order follows `first`
    // too.
    const byFirst = first === 'library' ? library() : ours();
    expect(first === 'library' ? ours() : library()).toBe(byFirst);
    expect(ours()).toBe(ours());
    expect(byFirst.displayName).toBe('ApolloContext');
  },
);
