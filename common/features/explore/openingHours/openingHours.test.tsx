/*
 * Renders the opening-hours list and the status tag with fixed props and checks the text, colour
 * and expanded state that reach the screen. The clock and the `timestamp` prop both stand at the
 * same Wednesday in January, so "today" and the current period do not depend on the day the tests
 * run. Period data is built from one week template, and sections are found by index, rows by ISO
 * weekday.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { momentTz } from '@/app/date';
import { renderThemed } from '@/test/components';

import type { OpenTimes } from '@/app/helpers/openTimes/types';
import { OpenHoursSectionList } from './OpenHoursSectionList';
import { OpenStatusTag } from './OpenStatusTag';

// Wednesday, 17 January 2024, 10:00 in the resort.
const NOW = '2024-01-17T10:00:00+01:00';
/**
 * ISO weekdays run from 1 for Monday to 7 for Sunday. All seven days share the one `times` array,
 * so a test that needs a different day replaces that day's object instead of changing its slots.
 */
const week = (times: { from: string; to: string }[]) =>
  [1, 2, 3, 4, 5, 6, 7].map((ISOWeekday) => ({ ISOWeekday, times }));

// The list gets its moment as a prop; the fake clock covers code that reads the system time
// itself.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => jest.useRealTimers());

function renderList(openTimes: OpenTimes) {
  renderThemed(<OpenHoursSectionList openTimes={openTimes} timestamp={momentTz(NOW)} />);
}

/**
 * Gives a [title, expanded] pair per section in index order, looking at indexes 0 to 2. The title
 * is taken as the first text inside the section's node, so text placed before it would break these
 * checks.
 */
const titles = () =>
  [0, 1, 2]
    .map((index) => screen.queryByTestId(`opening-hours-section-${index}`))
    .filter((node) => node !== null)
    .map((node) => [
      within(node).getAllByText(/.+/)[0]!.props.children as string,
      node.props.accessibilityState?.expanded as boolean,
    ]);

describe('OpenHoursSectionList', () => {
  test('the current period first and open, the standard week after it closed; slots, all-day and closed days', () => {
    // Wednesday gets two slots, Thursday runs to 23:59, and Friday keeps its slot but is flagged
    // closed, so its "Closed" label shows that the flag outranks the times.
    const days = week([{ from: '08:00', to: '12:00' }]).map((day) =>
      day.ISOWeekday === 3
        ? {
            ...day,
            times: [
              { from: '08:00', to: '12:00' },
              { from: '13:30', to: '18:00' },
            ],
          }
        : day.ISOWeekday === 4
          ? { ...day, times: [{ from: '11:30', to: '23:59' }] }
          : day.ISOWeekday === 5
            ? { ...day, closed: true }
            : day,
    );
    renderList({
      ranges: [{ startDate: '2024-01-01', endDate: '2024-03-31', days, localizedComment: '' }],
      main: week([{ from: '09:00', to: '17:00' }]),
    });
    expect(titles()).toEqual([
      ['Current opening times', true],
      ['Standard opening times', false],
    ]);
    expect(screen.queryByTestId('reopening-header')).toBeNull();
    const wednesday = screen.getByTestId('opening-hours-row-3');
    expect(within(wednesday).getByText('Wednesday')).toBeTruthy();
    expect(within(wednesday).getByTestId('opening-hours-today')).toBeTruthy();
    expect(within(wednesday).getByText('08:00 – 12:00')).toBeTruthy();
    expect(within(wednesday).getByText('13:30 – 18:00')).toBeTruthy();
    // 11:30 to 23:59 is expected as the word "Open", not as a slot.
    expect(within(screen.getByTestId('opening-hours-row-4')).getByText('Open')).toHaveStyle({
      color: '#1C7D45', // green2's text tint
    });
    expect(within(screen.getByTestId('opening-hours-row-5')).getByText('Closed')).toBeTruthy();
    expect(screen.getAllByTestId('opening-hours-today')).toHaveLength(1);
    expect(screen.queryByTestId('opening-hours-comment')).toBeNull();

    fireEvent.press(screen.getByTestId('opening-hours-section-1'));
    expect(titles()[1]).toEqual(['Standard opening times', true]);
    // The standard week's today row carries no dot while a period is current.
    expect(screen.getAllByTestId('opening-hours-today')).toHaveLength(1);
  });

  test('closed until a later period: the reopening bar, the period by its dates, and its note', () => {
    // January lies before the period's start on May 1 and there is no standard week, so the coming
    // period is the one section and starts expanded.
    renderList({
      ranges: [
        {
          startDate: '2024-05-01',
          endDate: '2024-10-31',
          days: week([{ from: '00:01', to: '18:00' }]),
          localizedComment: 'Summer season',
        },
      ],
    });
    expect(screen.getByText('Reopens May 1, 2024')).toBeTruthy();
    expect(titles()).toEqual([['May 1, 2024 - Oct 31, 2024', true]]);
    // Each day starts at 00:01, which also reads as "Open" although it ends at 18:00.
    expect(screen.getAllByText('Open')).toHaveLength(7);
    expect(within(screen.getByTestId('opening-hours-comment')).getByText('Summer season')).toBeTruthy();
  });
});

describe('OpenStatusTag', () => {
  test.each([
    [{ statusText: 'Open', statusColor: 'green2', text: 'Closes 18:00' }, ['Open', '·', 'Closes 18:00']],
    [{ statusText: 'Closed', statusColor: 'red2', text: '' }, ['Closed']],
    [
      { statusText: 'Open', statusColor: 'green2', text: 'Closes 18:00', capitalize: true },
      ['OPEN', '·', 'CLOSES 18:00'],
    ],
  ])('%j shows %j', (props, texts) => {
    renderThemed(<OpenStatusTag {...props} />);
    // The exact list of texts proves that an empty `text` drops the dot as well.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });
});
