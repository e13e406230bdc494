/*
 * Tests the browser's alerts with the deferred dialog host, first through the exported host with
 * its real chunk, then with loads that the test settles by hand. Every host here reads the one
 * module-wide queue that `alerts` fills, so each test presses its dialogs away before it ends: one
 * left open would be drawn first in the next test.
 */
import { act } from 'react';

import { click, renderInDom, textOf } from '@/test/dom';
import { fakeErrorReporting } from '@/test/fakes';
import { heldModule } from '@/test/heldModule';

import { createDeferredDialogHost, type DialogViewModule } from './deferredDialogHost';
import type { Alerts } from './types';

const { alerts, dialogView } = jest.requireActual<{
  alerts: Alerts;
  dialogView: { load(): Promise<void>; loaded(): DialogViewModule | undefined };
}>('./index.web');

/** A host whose drawing's loads, and the moment it asks for it ahead, are answered by the test. */
function heldHost() {
  const { loads, source, ahead, markAhead } = heldModule<DialogViewModule>();
  const DeferredHost = createDeferredDialogHost(source);
  const Host = () => <DeferredHost loadAfter={ahead} />;
  return { loads, Host, markAhead };
}

/**
 * Looked up in the whole document, because the toolkit's modal draws through a portal outside the
 * rendered container.
 */
const card = () => document.querySelector('[role="alert"]');
const pressOn = (text: string) =>
  click([...(card()?.querySelectorAll('[role="button"]') ?? [])].find((button) => textOf(button) === text)!);

// Loaded up front so that `loaded()` has the drawing at once: the first test draws without
// waiting, and the others resolve their held loads with it.
beforeAll(() => dialogView.load());

test("the browser's alerts host takes its drawing from a chunk of its own", () => {
  // The module the export makes the chunk from is the drawing itself, which draws the open dialogs.
  expect(dialogView.loaded()?.DialogView).toBeInstanceOf(Function);
  renderInDom(<alerts.Host />);
  act(() => alerts.alert('Saved'));
  expect(textOf(card())).toContain('Saved');
  pressOn('OK');
  expect(card()).toBeNull();
});

describe('the deferred dialog host', () => {
  test('asks for its drawing only once the first screen has drawn, when no dialog opens before', async () => {
    const { loads, Host, markAhead } = heldHost();
    renderInDom(<Host />);
    // Lets effects and settled promises run, so that a load asked for too early would be counted
    // below.
    await act(async () => undefined);
    expect(loads).toHaveLength(0);
    await act(async () => markAhead());
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]?.resolve(dialogView.loaded()!));
    act(() => alerts.alert('Later'));
    expect(textOf(card())).toContain('Later');
    pressOn('OK');
  });

  test('queues a dialog opened before its drawing has come, asks for it at once and then draws it', async () => {
    const confirm = jest.spyOn(window, 'confirm');
    const { loads, Host } = heldHost();
    renderInDom(<Host />);
    const pressed: string[] = [];
    act(() =>
      alerts.alert('Delete the ticket?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
      ]),
    );
    // The host is mounted: the dialog waits for it, not for the browser's own dialog.
    expect(confirm).not.toHaveBeenCalled();
    expect(card()).toBeNull();
    // The dialog's id changes `newest`, which reruns the host's effect; it loads without
    // `markAhead` having been called.
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]?.resolve(dialogView.loaded()!));
    expect(textOf(card())).toContain('Delete the ticket?');
    pressOn('Delete');
    expect(pressed).toEqual(['Delete']);
    expect(card()).toBeNull();
  });

  test('reports a failed load and keeps the dialog queued; the next dialog asks again', async () => {
    const { loads, Host } = heldHost();
    renderInDom(<Host />);
    const failure = new Error('chunk blocked');
    act(() => alerts.alert('First'));
    // The host catches the rejection itself, so the module stays undefined and the queue is
    // untouched.
    await act(async () => loads[0]?.reject(failure));
    expect(fakeErrorReporting.capturedErrors).toEqual([failure]);
    expect(card()).toBeNull();

    act(() => alerts.alert('Second'));
    // The failure alone starts no retry; the second dialog's new id does, taking the count from 1
    // to 2.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve(dialogView.loaded()!));
    // The oldest open dialog shows first, then the next.
    expect(textOf(card())).toContain('First');
    pressOn('OK');
    expect(textOf(card())).toContain('Second');
    pressOn('OK');
    expect(card()).toBeNull();
  });
});
