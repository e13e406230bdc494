// A screen of development builds: the shop's date picker on a sample ticket, its calendar loaded from
// the backend through the ticket calendar store, as the ticket screen binds it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useModalProps } from '@/app/hooks/useModalProps';
import { runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { storeRegistry } from '@/app/stores/registry';
import { InputField } from '@/common/components/Form/InputField';
import { BasicScrollViewScreen } from '@/common/components/ScreenParts';
import { loadShopScreenStores, type ShopKovraTarvoStores } from '@/common/features/shop/ShopProvider';

import type { AxessTicketProduct } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';

import { CALENDAR_MIN_HEIGHT, useAdditionalThemeCustomPriceQuotaComponent } from './calendarHelpers';
import { CalendarPickerModal } from './CalendarPickerModal';
import {
  CustomDayComponentOptionalPriceAndQuota,
  useCalendarDatesMarking,
} from './CustomDayComponentOptionalPriceAndQuota';

/** A sledging pass of the backend's catalogue, here for up to three days, priced for one adult. */
const SAMPLE_TICKET: AxessTicketProduct = {
  __typename: 'ShopKeycardTicketProduct',
  id: 'tarvo-sledging-pass',
  title: 'Sledging pass',
  defaultPersonTypeId: 'adult',
  productWithPartyMembers: false,
  quantityConfig: 'AXESS_PERSON_TYPE',
  hideCalendar: false,
  hideCalendarPrices: false,
  personTypes: [{ id: 'adult', title: 'Adult', ageLimit: { min: 20, max: 64 } }],
  upgrades: [],
  addons: [],
  availability: { maxConsecutiveDays: 3, daysPrior: 0, sameDayOnly: false },
  options: null,
};
/**
 * Both loads pass this same list: the one right after the stores open and the one on opening the
 * picker. Its single id matches the sample ticket's personTypes entry and defaultPersonTypeId, so
 * keep the three in step.
 */
const SAMPLE_PERSON_TYPES = ['adult'];

/**
 * Picked from the provider's own store type, so a renamed or retyped store there shows up here as
 * a type error.
 */
type TicketStores = Pick<ShopKovraTarvoStores, 'calendarStore' | 'productStore'>;

/** The ticket stores with the sample ticket open and the chosen dates restored. */
async function openSampleTicket(): Promise<TicketStores> {
  const { resort } = await loadShopScreenStores();
  const { calendarStore, productStore } = resort;
  // The order matters to the caller: product, then its id as the current one, then the restored
  // dates. The screen starts loadCalendar only after this function has resolved, so the load finds
  // the ticket already in place.
  productStore.setProduct(SAMPLE_TICKET);
  productStore.setCurrentProductId(SAMPLE_TICKET.id);
  // Awaited before the stores are handed back, so the picker's first render comes after the
  // restore has settled and not in the middle of it.
  await storeRegistry.rehydrateWithOptionalCachedValue(calendarStore);
  return { calendarStore, productStore };
}

/**
 * The observer wrapper makes this component render again when a store value read below changes.
 * The modal gets those values as plain props, so they have to be read here, during render, to stay
 * current.
 */
const SampleTicketPicker = observer(function SampleTicketPicker({ calendarStore }: TicketStores) {
  const { t } = useTranslation();
  const [showPicker, modal] = useModalProps();
  const marking = useCalendarDatesMarking(calendarStore);
  const additionalTheme = useAdditionalThemeCustomPriceQuotaComponent();
  // Read once and used twice, as the value of the field and as the summary inside the modal, so
  // the two show the same text.
  const summary = calendarStore.datesSummaryWithNumberOfDays;
  return (
    <>
      <InputField
        name={t('Kit gallery - Shop calendar - Dates', 'Dates')}
        value={summary}
        placeholder={t('Shop Product - Checkout - Select dates', 'Select dates')}
        onPress={showPicker}
        loading={!calendarStore.hasLoaded}
        last
        testID="shop-calendar-gallery-dates"
      />
      <CalendarPickerModal
        {...modal}
        initialStartDate={calendarStore.selectedStartDate}
        initialEndDate={calendarStore.selectedEndDate}
        minDate={calendarStore.minDate}
        maxDate={calendarStore.maxDate}
        availableDates={calendarStore.availableDates}
        maxConsecutiveDays={calendarStore.maxConsecutiveDays}
        onSave={calendarStore.setSelectedDates}
        onClearDatesPress={calendarStore.clearSelectedDates}
        onCalendarOpen={() => runDetached(() => calendarStore.loadCalendar(SAMPLE_PERSON_TYPES))}
        dateSummary={summary}
        calendarDatesMarking={marking}
        calendarMessages={calendarStore.calendarMessages}
        calendarPrompt={calendarStore.calendarPrompt}
        dayComponent={CustomDayComponentOptionalPriceAndQuota}
        additionalTheme={additionalTheme}
        calendarHeight={CALENDAR_MIN_HEIGHT}
        useFooterWithoutPrice={false}
      />
    </>
  );
});

/** The date picker of the ticket road on a sample ticket. */
export function ShopCalendarGalleryScreen() {
  const { t } = useTranslation();
  // Null until the sample ticket is open. The picker is mounted only with real stores, which is
  // why SampleTicketPicker has no null case.
  const [stores, setStores] = useState<TicketStores | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect; the async function below and the cleanup share it
    // through their closures.
    let live = true;
    runDetached(async () => {
      const opened = await openSampleTicket();
      // If the screen was left during the wait, neither the state update nor the calendar load
      // takes place.
      if (!live) return;
      // Set before the load is awaited, so the field is already on screen and can show its loading
      // state while hasLoaded is false.
      setStores(opened);
      await opened.calendarStore.loadCalendar(SAMPLE_PERSON_TYPES);
    });
    // Lowers the flag and cancels nothing: an opening under way still finishes its work on the
    // stores, and a calendar load that has begun runs on.
    return () => {
      live = false;
    };
  }, []);
  // The outer View is drawn from the first render, so its testID can be found before the picker
  // exists.
  return (
    <BasicScrollViewScreen title={t('Kit gallery - Shop calendar', 'Shop calendar')}>
      <View testID="shop-calendar-gallery">{stores ? <SampleTicketPicker {...stores} /> : null}</View>
    </BasicScrollViewScreen>
  );
}
