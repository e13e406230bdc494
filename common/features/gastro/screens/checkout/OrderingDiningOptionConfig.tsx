// The checkout's first block: the dining option's headline and information messages, then what the
// option needs: the table number (on a number pad, checked against the restaurant's tables) for eat-in;
// the delivery city, the street or address and the fee bar for home delivery. Every row writes straight
// into the ordering store.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { buttonHeight } from '@/app/settings/device';
import { FullWidthButton } from '@/common/components/Buttons';
import { InputField } from '@/common/components/Form/InputField';
import { KeyboardTrackingModal } from '@/common/components/Form/KeyboardTrackingModal';
import { TextInputClearButton } from '@/common/components/Form/TextInputClearButton';
import { TextOptionField } from '@/common/components/Form/TextOptionField';
import { LongTextField } from '@/common/components/Form/textFields';
import { ContentContainer, InfoContainer, ItemSeparator, Row } from '@/common/components/Layout';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { ProductConfigGroup, SectionHeadline } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardTextField } from '@/common/components/TextFields';
import { focusStaysInDialog } from '@/common/components/TextFields/focusMoves';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { useGastroContext } from '../../gastroContext';
import { formatPrice, gastroOrderingTitleForDiningOption } from '../../gastroOrderingFormats';
import type { GastroCheckoutConfig } from '../../stores/orderingTypes';
import { narrow, stringToIconName } from '../orderingHelpers';

/** At most this many characters are typed as a table number. */
export const TABLE_NUMBER_MAX_CHARACTERS = 20;
/** The table card's side: four standard button heights. */
export const TABLE_CARD_SIZE = 4 * buttonHeight;
/**
 * Milliseconds of the card's fade-in. The fade belongs to the mounting of the card, so further
 * digits do not replay it, but emptying the text and typing again does.
 */
export const TABLE_CARD_FADE_MS = 150;
/**
 * The modal's own background is transparent, so this backdrop is what sets the card off from the
 * checkout behind it.
 */
export const TABLE_MODAL_BACKDROP_OPACITY = 0.6;
/** At most this many information messages, cities and streets of a configuration are shown. */
const MAX_LISTED = 50;

type DiningConfig = NonNullable<GastroCheckoutConfig['config']>;
/**
 * Type guards on the configuration's type name. A take-away configuration passes neither, so the
 * rows that depend on them have nothing to draw for it.
 */
const isEatInConfig = narrow('__typename', 'ShopCheckoutConfigIkentooEatIn0' as const);
const isHomeDeliveryConfig = narrow('__typename', 'ShopCheckoutConfigIkentooHomeDelivery0' as const);

/**
 * Gives undefined for a missing store, a missing configuration and a null one alike. It reads the
 * MobX store while rendering, so a component that calls it has to be an observer in order to
 * redraw when the configuration changes.
 */
function useDiningConfig(): DiningConfig | undefined {
  const { orderingStore } = useGastroContext();
  return orderingStore?.checkoutConfig?.config ?? undefined;
}

/**
 * The tables of an eat-in configuration, or an empty list for another dining option or a list that
 * is not an array. With an empty list no text can be valid, so the card stays grey and "Enter"
 * disabled.
 */
function useTableNumbers(): readonly number[] {
  const config = useDiningConfig();
  if (!config || !isEatInConfig(config) || !Array.isArray(config.tableNumbers)) return [];
  // The entries are checked at run time in spite of their declared type: [5, null, NaN] becomes
  // [5].
  return config.tableNumbers.filter((n): n is number => typeof n === 'number' && Number.isFinite(n));
}

/** Whether typed text, read as a decimal number, names one of the tables ("07" names table 7). */
export function isValidTableNumber(text: string, tableNumbers: readonly number[]): boolean {
  // Only plain digits pass, so "-7", "7a" and "7.5" stop here. The empty text must stop here too,
  // since Number('') is 0 and would match a table 0. The upper bound repeats
  // TABLE_NUMBER_MAX_CHARACTERS, so the two have to be changed together.
  if (!/^\d{1,20}$/.test(text)) return false;
  const value = Number(text);
  // Numbers are compared, not texts, which is why leading zeros do not matter.
  return tableNumbers.includes(value);
}

