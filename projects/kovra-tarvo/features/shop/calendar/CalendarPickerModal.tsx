/*
 * Shows a full-screen month list and turns presses on its days into a start and an optional end,
 * held as state here. A press goes through pressDay, which clears the selection or works out the
 * next one, and tells the caller. From the selection, the bookable days, the shop's markings and
 * the draft's upsale days, separate markings are computed and merged into the one the list draws.
 * The bottom overlay reports its height back, and the list uses it as padding. A stale draft loses
 * its prices and upsale marking, while the selection stays.
 */
import { useEffect, useMemo, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/app/hooks/useLatest';
import { useOnResumeListenerEffect } from '@/app/hooks/useOnResumeListenerEffect';
import { useTranslation } from '@/app/i18n';
import { CalendarListDatePicker, type CalendarListHandle } from '@/common/components/Calendar';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';

import type { CalendarDayMarking, ShopMessage } from './calendarHelpers';
import type { CustomDayProps } from './CustomDayComponentOptionalPriceAndQuota';
import {
  CalendarDateAndResetButton,
  CalendarPickerFooter,
  type CalendarDraftOffer,
} from './CalendarPickerFooters';
import {
  effectiveDayLimit,
  getDisabledMarkedDates,
  getFutureScrollRange,
  getSelectedMarkedDates,
  getSelectionFromAvailableDatesOnPress,
  getUpsellMarkedDates,
  hasConsecutiveDaysAlert,
  mergeMarkings,
  readShopMessages,
  readUpsaleDates,
  type DayMarkings,
  type DaySelection,
} from './calendarPickerRules';
import {
  AlertMessageBoxForConsecutiveDays,
  CalendarPickerModalBottomOverlay,
  CalendarPickerQuotaLegendaOverlay,
  ShopMessageInfoBox,
} from './ShopCalendarMessages';
import { Spinner } from '@/common/components/StandBy/Spinner';

type DatePickerProps = ComponentProps<typeof CalendarListDatePicker>;

/** After the modal has appeared, the list scrolls to the start's month this much later. */
const SCROLL_TO_START_DELAY_MS = 200;

export interface CalendarPickerModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * The initial dates are read once, when the picker mounts. Later changes to them do not move the
   * selection.
   */
  initialStartDate?: string | null;
  initialEndDate?: string | null;
  minDate: string;
  maxDate: string;
  availableDates: readonly string[];
  /** Longest selection in days; 1 (and 0) a single day, absent no limit. */
  maxConsecutiveDays?: number | null;
  /**
   * Called on each press that leaves a start and again by the footer button, so the caller must
   * cope with the same dates twice. The end is null for a single day.
   */
  onSave: (start: string, end: string | null) => void;
  onClearDatesPress: () => void;
  /** The picker was shown, or the app came back to the foreground. */
  onCalendarOpen?: () => void;
  dateSummary: string | null;
  useFooterWithoutPrice?: boolean;
  calendarDatesMarking?: Record<string, CalendarDayMarking> | null;
  draftOffer?: CalendarDraftOffer | null;
  /**
   * Either flag dims the price footer. Only stale also withholds the draft from it, so that it
   * shows a dash, and reaches the selection and upsale markings.
   */
  draftOfferLoading?: { timeout: boolean; stale: boolean } | null;
  clearDraftOffer?: () => void;
  calendarMessages?: readonly ShopMessage[] | null;
  /** Handed over by callers; the picker does not show it. */
  calendarPrompt?: string | null;
  /** The day cell; it gets the shop's markings. */
  dayComponent?: ComponentType<CustomDayProps>;
  additionalTheme?: DatePickerProps['additionalTheme'];
  calendarHeight?: number;
}

/**
 * One shared object, so clearing an already cleared selection sets the same reference and React
 * has nothing to redraw.
 */
const NO_SELECTION: DaySelection = { start: null, end: null };

