/*
 * Runs the toast contract on the real module and checks in a DOM that its host draws a shown toast
 * as an alert.
 */
import { act } from 'react';

import { renderInDom, textOf } from '@/test/dom';

import { describeToastContract } from './contract';
import type { Toast } from './types';

const { toast } = jest.requireActual<{ toast: Toast }>('.');

describeToastContract('web', () => toast);

test('toast (web): the host shows the toasts that are up', () => {
  const { container } = renderInDom(<toast.Host />);
  act(() => void toast.show('Saved'));
  expect(textOf(container.querySelector('[role="alert"]'))).toBe('Saved');
  act(() => toast.hideAll());
  // With no toasts left the host renders null.
  expect(container.querySelector('[role="alert"]')).toBeNull();
});
