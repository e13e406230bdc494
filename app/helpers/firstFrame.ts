// When the app's first frame is shown: the root starts the splash's fade once the navigation is drawn.
// Work that the first frame does not need (the browser's content snapshot, the libraries of the backend
// clients) waits for it. After the frame, on a page that asked for the content's start chunk ahead of the
// app (one of the explore tab's, whose first screen draws the content), that chunk has the network
// first: the content-store client waits until it has come (`afterContentChunkWhereAhead`); the HTTP
// library, a small chunk the page asks for beside it, does not. On a page of another tab the content
// store asks for the chunk only once the first frame is drawn, and the content-store client, whose chunk
// that page asks for ahead, waits for the frame alone, so that the tab's quick-access header comes before
// its landing is drawn. The whole icon font with its name list waits until the shipped
// records are in the content store and the page has drawn them (`afterContentDrawn`), so that a page
// opened at a record's detail draws its text before a large font takes the link.
import { delayAtMost } from '@/app/helpers/timing';

/** How long work that waits for the first frame waits at most: a start that never draws still goes on. */
export const FIRST_FRAME_WAIT_LIMIT_MS = 5000;

/** How long, after the first frame, work that leaves the network to the content's start chunk waits. */
export const CONTENT_CHUNK_WAIT_LIMIT_MS = 1500;

/** How long, after the content's start chunk, work that leaves the page to draw the records waits. */
export const CONTENT_DRAWN_WAIT_LIMIT_MS = 3000;

let markShown: () => void = () => undefined;
let markContentChunk: () => void = () => undefined;
let markContentFilled: () => void = () => undefined;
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

const contentFilled: Promise<void> = new Promise((resolve) => {
  markContentFilled = resolve;
});

/** Called when the shipped records are in the content store, or their load has failed. */
export function markShippedContentSettled(): void {
  markContentFilled();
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

/** The mark on the page's root element with which the web export's page says that it has asked for the content's start chunk ahead of the app (scripts/build/startPreloads.cjs). */
export const CONTENT_AHEAD_ATTRIBUTE = 'data-content-chunk-ahead';

/**
 * As `afterContentChunk` where the page has asked for the content's start chunk ahead of the app (a page
 * of the explore tab); elsewhere (a page of another tab, a page without the export's head script) once the
 * first frame is shown: the chunk then is not what the first screen waits for.
 */
export function afterContentChunkWhereAhead(): Promise<void> {
  const ahead =
    typeof document !== 'undefined' && document.documentElement.hasAttribute(CONTENT_AHEAD_ATTRIBUTE);
  return ahead ? afterContentChunk() : afterFirstFrame();
}

/** Resolves after the page's next frame has been drawn; at once where there are no frames. */
function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once the content's start chunk has come (`afterContentChunk`), the shipped records are in the
 * content store or their load has failed (3 s after the chunk at the latest), and a frame has been drawn
 * since; at once where the browser's boot has not started a root.
 */
export function afterContentDrawn(): Promise<void> {
  if (!rootBooting) return Promise.resolve();
  return afterContentChunk()
    .then(() => delayAtMost(contentFilled, CONTENT_DRAWN_WAIT_LIMIT_MS))
    .then(afterNextPaint);
}
