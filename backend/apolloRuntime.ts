// Everything of the GraphQL library the app runs, in one chunk of the browser build: the platform client
// (with its cache and the restore of the persisted cache), the resort client and the library's hooks.
// Loaded through ./apolloRuntimeLoader.ts; nothing else imports the library at run time, so that no two
// chunks share it (the bundler would move what they share into the chunk that loads at start).
export * as hooks from '@apollo/client/react/hooks';
export { quiroBackendApollo } from './quiro/quiroBackendApollo';
export { clearTarvoApolloCache, tarvoApolloClient, tarvoMutate, tarvoQuery } from './tarvo/tarvoApolloClient';
