/*
 * Tests the web alerts in three states: drawn by a mounted Host, handed to the browser's dialogs
 * when no Host is there, and closed with the Escape key. The helpers find the open alert through
 * its roles and labels in the document, not through component state. Calls that change a mounted
 * Host are wrapped in act, so the card can be read straight afterwards.
 */
import { act } from 'react';

import { contrastRatio } from '@/common/components/theme/colorHelpers';
import { click, renderInDom, textOf, typeInto } from '@/test/dom';

import { describeAlertsContract } from './contract';
import type { Alerts } from './types';

/**
 * dialogView is taken from the same actual module as alerts, so loading it prepares the very Host
 * that is rendered here.
 */
const { alerts, dialogView } = jest.requireActual<{
  alerts: Alerts;
  dialogView: { load(): Promise<void> };
}>('./index.web');

// The host draws with its drawing's chunk, which the app asks for after the first frame.
beforeAll(() => dialogView.load());

/**
 * Looks the card up afresh at each call, since it changes as alerts open and close; null means
 * that none is drawn.
 */
function card(): Element | null {
  return document.querySelector('[role="alert"]');
}

describeAlertsContract('web', () => {
  renderInDom(<alerts.Host />);
  return {
    // The host redraws when an alert opens.
    alerts: {
      ...alerts,
      alert: (...args) => act(() => alerts.alert(...args)),
      prompt: (...args) => act(() => alerts.prompt(...args)),
    },
    visible: () => {
      const current = card();
      if (!current) return null;
      const buttons = [...current.querySelectorAll('[role="button"]')];
      // What remains after leaving out the input and whatever holds a button is the title, then
      // the message. An alert without a message leaves one text, so texts[1] is missing and the
      // message reads as empty.
      const texts = [...current.children].filter(
        (child) => child.tagName !== 'INPUT' && !buttons.some((b) => child.contains(b)),
      );
      return {
        title: textOf(texts[0] ?? null),
        message: textOf(texts[1] ?? null),
        buttons: buttons.map((b) => textOf(b)),
      };
    },
    press: (text) => {
      // Without an open card the list is empty, so a press then throws instead of passing
      // unnoticed.
      const button = [...(card()?.querySelectorAll('[role="button"]') ?? [])].find((b) => textOf(b) === text);
      if (!button) throw new Error(`No button "${text}"`);
      click(button);
    },
    enter: (text) => {
      const field = card()?.querySelector('input');
      if (!field) throw new Error('No text field');
      typeInto(field, text);
    },
    // Does nothing when no Close backdrop is drawn.
    dismiss: () => {
      const backdrop = document.querySelector('[aria-label="Close"]');
      if (backdrop) click(backdrop);
    },
  };
});

describe('alerts (web, before the host is mounted)', () => {
  test('fall back on the browser dialogs, mapped onto the buttons', () => {
    const confirm = jest.spyOn(window, 'confirm');
    const pressed: string[] = [];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: () => pressed.push('Cancel') },
      { text: 'OK', onPress: () => pressed.push('OK') },
    ];
    // The answers are used up in call order. The first confirm returns true and runs OK; the
    // second returns false and runs Cancel. The second call has no message, so its text is the
    // title alone, without the blank line.
    confirm.mockReturnValueOnce(true);
    alerts.alert('Are you sure?', 'Really?', buttons);
    confirm.mockReturnValueOnce(false);
    alerts.alert('Are you sure?', undefined, buttons);
    expect(confirm.mock.calls).toEqual([['Are you sure?\n\nReally?'], ['Are you sure?']]);
    expect(pressed).toEqual(['OK', 'Cancel']);
  });

  test("a prompt falls back on the browser's prompt: its text goes to OK, no answer to cancel", () => {
    const prompt = jest.spyOn(window, 'prompt');
    const entered: string[] = [];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: (v: string) => entered.push(`cancel ${v}`) },
      { text: 'OK', onPress: (v: string) => entered.push(`ok ${v}`) },
    ];
    prompt.mockReturnValueOnce('tickets');
    alerts.prompt('Enter deep-link path', 'No need for a leading slash', buttons);
    // The browser's prompt returns null when it is cancelled. The cancel handler then receives an
    // empty text, which is why the expected entry is "cancel " with a space at its end.
    prompt.mockReturnValueOnce(null);
    alerts.prompt('Enter deep-link path', undefined, buttons);
    expect(prompt.mock.calls).toEqual([
      ['Enter deep-link path\n\nNo need for a leading slash', ''],
      ['Enter deep-link path', ''],
    ]);
    expect(entered).toEqual(['ok tickets', 'cancel ']);
  });
});

