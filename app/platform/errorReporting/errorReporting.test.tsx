/*
 * Tests the reporting core by itself, with an array in place of delivery. `reporter` builds a new
 * core whose `send` pushes into `sent`, so no breadcrumbs, user or options carry over between
 * tests. Most checks then look at what reached `sent`, while the error description and the
 * breadcrumb limit are read directly.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorReportingCore, exceptionValues } from './shared';
import { type ErrorEvent, type ErrorReportingOptions } from './types';

const OPTIONS: ErrorReportingOptions = {
  dsn: 'https://key@example.invalid/1',
  enabled: true,
  debug: false,
  tracesSampleRate: 0,
  environment: 'prod',
};

/**
 * Passing null skips `init`, which leaves the core without options; an object is laid over
 * OPTIONS, and no argument gives the enabled defaults.
 */
function reporter(options: Partial<ErrorReportingOptions> | null = {}) {
  const sent: ErrorEvent[] = [];
  const core = new ErrorReportingCore((event) => sent.push(event));
  if (options) core.init({ ...OPTIONS, ...options });
  return { core, sent };
}

describe('error reporting core', () => {
  // Puts `console.error` back after the boundary test, even when that test fails.
  afterEach(() => jest.restoreAllMocks());

  test('events carry the breadcrumbs, user and environment and pass the before-send hook', () => {
    const { core, sent } = reporter({
      // The hook returns a new object, and that object is what gets sent, so the tag from the
      // capture and the one added here both appear.
      beforeSend: (event) => ({ ...event, tags: { ...event.tags, scrubbed: 'yes' } }),
    });
    core.setUser({ id: 'u1' });
    core.addBreadcrumb({ message: 'first', data: { a: 1 } });
    core.captureException(new Error('broke'), { tags: { area: 'shop' } });

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      level: 'error',
      environment: 'prod',
      user: { id: 'u1' },
      tags: { area: 'shop', scrubbed: 'yes' },
      exception: { values: [{ type: 'Error', value: 'broke' }] },
    });
    expect(sent[0]?.breadcrumbs.map((b) => b.message)).toEqual(['first']);
  });

  // The rows cover three separate exits: no options, options that are disabled, and a hook that
  // returns null.
  test.each([
    ['before init', null],
    ['while disabled', { enabled: false }],
    ['when the hook drops it', { beforeSend: () => null }],
  ])('sends nothing %s', (_case, options) => {
    const { core, sent } = reporter(options);
    // The caller gets an id even when nothing is sent, so it cannot be taken as proof of delivery.
    expect(core.captureMessage('hello')).toMatch(/^[0-9a-f]{32}$/);
    expect(sent).toEqual([]);
  });

  test('a failing hook still sends the event unchanged', () => {
    const { core, sent } = reporter({
      beforeSend: () => {
        throw new Error('hook bug');
      },
    });
    core.captureMessage('kept');
    expect(sent.map((e) => e.message)).toEqual(['kept']);
  });

  test('the error comes first, then its causes; non-errors are described', () => {
    // The cause is described with its own type, which shows that the chain is walked rather than
    // folded into one message.
    const error = new Error('outer', { cause: new TypeError('inner') });
    expect(exceptionValues(error).map((v) => [v.type, v.value])).toEqual([
      ['Error', 'outer'],
      ['TypeError', 'inner'],
    ]);
    expect(exceptionValues('timeout')[0]?.value).toBe('timeout');
    // A plain object is described by its JSON, whereas a string is used as it is.
    expect(exceptionValues({ code: 7 })[0]?.value).toBe('{"code":7}');
  });

  test('keeps the latest 100 breadcrumbs', () => {
    const { core } = reporter();
    // Adds "0" to "104"; each one past the hundredth pushes out the oldest, so "0" to "4" are gone
    // and "5" comes first.
    for (let i = 0; i < 105; i++) core.addBreadcrumb({ message: String(i) });
    expect(core.breadcrumbs).toHaveLength(100);
    expect(core.breadcrumbs[0]?.message).toBe('5');
  });

  test('the error boundary reports a render error and shows its fallback', () => {
    const { core, sent } = reporter();
    const Broken = () => {
      throw new Error('render failed');
    };
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const screen = render(
      <core.ErrorBoundary fallback={<Text>fallback</Text>}>
        <Broken />
      </core.ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(sent[0]).toMatchObject({ level: 'fatal', exception: { values: [{ value: 'render failed' }] } });
    expect(sent[0]?.extra.componentStack).toEqual(expect.any(String));
  });
});
