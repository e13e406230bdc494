import { useEffect, useSyncExternalStore } from 'react';

import { errorReporting } from '@/app/platform/errorReporting';

import { loadMarkdownEngine, markdownEngine, onMarkdownEngineLoaded } from './markdownEngine';

/**
 * True once the Markdown parser (with the HTML-entities decoder) is there; asks for it when it is not (in
 * the browser it is a chunk of its own, fetched when a view that draws with it first shows), and draws
 * the view again when it has come.
 */
export function useMarkdownEngineReady(): boolean {
  const ready = useSyncExternalStore(onMarkdownEngineLoaded, () => markdownEngine() !== undefined);
  useEffect(() => {
    if (!ready)
      loadMarkdownEngine().catch((error: unknown) =>
        errorReporting.captureException(error, { tags: { area: 'markdown' } }),
      );
  }, [ready]);
  return ready;
}
