// The GraphQL library's hooks that the generated hooks run: on the phone the library's own (the browser
// build takes them from the GraphQL runtime chunk, ./apolloHooks.web.ts).
export { useLazyQuery, useMutation, useQuery } from '@apollo/client/react/hooks';
