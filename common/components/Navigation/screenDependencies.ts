// What every area's screens need besides their own module, in chunks of their own in the browser build
// (so that they are neither in the entry nor in the bundler's shared chunk that loads with it): the
// vector elements their charts, maps and drawings are made of and the parts that the screens of several
// areas draw. The Markdown parser is not among them: a view that draws Markdown asks for it when it first
// shows (useMarkdownEngineReady), so a screen that draws none at once is usable without it. Nor is the
// GraphQL runtime: the areas whose screens run GraphQL queries (the shop's, the restaurant's) load it
// with their screens, and a query drawn before it has come waits for it (backend/graphql/apolloHooks.web.ts).
import { loadScreenParts } from '@/common/components/ScreenParts';
import { loadVectorElements } from '@/app/platform/vector';

/** Loads what the screens need; resolves once all of it is there. */
export function loadScreenDependencies(): Promise<void> {
  return Promise.all([loadVectorElements(), loadScreenParts()]).then(() => undefined);
}
