// The GraphQL library's React context without the library: the start's provider tree hands the client to
// the screens' hooks through it, while the library itself loads later with the GraphQL runtime chunk.
// The library keeps its one context on React's `createContext` under a global symbol, so that every copy
// of it finds the same context; this module finds or makes it the same way.
import type { ApolloContextValue } from '@apollo/client/react/context';
import { createContext, type Context } from 'react';

const CONTEXT_KEY = Symbol.for('__APOLLO_CONTEXT__');

type ContextHolder = typeof createContext & { [CONTEXT_KEY]?: Context<ApolloContextValue> };

/** The context the GraphQL library's hooks read their client from (the library's `getApolloContext`). */
export function getApolloContext(): Context<ApolloContextValue> {
  const holder = createContext as ContextHolder;
  const existing = holder[CONTEXT_KEY];
  if (existing) return existing;
  const context = createContext<ApolloContextValue>({});
  Object.defineProperty(holder, CONTEXT_KEY, {
    value: context,
    enumerable: false,
    writable: false,
    configurable: true,
  });
  context.displayName = 'ApolloContext';
  return context;
}
