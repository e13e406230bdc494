// The resort client's query and mutation calls as the areas' operations make them: each loads the
// GraphQL runtime chunk first (at once when it has loaded), so that no area chunk imports the library.
// Calls made while the runtime loads (the start's loads) go on once it has, each in a task of its own
// in the browser, rather than all of them in the one after the chunk's evaluation.
import { inTaskAfter } from '@/app/helpers/newTask';
import { loadApolloRuntime, loadedApolloRuntime } from '@/backend/apolloRuntimeLoader';

import type * as Client from './tarvoApolloClient';

const runtime = () => {
  const loaded = loadedApolloRuntime();
  return loaded ? Promise.resolve(loaded) : inTaskAfter(loadApolloRuntime());
};

export const tarvoQuery = (async (options: Parameters<typeof Client.tarvoQuery>[0]) =>
  (await runtime()).tarvoQuery(options)) as typeof Client.tarvoQuery;

export const tarvoMutate = (async (options: Parameters<typeof Client.tarvoMutate>[0]) =>
  (await runtime()).tarvoMutate(options)) as typeof Client.tarvoMutate;
