/*
 * Draws the keycard ticket product and collects what its checkout needs: login, dates, guests or
 * counts, and extras. Opening the screen loads the product and sets up the child stores; after
 * that the sections read those stores and redraw when they change. A change of the effective dates
 * asks for a new draft offer, and that draft supplies the footer's price, the messages and the
 * sections with upgrades, add-ons and options. Continue depends on the ticket store's own verdict,
 * while a press on the disabled button leads the guest to the first missing piece.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { momentTz } from '@/app/date';
import { runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { ErrorBanner } from '@/common/components/Checkout/Banners';
import { ProductConfigFooter } from '@/common/components/Checkout/ProductConfigFooter';
import { ProductConfigGroup } from '@/common/components/ProductConfig';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';
import { ShopStatusLoader } from '@/common/features/shop/ShopStatusLoader';

import {
  CALENDAR_MIN_HEIGHT,
  useAdditionalThemeCustomPriceQuotaComponent,
} from '../../calendar/calendarHelpers';
import { CalendarPickerModal } from '../../calendar/CalendarPickerModal';
import {
  CustomDayComponentOptionalPriceAndQuota,
  useCalendarDatesMarking,
} from '../../calendar/CustomDayComponentOptionalPriceAndQuota';
import { AlertMessageBox, ShopMessageInfoBox } from '../../calendar/ShopCalendarMessages';
import { readShopMessages } from '../../calendar/calendarPickerRules';
import type { AxessTicketCalendarStore } from '../../stores/AxessTicketCalendarStore';
import type { AxessTicketPersonType } from '../../stores/AxessTicketProductStore';
import { ShopOfflineBanner } from '../../checkout/ShopOfflineBanner';
import { InfoContentScreen } from '../productInfoContent';
import { ShopProductConfigLogin, ShopQuantityTypeConfig, SummaryConfigItem } from './ShopProductConfigRows';
import { ShopProductAddons, ShopProductOptions, ShopProductUpgrades } from './ShopProductExtras';
import { Spinner } from '@/common/components/StandBy/Spinner';
import { ProductNotFound } from '../ProductNotFound';

/** The lowest minimum age over the person types (a type without one counts as 0). */
export function minimumTicketAge(personTypes: readonly Pick<AxessTicketPersonType, 'ageLimit'>[]): number {
  // Math.min without arguments gives Infinity, which would make each member count as under age; 0
  // turns the rule off instead.
  if (personTypes.length === 0) return 0;
  return Math.min(
    ...personTypes.map((type) => {
      // A missing or non-finite limit counts as 0 and so wins over the others: minimums of 16 and
      // none give 0, and then no child already born is too young.
      const min = type.ageLimit?.min;
      return typeof min === 'number' && Number.isFinite(min) ? min : 0;
    }),
  );
}

/** Whole years from `dateOfBirth` to `onDate` in the resort; null when either is no date. */
function ageOn(dateOfBirth: string, onDate: string): number | null {
  // Both dates are cut to the start of their day, so a time of day can't shift the result and the
  // birthday itself counts as a full year. Born 2018-02-09, a child is 5 on 2024-02-08 and 6 one
  // day later.
  const [born, day] = [momentTz(dateOfBirth), momentTz(onDate)];
  if (!born.isValid || !day.isValid) return null;
  return Math.floor(day.startOf('day').diff(born.startOf('day'), 'years').years);
}

/** A selected member (with a date of birth) is younger on the start date than the youngest ticket age. */
export function hasUnderagePartyMember(
  members: readonly { dateOfBirth?: string | null }[] | null | undefined,
  startDate: string | null,
  personTypes: readonly Pick<AxessTicketPersonType, 'ageLimit'>[],
): boolean {
  // Without a start date there is no day on which to take the age, so nobody is reported.
  if (!members || members.length === 0 || !startDate) return false;
  const minimum = minimumTicketAge(personTypes);
  return members.some((member) => {
    // A missing or unreadable date of birth gives null and the member is skipped. Treated as age
    // 0, that member would set off the notice without reason.
    const age = member.dateOfBirth ? ageOn(member.dateOfBirth, startDate) : null;
    return age !== null && age < minimum;
  });
}

/** Too early for a same-day ticket, else the shop's offline banner. */
export const AxessTicketDetailStatusBanner = observer(function AxessTicketDetailStatusBanner() {
  const { t } = useTranslation();
  const { calendarStore, productStore } = useShopKovraTarvoContext();
  // Checked first, so the time message replaces the offline banner when both would apply.
  if (calendarStore?.isTooEarlyToPurchase)
    return (
      <ErrorBanner
        message={t(
          'Axess ticket detail - Too early to purchase message',
          'This product is available for purchase starting at {{kickOffTime}}.',
          { kickOffTime: productStore?.availability?.kickOffTime ?? '' },
        )}
      />
    );
  return <ShopOfflineBanner />;
});