/** The selection a picker opens with: an end equal to the start is dropped, and no end stands alone. */
function initialSelection(start: string | null | undefined, end: string | null | undefined): DaySelection {
  // An empty text counts as no start too. Start and end both "2024-02-10" give that start with a
  // null end, so the next press can still extend it.
  if (!start) return NO_SELECTION;
  return { start, end: end && end !== start ? end : null };
}

/**
 * `next` with the day markings of `previous` that are equal to the new ones field by field, so that only
 * the days that changed draw again.
 */
function keepUnchanged(previous: DayMarkings, next: DayMarkings): DayMarkings {
  // Without a prototype, looking up a day can only find an entry that was put there.
  const kept: DayMarkings = Object.create(null) as DayMarkings;
  // Only the new marking's days are walked, so a day that has lost its marking drops out.
  for (const day of Object.keys(next)) {
    const before = previous[day];
    const after = next[day]!;
    // The key counts are compared as well, since a field that was removed would go unnoticed when
    // only the new keys are checked. Values are compared with ===, so a nested object counts as
    // equal only if it is the same one.
    const keys = Object.keys(after) as (keyof CalendarDayMarking)[];
    kept[day] =
      before && keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key])
        ? before
        : after;
  }
  return kept;
}

/**
 * What a press needs to know, read at the moment of the press and not when the day cell was drawn.
 */
interface PressState {
  selection: DaySelection;
  selectionMarking: DayMarkings;
  limit: number | undefined;
  availableDates: readonly string[];
  draftOffer?: CalendarDraftOffer | null;
  onSave: (start: string, end: string | null) => void;
  onClearDatesPress: () => void;
  clearDraftOffer?: () => void;
}

/** A press on `day`: past the limit the selection is cleared with the notice; else the press rule, saved. */
function pressDay(
  day: string,
  current: PressState,
  setSelection: (selection: DaySelection) => void,
  setShowNotice: (shown: boolean) => void,
): void {
  const { start, end } = current.selection;
  // Checked before the press rule, and left by an early return: the refused day is neither saved
  // nor kept as a new start. With limit 3 and a start on the 8th, the 12th ends here.
  if (hasConsecutiveDaysAlert(start, day, current.limit)) {
    setSelection(NO_SELECTION);
    current.onClearDatesPress();
    setShowNotice(true);
    return;
  }
  // The upsale days go to the press rule on their own because they may stretch a range past the
  // limit: with limit 3, the 8th to the 10th can still grow to the 7th.
  const upsellDays = readUpsaleDates(current.draftOffer?.upsaleDates).map((d) => d.date);
  const next = getSelectionFromAvailableDatesOnPress(
    day,
    start,
    end,
    current.availableDates,
    current.limit,
    upsellDays,
    current.selectionMarking,
  );
  // A draft priced for another start no longer fits, so it is cleared, and before the save below,
  // so that the clearing cannot hit anything the caller sets up for the new dates. Extending the
  // 8th to the 10th gives an end and keeps the draft.
  if (next.start && !next.end && next.start !== start) current.clearDraftOffer?.();
  setSelection(next);
  // The press rule can also return no start; then the selection is emptied without a save.
  if (next.start) current.onSave(next.start, next.end);
  setShowNotice(false);
}

/**
 * The shop's full-screen date picker: a list of months on which the guest picks a day or a range within
 * the day limit; every press that leaves a start is saved to the caller at once.
 */
