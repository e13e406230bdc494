import { View } from 'react-native';

import { renderInDom } from '@/test/dom';

import { describeOverlaysContract } from './contract';
import type { Overlays } from './types';

const overlays = jest.requireActual<Overlays>('./index.web');

describeOverlaysContract('web', () => overlays, renderInDom);

test('overlays (web): a covered overlay is not in front until the one over it has gone', () => {
  const seen: boolean[] = [];
  function Below() {
    seen.push(overlays.useInFront(true));
    return null;
  }
  function Over() {
    overlays.useInFront(true);
    return null;
  }
  const { rerender } = renderInDom(
    <>
      <Below />
      <Over />
    </>,
  );
  expect(seen.at(-1)).toBe(false);
  rerender(<Below />);
  expect(seen.at(-1)).toBe(true);
});

describe('overlays (web): the focus when the layers change', () => {
  /** A layer of two controls; the second, a field, takes the focus as it is drawn when `fieldFocuses`. */
  function Layer({ name, fieldFocuses = false }: { name: string; fieldFocuses?: boolean }) {
    const layer = overlays.useOverlayLayer(overlays.useInFront(true));
    return (
      <View ref={layer}>
        <button type="button" id={`${name}-button`} />
        <input id={`${name}-field`} autoFocus={fieldFocuses} />
      </View>
    );
  }
  const focused = () => document.activeElement?.id || 'nothing';
  /** The layer below, and over it, when drawn, the other one. */
  const layers = (over: false | { fieldFocuses: boolean }, belowFieldFocuses = false) => (
    <>
      <Layer name="below" fieldFocuses={belowFieldFocuses} />
      {over && <Layer name="over" fieldFocuses={over.fieldFocuses} />}
    </>
  );

  test.each<[string, boolean, string]>([
    ['with the focus outside it takes it to its first control', false, 'over-button'],
    ['with the focus already inside it (a field that took it) leaves it there', true, 'over-field'],
  ])('a layer that comes to the front %s', (_case, fieldFocuses, expected) => {
    const { rerender } = renderInDom(layers(false));
    expect(focused()).toBe('below-button');
    rerender(layers({ fieldFocuses }));
    expect(focused()).toBe(expected);
    // The one over it gone, the layer below is in front again and takes the focus, which went with it.
    rerender(layers(false));
    expect(focused()).toBe('below-button');
  });

  test('a covered layer takes no focus: its field that took the focus as it was drawn loses it to the front one', () => {
    renderInDom(layers({ fieldFocuses: false }, true));
    expect(focused()).toBe('over-button');
    const below = document.getElementById('below-field')!.parentElement as HTMLElement & { inert: boolean };
    expect(below.inert).toBe(true);
  });
});
