// On a phone each modal is a window of its own, laid over the ones before it: the screen reader and the
// focus keep to the window in front without help.
import { useRef } from 'react';
import type { View } from 'react-native';

/** Whether the calling overlay is the one in front: always so on a phone. */
export function useInFront(_drawn: boolean): boolean {
  return true;
}

/** A ref for the view of an overlay's layer; nothing more to do on a phone. */
export function useOverlayLayer(_inFront: boolean) {
  return useRef<View>(null);
}
