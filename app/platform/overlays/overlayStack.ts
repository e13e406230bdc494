import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** The overlays drawn now, in the order they came up: the one in front last. */
const drawnOverlays: number[] = [];
const listeners = new Set<() => void>();
let nextOverlayId = 0;

function notify() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const frontOverlay = () => drawnOverlays[drawnOverlays.length - 1];

/**
 * Enters the calling overlay in the stack of drawn overlays while `drawn` is true, and tells whether it
 * is the one in front. One that came up later lies over it: assistive technology and the keyboard reach
 * only the front one. An overlay that is not drawn counts as in front (it hides nothing).
 */
export function useInFront(drawn: boolean): boolean {
  const [id] = useState(() => nextOverlayId++);
  useLayoutEffect(() => {
    if (!drawn) return undefined;
    drawnOverlays.push(id);
    notify();
    return () => {
      drawnOverlays.splice(drawnOverlays.indexOf(id), 1);
      notify();
    };
  }, [drawn, id]);
  const front = useSyncExternalStore(subscribe, frontOverlay, frontOverlay);
  return !drawn || front === undefined || front === id;
}
