export { createApolloMutationFunction, createApolloQueryFunction } from './apolloFunctions';
export { fetchWithLogging } from './fetchWithLogging';
export {
  dropAnswersOfEndedSessionLink,
  forceLogoutOnUnauthorizedErrorLink,
  isUnauthenticatedAnswer,
  removeTypenameLink,
} from './links';
export {
  clearTarvoApolloCache,
  createTarvoBackendApolloClient,
  setContextLink,
  tarvoApolloClient,
  tarvoBackendLink,
  tarvoMutate,
  tarvoQuery,
} from './tarvoApolloClient';
