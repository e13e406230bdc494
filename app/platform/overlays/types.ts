import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The overlays drawn at once (modals, sheets, alerts): only the one in front is reached by assistive
 * technology and the keyboard. Each overlay calls both hooks while it is mounted.
 */
export interface Overlays {
  /**
   * Enters the calling overlay in the stack of drawn ones while `drawn` is true, and tells whether it is
   * the one in front: the last one that came up. An overlay that is not drawn counts as in front.
   */
  useInFront(drawn: boolean): boolean;
  /** A ref for the view of the overlay's layer, which is out of reach while `inFront` is false. */
  useOverlayLayer(inFront: boolean): RefObject<View | null>;
}
