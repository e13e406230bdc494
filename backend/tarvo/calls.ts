// The resort client's query and mutation calls as the areas' operations make them: each loads the
// GraphQL runtime chunk first (at once when it has loaded), so that no area chunk imports the library.
import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';

import type * as Client from './tarvoApolloClient';

export const tarvoQuery = (async (options: Parameters<typeof Client.tarvoQuery>[0]) =>
  (await loadApolloRuntime()).tarvoQuery(options)) as typeof Client.tarvoQuery;

export const tarvoMutate = (async (options: Parameters<typeof Client.tarvoMutate>[0]) =>
  (await loadApolloRuntime()).tarvoMutate(options)) as typeof Client.tarvoMutate;