/** The most digits of any table number; 0 without tables. */
export function tableNumberMaxLength(tableNumbers: readonly number[]): number {
  // Sign and fraction are dropped before the digits are counted. Tables 5 and 120 give 1 and 3, so
  // the result is 3. It limits only what the card draws, not what can be typed or what counts as
  // valid.
  return tableNumbers.reduce((most, n) => Math.max(most, String(Math.abs(Math.trunc(n))).length), 0);
}

/** The headline of the dining option and the configuration's information messages. */
export const OrderingDiningOptionInfoContainer = observer(function OrderingDiningOptionInfoContainer({
  infoMessages,
}: {
  infoMessages: GastroCheckoutConfig['infoMessages'];
}) {
  const { orderingStore } = useGastroContext();
  const colors = useThemeColors();
  if (!orderingStore?.checkoutConfig) return null;
  // A dining option without a title gets an empty headline, and its messages are still shown.
  const headline = gastroOrderingTitleForDiningOption(orderingStore.configType) ?? '';
  // The list is cut before the empty texts are removed, so empty messages use up places: if 10 of
  // the first 50 are empty, 40 are shown, even when more follow.
  const messages = (Array.isArray(infoMessages) ? infoMessages : [])
    .slice(0, MAX_LISTED)
    .filter((message) => typeof message?.text === 'string' && message.text !== '');
  return (
    <View>
      <SectionHeadline headline={headline} />
      {messages.map((message, index) => {
        // A name that yields no icon leaves the white badge empty. The badge keeps its size, so
        // the message texts stay aligned.
        const icon = stringToIconName(message.icon);
        return (
          <InfoContainer key={index} padding="small" marginBottom="small" testID="dining-info-message">
            <Row alignItems="center" gap="small">
              <View style={[styles.badge, { backgroundColor: colors.white }]}>
                {icon ? <QuiroIcon name={icon} color="gray6" iconSize="xSmall" /> : null}
              </View>
              <Body.std style={styles.shrink}>{message.text}</Body.std>
            </Row>
          </InfoContainer>
        );
      })}
    </View>
  );
});

/**
 * The number is the text as typed and may carry leading zeros or run longer than any table number.
 * The card shortens it to maxLength for display only; isValid has to be judged by the caller on
 * the full text.
 */
export interface TableNumberButtonProps {
  number: string;
  isValid: boolean;
  onPress: () => void;
  maxLength: number;
}

/** The table card shown while a number is typed: black when it names a table, grey otherwise. */
export function TableNumberButton({ number, isValid, onPress, maxLength }: TableNumberButtonProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The initializer runs once, so all renders of a mounted card share one animated value and
  // typing does not reset the opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  // Plays when the card is mounted, as the value it depends on does not change. The cleanup stops
  // a fade still running when the card is removed, for instance when the text is cleared at once.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: TABLE_CARD_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // One colour for border, labels and number, so the whole card changes together when the text
  // begins or ceases to name a table.
  const ink = isValid ? colors.black : colors.gray4;
  return (
    <Animated.View style={{ opacity }}>
      <Touchable
        onPress={() => {
          // A grey card takes the press and does nothing with it. The card lies inside the area
          // that closes the pad, so a press on "31" of 30 tables leaves the pad open for a
          // correction.
          if (isValid) onPress();
        }}
        role="button"
        testID="table-number-card"
        style={[styles.card, { borderColor: ink, backgroundColor: colors.white }]}
      >
        <Body.tiny style={[styles.cardLabel, { color: ink }]}>
          {t('Gastro - Ordering - Table number card - Table number', 'Table number')}
        </Body.tiny>
        <View style={[styles.cardNumber, { borderBottomColor: ink }]}>
          <Body.std style={[styles.cardNumberText, { color: ink }]} numberOfLines={1}>
            {number.slice(0, maxLength)}
          </Body.std>
        </View>
        <Body.tiny style={[styles.cardLabel, styles.upsideDown, { color: ink }]}>
          {t('Gastro - Ordering - Table number card - Tischnummer', 'Tischnummer')}
        </Body.tiny>
      </Touchable>
    </Animated.View>
  );
}

