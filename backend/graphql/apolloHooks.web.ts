// The GraphQL library's hooks in the browser: those of the GraphQL runtime chunk, which has loaded before
// any area's screens draw (they wait for it), so that the screens' chunks do not import the library.
import type * as Hooks from '@apollo/client/react/hooks';

import { loadedApolloRuntime } from '@/backend/apolloRuntimeLoader';

function hooks(): typeof Hooks {
  const runtime = loadedApolloRuntime();
  if (!runtime) throw new Error('The GraphQL client has not loaded yet');
  return runtime.hooks;
}

export const useQuery = ((...args: Parameters<typeof Hooks.useQuery>) =>
  hooks().useQuery(...args)) as typeof Hooks.useQuery;
export const useLazyQuery = ((...args: Parameters<typeof Hooks.useLazyQuery>) =>
  hooks().useLazyQuery(...args)) as typeof Hooks.useLazyQuery;
export const useMutation = ((...args: Parameters<typeof Hooks.useMutation>) =>
  hooks().useMutation(...args)) as typeof Hooks.useMutation;
