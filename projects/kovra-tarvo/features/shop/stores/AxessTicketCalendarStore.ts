import { DateTime } from 'luxon';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { resortTimeZone } from '@/app/date';
import { t } from '@/app/i18n';
import { orNull, UNREADABLE, type PersistableStore, type PersistedFieldReaders } from '@/app/stores/registry';
import type { TimeStore } from '@/app/stores/TimeStore';
import type { CalendarQuery } from '@/backend/graphql/hooks';
import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';
import {
  formatDateRangeSummary,
  type ShopMessage,
} from '@/projects/kovra-tarvo/features/shop/calendar/calendarHelpers';

import type { AxessTicketProductStore } from './AxessTicketProductStore';
import { ticketOperations } from './ticketCalls';

/** A product's ticket calendar as the backend sends it. */
export type ShopCalendar = NonNullable<CalendarQuery['shopLoadCalendar']>;
export type ShopCalendarDate = NonNullable<ShopCalendar['dates']>[number];

/** How much of a selection can still be sold. */
export enum QuotaStateType {
  fullAvailability = 1,
  lowAvailability = 2,
  noAvailability = 3,
}

const EMPTY_CALENDAR: ShopCalendar = { dates: null, messages: null, birthDates: null };
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;
/** A calendar longer than this many days is cut (about two years of days). */
const MAX_CALENDAR_DAYS = 800;

const dateText = (saved: unknown) =>
  typeof saved === 'string' && DATE_TEXT.test(saved) ? saved : UNREADABLE;

