import { deferredModule } from '@/app/platform/deferredModule';

import { createDeferredDialogHost } from './deferredDialogHost';
import { hasDialogHost, openDialog } from './dialogQueue';
import { withDefaultButtons } from './shared';
import type { AlertButton, Alerts, PromptButton } from './types';

export type * from './types';

/** The dialogs' drawing, in a chunk of its own: the first frame draws none. */
export const dialogView = deferredModule(() => import('./dialogHost'));

/** Without a mounted host: the browser's own dialogs, mapped onto the buttons. */
function browserDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  if (actions.length <= 1 && !cancel) {
    window.alert(text);
    actions[0]?.onPress?.();
  } else if (actions.length <= 1) {
    if (window.confirm(text)) actions[0]?.onPress?.();
    else cancel?.onPress?.();
  } else {
    const list = actions.map((b, i) => `${i + 1}: ${b.text ?? ''}`).join('\n');
    const answer = window.prompt(`${text}\n\n${list}`);
    const chosen = answer === null ? undefined : actions[Number.parseInt(answer, 10) - 1];
    if (chosen) chosen.onPress?.();
    else cancel?.onPress?.();
  }
}

/** Without a mounted host: the browser's prompt; its OK goes to the first button that is not cancel. */
function browserPrompt(title: string, message: string | undefined, buttons: PromptButton[]) {
  const answer = window.prompt(message ? `${title}\n\n${message}` : title, '');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (answer === null) cancel?.onPress?.('');
  else buttons.find((b) => b !== cancel)?.onPress?.(answer);
}

export const alerts: Alerts = {
  alert(title, message, buttons, options = {}) {
    const list = withDefaultButtons(buttons);
    if (!hasDialogHost()) {
      browserDialog(title, message, list);
      return;
    }
    const asPrompt = list.map((b) => ({ ...b, onPress: () => b.onPress?.() }));
    openDialog({ title, message, buttons: asPrompt, options, input: false });
  },
  prompt(title, message, buttons) {
    const list: PromptButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    if (!hasDialogHost()) {
      browserPrompt(title, message, list);
      return;
    }
    openDialog({ title, message, buttons: list, options: {}, input: true });
  },
  Host: createDeferredDialogHost(dialogView),
};
