/*
 * Compares the browser's list of maps with the plain one, then draws a picker before and after its
 * deferred module loads. Reading the export names starts no load, so the second test still meets
 * the unloaded state at its first render.
 */
import { act, createRef } from 'react';

import type { GPSLocationPickerHandle } from '@/common/components/Map/GPSLocationPickerMapboxMap';
import { renderInDom } from '@/test/dom';

// The web project resolves ./index to the browser's module, as the browser build does.
import * as browserMaps from './index';
import * as maps from './parts';

test('the browser hands out every map, and their loader', () => {
  expect(Object.keys(browserMaps).sort()).toEqual([...Object.keys(maps), 'loadMapParts'].sort());
});

test('a map drawn before its chunk is there is its plain base, then the map with its reference set', async () => {
  const { GPSLocationPickerMapboxMap, loadMapParts } = browserMaps;
  const ref = createRef<GPSLocationPickerHandle>();
  const { container } = renderInDom(<GPSLocationPickerMapboxMap ref={ref} />);
  const picker = () => container.querySelector('[data-testid="gps-location-picker-map"]');
  expect(picker()).toBeNull();
  expect(container.childElementCount).toBe(1);
  expect(ref.current).toBeNull();

  // Loading inside act lets the redraw that follows finish before the picker is looked up again.
  await act(async () => {
    await loadMapParts();
  });
  expect(picker()).not.toBeNull();
  // The reference reaches the map through the deferred root.
  expect(ref.current?.getSelectedCoordinates()).toBeUndefined();
  expect(ref.current?.isUserInsideArea()).toBeUndefined();
});
