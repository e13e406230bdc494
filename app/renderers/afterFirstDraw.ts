import { afterFirstFrame } from '@/app/helpers/firstFrame';

/**
 * Resolves once the app's first frame is there, for loads that the first frame does not draw: on the
 * phone once it is shown (at once where no root is booting, as in tests and tools).
 */
export function afterFirstDraw(): Promise<void> {
  return afterFirstFrame();
}
