import type { DateTime } from 'luxon';

// Opening times of an explore record and the status computed from them.

export interface OpenTimeSlot {
  from: string;
  to: string;
}

/** One weekday's opening information. */
export interface OpenTimeDay {
  _type?: string;
  /** 1 Monday … 7 Sunday. */
  ISOWeekday: number;
  times?: OpenTimeSlot[] | null;
  closed?: boolean | null;
  comment?: string | null;
  localizedComment?: string | null;
  title?: string;
}

/** A dated period, both days included. */
export interface OpenTimeRange {
  _type?: string;
  startDate?: string | null;
  endDate?: string | null;
  days?: OpenTimeDay[] | null;
  closed?: boolean | null;
  comment?: string | null;
  localizedComment?: string | null;
}

export interface OpenTimes {
  _type?: string;
  ranges?: OpenTimeRange[] | null;
  /** The standard week, used on dates that no range covers. */
  main?: OpenTimeDay[] | null;
}

export const POIStatusKeys = {
  open: 'open',
  closed: 'closed',
  opening: 'opening',
  closing: 'closing',
  unknown: 'unknown',
} as const;
export type POIStatusKey = (typeof POIStatusKeys)[keyof typeof POIStatusKeys];

export interface POIStatusDetails {
  status: POIStatusKey;
  /** Theme colour token. */
  color: string;
  /** "HH:mm": the end of the current slot ("open", "closing"). */
  closesAt?: string;
  /** "HH:mm": the start of the next slot today ("opening"). */
  opensAt?: string;
  /** The next-opening text, possibly empty (every status but "unknown"). */
  next?: string;
  comment?: string;
}

/** What a status tag shows. */
export interface OpenStatusLabel {
  statusText: string;
  statusColor: string;
  text: string;
}

export interface OpenHoursSectionRow extends OpenTimeDay {
  key: number;
  open: boolean;
  status?: POIStatusDetails;
}

export interface OpenHoursSection {
  key: string;
  /** First and last day of the period; the current time for the standard week. */
  start: DateTime;
  end: DateTime;
  main: boolean;
  localizedComment?: string | null;
  data: OpenHoursSectionRow[];
}
