/*
 * Renders the optional extras of a ticket product: upgrades, add-ons and a single-choice option.
 * Upgrades and add-ons share one path: the list component takes definitions from productStore and
 * prices from the current offer draft, offered joins the two by id, and one observer per row adds
 * the selection from productConfigStore. ExtraRow then turns definition and offer into plain props
 * for ProductConfigAddOn, which draws the row. A toggle travels back to productConfigStore with
 * the definition's id. Without a draft neither list appears, while the option depends on
 * productStore alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, View } from 'react-native';

import { useModalProps } from '@/app/hooks/useModalProps';
import { useTranslation } from '@/app/i18n';
import { TextButton } from '@/common/components/Buttons/TextButton';
import { formatRappenPrice, getPriceSummaryTypeLabel } from '@/common/components/Checkout/prices';
import { FormHeading } from '@/common/components/Form/status/SeparatedList';
import { TextOptionField } from '@/common/components/Form/TextOptionField';
import type { TextOptionParameter } from '@/common/components/Form/parameters';
import { BorderBottomContainer, Row } from '@/common/components/Layout';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { ProductConfigGroup } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Body, SemiboldTextWeight, StrongText } from '@/common/components/Typography';
import { useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';

import type { AxessTicketExtra } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';
import type { ShopOfferDraft } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferDraftStore';

/** The draft's price of an upgrade or an add-on. */
type ExtraOffer = NonNullable<ShopOfferDraft['addons']>[number];

/** Availabilities above this are not shown. */
const MAX_SHOWN_AVAILABILITY = 20000;
/** At this availability or below it is shown in red. */
const LOW_AVAILABILITY = 5;
/** A description or info content of exactly this text is left out. */
const BLANK = ' ';

/**
 * Plain display values, so the row knows nothing of stores or drafts. The caller decides selected
 * and disabled; the row does not derive disabled from quantityAvailable.
 */
export interface ProductConfigAddOnProps {
  icon?: string | null;
  headline: string;
  description?: string | null;
  /**
   * Exactly one space removes the "Learn more" button; other text is the body of the modal it
   * opens.
   */
  learnMoreMarkdown?: string | null;
  /**
   * 0 strikes the headline through and reads as sold out; null or undefined means unknown and
   * shows no availability.
   */
  quantityAvailable?: number | null;
  /**
   * Already formatted text, printed as it is after priceCurrency.
   */
  price: string;
  priceCurrency: string;
  /**
   * An empty string leaves out the small line under the price.
   */
  priceLabel: string;
  selected: boolean;
  disabled: boolean;
  /**
   * Takes no argument: the switch's new boolean is dropped, and the owner of the selection works
   * out the next state.
   */
  onToggle: () => void;
  last?: boolean;
}

/** How many are left: "Sold out" at 0, "5 available" (red at 5 or less); nothing when unknown or plenty. */
function AvailabilityText({ quantityAvailable }: { quantityAvailable?: number | null }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render.
  const { t } = useTranslation();
  // The type check drops null and undefined, the finite check drops NaN. The limit itself still
  // counts as shown: 20000 gets a text, 20001 gets none.
  if (
    typeof quantityAvailable !== 'number' ||
    !Number.isFinite(quantityAvailable) ||
    quantityAvailable > MAX_SHOWN_AVAILABILITY
  )
    return null;
  // Colour and wording are chosen separately: 6 is black, 5 is red, and 0 is red too but reads
  // "Sold out" instead of a count.
  return (
    <Body.small color={quantityAvailable <= LOW_AVAILABILITY ? 'red3' : 'black'} testID="addon-availability">
      {quantityAvailable === 0
        ? t('Product Configuration - quantity available - sold out', 'Sold out')
        : t('Product Configuration - quantity available', '{{count}} available', {
            count: quantityAvailable,
            defaultPlural: '{{count}} available',
          })}
    </Body.small>
  );
}

