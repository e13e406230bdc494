// The browser's dialog host: it counts as mounted from the first frame (an alert asked for then is queued,
// not handed to the browser's own dialogs), and takes its drawing (./dialogHost) from a chunk of its own,
// asked for when the host's `loadAfter` has settled (the root's: once the first screen has drawn its
// content), or at once by a dialog that opens before then.
// The prompts' text field is the toolkit's, handed in from here: the entry keeps it, for the navigation
// libraries' header search field too, whose chunk then needs no shared part at start.
import { useEffect, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { useLatest } from '@/app/foundation/useLatest';
import { type DeferredModule } from '@/app/platform/deferredModule';
import { errorReporting } from '@/app/platform/errorReporting';

import { useOpenDialogs } from './dialogQueue';
import type { AlertHostProps } from './types';

export type DialogViewModule = typeof import('./dialogHost');

/**
 * A host that draws with the module of `source`. A failed load is reported and leaves the dialog queued;
 * the next dialog that opens tries again.
 */
export function createDeferredDialogHost(source: DeferredModule<DialogViewModule>) {
  const load = () =>
    source
      .load()
      .catch((error: unknown) => errorReporting.captureException(error, { tags: { chunk: 'dialogView' } }));
  return function DeferredDialogHost({ dark = false, closeLabel = 'Close', loadAfter }: AlertHostProps) {
    const dialogs = useOpenDialogs();
    const current = dialogs[0];
    const module = useSyncExternalStore(source.subscribe, source.loaded, source.loaded);
    // Each dialog that opens while the drawing is missing asks for it.
    const newest = dialogs.at(-1)?.id;
    const ahead = useLatest(loadAfter);
    useEffect(() => {
      if (module !== undefined) return;
      if (newest !== undefined) {
        void load();
        return;
      }
      let mounted = true;
      const after = ahead.current;
      void (after ? after().catch(() => undefined) : Promise.resolve()).then(() => {
        if (mounted) void load();
      });
      return () => {
        mounted = false;
      };
    }, [module, newest, ahead]);
    if (!current || !module) return null;
    return (
      <module.DialogView
        key={current.id}
        dialog={current}
        dark={dark}
        closeLabel={closeLabel}
        TextField={TextInput}
      />
    );
  };
}
