import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';

import { momentTz, resortTimeZone } from '@/app/date';

const FIVE_MINUTES = 5;

function parseUtc(text: string): Date | undefined {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The app's one notion of the current time. It never reads the clock itself after creation:
 * `TimeKeeper` publishes the phone's time into it, so every time-dependent screen changes together.
 */
export class TimeStore {
  /** The last published time: ISO 8601 in UTC with milliseconds ("2024-03-01T09:34:59.999Z"). */
  currentDateTime: string;

  constructor(now: () => Date = () => new Date()) {
    this.currentDateTime = now().toISOString();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Replaces the current time; a text that is not a date-time is ignored. */
  setCurrentDateTime(text: string): void {
    const date = parseUtc(text);
    if (date) this.currentDateTime = date.toISOString();
  }

  /** The current time floored to five clock minutes, as the same UTC text. */
  get referenceDateTime(): string {
    const date = new Date(this.currentDateTime);
    date.setUTCMinutes(date.getUTCMinutes() - (date.getUTCMinutes() % FIVE_MINUTES), 0, 0);
    return date.toISOString();
  }

  /** `referenceDateTime` in the resort's time zone. */
  get referenceDateTimeAsMoment(): DateTime {
    return momentTz(this.referenceDateTime);
  }

  /** The current time floored to the minute, as the same UTC text. */
  get minuteIntervalDateTime(): string {
    const date = new Date(this.currentDateTime);
    date.setUTCSeconds(0, 0);
    return date.toISOString();
  }

  /** The calendar date of the current time in the resort's time zone ("YYYY-MM-DD"). */
  get dateToday(): string {
    return (
      DateTime.fromISO(this.currentDateTime, { zone: 'utc' }).setZone(resortTimeZone()).toISODate() ?? ''
    );
  }
}