export function CalendarPickerModal(props: CalendarPickerModalProps) {
  const {
    isVisible,
    hideModal,
    initialStartDate,
    initialEndDate,
    minDate,
    maxDate,
    availableDates,
    maxConsecutiveDays,
    onSave,
    onClearDatesPress,
    onCalendarOpen,
    dateSummary,
    useFooterWithoutPrice,
    calendarDatesMarking,
    draftOffer,
    draftOfferLoading,
    calendarMessages,
  } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [selection, setSelection] = useState(() => initialSelection(initialStartDate, initialEndDate));
  const [showNotice, setShowNotice] = useState(false);
  // Measured by the overlay and passed to the list as bottom padding, so the last weeks can be
  // scrolled clear of it.
  const [overlayHeight, setOverlayHeight] = useState(0);
  const scroller = useRef<CalendarListHandle>(null);
  // Undefined means no limit, and 0 comes out as 1. The code below uses this value and not the raw
  // prop.
  const limit = effectiveDayLimit(maxConsecutiveDays);
  const stale = draftOfferLoading?.stale === true;
  const { start, end } = selection;

  const disabledMarking = useMemo(
    () => getDisabledMarkedDates(minDate, maxDate, availableDates),
    [minDate, maxDate, availableDates],
  );
  // The two theme colours are dependencies, so a change of theme recolours the selected days.
  const selectionMarking = useMemo(
    () => getSelectedMarkedDates(start, end, colors.gray6, colors.white, stale),
    [start, end, colors.gray6, colors.white, stale],
  );
  const upsaleDates = draftOffer?.upsaleDates;
  const upsellMarking = useMemo(
    () => getUpsellMarkedDates(start, end, upsaleDates, stale),
    [start, end, upsaleDates, stale],
  );
  const merged = useMemo(
    () => mergeMarkings(disabledMarking, selectionMarking, calendarDatesMarking, upsellMarking),
    [disabledMarking, selectionMarking, calendarDatesMarking, upsellMarking],
  );
  const [markedDates, setMarkedDates] = useState(merged);
  const [mergedSeen, setMergedSeen] = useState(merged);
  // Setting state while rendering makes React repeat the render before it draws the children, so
  // the list does not get the outdated marking first. The comparison with mergedSeen ends the
  // repetition: the second pass finds them equal.
  if (mergedSeen !== merged) {
    setMergedSeen(merged);
    setMarkedDates(keepUnchanged(markedDates, merged));
  }

  // Also takes the notice away, so the Clear pill works as a full reset after a press past the
  // limit.
  const clearSelectedDays = () => {
    setSelection(NO_SELECTION);
    setShowNotice(false);
    onClearDatesPress();
  };

  // The day cells draw again only when their marking changes, so they keep the press handler of their
  // first drawing: it stays the same function and reads the picker's state when it runs.
  const latest = useLatest({ ...props, selection, selectionMarking, limit });
  // The outer function is the state's initialiser and runs once; the inner one is the handler that
  // is kept. The setter is left out because the handler must never be replaced.
  const [onDayPress] = useState(
    () => (day: string) => pressDay(day, latest.current, setSelection, setShowNotice),
  );

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending scroll when the picker unmounts. With no timer set, clearTimeout gets
  // undefined and does nothing.
  useEffect(() => () => clearTimeout(scrollTimer.current ?? undefined), []);
  const onModalShow = () => {
    onCalendarOpen?.();
    // The first seven characters are the month: "2024-02-08" gives "2024-02". Without a start
    // there is no month and the list stays where it is.
    const month = latest.current.selection.start?.slice(0, 7);
    // Drops a scroll still waiting from an earlier showing, so at most one is pending.
    clearTimeout(scrollTimer.current ?? undefined);
    scrollTimer.current = setTimeout(() => {
      // The list's handle is empty while the spinner stands in its place, hence the optional call.
      if (month) scroller.current?.scrollToMonth(month);
    }, SCROLL_TO_START_DELAY_MS);
  };
  // Goes through latest so that a resume calls the caller's current callback, not the one from the
  // first render.
  useOnResumeListenerEffect(() => latest.current.onCalendarOpen?.());

  // Pressed days are saved already; this save matters for a start that came in through the initial
  // dates and was never pressed. The modal closes only after the caller has the dates.
  const save = () => {
    if (!start) return;
    onSave(start, end);
    hideModal();
  };
  // Without a limit the count is 2, which selects the plural wording.
  const title = t('Shop calendar modal - Select dates', 'Select dates', {
    count: limit ?? 2,
    defaultPlural: 'Select dates',
  });

  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalShow={onModalShow}
      accessibilityLabel={title}
      testID="calendar-picker-modal"
    >
      <ModalHeader title={title} hideModal={hideModal} />
      <CalendarDateAndResetButton dateSummary={dateSummary} onClearPress={clearSelectedDays} />
      <CalendarArea
        minDate={minDate}
        maxDate={maxDate}
        markedDates={markedDates}
        onDayPress={onDayPress}
        overlayHeight={overlayHeight}
        scroller={scroller}
        dayComponent={props.dayComponent}
        additionalTheme={props.additionalTheme}
        calendarHeight={props.calendarHeight}
      >
        <CalendarPickerModalBottomOverlay
          bottomOverlayHeight={overlayHeight}
          setBottomOverlayHeight={setOverlayHeight}
        >
          <ShopMessageInfoBox
            messageName="calendarInfoBox"
            draftOffermessages={readShopMessages(draftOffer?.messages)}
            calendarMessages={calendarMessages}
            marginX="xSmall"
            marginTop="xSmall"
          />
          <AlertMessageBoxForConsecutiveDays
            showConsecutiveDaysAlert={showNotice}
            maxConsecutiveDays={limit ?? 0}
          />
          <CalendarPickerQuotaLegendaOverlay
            showConsecutiveDaysAlert={showNotice}
            hasQuotaAndPriceMarking={Boolean(calendarDatesMarking)}
            hasSelectedDays={Boolean(start || end)}
          />
        </CalendarPickerModalBottomOverlay>
      </CalendarArea>
      {useFooterWithoutPrice ? (
        <ModalFooter
          buttonText={
            limit === 1
              ? t('Shop calendar modal - Save day', 'Select date')
              : t('Shop calendar modal - Save dates', 'Save your dates')
          }
          disabled={!start}
          onPress={save}
        />
      ) : (
        <CalendarPickerFooter
          draftOffer={stale ? null : draftOffer}
          buttonDisabled={!start}
          priceDisabled={Boolean(draftOfferLoading?.timeout || draftOfferLoading?.stale)}
          onDatesSelectPress={save}
          calendarMessages={calendarMessages}
        />
      )}
    </FullScreenModal>
  );
}

