// When the app's first frame is shown: the root starts the splash's fade once the navigation is drawn.
// Work that the first frame does not need (the browser's content snapshot, the libraries of the backend
// clients) waits for it. After the frame, the content's start chunk has the network first: the
// content-store client and the whole icon font with its name list wait until it has come
// (`afterContentChunk`); the HTTP library, a small chunk the page asks for beside it, does not.
import { delayAtMost } from '@/app/helpers/timing';

/** How long work that waits for the first frame waits at most: a start that never draws still goes on. */
export const FIRST_FRAME_WAIT_LIMIT_MS = 5000;

/** How long, after the first frame, work that leaves the network to the content's start chunk waits. */
export const CONTENT_CHUNK_WAIT_LIMIT_MS = 1500;

let markShown: () => void = () => undefined;
let markContentChunk: () => void = () => undefined;
let rootBooting = false;

/** Resolves once the root has begun to hide the splash. */
export const firstFrameShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by the root when it hides the splash. */
export function markFirstFrameShown(): void {
  markShown();
}

const contentChunkSettled: Promise<void> = new Promise((resolve) => {
  markContentChunk = resolve;
});

/** Called when the content's start chunk has come, or failed to come. */
export function markContentChunkSettled(): void {
  markContentChunk();
}

/** Called by the browser's boot before it mounts the root: from then on `afterFirstFrame` waits. */
export function markRootBooting(): void {
  rootBooting = true;
}

/**
 * Resolves once the first frame is shown (5 s after the call at the latest), or at once where the browser's
 * boot has not started a root (the phone, whose bundle holds everything, tests and tools).
 */
export function afterFirstFrame(): Promise<void> {
  if (!rootBooting) return Promise.resolve();
  return delayAtMost(firstFrameShown, FIRST_FRAME_WAIT_LIMIT_MS).then(() => undefined);
}

/**
 * Resolves once the first frame is shown and then the content's start chunk has come or failed (1.5 s
 * after the frame at the latest); at once where the browser's boot has not started a root.
 */
export function afterContentChunk(): Promise<void> {
  if (!rootBooting) return Promise.resolve();
  return afterFirstFrame()
    .then(() => delayAtMost(contentChunkSettled, CONTENT_CHUNK_WAIT_LIMIT_MS))
    .then(() => undefined);
}
