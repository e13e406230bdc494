/*
 * Holds the error-reporting module to the shared contract while drawing into a DOM container.
 */
import { renderInDom, textOf } from '@/test/dom';
import { freshActual } from '@/test/modules';

import { describeErrorReportingContract } from './contract';
import type { ErrorReporting } from './types';

describeErrorReportingContract('web', () => {
  let container: HTMLElement | null = null;
  return {
    reporting: freshActual<{ errorReporting: ErrorReporting }>('@/app/platform/errorReporting')
      .errorReporting,
    // Keeps the container for `drawnText`; `void` discards the assignment's value.
    render: (element) => void (container = renderInDom(element).container),
    drawnText: () => textOf(container),
  };
});
