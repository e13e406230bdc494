// What every implementation of error reporting does, held to the fake, the phone and the web.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleErrors';

import type { ErrorEvent, ErrorReporting, ErrorReportingOptions } from './types';

/**
 * What a platform's test file supplies: the reporter and a matching way to draw and read back, so
 * the tests below need no knowledge of the renderer.
 */
export interface ErrorReportingSubject {
  reporting: ErrorReporting;
  /** Draws `element` as the platform does. */
  render(element: ReactElement): void;
  /** The text drawn now. */
  drawnText(): string;
}

/**
 * Base options that each `init` spreads and then overrides. The host ends in the reserved name
 * `.invalid`, which cannot resolve.
 */
const OPTIONS: ErrorReportingOptions = {
  dsn: 'https://key@example.invalid/1',
  enabled: true,
  debug: false,
  tracesSampleRate: 0,
  environment: 'prod',
};

/**
 * Throws while rendering, because error boundaries catch render errors but not those of event
 * handlers.
 */
function Broken(): ReactElement {
  throw new Error('render failed');
}

/**
 * `subject` is a function so that it is called inside each test, not while Jest is still
 * collecting them.
 */
export function describeErrorReportingContract(name: string, subject: () => ErrorReportingSubject): void {
  describe(`errorReporting (${name})`, () => {
    test('an enabled reporter hands each event with its user and breadcrumbs to the before-send hook', () => {
      const { reporting } = subject();
      const seen: ErrorEvent[] = [];
      // The comma expression records the event and then returns it; returning null would drop the
      // event.
      reporting.init({ ...OPTIONS, beforeSend: (event) => (seen.push(event), event) });
      reporting.setUser({ id: 'u1' });
      reporting.addBreadcrumb({ message: 'opened the map' });
      const id = reporting.captureException(new Error('lift list failed', { cause: new Error('offline') }));
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      // The arrays must match in length too: one event, one breadcrumb, and the outer error
      // followed by its cause.
      expect(seen).toEqual([
        expect.objectContaining({
          event_id: id,
          level: 'error',
          user: { id: 'u1' },
          exception: {
            values: [
              expect.objectContaining({ value: 'lift list failed' }),
              expect.objectContaining({ value: 'offline' }),
            ],
          },
          breadcrumbs: [expect.objectContaining({ message: 'opened the map' })],
        }),
      ]);
      // The second `init` replaces the options but records into the same array, so a length still
      // at 1 shows that a disabled reporter does not even call the hook.
      reporting.init({ ...OPTIONS, enabled: false, beforeSend: (event) => (seen.push(event), event) });
      reporting.captureMessage('not sent');
      expect(seen).toHaveLength(1);
    });

    test('the boundary draws its fallback for a failed tree and reports the error as fatal', () => {
      // One subject serves the whole test, since what `render` draws is read back through the same
      // object's `drawnText`.
      const s = subject();
      // React itself logs the error that the boundary caught.
      expectConsoleError(/render failed|above error/);
      const seen: ErrorEvent[] = [];
      s.reporting.init({ ...OPTIONS, beforeSend: (event) => (seen.push(event), event) });
      s.render(
        <s.reporting.ErrorBoundary fallback={<FallbackText />}>
          <Broken />
        </s.reporting.ErrorBoundary>,
      );
      expect(s.drawnText()).toContain('Something went wrong');
      expect(seen).toEqual([expect.objectContaining({ level: 'fatal' })]);
    });
  });
}

function FallbackText(): ReactElement {
  return <Text>Something went wrong</Text>;
}
