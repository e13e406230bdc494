import { useEffect, useState } from 'react';

/**
 * Calls `run` once the next frame has been drawn: the animation frame callback runs just before the
 * browser draws, and the task it posts runs after that draw. Returns the cancellation.
 */
export function afterNextDraw(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the first frame with the component in it has been drawn, then true (one more render).
 *
 * In the browser an effect's update does not wait for a frame: whenever something in the first render
 * makes React render again at once (a layout effect that sets state does), the pending effects and every
 * update they make run in the same task. A part that joins "one render later" through a plain effect
 * would then still be drawn in the first frame; waiting for the drawn frame keeps it out of it.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextDraw(() => setDrawn(true)), []);
  return drawn;
}
