import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import type { CalendarDayMarking } from './calendarHelpers';
import { CustomDayComponentOptionalPriceAndQuota as Day } from './CustomDayComponentOptionalPriceAndQuota';

const saturday = { dateString: '2024-03-30', day: 30 };

/** The day cell as a screen reader meets it in the browser: role, name, and what is disabled or selected. */
function told(marking: CalendarDayMarking, state?: string) {
  const { container } = renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Day date={saturday} state={state} marking={marking} />
    </ThemeProvider>,
  );
  const cell = container.querySelector('[data-testid="calendar-day-2024-03-30"]')!;
  return ['role', 'aria-label', 'aria-disabled', 'aria-selected'].map((name) => cell.getAttribute(name));
}

describe('a shop calendar day in the browser', () => {
  test.each<[string, CalendarDayMarking, string | undefined, (string | null)[]]>([
    [
      'a bookable day',
      { price: 7900 },
      undefined,
      ['button', 'Saturday, 30 March 2024, CHF 79.00', null, null],
    ],
    // A button has no selected state in the browser: the name says it.
    [
      'a chosen start',
      { startingDay: true },
      undefined,
      ['button', 'Saturday, 30 March 2024, selected', null, null],
    ],
    [
      'a day between start and end',
      { selected: true },
      undefined,
      ['button', 'Saturday, 30 March 2024, in the selected range', null, null],
    ],
    [
      'a day not bookable',
      { disabled: true },
      'disabled',
      ['button', 'Saturday, 30 March 2024', 'true', null],
    ],
  ])('%s', (_, marking, state, expected) => {
    expect(told(marking, state)).toEqual(expected);
  });
});
