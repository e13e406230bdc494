// In the browser the push permission prompt comes in a chunk of its own, which the first frame does not
// wait for (it draws no prompt): asked for once the first screen has drawn its content, so that the
// prompt is there when it is first to show, or at once by a prompt that is to show before then.
import { afterContentDrawn } from '@/app/helpers/firstFrame';
import { deferredModule, deferredRoot, type DeferredModule } from '@/app/platform/deferredModule';
import { errorReporting } from '@/app/platform/errorReporting';

export type PushPermissionModalModule = typeof import('./PushPermissionModal');

/** The prompt drawn from `source` (nothing until it is there), and its load ahead of it, after `ahead`. */
export function deferredPushPermissionModal(
  source: DeferredModule<PushPermissionModalModule>,
  ahead: () => Promise<void> = afterContentDrawn,
) {
  return {
    Root: deferredRoot(
      source,
      'pushPermissionModal',
      (module) => module.PushPermissionModal,
      () => null,
    ),
    preload: (): void =>
      void ahead()
        .then(() => source.load())
        .catch((error: unknown) =>
          errorReporting.captureException(error, { tags: { chunk: 'pushPermissionModal' } }),
        ),
  };
}

export const pushPermissionModal = deferredModule(() => import('./PushPermissionModal'));

const deferred = deferredPushPermissionModal(pushPermissionModal);

export const PushPermissionModalRoot = deferred.Root;

export const preloadPushPermissionModal = deferred.preload;
