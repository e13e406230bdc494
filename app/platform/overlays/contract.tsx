// What every implementation of the overlay stack does, held to the phone and the web variant.
import type { ReactElement } from 'react';

import type { Overlays } from './types';

/** Draws an element and gives back a way to draw another in its place. */
export type Draw = (element: ReactElement) => { rerender(next: ReactElement): void };

/**
 * Takes the overlays as a function, called at each render of a layer, and the drawing as a
 * parameter, so the same checks run with a phone or a DOM renderer.
 */
export function describeOverlaysContract(name: string, overlays: () => Overlays, draw: Draw): void {
  describe(`overlays (${name})`, () => {
    function Layer({ drawn, seen }: { drawn: boolean; seen: (inFront: boolean, hasRef: boolean) => void }) {
      const { useInFront, useOverlayLayer } = overlays();
      const inFront = useInFront(drawn);
      const layer = useOverlayLayer(inFront);
      // Looks for the ref's shape, not a node: the layer draws nothing, so the ref is never
      // attached.
      seen(inFront, 'current' in layer);
      return null;
    }

    test('an overlay drawn alone, and one not drawn, is in front; the one that came up last is too', () => {
      const seen = { first: [] as boolean[], second: [] as boolean[], refs: [] as boolean[] };
      const both = (secondDrawn: boolean) => (
        <>
          <Layer
            drawn
            seen={(inFront, hasRef) => {
              seen.first.push(inFront);
              seen.refs.push(hasRef);
            }}
          />
          <Layer drawn={secondDrawn} seen={(inFront) => seen.second.push(inFront)} />
        </>
      );
      const { rerender } = draw(both(false));
      // Only the last value counts, as a layer may render several times before the stack settles.
      expect([seen.first.at(-1), seen.second.at(-1)]).toEqual([true, true]);
      rerender(both(true));
      // The first layer is not checked here because the variants differ: covered in the browser,
      // still in front on a phone.
      expect(seen.second.at(-1)).toBe(true);
      rerender(both(false));
      expect(seen.first.at(-1)).toBe(true);
      expect(seen.refs.every(Boolean)).toBe(true);
    });
  });
}