/** The table row of eat-in and its number-pad modal. */
export const OrderingTableNumberConfig = observer(function OrderingTableNumberConfig() {
  const { t } = useTranslation();
  const { orderingStore, modalStore } = useGastroContext();
  const tableNumbers = useTableNumbers();
  const config = useDiningConfig();
  const space = useThemeSpaceSize('std');
  // The typed text lives as long as the checkout; only a submit empties it.
  const [typed, setTyped] = useState('');
  // Needed to take the focus away before the pad closes and to give it back after the text was
  // cleared.
  const input = useRef<TextInput>(null);
  // A touch that starts on the card or the panel takes the focus from the field (in a browser) without
  // meaning to close the modal.
  const touchInside = useRef(false);
  // The hooks stand above this return so that they run in the same order whether or not the option
  // is eat-in.
  if (!orderingStore || !modalStore || !config || !isEatInConfig(config)) return null;
  const valid = isValidTableNumber(typed, tableNumbers);
  // Asked in the capture phase, before the card, the field or the button gets the touch. It must
  // return false: true would claim the touch for the wrapper, and the presses inside would not
  // arrive.
  const noteTouchInside = () => {
    touchInside.current = true;
    return false;
  };
  // Shared by the backdrop, the area around the card, a blur and a successful submit. It leaves
  // the typed text alone, so a pad closed without a submit opens again with the same text.
  const close = () => {
    input.current?.blur();
    modalStore.hideTableSelectModal();
  };
  // Reached from the card, the "Enter" button and the keyboard. The text is checked again because
  // the keyboard can submit while the button is disabled.
  const submit = () => {
    if (!isValidTableNumber(typed, tableNumbers)) return;
    // The text is stored as typed, so "05" stays "05" although it was matched as table 5.
    orderingStore.setTableNumber(typed);
    close();
    // Reached only after a valid number was stored; a refused submit has returned above with its
    // text intact.
    setTyped('');
  };
  // Decides whether losing the focus means leaving the pad. It does not when a touch inside caused
  // the loss or when the focus moves on within the dialog; otherwise the pad closes.
  const onBlur = (event: unknown) => {
    if (touchInside.current) {
      // The mark excuses a single blur. If it stayed set, a later blur that does mean leaving
      // would be ignored too.
      touchInside.current = false;
      return;
    }
    // The keyboard's Tab hands the focus on within the pad (its clear button, "Enter", the backdrop):
    // the pad stays, with what was typed.
    if (focusStaysInDialog(event)) return;
    // A blur that arrives after the modal has been hidden finds nothing left to close.
    if (modalStore.isTableSelectModalVisible) close();
  };
  return (
    <>
      <InputField
        name={t('Gastro - Ordering - Table number label', 'Table number')}
        required
        last
        value={orderingStore.tableNumber}
        placeholder={t('Gastro - Ordering - Table number placeholder text', 'Select a table')}
        onPress={modalStore.showTableSelectModal}
        testID="ordering-table-number"
      />
      <KeyboardTrackingModal
        isVisible={modalStore.isTableSelectModalVisible}
        hideModal={close}
        backgroundColor="transparent"
        backdropOpacity={TABLE_MODAL_BACKDROP_OPACITY}
        accessibilityLabel={t(
          'Gastro - Ordering - Table number - Selection modal title',
          'Enter table number',
        )}
        testID="table-number-modal"
      >
        <Touchable onPress={close} style={styles.cardArea} testID="table-number-modal-close-area">
          {typed !== '' ? (
            <View onStartShouldSetResponderCapture={noteTouchInside}>
              <TableNumberButton
                number={typed}
                isValid={valid}
                onPress={submit}
                maxLength={tableNumberMaxLength(tableNumbers)}
              />
            </View>
          ) : null}
        </Touchable>
        <View
          style={{ padding: space }}
          onStartShouldSetResponderCapture={noteTouchInside}
          testID="table-number-panel"
        >
          <TablePanelBackground />
          <StandardTextField
            ref={input}
            title={t('Gastro - Ordering - Table number - Selection modal title', 'Enter table number')}
            value={typed}
            onChangeText={(text) => setTyped(text.slice(0, TABLE_NUMBER_MAX_CHARACTERS))}
            maxLength={TABLE_NUMBER_MAX_CHARACTERS}
            keyboardType="number-pad"
            autoFocus
            onBlur={onBlur}
            onSubmitEditing={submit}
            submitBehavior="submit"
            testID="table-number-input"
          >
            {typed !== '' ? (
              <TextInputClearButton
                onPress={() => {
                  // Emptying the text also removes the card and this button. The focus then goes
                  // back to the field, so typing can go on without another tap.
                  setTyped('');
                  input.current?.focus();
                }}
              />
            ) : null}
          </StandardTextField>
          <FullWidthButton
            onPress={submit}
            disabled={!valid}
            backgroundColor="gray6"
            testID="table-number-submit"
          >
            {t('Gastro - Ordering - Table number - Submit button label', 'Enter')}
          </FullWidthButton>
        </View>
      </KeyboardTrackingModal>
    </>
  );
});

