// Helpers for the tests of the web project: React trees drawn into jsdom with React DOM, as in the browser.
import { act, type ReactElement, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project has no type package for React DOM; the one call used here is typed by hand.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

declare global {
  // React checks this flag before it accepts act() outside a test renderer.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<() => void>();

/** Draws `element` into a fresh container of the document; it is removed after the test. */
export function renderInDom(element: ReactElement): {
  container: HTMLElement;
  rerender(next: ReactElement): void;
  unmount(): void;
} {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  const rerender = (next: ReactElement) => act(() => root.render(next));
  return { container, rerender, unmount };
}

afterEach(() => {
  for (const unmount of [...mounted]) unmount();
});

/** A click on the element, as the guest's tap arrives in the browser. */
export function click(element: Element): void {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** The visible text of an element, its parts trimmed and joined by single spaces. */
export function textOf(element: Element | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Types `text` into a text field, replacing its value, as the guest's typing arrives in the browser. */
export function typeInto(input: Element, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
