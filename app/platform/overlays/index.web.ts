// In the browser every modal is a layer of one page: a layer that another covers has to be hidden from
// assistive technology and taken out of the keyboard's reach by hand, and the one in front given the focus.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

export { useInFront } from './overlayStack';

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A ref for the view of an overlay's layer. While covered (`inFront` false) its element is inert: none of
 * its controls takes the focus or a click. In front, it takes the focus to its first control unless the
 * focus is inside already (it was left on the layer that now covers it, or on the screen under it).
 */
export function useOverlayLayer(inFront: boolean) {
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !inFront;
    if (inFront && !node.contains(document.activeElement))
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, [inFront]);
  return layer;
}
