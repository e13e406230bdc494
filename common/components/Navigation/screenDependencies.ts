// What every area's screens need besides their own module, in chunks of their own in the browser build
// (so that they are neither in the entry nor in the bundler's shared chunk that loads with it): the
// GraphQL runtime their hooks use, the vector elements their charts, maps and drawings are made of and the
// parts that the screens of several areas draw. The Markdown parser is not among them: a view that draws
// Markdown asks for it when it first shows (useMarkdownEngineReady), so a screen that draws none at once
// is usable without it.
import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { loadScreenParts } from '@/common/components/ScreenParts';
import { loadVectorElements } from '@/app/platform/vector';

/** Loads what the screens need; resolves once all of it is there. */
export function loadScreenDependencies(): Promise<void> {
  return Promise.all([loadApolloRuntime(), loadVectorElements(), loadScreenParts()]).then(() => undefined);
}