/** The month list and its bottom overlay, drawn one timer tick after the modal's content. */
function CalendarArea({
  minDate,
  maxDate,
  markedDates,
  onDayPress,
  overlayHeight,
  scroller,
  dayComponent,
  additionalTheme,
  calendarHeight,
  children,
}: {
  minDate: string;
  maxDate: string;
  markedDates: DayMarkings;
  onDayPress: (day: string) => void;
  overlayHeight: number;
  scroller: React.RefObject<CalendarListHandle | null>;
  dayComponent?: ComponentType<CustomDayProps>;
  additionalTheme?: DatePickerProps['additionalTheme'];
  calendarHeight?: number;
  children: React.ReactNode;
}) {
  // False for the first drawing, so the header, the date line and a spinner can appear before the
  // costly month list is built.
  const [drawn, setDrawn] = useState(false);
  const topSpace = useThemeSpaceSize('xSmall');
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    // Cancels the tick if the modal goes away first, so no state is set after the unmount.
    return () => clearTimeout(timer);
  }, []);
  // The overlay is among the children and waits as well, so its height stays 0 until the list is
  // there.
  if (!drawn)
    return (
      <View style={styles.waiting}>
        <Spinner testID="calendar-picker-loading" />
      </View>
    );
  return (
    <View style={styles.area}>
      <CalendarListDatePicker
        minDate={minDate}
        maxDate={maxDate}
        futureScrollRange={getFutureScrollRange(minDate, maxDate)}
        markedDates={markedDates}
        onDayPress={onDayPress}
        // The list hands each day its marking unchanged, so the shop's cells read the shop's markings.
        dayComponent={dayComponent as DatePickerProps['dayComponent']}
        additionalTheme={additionalTheme}
        calendarHeight={calendarHeight}
        scrollerRef={scroller}
        calendarContentContainerStyle={{ paddingTop: topSpace, paddingBottom: overlayHeight }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
