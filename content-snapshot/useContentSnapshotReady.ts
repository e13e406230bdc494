import { useState } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';

import { contentSnapshotLoader, type ContentSnapshotLoader } from './index';

/**
 * Starts loading the shipped snapshot when the root first mounts (while the flag gate runs); true once
 * it has loaded or failed, so that the global renderer's `initContent` finds it ready.
 */
export function useContentSnapshotReady(loader: ContentSnapshotLoader = contentSnapshotLoader): boolean {
  const [ready, setReady] = useState(loader.settled);
  useEffectOnce(() => {
    if (!ready) void loader.load().then(() => setReady(true));
  });
  return ready;
}
