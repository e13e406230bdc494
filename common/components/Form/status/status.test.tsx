/*
 * Exercises the status rows and the separated list by rendering them and reading text, test ids
 * and colours. Time is faked, so the minimum spinning time can be checked to the millisecond. The
 * push row reads the real shared permission store, with its request method replaced by a mock, so
 * the store has to be put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';

import { SeparatedList } from './SeparatedList';
import { getColorForStatusHealth, StatusItem, StatusParameterItemGroup } from './StatusItems';
import type { StatusParameterGroup, StatusState } from './statusTypes';

beforeEach(() => jest.useFakeTimers());
// The store outlives a single test and the push test leaves it granted; without the reset a later
// test would start with the enabled row. The write sits in `runInAction` because the field is
// observable.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  runInAction(() => {
    permissionsStore.pushPermission = null;
  });
});

const running: StatusState = { value: 'Running', info: 'until 18:00', health: 'OK' };
const icon = { id: 'time' };

// `LOADING` and the made-up `BROKEN` both take the default branch.
test.each([
  ['OK', 'actionTextColor'],
  ['PENDING', 'orange2'],
  ['WARNING', 'orange2'],
  ['BAD', 'red2'],
  ['LOADING', 'gray4'],
  ['BROKEN', 'gray4'],
])('health %s is drawn in %s', (health, token) => expect(getColorForStatusHealth(health)).toBe(token));

test('the state line shows " · info" only with an info; LOADING spins on a row that is not loading', () => {
  const view = renderThemed(<StatusItem iconName="time" name="Service" state={running} />);
  expect(screen.getByText(' · until 18:00')).toBeTruthy();
  expect(screen.queryByTestId('status-spinner')).toBeNull();
  // The empty info is falsy, so the dot goes with it, and the spinner comes from the health alone
  // since `loading` is not passed.
  view.rerender(
    <StatusItem iconName="time" name="Service" state={{ value: 'Checking', info: '', health: 'LOADING' }} />,
  );
  expect(screen.queryByText(/·/)).toBeNull();
  expect(screen.getByTestId('status-spinner')).toBeTruthy();
});

describe('SeparatedList', () => {
  const Line = () => <View testID="separator" />;
  const count = () => screen.queryAllByTestId('separator').length;

  // Around draws one line before the first child and one after each, 1 + 3 = 4; between leaves out
  // the outer two, 4 - 2 = 2.
  test.each<[string, number]>([
    ['around', 4],
    ['between', 2],
  ])('in mode %s three children draw %s separators', (mode, separators) => {
    renderThemed(
      <SeparatedList mode={mode} SeparatorComponent={Line}>
        <View />
        <View />
        <View />
      </SeparatedList>,
    );
    expect(count()).toBe(separators);
  });

  test('without children nothing is drawn; an empty child draws no row', () => {
    const view = renderThemed(<SeparatedList SeparatorComponent={Line} testID="list" />);
    expect(screen.queryByTestId('list')).toBeNull();
    // The null is dropped before the separators are placed: two rows remain and get one line,
    // where counting three children would give two.
    view.rerender(
      <SeparatedList SeparatorComponent={Line} mode="between">
        <View />
        {null}
        <View />
      </SeparatedList>,
    );
    expect(count()).toBe(1);
  });
});

describe('status rows', () => {
  // One row of each pressable kind; the null default for the title leaves the heading out.
  function group(reload: () => Promise<unknown>, title: string | null = null): StatusParameterGroup {
    return {
      __typename: 'StatusParameterGroup',
      id: 'shuttle',
      title,
      parameters: [
        {
          __typename: 'TimeSensitiveStatusParameter',
          id: 'service',
          name: 'Service status',
          icon,
          state: running,
          reload,
        },
        {
          __typename: 'PushStatusParameter',
          id: 'push',
          name: 'Push notifications',
          icon: { id: 'chat-message' },
          states: {
            enabled: { value: 'Enabled', health: 'OK' },
            disabled: { value: 'Disabled', health: 'BAD' },
          },
        },
      ],
    };
  }

  // Both reloads settle at 200 ms, well under the minimum, so the spinner's end is set by the 1000
  // ms in either case, and the failing one also shows that a rejection clears it.
  test.each<[string, () => Promise<unknown>]>([
    ['succeeds', () => new Promise((resolve) => setTimeout(resolve, 200))],
    ['fails', () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('offline')), 200))],
  ])('a 200 ms reload that %s spins until 1000 ms after the press', async (_name, reload) => {
    const spy = jest.fn(reload);
    renderThemed(<StatusParameterItemGroup group={group(spy, 'Shuttle')} />);
    expect(screen.getByText('Shuttle')).toBeTruthy();
    fireEvent.press(screen.getByText('Service status'));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    // Hidden elements are included so that the null result means the glyph is not rendered, not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('status-reload', { includeHiddenElements: true })).toBeNull();
    // 999 ms and then 1 ms pin the limit from both sides. The async advance lets promise callbacks
    // run between the timers, and `act` applies the state change that follows.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(screen.getByTestId('status-reload', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the push row follows the permission; without it a press asks with the prompt texts', () => {
    // The mock resolves without touching the store, so the press leaves the row disabled and the
    // permission changes only where the test sets it.
    const request = jest.spyOn(permissionsStore, 'requestPushPermission').mockResolvedValue(false);
    renderThemed(<StatusParameterItemGroup group={group(() => Promise.resolve())} />);
    // The permission is null at this point, which counts as not granted; the disabled state's
    // health `BAD` gives `red2`.
    expect(flatStyle(screen.getByText('Disabled')).color).toBe(textColorOf(kovraTarvoTheme, 'red2'));
    fireEvent.press(screen.getByText('Push notifications'));
    expect(request).toHaveBeenCalledWith(
      'Enable push notifications',
      'Get notified about your achievements, transactions, and mountain alerts.',
    );
    act(() => jest.advanceTimersByTime(1000));
    act(() =>
      runInAction(() => {
        // Writing the observable is enough to redraw the row; there is no `rerender` here.
        permissionsStore.pushPermission = { status: 'granted', granted: true, canAskAgain: true };
      }),
    );
    expect(screen.getByText('Enabled')).toBeTruthy();
    fireEvent.press(screen.getByText('Push notifications'));
    // Still the one call from the first press: with the permission granted the handler returns
    // before asking.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
