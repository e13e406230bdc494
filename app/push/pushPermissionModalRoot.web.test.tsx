/*
 * Checks when the browser's deferred prompt asks for its module, what it draws until the module is
 * there, and how it recovers from a failed load. Apart from the first test, which loads the real
 * module, the tests hold the loads and the wait before the preload, and settle them by hand in the
 * order each case needs.
 */
import { act } from 'react';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';
import { fakeErrorReporting } from '@/test/fakes';
import { heldModule } from '@/test/heldModule';

import * as PushPermissionModalModule from './PushPermissionModal';
import {
  deferredPushPermissionModal,
  pushPermissionModal,
  type PushPermissionModalModule as Module,
} from './pushPermissionModalRoot.web';

/** The deferred prompt, its module's loads and the moment it is asked for ahead held by the test. */
function heldPrompt() {
  // Passing `ahead` replaces the default wait for the drawn content, so a preload goes no further
  // until the test calls markAhead.
  const { loads, source, ahead, markAhead } = heldModule<Module>();
  return { loads, markAhead, ...deferredPushPermissionModal(source, ahead) };
}

function renderRoot(Root: React.ComponentType) {
  const permissionsStore = new PermissionsStore();
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <GlobalContext.Provider value={{ permissionsStore } as Partial<GlobalStores> as GlobalStores}>
        <Root />
      </GlobalContext.Provider>
    </ThemeProvider>,
  );
  // Sets the flag directly, without the store's delay. The prompt reads it from the same store, so
  // its texts appear as soon as its module is there.
  act(() => {
    permissionsStore.pushPermissionModalVisible = true;
  });
}

test("the browser's push permission prompt comes from the prompt's own module", async () => {
  await pushPermissionModal.load();
  expect(pushPermissionModal.loaded()).toBe(PushPermissionModalModule);
});

test('the prompt is asked for once the first screen is drawn, not before', async () => {
  const { loads, markAhead, preload } = heldPrompt();
  preload();
  // Lets pending promise callbacks run; a load started too early would be in the list by now.
  await act(async () => undefined);
  expect(loads).toHaveLength(0);
  await act(async () => markAhead());
  expect(loads).toHaveLength(1);
});

test('a prompt to show before its module has come asks for it at once and shows once it is there', async () => {
  const { loads, Root } = heldPrompt();
  renderRoot(Root);
  expect(loads).toHaveLength(1);
  expect(document.body.textContent).not.toContain('Enable notifications');
  await act(async () => loads[0]?.resolve(PushPermissionModalModule));
  expect(document.body.textContent).toContain('Enable notifications');
});

test('a failed load ahead is reported; the prompt asks again when it is to show', async () => {
  const { loads, markAhead, preload, Root } = heldPrompt();
  const failure = new Error('chunk blocked');
  preload();
  await act(async () => markAhead());
  // The rejection reaches the catch in preload, which reports it instead of leaving it unhandled.
  await act(async () => loads[0]?.reject(failure));
  expect(fakeErrorReporting.capturedErrors).toEqual([failure]);
  renderRoot(Root);
  // A second entry shows that the failed load is not kept: the rendered root asks the source
  // afresh.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1]?.resolve(PushPermissionModalModule));
  expect(document.body.textContent).toContain('Enable notifications');
});
