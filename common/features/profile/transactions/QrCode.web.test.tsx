import { advance } from '@/test/clock';
import { renderInDom } from '@/test/dom';

// The web project resolves ./QrCode to the browser's module, as the browser build does.
import { QrCode } from './QrCode';

test('in the browser the code keeps its place empty until its drawing has loaded, then draws as SVG', async () => {
  const { container } = renderInDom(
    <QrCode value="TARVO-SHOP-4711" size={120} color="#000000" testID="code" />,
  );
  const standIn = container.querySelector('[data-testid="code"]') as HTMLElement;
  expect(container.querySelector('svg')).toBeNull();
  expect([standIn.style.width, standIn.style.height]).toEqual(['120px', '120px']);
  // The chunk's import resolves on a later turn: wait for the drawing (at most a second).
  for (let turn = 0; turn < 100 && !container.querySelector('svg'); turn += 1) {
    await advance(10);
  }
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('120');
  // The modules are drawn as one path in the asked colour, on a square of 21 modules (the smallest code).
  expect(svg?.getAttribute('viewBox')).toBe('0 0 21 21');
  expect(container.querySelector('path')?.getAttribute('fill')).toBe('#000000');
});