/** The row of an upgrade or an add-on: headline and switch, description, "Learn more", availability and price. */
export function ProductConfigAddOn({
  icon,
  headline,
  description,
  learnMoreMarkdown,
  quantityAvailable,
  price,
  priceCurrency,
  priceLabel,
  selected,
  disabled,
  onToggle,
  last,
}: ProductConfigAddOnProps) {
  // The switch is controlled: it shows selected, not its own state, so a tap only lasts if
  // onToggle leads to a render with a new selected value.
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [showInfo, infoModal] = useModalProps();
  // Strict comparison with 0, so an unknown quantity (null or undefined) is not taken for sold
  // out.
  const soldOut = quantityAvailable === 0;
  return (
    <BorderBottomContainer hideBorder={last} padding="xSmall" testID="product-config-addon">
      <Row alignItems="center">
        {icon ? <QuiroIcon name={icon} iconSize="small" color="black" /> : null}
        <View style={[styles.headline, icon ? styles.afterIcon : null]}>
          <Body.std style={soldOut ? styles.struck : undefined} testID="addon-headline">
            <SemiboldTextWeight>{headline}</SemiboldTextWeight>
          </Body.std>
        </View>
        <Switch
          value={selected}
          disabled={disabled}
          onValueChange={onToggle}
          trackColor={{ true: colors.accentColorDark, false: colors.secondary }}
          accessibilityLabel={headline}
          testID="addon-switch"
        />
      </Row>
      {description !== BLANK ? (
        <Body.std color="gray5" testID="addon-description">
          {description ?? ''}
        </Body.std>
      ) : null}
      <Row justifyContent="space-between" alignItems="flex-start" marginTop="tiny">
        <View>
          {learnMoreMarkdown !== BLANK ? (
            <TextButton onPress={showInfo} testID="addon-learn-more">
              {t('Product Configuration - addon learn more button text', 'Learn more')}
            </TextButton>
          ) : null}
          <AvailabilityText quantityAvailable={quantityAvailable} />
        </View>
        <View style={styles.price}>
          <Body.std testID="addon-price">
            {priceCurrency} <StrongText>{price}</StrongText>
          </Body.std>
          {priceLabel ? <Body.small color="gray5">{priceLabel}</Body.small> : null}
        </View>
      </Row>
      <FullScreenMarkdownModal {...infoModal} title={headline} markdown={learnMoreMarkdown ?? ''} />
    </BorderBottomContainer>
  );
}

/**
 * The definition supplies the texts and the icon, the offer supplies price, price label and
 * availability. Both must belong to the same id; offered pairs them that way.
 */
interface ExtraRowProps {
  definition: AxessTicketExtra;
  offer: ExtraOffer;
  selected: boolean;
  onToggle: () => void;
  last: boolean;
}

/** An upgrade's or add-on's row from its definition and the draft's price; nothing without a price. */
function ExtraRow({ definition, offer, selected, onToggle, last }: ExtraRowProps) {
  const summaryPrice = offer.summaryPrice;
  // Zero counts as no price, so an extra priced at 0 gets no row. Past this check summaryPrice is
  // a finite, non-zero number, which is all that formatRappenPrice receives here.
  if (typeof summaryPrice !== 'number' || !Number.isFinite(summaryPrice) || summaryPrice === 0) return null;
  // A sold-out extra that has a price keeps its row, with the switch locked, instead of vanishing
  // from the list.
  return (
    <ProductConfigAddOn
      icon={definition.icon}
      headline={definition.title ?? ''}
      description={definition.description}
      learnMoreMarkdown={definition.infoContent}
      quantityAvailable={offer.quantityAvailable}
      price={formatRappenPrice(summaryPrice)}
      priceCurrency="CHF"
      priceLabel={getPriceSummaryTypeLabel(offer.summaryPriceType)}
      selected={selected}
      disabled={offer.quantityAvailable === 0}
      onToggle={onToggle}
      last={last}
    />
  );
}

/**
 * Compares one selected id with its own, so at most one upgrade row is on at a time. The store is
 * read here because ExtraRow is not an observer and would not render again by itself when the
 * selection changes.
 */
export const ShopProductUpgradeOption = observer(function ShopProductUpgradeOption({
  upgradeDefinition,
  upgradeOffer,
  last,
}: {
  upgradeDefinition: AxessTicketExtra;
  upgradeOffer: ExtraOffer;
  last: boolean;
}) {
  const { productConfigStore } = useShopKovraTarvoContext();
  return (
    <ExtraRow
      definition={upgradeDefinition}
      offer={upgradeOffer}
      selected={productConfigStore?.selectedUpgradeId === upgradeDefinition.id}
      onToggle={() => productConfigStore?.toggleUpgrade(upgradeDefinition.id)}
      last={last}
    />
  );
});

/**
 * Looks its id up in a list, so several add-on rows can be on together. Without a
 * productConfigStore the lookup gives undefined, which the comparison with true turns into false
 * for the switch.
 */
export const ShopProductAddonOption = observer(function ShopProductAddonOption({
  addonDefinition,
  addonOffer,
  last,
}: {
  addonDefinition: AxessTicketExtra;
  addonOffer: ExtraOffer;
  last: boolean;
}) {
  const { productConfigStore } = useShopKovraTarvoContext();
  return (
    <ExtraRow
      definition={addonDefinition}
      offer={addonOffer}
      selected={productConfigStore?.selectedAddonIds.includes(addonDefinition.id) === true}
      onToggle={() => productConfigStore?.toggleAddon(addonDefinition.id)}
      last={last}
    />
  );
});

