// What every area's screens need besides their own module, in a chunk of its own in the browser build
// (so that it is neither in the entry nor in the bundler's shared chunk that loads with it): the
// Markdown parser their texts are drawn with.
import { loadMarkdownEngine } from '@/common/components/Markdown/markdownEngine';

/** Loads what the screens need; resolves once all of it is there. */
export function loadScreenDependencies(): Promise<void> {
  return loadMarkdownEngine();
}