describe('the drawn alert (web)', () => {
  /** The colour of a drawn element as the browser computes it, as #rrggbb. */
  const colourOf = (element: Element, property: 'color' | 'backgroundColor') => {
    // Computed colours read like "rgb(44, 44, 46)": the first three numbers are taken and written
    // as two hex digits each, giving #2c2c2e. Without the padding a 0 would become one digit and
    // the colour too short.
    const [r = 0, g = 0, b = 0] = (getComputedStyle(element)[property].match(/\d+/g) ?? []).map(Number);
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  };

  // The last column is used twice: as the card's expected fill and as the background that each
  // text's contrast is measured against.
  test.each([
    ['light', false, '#ffffff'],
    ['dark', true, '#2c2c2e'],
  ])(
    'in the %s look, its texts and buttons read on its card; a tap beside it is a Close button',
    (_look, dark, fill) => {
      renderInDom(<alerts.Host dark={dark} />);
      act(() =>
        alerts.alert('Are you sure?', 'Your card will be removed.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive' },
          { text: 'OK' },
        ]),
      );
      const alert = card()!;
      expect(colourOf(alert, 'backgroundColor')).toBe(fill);
      // React Native for Web draws a Text as a div with dir="auto", so this finds the title, the
      // message and the button labels in document order.
      const texts = [...alert.querySelectorAll('div[dir="auto"]')];
      expect(texts.map((text) => textOf(text))).toEqual([
        'Are you sure?',
        'Your card will be removed.',
        'Cancel',
        'Remove',
        'OK',
      ]);
      // A ratio of 4.5 is the WCAG AA minimum for text of normal size. The loop covers the cancel
      // and destructive buttons too, whose colours may differ from the plain one.
      for (const text of texts)
        expect(contrastRatio(colourOf(text, 'color'), fill)).toBeGreaterThanOrEqual(4.5);
      // The backdrop that closes the alert is a button for assistive technology, not a bare labelled box.
      const backdrop = document.querySelector('[aria-label="Close"]');
      expect(backdrop?.getAttribute('role')).toBe('button');
      click(backdrop!);
    },
  );
});

describe('Escape on the drawn alert (web)', () => {
  // Needs an open card. The event starts at the card and bubbles, so a listener on the card or on
  // one of its ancestors can receive it.
  const escape = () =>
    act(() => {
      card()!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });

  // Each case gives the buttons, the options, the handlers expected to run, in order, and whether
  // the card is still there after Escape.
  test.each<[string, Parameters<Alerts['alert']>[2], { cancelable?: boolean }, string[], boolean]>([
    [
      'does what its cancel button does',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Call now' }],
      {},
      ['Cancel'],
      false,
    ],
    [
      'closes a cancelable alert without a cancel button',
      [{ text: 'OK' }],
      { cancelable: true },
      ['dismissed'],
      false,
    ],
    ['leaves an alert that only a button closes', [{ text: 'OK' }], {}, [], true],
  ])('%s', (_what, buttons, options, expected, staysOpen) => {
    renderInDom(<alerts.Host />);
    // Alerts that tests before left open come first: each is answered with its first button.
    while (card()) click(card()!.querySelector('[role="button"]')!);
    const happened: string[] = [];
    // The table's buttons have no handlers; each gets one that records its own text, so the list
    // shows which button Escape stood for.
    const pressable = (buttons ?? []).map((button) => ({
      ...button,
      onPress: () => happened.push(button.text!),
    }));
    act(() =>
      alerts.alert('Call for help', 'Really?', pressable, {
        ...options,
        onDismiss: () => happened.push('dismissed'),
      }),
    );
    escape();
    // The whole list is compared, so the first case also proves that onDismiss does not run beside
    // the cancel button's handler, and the last that Escape runs nothing.
    expect(happened).toEqual(expected);
    expect(card() !== null).toBe(staysOpen);
  });
});