/** The panel's white face under the text field and the button. */
function TablePanelBackground() {
  // Fills the panel from behind and is therefore placed as its first child; placed later, it would
  // cover the field and the button.
  const colors = useThemeColors();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.white }]} />;
}

/**
 * Gives undefined unless the option is home delivery with a list of cities, which makes both
 * delivery rows draw nothing. The two rows share this cut list, so a city offered in the one is
 * found by the other.
 */
function useDeliveryCities() {
  const config = useDiningConfig();
  if (!config || !isHomeDeliveryConfig(config) || !Array.isArray(config.deliveryCities)) return undefined;
  return config.deliveryCities.slice(0, MAX_LISTED);
}

/** The delivery city of home delivery; a choice empties the address and prices the order anew. */
export const OrderingDeliveryCityConfig = observer(function OrderingDeliveryCityConfig() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const cities = useDeliveryCities();
  if (!orderingStore || !cities) return null;
  const options = cities.map((city) => ({
    id: city.cityId,
    // The price as the configuration writes it.
    text: `${city.cityName} (${typeof city.price === 'number' && Number.isFinite(city.price) ? city.price : ''} CHF)`,
  }));
  // The row is marked as the last one while no city is chosen, because the street or address row
  // below appears only with a city.
  return (
    <TextOptionField
      parameter={{
        __typename: 'TextOptionParameter',
        id: 'ordering-delivery-city',
        name: t('Gastro - Ordering - Home delivery city label', 'Delivery city'),
        required: true,
        placeholder: '',
        options,
      }}
      value={orderingStore.deliveryCityId}
      last={orderingStore.deliveryCityId === ''}
      onSave={(cityId) => {
        // The steps run in this order so that the store already holds the new city, and no longer
        // the old street or address, when the offer is requested. A save without a value sets the
        // empty id, which stands for no city throughout this block.
        orderingStore.setDeliveryCityId(cityId ?? '');
        orderingStore.clearDeliveryLocation();
        // The load is not awaited, and the catch keeps a failure from becoming an unhandled
        // rejection.
        orderingStore.loadOffer().catch(() => undefined);
      }}
    />
  );
});

