// The sections of the opening-hours list and the reopening date of a place closed for the season.
import type { DateTime } from 'luxon';

import { formatMoment, momentTz } from '@/app/date';

import {
  daysOf,
  getPOIStatusDetailsFromOpenTimes,
  rangeCovers,
  rangesOf,
  slotsOf,
  standardWeekOf,
} from '@/app/helpers/openTimes/status';
import type {
  OpenHoursSection,
  OpenHoursSectionRow,
  OpenTimeDay,
  OpenTimes,
} from '@/app/helpers/openTimes/types';

const dateOf = (time: DateTime) => formatMoment(time, 'YYYY-MM-DD');

function rowsOf(
  days: readonly OpenTimeDay[],
  todayWeekday: number,
  status: OpenHoursSectionRow['status'],
): OpenHoursSectionRow[] {
  return days.filter(Boolean).map((day) => ({
    ...day,
    key: day.ISOWeekday,
    open: slotsOf(day).length > 0 && day.closed !== true,
    status: status && day.ISOWeekday === todayWeekday ? status : undefined,
  }));
}

/** The periods to list (upcoming ones, or the last one when nothing else is left) and the standard week. */
export function getOpenHoursSectionsForPOI(
  openTimes: OpenTimes | null | undefined,
  reference: DateTime,
): OpenHoursSection[] {
  if (!openTimes) return [];
  const date = dateOf(reference);
  const ranges = rangesOf(openTimes).filter(Boolean);
  const week = standardWeekOf(openTimes);
  const upcoming = ranges.filter((range) => (range.endDate ?? '') >= date);
  const shown = upcoming.length > 0 || week ? upcoming : ranges.slice(-1);
  const status = getPOIStatusDetailsFromOpenTimes(openTimes, reference);
  let anyCurrent = false;
  const rangeSections = shown.map((range): OpenHoursSection => {
    const current = rangeCovers(range, date);
    anyCurrent ||= current;
    return {
      key: `${range.startDate ?? ''}_${range.endDate ?? ''}`,
      start: momentTz(range.startDate ?? ''),
      end: momentTz(range.endDate ?? ''),
      main: false,
      localizedComment: range.localizedComment,
      data: rowsOf(daysOf(range), reference.weekday, current ? status : undefined),
    };
  });
  if (!week) return rangeSections;
  const notes = week.map((day) => day?.localizedComment ?? '');
  const weekSection: OpenHoursSection = {
    key: 'main',
    start: reference,
    end: reference,
    main: true,
    localizedComment: notes.some((note) => note !== '') ? notes.join('\n') : undefined,
    data: rowsOf(week, reference.weekday, anyCurrent ? undefined : status),
  };
  return anyCurrent ? [...rangeSections, weekSection] : [weekSection, ...rangeSections];
}

/**
 * The day a place without a standard week opens again: the start of its one upcoming period when that
 * lies after today; undefined otherwise.
 */
export function getReopeningDateFromOpenTimes(
  openTimes: OpenTimes | null | undefined,
  reference: DateTime,
): DateTime | undefined {
  if (!openTimes || standardWeekOf(openTimes)) return undefined;
  const date = dateOf(reference);
  const upcoming = rangesOf(openTimes).filter((range) => range && (range.endDate ?? '') >= date);
  const [only] = upcoming;
  if (upcoming.length !== 1 || !only?.startDate || only.startDate <= date) return undefined;
  return momentTz(only.startDate).startOf('day');
}
