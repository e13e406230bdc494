import { afterNextDraw } from '@/app/hooks/useAfterFirstDraw.web';
import { firstFrameShown } from '@/app/helpers/firstFrame';

/**
 * When the content store asks for the shipped snapshot at start: in the browser once the app's first
 * frame has been drawn, so that the snapshot's chunk neither shares the network with what that frame
 * needs nor keeps the page busy before it.
 */
export const snapshotLoadStart: Promise<void> | undefined = firstFrameShown.then(
  () => new Promise<void>((resolve) => afterNextDraw(resolve)),
);