/** The street of the chosen city from its list, or a free address when the city has none. */
export const OrderingDeliveryAddressConfig = observer(function OrderingDeliveryAddressConfig() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const cities = useDeliveryCities();
  // Nothing is found before a city is chosen or when the stored id is not in the list, and the row
  // then stays hidden.
  const city = cities?.find((c) => c.cityId === orderingStore?.deliveryCityId);
  // Null means that the city brings no list, which leads to the free address field. Entries that
  // are not texts are dropped before the list is cut.
  const streets = Array.isArray(city?.streets)
    ? city.streets.filter((s): s is string => typeof s === 'string').slice(0, MAX_LISTED)
    : null;
  const onlyStreet = streets?.length === 1 ? streets[0] : undefined;
  // True only while the street is still unset. For the single street "Station" it turns false once
  // the effect has stored it, and true again when a new choice of city clears the street.
  const needsStreet = onlyStreet !== undefined && orderingStore?.deliveryLocationOnReceipt === '';
  // Writes to the store after the render, as changing observed state during one is not allowed. It
  // stands above the returns below to keep the order of hooks the same in every render.
  useEffect(() => {
    if (needsStreet && onlyStreet !== undefined) orderingStore?.setDeliveryLocationOnReceipt(onlyStreet);
  }, [needsStreet, onlyStreet, orderingStore]);
  if (!orderingStore || !city) return null;
  if (streets) {
    // With a list, the street goes to the store's delivery location, from which the address on the
    // receipt follows: "Talweg" in the city "dornis" gives "dornis - Talweg".
    return (
      <TextOptionField
        parameter={{
          __typename: 'TextOptionParameter',
          id: 'ordering-delivery-location',
          name: t('Gastro - Ordering - Home delivery street label', 'Delivery location'),
          required: true,
          placeholder: '',
          options: streets.map((street) => ({ id: street, text: street })),
        }}
        value={orderingStore.deliveryLocationOnReceipt}
        onSave={(street) => orderingStore.setDeliveryLocationOnReceipt(street ?? '')}
        last
      />
    );
  }
  // Without a list, the text is written to the address itself and the delivery location is not
  // touched.
  return (
    <LongTextField
      parameter={{
        __typename: 'LongTextParameter',
        id: 'ordering-delivery-address',
        name: t('Gastro - Ordering - Delivery address label', 'Delivery address'),
        placeholder: t('Gastro - Ordering - Home delivery address placeholder', 'Enter your address'),
        required: true,
      }}
      value={orderingStore.addressOnReceipt}
      onSave={(text) => orderingStore.setAddressOnReceipt(text ?? '')}
      last
    />
  );
});

/**
 * Passes finite numbers other than 0; null, undefined, NaN and 0 fail. The sign is not looked at.
 * As a type guard it also lets the fees below be used as numbers.
 */
const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The delivery fee in francs and in points, with the fee's explanation behind the info icon. */
export const OrderingDeliveryFeeInfoBar = observer(function OrderingDeliveryFeeInfoBar() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const [infoShown, setInfoShown] = useState(false);
  if (!orderingStore?.isHomeDelivery || orderingStore.deliveryCityId === '') return null;
  const fee = orderingStore.offer?.price.delivery;
  const pointsFee = orderingStore.offer?.pricePoints?.delivery;
  // Both fees are required. A fee of 500 with 0 points shows no bar, and neither does an offer
  // that is not loaded yet or has no prices in points.
  if (!positive(fee) || !positive(pointsFee)) return null;
  const title = t('Gastro Ordering - delivery fee markdown modal - header text', 'Delivery fee');
  // For a fee of 5 francs or 50 points the right side reads "CHF 5.00 /" above "50 Tarvo Points".
  // The explanation's modal is part of the bar, so it disappears with the bar if the fee does.
  return (
    <View testID="delivery-fee-bar">
      <ContentDividerBar>
        <Touchable
          onPress={() => setInfoShown(true)}
          role="button"
          accessibilityLabel={title}
          testID="delivery-fee-info"
        >
          <QuiroIcon name="info" color="actionTextColor" iconSize="small" />
        </Touchable>
        <Body.std style={styles.grow}>
          {t('Gastro Ordering - delivery fee info bar - text', 'Delivery fee')}
        </Body.std>
        <View style={styles.feeLines}>
          <Body.small color="gray5">{`CHF ${formatPrice(fee) ?? ''} /`}</Body.small>
          <Body.small color="gray5">{`${pointsFee} Tarvo Points`}</Body.small>
        </View>
      </ContentDividerBar>
      <FullScreenMarkdownModal
        isVisible={infoShown}
        hideModal={() => setInfoShown(false)}
        title={title}
        markdown={orderingStore.deliveryFeeInfoButtonMarkdown}
      />
    </View>
  );
});

