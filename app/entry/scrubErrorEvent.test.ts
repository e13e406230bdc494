import type { ErrorEvent } from '@/app/platform/errorReporting';
import { fakeErrorReporting } from '@/test/fakes';

import { scrubErrorEvent, scrubText } from './scrubErrorEvent';

describe('scrubText', () => {
  test.each([
    ['mail a.b@x.ch and c-d@y.com', 'mail {user_email} and {user_email}'],
    ['USER_1@Mail.Example.CH failed', '{user_email} failed'],
    ['user@localhost stays', 'user@localhost stays'],
    ['no address here', 'no address here'],
    ['Authorization: Bearer eyJhbGciOi.J9.sig== sent', 'Authorization: Bearer {auth_token} sent'],
    ['token v2___abc.DEF-123 expired', 'token {auth_token} expired'],
    ['legacy___Zm9v/YmFy= refused', '{auth_token} refused'],
    ['id eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-x_y in body', 'id {auth_token} in body'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

function event(partial: Partial<ErrorEvent>): ErrorEvent {
  return {
    event_id: 'e1',
    timestamp: 1,
    level: 'error',
    breadcrumbs: [],
    user: null,
    tags: {},
    extra: {},
    environment: 'prod',
    ...partial,
  };
}

describe('scrubErrorEvent', () => {
  test('scrubs every text of the report and keeps everything else', () => {
    const scrubbed = scrubErrorEvent(
      event({
        message: 'login of a@b.ch',
        exception: {
          values: [
            { type: 'Error', value: 'mail a.b@x.ch and c-d@y.com', stacktrace: 'at x' },
            { type: 'Cause', value: 'cause for e@f.io' },
          ],
        },
        breadcrumbs: [
          { message: 'sent Bearer abc.def', category: 'http', data: { to: ['g@h.de'], nested: { id: 7 } } },
        ],
        user: { id: 'u1', email: 'me@tarvo.ch' },
        tags: { handled: 'no' },
        extra: { header: 'Bearer v2___secret' },
      }),
    );
    expect(scrubbed).toEqual(
      event({
        message: 'login of {user_email}',
        exception: {
          values: [
            { type: 'Error', value: 'mail {user_email} and {user_email}', stacktrace: 'at x' },
            { type: 'Cause', value: 'cause for {user_email}', stacktrace: undefined },
          ],
        },
        breadcrumbs: [
          {
            message: 'sent Bearer {auth_token}',
            category: 'http',
            data: { to: ['{user_email}'], nested: { id: 7 } },
          },
        ],
        user: { id: 'u1', email: '{user_email}' },
        tags: { handled: 'no' },
        extra: { header: 'Bearer {auth_token}' },
      }),
    );
  });

  test.each([
    ['accessToken', true],
    ['refresh_token', true],
    ['Authorization', true],
    ['password', true],
    ['token', true],
    ['tokenId', false],
    ['discountTokens', false],
  ])('a text under the field "%s" is taken for a credential: %s', (field, credential) => {
    const scrubbed = scrubErrorEvent(
      event({ breadcrumbs: [{ message: 'saved', data: { [field]: 'r-8Kq2' } }] }),
    );
    expect(scrubbed.breadcrumbs[0]?.data?.[field]).toBe(credential ? '{auth_token}' : 'r-8Kq2');
  });

  test('an event without exception or message goes out as it is', () => {
    const plain = event({ breadcrumbs: [{ message: 'Screen opened' }] });
    expect(scrubErrorEvent(plain)).toEqual(plain);
  });

  test('a record that cannot be read still leaves as a report, without its data', () => {
    const hostile = event({ message: 'x@y.ch', extra: {} });
    Object.defineProperty(hostile.extra, 'boom', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const scrubbed = scrubErrorEvent(hostile);
    expect(scrubbed).toMatchObject({ event_id: 'e1', extra: {}, breadcrumbs: [], user: null });
    expect(JSON.stringify(scrubbed)).not.toContain('x@y.ch');
  });

  test('as the before-send hook, no report is dropped and none carries the address', () => {
    fakeErrorReporting.init({
      dsn: 'dsn',
      enabled: true,
      debug: false,
      tracesSampleRate: 0,
      environment: 'prod',
      beforeSend: scrubErrorEvent,
    });
    fakeErrorReporting.addBreadcrumb({ message: 'profile of guest@tarvo.ch loaded' });
    fakeErrorReporting.captureException(new Error('save failed for guest@tarvo.ch'));
    fakeErrorReporting.captureMessage('plain message');
    expect(fakeErrorReporting.sentEvents).toHaveLength(2);
    expect(JSON.stringify(fakeErrorReporting.sentEvents)).not.toContain('guest@tarvo.ch');
    expect(fakeErrorReporting.sentEvents[0]?.exception?.values[0]?.value).toBe(
      'save failed for {user_email}',
    );
  });
});
