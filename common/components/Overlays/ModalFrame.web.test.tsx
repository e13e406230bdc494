/*
 * Checks in a real DOM that only the topmost overlay can be reached by assistive technology and
 * the keyboard. A filter modal stays open while first a nested modal and then an alert cover it
 * and go away, and the page's layers are compared after each step.
 */
import { act } from 'react';
import { Text } from 'react-native';

import type { Alerts } from '@/app/platform/alerts/types';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { renderInDom } from '@/test/dom';

import { CenteredContainerModal } from './CenteredContainerModal';
import { MODAL_ANIMATION_MS } from './ModalFrame';

/**
 * `requireActual` gets the real browser alerts even where the module is mocked. The host drawn
 * below and the later `alert` call must share this one instance.
 */
const { alerts, dialogView } = jest.requireActual<{
  alerts: Alerts;
  dialogView: { load(): Promise<void> };
}>('@/app/platform/alerts/index.web');

// The alerts' drawing, which the app asks for after the first frame.
beforeAll(() => dialogView.load());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each modal layer of the page, bottom first: its role, name, whether it is hidden and inert. */
function layers() {
  // Name and `aria-hidden` sit on the dialog's element, while `inert` is read two elements further
  // in.
  return [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].map((layer) => [
    layer.getAttribute('role'),
    layer.getAttribute('aria-label'),
    layer.getAttribute('aria-hidden'),
    Boolean((layer.firstElementChild?.firstElementChild as HTMLElement | null)?.inert),
  ]);
}

test('an overlay covered by a later one is hidden and inert until that one has gone; an alert covers too', () => {
  const ui = (sortShown: boolean) => (
    <ThemeProvider theme={kovraTarvoTheme}>
      <alerts.Host />
      <FullScreenModal isVisible hideModal={jest.fn()} accessibilityLabel="Filters">
        <Text>Open now</Text>
        <CenteredContainerModal isVisible={sortShown} hideModal={jest.fn()} accessibilityLabel="Sort by">
          <Text>Distance</Text>
        </CenteredContainerModal>
      </FullScreenModal>
    </ThemeProvider>
  );
  // Advancing inside `act` applies the updates that the timers cause. A closing modal stays
  // mounted until its animation ends, so it still covers the one below before that.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const view = renderInDom(ui(false));
  after(MODAL_ANIMATION_MS);
  // Null stands for an absent `aria-hidden`; a covered layer has it set and loses its name.
  const filtersAlone = [['dialog', 'Filters', null, false]];
  expect(layers()).toEqual(filtersAlone);

  view.rerender(ui(true));
  after(MODAL_ANIMATION_MS);
  expect(layers()).toEqual([
    [null, null, 'true', true],
    ['dialog', 'Sort by', null, false],
  ]);
  view.rerender(ui(false));
  after(MODAL_ANIMATION_MS);
  expect(layers()).toEqual(filtersAlone);

  // The alert is expected to cover the modal at once, without the clock advancing.
  act(() => alerts.alert('Are you sure?', undefined, [{ text: 'OK' }]));
  expect(layers()).toEqual([
    [null, null, 'true', true],
    ['dialog', 'Are you sure?', null, false],
  ]);
  act(() => (document.querySelector('[role="alert"] [role="button"]') as HTMLElement).click());
  expect(layers()).toEqual(filtersAlone);
});
