// The GraphQL library's hooks in the browser: those of the GraphQL runtime chunk, so that the screens'
// chunks do not import the library. The areas whose screens run queries load the runtime with their
// screens; a hook drawn before it has come suspends its view until it has (the screens' frame shows its
// loading state meanwhile, `lazyScreen`).
import type * as Hooks from '@apollo/client/react/hooks';

import { loadApolloRuntime, loadedApolloRuntime } from '@/backend/apolloRuntimeLoader';

function hooks(): typeof Hooks {
  const runtime = loadedApolloRuntime();
  // Thrown for the nearest suspense boundary, which draws the view again once the runtime is there.
  if (!runtime) throw loadApolloRuntime();
  return runtime.hooks;
}

export const useQuery = ((...args: Parameters<typeof Hooks.useQuery>) =>
  hooks().useQuery(...args)) as typeof Hooks.useQuery;
export const useLazyQuery = ((...args: Parameters<typeof Hooks.useLazyQuery>) =>
  hooks().useLazyQuery(...args)) as typeof Hooks.useLazyQuery;
export const useMutation = ((...args: Parameters<typeof Hooks.useMutation>) =>
  hooks().useMutation(...args)) as typeof Hooks.useMutation;