/** A divider bar carrying one row. */
function ContentDividerBar({ children }: { children: React.ReactNode }) {
  const colors = useThemeColors();
  const space = useThemeSpaceSize('small');
  const top = useThemeSpaceSize('std');
  return (
    <View
      style={[
        styles.dividerBar,
        { backgroundColor: colors.borderColor, paddingHorizontal: space, gap: space, marginTop: top },
      ]}
    >
      {children}
    </View>
  );
}

/** The divider that closes the block for eat-in and take-away. */
function BlockDivider() {
  const colors = useThemeColors();
  const top = useThemeSpaceSize('std');
  return (
    <View
      style={[styles.divider, { backgroundColor: colors.borderColor, marginTop: top }]}
      testID="dining-divider"
    />
  );
}

/** The checkout's dining block; nothing until the checkout configuration is loaded. */
export const OrderingDiningOptionDetailsConfigGroup = observer(
  function OrderingDiningOptionDetailsConfigGroup() {
    const { orderingStore } = useGastroContext();
    const checkoutConfig = orderingStore?.checkoutConfig;
    // Until this passes nothing of the block is mounted. Once the group is gone, the table text
    // kept inside it is lost as well.
    if (!orderingStore || !checkoutConfig) return null;
    const takeAway = orderingStore.isTakeAway;
    // The three rows are mounted together for an option other than take-away, and each returns
    // null when the configuration is not its own. The separator depends on the messages being an
    // array, even an empty one. Home delivery ends with the fee bar, which may draw nothing
    // itself, so there the block can end without a divider.
    return (
      <View testID="dining-option-group">
        <ContentContainer>
          <OrderingDiningOptionInfoContainer infoMessages={checkoutConfig.infoMessages ?? []} />
          {Array.isArray(checkoutConfig.infoMessages) && !takeAway ? (
            <ItemSeparator testID="dining-separator" fullWidth />
          ) : null}
          {takeAway ? null : (
            <ProductConfigGroup>
              <OrderingTableNumberConfig />
              <OrderingDeliveryCityConfig />
              <OrderingDeliveryAddressConfig />
            </ProductConfigGroup>
          )}
        </ContentContainer>
        {orderingStore.isHomeDelivery ? <OrderingDeliveryFeeInfoBar /> : <BlockDivider />}
      </View>
    );
  },
);

/**
 * The badge's radius is half its side, which makes it a circle. The card area is at least 48
 * higher than the centred card, which leaves 24 above and below it to press for closing. The
 * rotated label lets the card be read from the opposite side too.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  card: {
    width: TABLE_CARD_SIZE,
    height: TABLE_CARD_SIZE,
    borderWidth: 14,
    borderRadius: 4,
    padding: 6,
    justifyContent: 'space-between',
  },
  cardLabel: { fontSize: 8, fontWeight: 'bold', textTransform: 'uppercase' },
  upsideDown: { alignSelf: 'flex-end', transform: [{ rotate: '180deg' }] },
  cardNumber: { borderBottomWidth: 4, alignItems: 'center' },
  cardNumberText: { fontSize: 36, lineHeight: 44, fontWeight: 'bold' },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TABLE_CARD_SIZE + 48 },
  dividerBar: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  feeLines: { alignItems: 'flex-end' },
  divider: { height: 5 },
});
