// When the app's first frame is shown: the root starts the splash's fade once its view has laid out.
// Work that the first frame does not need (the browser's content snapshot) waits for it.

let markShown: () => void = () => undefined;

/** Resolves once the root has begun to hide the splash. */
export const firstFrameShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by the root when it hides the splash. */
export function markFirstFrameShown(): void {
  markShown();
}