/** Minutes after midnight of an "HH:mm" text, or null. */
function minutesOfDay(value: string | null | undefined): number | null {
  const match = typeof value === 'string' ? TIME_OF_DAY.exec(value.trim()) : null;
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

function isoDate(dt: DateTime): string {
  return dt.toISODate() ?? '';
}

/**
 * Per store and product, the number of the load started last: an earlier answer arriving later is
 * dropped. Kept beside the store, so that its own fields start with the stores it is given.
 */
const loadCounters = new WeakMap<object, Map<string, number>>();
function loadsStarted(store: object): Map<string, number> {
  let counters = loadCounters.get(store);
  if (!counters) loadCounters.set(store, (counters = new Map()));
  return counters;
}

/**
 * The calendar of the open ticket: its days per product, the sale window, the picker's bounds and the
 * chosen dates (one choice for every ticket, kept across restarts and measured against each calendar).
 */
export class AxessTicketCalendarStore implements PersistableStore {
  readonly persistenceKey = 'ShopCalendarStore';
  readonly persistedFieldReaders: PersistedFieldReaders = {
    selectedStartDate: orNull(dateText),
    selectedEndDate: orNull(dateText),
  };

  selectedStartDate: string | null = null;
  selectedEndDate: string | null = null;
  readonly calendars = observable.map<string, ShopCalendar>();
  readonly loaded = observable.map<string, boolean>();
  /**
   * True once the backend has answered a load for that product. A refused or failed load says nothing
   * about the product's days: it counts as loaded, not as answered.
   */
  readonly answered = observable.map<string, boolean>();
  readonly quotasState = observable.map<string, QuotaStateType | null>();

  constructor(
    readonly timeStore: TimeStore,
    readonly productStore: AxessTicketProductStore,
    readonly partyMemberStore: Pick<PartyMemberStoreBase, 'selectedPartyMemberIds'>,
  ) {
    makeAutoObservable(
      this,
      { timeStore: false, productStore: false, partyMemberStore: false },
      { autoBind: true },
    );
  }

  getPersistedValues() {
    return { selectedStartDate: this.selectedStartDate, selectedEndDate: this.selectedEndDate };
  }

  setSelectedDates(start: string | null, end: string | null): void {
    this.selectedStartDate = start;
    this.selectedEndDate = end;
  }

  clearSelectedDates(): void {
    this.setSelectedDates(null, null);
  }

  /** The quota of the chosen days for the open product; null forgets it. */
  setSelectionQuotaState(state: QuotaStateType | null): void {
    const id = this.productStore.productId;
    if (id !== null) this.quotasState.set(id, state);
  }

  /** The open product's calendar for the people given (one person-type id each); never fails. */
  async loadCalendar(personTypes: readonly string[] = []): Promise<void> {
    const productId = this.productStore.productId;
    if (productId === null || !this.requiresDates) return;
    const number = (loadsStarted(this).get(productId) ?? 0) + 1;
    loadsStarted(this).set(productId, number);
    let result: ShopCalendar | null = null;
    let answered = false;
    try {
      result = await this.load(
        { productId, partyMemberIds: [...this.partyMemberStore.selectedPartyMemberIds] },
        personTypes,
      );
      answered = true;
    } catch {
      // A failed load keeps the calendar loaded before; the screen shows what it has.
    }
    runInAction(() => {
      if (result && loadsStarted(this).get(productId) === number) this.calendars.set(productId, result);
      this.loaded.set(productId, true);
      if (answered) this.answered.set(productId, true);
    });
  }

  /** The backend's calendar for the input; an empty one without a query when the product hides it. */
  async load(
    calendarInput: { productId: string; partyMemberIds: readonly string[] },
    personTypes: readonly string[],
  ): Promise<ShopCalendar | null> {
    if (this.productStore.hideCalendarInput) return EMPTY_CALENDAR;
    const operations = await ticketOperations();
    const { productId } = calendarInput;
    const result = this.productStore.isAxessPartyMemberQuantityConfigType
      ? await operations.loadPartyCalendar({ productId, partyMemberIds: [...calendarInput.partyMemberIds] })
      : await operations.loadPersonTypeCalendar({ personTypes: [...personTypes], productId });
    return result ?? null;
  }

  get calendar(): ShopCalendar | null {
    const id = this.productStore.productId;
    return id === null ? null : (this.calendars.get(id) ?? null);
  }

  get hasLoaded(): boolean {
    const id = this.productStore.productId;
    return id !== null && this.loaded.get(id) === true;
  }

  /** The backend has answered a load of the current product's calendar; false without product. */
  get hasAnswered(): boolean {
    const id = this.productStore.productId;
    return id !== null && this.answered.get(id) === true;
  }

  get requiresDates(): boolean {
    return !this.productStore.hideCalendarInput;
  }

  /** The backend's calendar offers no day; never concluded from a refused or failed load. */
  get noAvailableDates(): boolean {
    return this.requiresDates && this.hasAnswered && this.availableDates.length === 0;
  }

  get availability() {
    return this.productStore.availability;
  }

  get maxConsecutiveDays(): number {
    const limit = this.availability?.maxConsecutiveDays;
    return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
  }

  get calendarPrompt(): string | null {
    return this.availability?.calendarPrompt ?? null;
  }

  get calendarMessages(): readonly ShopMessage[] | null {
    const messages = this.calendar?.messages;
    if (!Array.isArray(messages)) return null;
    return messages.flatMap((m) =>
      typeof m?.name === 'string' && typeof m.text === 'string'
        ? [{ name: m.name, text: m.text, icon: m.icon, style: m.style, type: m.type, behavior: m.behavior }]
        : [],
    );
  }

  private get reference(): DateTime {
    return DateTime.fromISO(this.timeStore.referenceDateTime, { zone: 'utc' }).setZone(resortTimeZone());
  }

  get minScheduleDate(): string {
    let day = this.reference;
    const cutOff = minutesOfDay(this.availability?.cutOffTime);
    if (cutOff !== null && day.hour * 60 + day.minute > cutOff) day = day.plus({ days: 1 });
    const daysPrior = this.availability?.daysPrior;
    if (typeof daysPrior === 'number' && Number.isFinite(daysPrior) && daysPrior !== 0)
      day = day.plus({ days: Math.trunc(daysPrior) });
    return isoDate(day);
  }

  get maxScheduleDate(): string {
    const dateTo = this.availability?.dateTo;
    return typeof dateTo === 'string' && DATE_TEXT.test(dateTo)
      ? dateTo
      : isoDate(this.reference.plus({ months: 6 }));
  }

  get calendarEntries(): readonly ShopCalendarDate[] {
    const dates = this.calendar?.dates;
    if (!Array.isArray(dates)) return [];
    const [min, max] = [this.minScheduleDate, this.maxScheduleDate];
    return dates
      .slice(0, MAX_CALENDAR_DAYS)
      .filter((d) => typeof d?.date === 'string' && DATE_TEXT.test(d.date) && d.date >= min && d.date <= max);
  }

  get availableDates(): readonly string[] {
    return this.calendarEntries
      .filter((d) => typeof d.price === 'number' && Number.isFinite(d.price))
      .map((d) => d.date);
  }

  get minDate(): string {
    const first = this.availableDates.reduce<string | null>(
      (min, d) => (min === null || d < min ? d : min),
      null,
    );
    const lowest = first ?? this.timeStore.dateToday;
    const dateFrom = this.availability?.dateFrom;
    return typeof dateFrom === 'string' && DATE_TEXT.test(dateFrom) && dateFrom > lowest ? dateFrom : lowest;
  }

  get maxDate(): string {
    const today = this.timeStore.dateToday;
    if (this.availability?.sameDayOnly) return today;
    const dateTo = this.availability?.dateTo;
    if (typeof dateTo === 'string' && DATE_TEXT.test(dateTo)) return dateTo;
    const last = this.availableDates.reduce<string | null>(
      (max, d) => (max === null || d > max ? d : max),
      null,
    );
    return last ?? isoDate(DateTime.fromISO(today, { zone: resortTimeZone() }).plus({ months: 6 }));
  }

  /** The chosen first day, or the range's first bookable day; today for a same-day ticket. */
  get startDate(): string | null {
    const start = this.selectedStartDate;
    if (!this.requiresDates || !start) return null;
    if (this.availability?.sameDayOnly) return this.timeStore.dateToday;
    const available = this.availableDates;
    const end = this.selectedEndDate;
    if (!end) return available.includes(start) ? start : null;
    const first = available.find((d) => d >= start);
    return first !== undefined && first <= end ? first : null;
  }

  /**
   * The chosen last day while the range keeps to the day limit: an end past the limit is cut back to
   * the limit's last day, one cut back onto the start gives no end, and so does a limit of 0.
   */
  get endDate(): string | null {
    const start = this.startDate;
    const end = this.selectedEndDate;
    if (!this.requiresDates || !start || !end || end === start || this.availability?.sameDayOnly) return null;
    const limit = this.maxConsecutiveDays;
    let count = 0;
    let previous: string | null = null;
    for (const entry of this.calendarEntries) {
      if (entry.date < start) continue;
      count += 1;
      if (count > limit) return previous === start ? null : previous;
      if (entry.date === end) return end;
      previous = entry.date;
    }
    return null;
  }

  get datesSummary(): string | null {
    return formatDateRangeSummary({ start: this.startDate, end: this.endDate });
  }

  get datesSummaryWithNumberOfDays(): string | null {
    const summary = this.datesSummary;
    if (!summary || !this.startDate) return null;
    const zone = resortTimeZone();
    const days = this.endDate
      ? Math.round(
          DateTime.fromISO(this.endDate, { zone }).diff(DateTime.fromISO(this.startDate, { zone }), 'days')
            .days,
        ) + 1
      : 1;
    const unit =
      days === 1
        ? t('Shop - day formatting - single day', 'day')
        : t('Shop - day formatting - multiple days', 'days');
    return `${summary} (${days} ${unit})`;
  }

  /** A same-day ticket before its sale opens today. */
  get isTooEarlyToPurchase(): boolean {
    const availability = this.availability;
    const kickOff = minutesOfDay(availability?.kickOffTime);
    if (!availability?.sameDayOnly || kickOff === null) return false;
    const t0 = this.reference;
    return t0.hour * 60 + t0.minute < kickOff;
  }

  get selectionQuotaState(): QuotaStateType | null {
    const id = this.productStore.productId;
    return id === null ? null : (this.quotasState.get(id) ?? null);
  }

  get hasAvailableQuota(): boolean {
    const state = this.selectionQuotaState;
    return state === null || state < QuotaStateType.noAvailability;
  }
}
