/*
 * Runs the map contract against the browser's map in a DOM, then checks one polygon's SVG output
 * directly. The drawing is loaded before any case, because the exported parts are deferred until
 * it is there. Queries go through the container that the latest render left behind.
 */
import type { ReactElement } from 'react';

import { click, renderInDom, textOf } from '@/test/dom';

import { describeMapContract, type MapModule } from './contract';

const web = jest.requireActual<MapModule & { loadMapDrawing(): Promise<void> }>('./index.web');

// The map's drawing loads in a chunk of its own when a map first shows; these cases draw it loaded.
beforeAll(() => web.loadMapDrawing());

describeMapContract('web', () => {
  // Set by render and read by the queries below, so render has to come first; until then lookups
  // find nothing and featuresOf gives an empty list.
  let container: HTMLElement | null = null;
  const byId = (testID: string) => container?.querySelector(`[data-testid="${testID}"]`) ?? null;
  return {
    module: web,
    render: (element: ReactElement) => {
      const drawn = renderInDom(element);
      container = drawn.container;
      return {
        rerender: (next: ReactElement) => drawn.rerender(next),
      };
    },
    has: (testID) => byId(testID) !== null,
    textOf: (testID) => textOf(byId(testID)),
    featuresOf: (layerId) =>
      [...(container?.querySelectorAll(`[data-testid^="map-feature-${layerId}-"]`) ?? [])].map((node) =>
        node.getAttribute('data-testid')!.slice(`map-feature-${layerId}-`.length),
      ),
    // The view has no size in the DOM test, so its top left corner is its centre.
    pressCentre: () => click(byId('map-base')!),
  };
});

test('the web map draws the area as an SVG path in the view', () => {
  const { MapView, MapCamera, MapShape } = web;
  const { container } = renderInDom(
    <MapView>
      <MapCamera centerCoordinate={[9.85, 46.82]} zoomLevel={11} />
      <MapShape
        id="shape"
        shape={{
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              properties: {},
              geometry: {
                type: 'Polygon',
                coordinates: [
                  [
                    [9.8, 46.8],
                    [9.9, 46.8],
                    [9.9, 46.9],
                    [9.8, 46.8],
                  ],
                ],
              },
            },
          ],
        }}
        layers={[{ type: 'fill', id: 'polygon-a', fillColor: '#ff0000', fillOpacity: 0.25 }]}
      />
    </MapView>,
  );
  const path = container.querySelector('[data-testid="map-layer-polygon-a"] path');
  // Checks the path's shape rather than exact pixels. Minus signs are allowed because points left
  // of the centre go negative in a view without size: at zoom 11, toScreen puts longitude 9.8
  // about 73 pixels left of 9.85.
  expect(path?.getAttribute('d')).toMatch(/^M-?[\d.]+ -?[\d.]+L.*Z$/);
  // Attributes are read back as text, hence the quoted number.
  expect(path?.getAttribute('fill-opacity')).toBe('0.25');
});
