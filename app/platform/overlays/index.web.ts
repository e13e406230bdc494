// In the browser every modal is a layer of one page: a layer that another covers has to be hidden from
// assistive technology and taken out of the keyboard's reach by hand.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

export { useInFront } from './overlayStack';

/** A ref for the view of an overlay's layer, whose element is inert while `inert` holds. */
export function useInertLayer(inert: boolean) {
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return layer;
}
