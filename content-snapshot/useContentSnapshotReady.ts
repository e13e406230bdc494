import { useState } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';

import { contentDetailGroups, contentSnapshotLoader, type SnapshotPartLoader } from './index';

/**
 * Starts loading the shipped snapshot, its records' details (every group) and descriptions with it, when
 * the root first mounts (while the flag gate runs); true once all have loaded or failed, so that the
 * global renderer's `initContent` finds the records whole, as they ship in the app.
 */
export function useContentSnapshotReady(...given: readonly SnapshotPartLoader<unknown>[]): boolean {
  const loaders =
    given.length > 0
      ? given
      : [contentSnapshotLoader, ...contentDetailGroups.groups, contentDetailGroups.descriptions.source];
  const [ready, setReady] = useState(() => loaders.every((loader) => loader.settled));
  useEffectOnce(() => {
    if (!ready) void Promise.all(loaders.map((loader) => loader.load())).then(() => setReady(true));
  });
  return ready;
}
