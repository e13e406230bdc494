// What the shell uses of the explore content area (opening times, phone calls). Stand-ins until that
// area lands with its own: the opening-time status reads the standard week and dated ranges only.
import type { DateTime } from 'luxon';

import { phone } from '@/app/platform/phone';

export interface OpenTimeSlot {
  from?: string | null;
  to?: string | null;
}

export interface OpenTimeDay {
  ISOWeekday?: number | null;
  times?: OpenTimeSlot[] | null;
  closed?: boolean | null;
  comment?: string | null;
}

export interface OpenTimeRange {
  from?: string | null;
  to?: string | null;
  days?: OpenTimeDay[] | null;
}

/** Opening times: the standard week and dated ranges that replace it on their dates. */
export interface OpenTimes {
  main?: OpenTimeDay[] | null;
  ranges?: OpenTimeRange[] | null;
}

export type POIStatus = 'unknown' | 'open' | 'closing' | 'opening' | 'closed';

export interface POIStatusDetails {
  status: POIStatus;
}

const CLOSING_SOON_MINUTES = 60;

function minutesOf(time: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The status of opening times at a date-time in the resort zone. */
export function getPOIStatusDetailsFromOpenTimes(
  openTimes: OpenTimes | null | undefined,
  reference: DateTime,
): POIStatusDetails {
  if (!openTimes || typeof openTimes !== 'object') return { status: 'unknown' };
  const date = reference.toISODate() ?? '';
  const range = (Array.isArray(openTimes.ranges) ? openTimes.ranges : []).find(
    (r) => r && typeof r.from === 'string' && typeof r.to === 'string' && r.from <= date && date <= r.to,
  );
  const days = range ? range.days : openTimes.main;
  if (!Array.isArray(days) || days.length === 0) return { status: 'unknown' };
  const day = days.find((d) => d?.ISOWeekday === reference.weekday);
  if (!day || day.closed) return { status: 'closed' };
  const now = reference.hour * 60 + reference.minute;
  for (const slot of Array.isArray(day.times) ? day.times : []) {
    const from = minutesOf(slot?.from);
    const to = minutesOf(slot?.to);
    if (from === null || to === null || now < from || now >= to) continue;
    return { status: to - now <= CLOSING_SOON_MINUTES ? 'closing' : 'open' };
  }
  return { status: 'closed' };
}

/** Open now: "open" or "closing". */
export function isPOIOpen(details: POIStatusDetails | null | undefined): boolean {
  return details?.status === 'open' || details?.status === 'closing';
}

/** Starts a phone call through the dialler; with `prompt` the phone asks first where it can. */
export function callPhoneNumber(phoneNumber: string, prompt: boolean): Promise<boolean> {
  return phone.call(phoneNumber, prompt);
}