/** The picker bound to the ticket calendar, with prices, draft and markings unless the product hides prices. */
const TicketCalendarPicker = observer(function TicketCalendarPicker({
  calendarStore,
}: {
  calendarStore: AxessTicketCalendarStore;
}) {
  const { productStore, offerDraftStore, productConfigStore, shopModalStore } = useShopKovraTarvoContext();
  // Called whether or not prices are shown, because hooks must run in the same order on each
  // render; the result is simply not passed on when prices are hidden.
  const marking = useCalendarDatesMarking(calendarStore);
  const additionalTheme = useAdditionalThemeCustomPriceQuotaComponent();
  // Prices count as shown unless the product says otherwise, also while no product is loaded. When
  // they are hidden, the spread further down adds nothing, so the draft, day cells, markings and
  // messages drop out together.
  const withPrices = productStore?.product?.hideCalendarPrices !== true;
  const loadDraft = () => {
    if (offerDraftStore) runDetached(() => offerDraftStore.loadOfferDraft());
  };
  return (
    <CalendarPickerModal
      isVisible={shopModalStore?.isCalendarPickerModalVisible ?? false}
      hideModal={() => shopModalStore?.hideCalendarPickerModal()}
      initialStartDate={calendarStore.startDate}
      initialEndDate={calendarStore.endDate}
      minDate={calendarStore.minDate}
      maxDate={calendarStore.maxDate}
      availableDates={calendarStore.availableDates}
      maxConsecutiveDays={calendarStore.maxConsecutiveDays}
      dateSummary={calendarStore.datesSummaryWithNumberOfDays}
      calendarPrompt={calendarStore.calendarPrompt}
      onSave={(start, end) => {
        // The dates go into the store before the draft is requested, so that the request can read
        // the new ones. The direct call also covers saving unchanged dates, which the date watch
        // in ShopProductConfig ignores.
        calendarStore.setSelectedDates(start, end);
        loadDraft();
      }}
      onCalendarOpen={() => {
        // Opening refreshes the calendar for the current person types, or for none without a
        // configuration store. It runs detached, so the draft request below doesn't wait for it.
        runDetached(() => calendarStore.loadCalendar(productConfigStore?.personTypes ?? []));
        loadDraft();
      }}
      onClearDatesPress={() => {
        // The draft goes first, so the price of the old dates doesn't stay beside an empty
        // selection. If clearing changes the effective dates, the watch in ShopProductConfig then
        // asks for a new draft.
        offerDraftStore?.clearExistingOfferDraft();
        calendarStore.clearSelectedDates();
      }}
      clearDraftOffer={() => offerDraftStore?.clearExistingOfferDraft()}
      additionalTheme={additionalTheme}
      calendarHeight={CALENDAR_MIN_HEIGHT}
      useFooterWithoutPrice={!withPrices}
      {...(withPrices
        ? {
            draftOffer: offerDraftStore?.offerDraft ?? null,
            draftOfferLoading: offerDraftStore?.draftOfferLoadingState ?? null,
            dayComponent: CustomDayComponentOptionalPriceAndQuota,
            calendarDatesMarking: marking,
            calendarMessages: calendarStore.calendarMessages,
          }
        : null)}
    />
  );
});

/** The dates row and its picker. */
export const ShopProductConfigCalendar = observer(function ShopProductConfigCalendar() {
  const { t } = useTranslation();
  const { calendarStore, productStore, shopModalStore } = useShopKovraTarvoContext();
  // Nothing is drawn without a calendar store or for a product that needs no dates, so the picker
  // isn't created either.
  if (!calendarStore?.requiresDates) return null;
  const summary = calendarStore.datesSummary;
  // The row is marked as the last one unless the product has party members, since the guests row
  // then follows it in the same group.
  return (
    <>
      <SummaryConfigItem
        icon="calendar-date"
        summary={summary}
        placeholder={t('Shop Product - Checkout - Dates', 'Dates')}
        onPress={shopModalStore?.showCalendarPickerModal}
        last={productStore?.product?.productWithPartyMembers !== true}
      />
      {/* The picker takes its first selection when it is created: after the calendar, so the kept dates
          show; it is created again when the first answer follows a refused or failed load. */}
      {calendarStore.hasLoaded ? (
        <TicketCalendarPicker
          key={calendarStore.hasAnswered ? 'answered' : 'unanswered'}
          calendarStore={calendarStore}
        />
      ) : null}
    </>
  );
});

