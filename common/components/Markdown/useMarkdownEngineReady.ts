import { useEffect, useSyncExternalStore } from 'react';

import { errorReporting } from '@/app/platform/errorReporting';

import { loadMarkdownEngine, markdownEngine, onMarkdownEngineLoaded } from './markdownEngine';

/**
 * True once the Markdown parser (with the HTML-entities decoder) is there; asks for it when it is not (in
 * the browser it is a chunk of its own, fetched when a view that draws with it first shows), and draws
 * the view again when it has come. A view drawn before it shows (a closed card) passes `shown` false: it
 * asks for the parser once it is shown.
 */
export function useMarkdownEngineReady(shown = true): boolean {
  const ready = useSyncExternalStore(onMarkdownEngineLoaded, () => markdownEngine() !== undefined);
  useEffect(() => {
    if (!ready && shown)
      loadMarkdownEngine().catch((error: unknown) =>
        errorReporting.captureException(error, { tags: { area: 'markdown' } }),
      );
  }, [ready, shown]);
  return ready;
}