/** The definitions that the draft prices, each with its price, in product order. */
function offered(
  definitions: readonly AxessTicketExtra[],
  offers: readonly ExtraOffer[] | null | undefined,
): { definition: AxessTicketExtra; offer: ExtraOffer; last: boolean }[] {
  // Covers a missing list as well as an empty one, so the code below can rely on a real array.
  if (!Array.isArray(offers) || offers.length === 0) return [];
  // Indexing by id avoids searching the offers again for each definition. If two offers share an
  // id, the later one wins.
  const byId = new Map(offers.map((offer) => [offer.id, offer]));
  // Returning an empty array drops a definition without an offer, and walking the definitions
  // keeps their order. With definitions A, B, C and offers C, A the result is A (last false), then
  // C (last true).
  return definitions.flatMap((definition, index) => {
    const offer = byId.get(definition.id);
    return offer ? [{ definition, offer, last: index === definitions.length - 1 }] : [];
  });
}

/** The upgrades the draft offers, one of which may be chosen. */
export const ShopProductUpgrades = observer(function ShopProductUpgrades() {
  const { t } = useTranslation();
  const { productStore, offerDraftStore } = useShopKovraTarvoContext();
  const draft = offerDraftStore?.offerDraft;
  // A missing draft, a missing list and an empty list all end here, so the heading does not stand
  // above nothing.
  if (!draft?.upgrades?.length) return null;
  const rows = offered(productStore?.upgrades ?? [], draft.upgrades);
  // The title falls back with || and not ??, so an empty upgradesTitle also gives the translated
  // default.
  return (
    <View testID="shop-product-upgrades">
      <FormHeading>
        {productStore?.product?.upgradesTitle || t('Shop - Upgrade - headline', 'Upgrade your experience')}
      </FormHeading>
      <ProductConfigGroup marginBottom="semi">
        {rows.map(({ definition, offer, last }) => (
          <ShopProductUpgradeOption
            key={definition.id}
            upgradeDefinition={definition}
            upgradeOffer={offer}
            last={last}
          />
        ))}
      </ProductConfigGroup>
    </View>
  );
});

/** The add-ons the draft offers, any of which may be chosen. */
export const ShopProductAddons = observer(function ShopProductAddons() {
  const { t } = useTranslation();
  const { productStore, offerDraftStore } = useShopKovraTarvoContext();
  const draft = offerDraftStore?.offerDraft;
  if (!draft?.addons?.length) return null;
  // A productStore that is not there yet counts as having no definitions, which yields no rows.
  const rows = offered(productStore?.addons ?? [], draft.addons);
  return (
    <View testID="shop-product-addons">
      <FormHeading>{t('Shop - Addons - headline', 'You might also like')}</FormHeading>
      <ProductConfigGroup>
        {rows.map(({ definition, offer, last }) => (
          <ShopProductAddonOption
            key={definition.id}
            addonDefinition={definition}
            addonOffer={offer}
            last={last}
          />
        ))}
      </ProductConfigGroup>
    </View>
  );
});

/** The product's option, one value to choose. */
export const ShopProductOptions = observer(function ShopProductOptions() {
  const { t } = useTranslation();
  const { productStore, productConfigStore } = useShopKovraTarvoContext();
  const options = productStore?.options;
  if (!options) return null;
  // Adapts the product's option to the shape the form field expects: each value's title becomes
  // the text, and its id identifies the choice.
  const parameter: TextOptionParameter = {
    __typename: 'TextOptionParameter',
    id: 'variant',
    name: options.title ?? '',
    options: options.values.map((value) => ({ id: value.id, text: value.title })),
    required: true,
    placeholder: '',
  };
  return (
    <View testID="shop-product-options">
      <FormHeading>{t('Shop - Options - headline', 'Choose your option:')}</FormHeading>
      <ProductConfigGroup>
        <TextOptionField
          parameter={parameter}
          value={productConfigStore?.selectedOptionId ?? null}
          onSave={(id) => productConfigStore?.setSelectedVariantId(id)}
          last
        />
      </ProductConfigGroup>
    </View>
  );
});

/**
 * The headline's flex takes the width left over in the row, which pushes the switch to the far
 * edge. afterIcon adds its gap only when there is an icon.
 */
const styles = StyleSheet.create({
  headline: { flex: 1 },
  afterIcon: { marginLeft: 8 },
  struck: { textDecorationLine: 'line-through' },
  price: { alignItems: 'flex-end' },
});
