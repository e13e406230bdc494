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
