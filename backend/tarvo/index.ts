export { createApolloMutationFunction, createApolloQueryFunction } from './apolloFunctions';
export { fetchWithLogging } from './fetchWithLogging';
export { forceLogoutOnUnauthorizedErrorLink, removeTypenameLink } from './links';
export {
  clearTarvoApolloCache,
  createTarvoBackendApolloClient,
  setContextLink,
  tarvoApolloClient,
  tarvoBackendLink,
  tarvoMutate,
  tarvoQuery,
} from './tarvoApolloClient';