/** The configuration: login, dates and guests; the counters; the under-age notice. Watches the dates. */
export const ShopProductConfig = observer(function ShopProductConfig() {
  const { t } = useTranslation();
  const { calendarStore, productStore, offerDraftStore } = useShopKovraTarvoContext();
  const { userStore } = useLoginContext();
  const { partyMemberStore } = useProfileContext();

  // A change of the effective dates after the first showing asks for a new price.
  useEffect(() => {
    // The watch needs both stores; when either one changes, React disposes the old reaction and
    // sets up a new one.
    if (!calendarStore || !offerDraftStore) return undefined;
    // A reaction doesn't run for the value it starts with, so mounting alone requests nothing. The
    // watched function builds a new array each time, which the default comparison would take for a
    // change; comparing start and end one by one lets only real changes through. The returned
    // disposer ends the watch on unmount.
    return reaction(
      () => [calendarStore.startDate, calendarStore.endDate],
      ([start]) => {
        // With no start date left, the old price no longer fits and is removed at once rather than
        // left standing until the next draft arrives. The load is still requested in that case.
        if (!start) offerDraftStore.clearExistingOfferDraft();
        runDetached(() => offerDraftStore.loadOfferDraft());
      },
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }, [calendarStore, offerDraftStore]);

  // Stands below the effect because hooks may not follow an early return. With no dates on offer
  // the whole configuration disappears, the login row included.
  if (!calendarStore || !productStore || calendarStore.noAvailableDates) return null;
  const product = productStore.product;
  const config = product?.quantityConfig ?? null;
  const partyConfig = config === 'AXESS_PARTY_MEMBER';
  const loggedIn = userStore.isLoggedIn;
  // Three conditions meet here: the guest is logged in, the product doesn't hide its calendar
  // input, and the calendar asks for dates. The staff pass hides the input and so gets no dates
  // row.
  const showDates = loggedIn && !productStore.hideCalendarInput && calendarStore.requiresDates;
  // Guests are picked from the account's party members, so this row needs the login as well as a
  // product configured for them.
  const showGuests = loggedIn && partyConfig && product?.productWithPartyMembers === true;
  const personTypes = productStore.personTypes;
  // Uses the calendar's effective start date, so the notice comes and goes as the dates or the
  // selected members change. Products without party members skip the check, whatever is selected
  // in the profile.
  const underage =
    product?.productWithPartyMembers === true &&
    hasUnderagePartyMember(partyMemberStore.selectedPartyMembers, calendarStore.startDate, personTypes);
  // The quantity row sits in one of two places: party members join the first group beside the
  // dates, while person types and plain numbers get a group of their own. That second group
  // doesn't ask for the login, so a logged-out guest can already see the counters.
  return (
    <View testID="shop-product-config">
      {/* The rows decide themselves whether they show; the group is left out when none would. */}
      {!loggedIn || showDates || showGuests ? (
        <ProductConfigGroup marginBottom="semi">
          <ShopProductConfigLogin />
          {showDates ? <ShopProductConfigCalendar /> : null}
          {showGuests ? <ShopQuantityTypeConfig config={config} /> : null}
        </ProductConfigGroup>
      ) : null}
      {!partyConfig && (config === 'AXESS_PERSON_TYPE' || config === 'NUMBER') ? (
        <ProductConfigGroup marginBottom="semi">
          <ShopQuantityTypeConfig config={config} />
        </ProductConfigGroup>
      ) : null}
      {underage ? (
        <AlertMessageBox
          color="white"
          backgroundColor="accentColorDark"
          marginBottom="semi"
          text={t(
            'Shop product config - Child under age alert',
            "Children under the age of {{minimumTicketAge}} don't require a ticket. Please deselect your child under Guests",
            { minimumTicketAge: minimumTicketAge(personTypes) },
          )}
        />
      ) : null}
    </View>
  );
});

/** The draft's "checkoutDates" messages. */
export const ShopProductLoadingAndErrorStates = observer(function ShopProductLoadingAndErrorStates() {
  // A draft that is missing or has no readable messages gives an empty list, so the box gets an
  // array in either case.
  const { offerDraftStore } = useShopKovraTarvoContext();
  return (
    <ShopMessageInfoBox
      messageName="checkoutDates"
      draftOffermessages={readShopMessages(offerDraftStore?.offerDraft?.messages) ?? []}
      marginBottom="std"
    />
  );
});

/** Step 1 of 2: the live price and Continue; a press on the disabled button says what is missing. */
export const AxessTicketDetailFooter = observer(function AxessTicketDetailFooter() {
  const { t } = useTranslation();
  const {
    axessTicketStore,
    offerDraftStore,
    calendarStore,
    partySummaryStore,
    shopModalStore,
    productStore,
  } = useShopKovraTarvoContext();
  const { userStore } = useLoginContext();
  const guide = () => {
    // The order matters, because just the first missing piece is handled per press: the login
    // comes before the dates, and the dates before the guests. A logged-out guest with no dates
    // goes to the login and sees the picker on a later press. If nothing here is missing, the
    // press does nothing.
    if (!userStore.isLoggedIn) navigateToShopScreen('ShopLogin');
    else if (calendarStore?.requiresDates && !calendarStore.datesSummary)
      shopModalStore?.showCalendarPickerModal();
    else if (productStore?.product?.productWithPartyMembers && !partySummaryStore?.partySummary)
      shopModalStore?.showPartySelectModal();
  };
  // A missing ticket store counts as not ready, so Continue is disabled rather than leading to a
  // checkout without data. The price stays null until a draft has a total.
  return (
    <ProductConfigFooter
      price={offerDraftStore?.formattedTotalPrice ?? null}
      currentStep={1}
      numSteps={2}
      buttonText={t('Shop Product - Footer - Continue button', 'Continue')}
      buttonColor="accentColorDark"
      buttonDisabled={axessTicketStore?.canContinueToCheckout !== true}
      onButtonPress={() => navigateToShopScreen('AxessTicketCheckout')}
      onDisabledButtonPress={guide}
    />
  );
});

/** The draft's upgrades, add-ons and options, or one spinner while a draft loads. */
const ShopProductSections = observer(function ShopProductSections() {
  const { offerDraftStore } = useShopKovraTarvoContext();
  // The old draft's extras are taken off the screen while a new one loads, so the guest can't
  // switch an extra in a list that is about to be replaced.
  if (offerDraftStore?.loadingOfferDraft)
    return <Spinner style={styles.spinner} testID="shop-product-sections-loading" />;
  return (
    <>
      <ShopProductUpgrades />
      <ShopProductAddons />
      <ShopProductOptions />
    </>
  );
});

/**
 * Kept outside the component so the screen passes the same function on each render.
 */
const renderStatusBanner = () => <AxessTicketDetailStatusBanner />;

/**
 * The keycard-ticket product: texts, configuration, extras and the footer to the checkout; an id that
 * names no product shows that it is not there.
 */
export const AxessTicketDetailScreen = observer(function AxessTicketDetailScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const { axessTicketStore, productStore } = useShopKovraTarvoContext();
  const { userStore } = useLoginContext();
  useEffect(() => {
    // Opening with another id loads that product in its place. An empty id, or a missing store,
    // loads nothing.
    if (id && axessTicketStore)
      runDetached(() => axessTicketStore.loadProductClearOffersAndSetupChildStores(id));
  }, [axessTicketStore, id]);
  // A guest who logs in from here (the login row, or the footer's guidance) comes back to the product:
  // it loads again, keeping the choices, with the calendar and price that need the account.
  useEffect(() => {
    if (!id || !axessTicketStore) return undefined;
    // Reacts to a change of the login and not to its state at mounting, so a guest who is already
    // logged in doesn't load the product twice. Going from logged in to logged out fires it too,
    // but the check inside leaves the product as it is.
    return reaction(
      () => userStore.isLoggedIn,
      (loggedIn) => {
        if (loggedIn) runDetached(() => axessTicketStore.loadProductClearOffersAndSetupChildStores(id));
      },
    );
  }, [axessTicketStore, id, userStore]);
  // Compared with the current id, so a miss recorded for one product doesn't hide the next one
  // opened. It stands after the hooks, which must run on each render whatever is shown.
  if (id !== '' && axessTicketStore?.missingProductId === id) return <ProductNotFound />;
  // Title, texts and category fall back to empty strings until the product is there, so the frame
  // can be drawn during loading.
  return (
    <View style={styles.screen} testID="axess-ticket-detail">
      <InfoContentScreen
        title={productStore?.title ?? ''}
        description={productStore?.description ?? ''}
        category={t('Shop - Shop', 'Shop')}
        subcategory={productStore?.category ?? ''}
        info={productStore?.infoContent ?? ''}
        delayRender
        loading={axessTicketStore?.loading === true}
        renderBeforeContent={renderStatusBanner}
        Footer={AxessTicketDetailFooter}
      >
        <ShopStatusLoader />
        <ShopProductConfig />
        <ShopProductLoadingAndErrorStates />
        <ShopProductSections />
      </InfoContentScreen>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginVertical: 24 },
});
