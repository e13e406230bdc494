import { afterFirstFrame } from '@/app/helpers/firstFrame';
import { afterNextDraw } from '@/app/hooks/useAfterFirstDraw.web';

/** How long after the first frame is shown the wait for its drawing lasts at most (a hidden page draws no frames). */
export const FIRST_DRAW_WAIT_LIMIT_MS = 100;

let drawn: Promise<void> | null = null;

/**
 * Resolves once the app's first frame has been drawn, for loads that the first frame does not draw: the
 * frame is shown in the task that commits the navigation, and work started from there would keep the
 * page from drawing it. Once drawn, resolves at once.
 */
export function afterFirstDraw(): Promise<void> {
  drawn ??= afterFirstFrame().then(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          cancelDraw();
          clearTimeout(limit);
          resolve();
        };
        const cancelDraw = afterNextDraw(done);
        const limit = setTimeout(done, FIRST_DRAW_WAIT_LIMIT_MS);
      }),
  );
  return drawn;
}
