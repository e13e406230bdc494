import { makeAutoObservable, observableRef } from 'mobx';

import type { KeycardTicketPurchaseConfigInput } from '@/backend/graphql/hooks';
import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';

import type { AxessTicketProductStore } from './AxessTicketProductStore';

/** The dates of the ticket calendar, checked against the bookable days. */
export interface TicketCalendarDates {
  readonly startDate: string | null;
  readonly endDate: string | null;
}

/** The quantity row offers 1 to this many tickets. */
export const MAX_TICKET_QUANTITY = 10;
/** A person-type counter goes from 0 to this many people. */
export const MAX_PERSON_TYPE_COUNT = 10;

function bounded(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/**
 * The guest's choices for the open ticket (upgrade, add-ons, option, people per person type, quantity)
 * and the one configuration record that the ticket road sends, built from them, the calendar's dates
 * and the selected party members.
 */
export class ShopProductConfigStore {
  /** In the order chosen. */
  selectedAddonIds: string[] = [];
  selectedUpgradeId: string | null = null;
  selectedOptionId: string | null = null;
  /** Replaced as a whole on every change. */
  personTypeQuantities: ReadonlyMap<string, number> = new Map();
  quantity = 1;

  constructor(
    readonly productStore: Pick<AxessTicketProductStore, 'product'>,
    readonly calendarStore: TicketCalendarDates,
    readonly partyMemberStore: Pick<PartyMemberStoreBase, 'selectedPartyMemberIds'>,
  ) {
    makeAutoObservable(
      this,
      {
        productStore: false,
        calendarStore: false,
        partyMemberStore: false,
        personTypeQuantities: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Chooses the upgrade, or takes it back when it is the chosen one (one upgrade at most). */
  toggleUpgrade(id: string): void {
    this.selectedUpgradeId = this.selectedUpgradeId === id ? null : id;
  }

  /** Takes the add-on back when chosen, else adds it after the others. */
  toggleAddon(id: string): void {
    this.selectedAddonIds = this.selectedAddonIds.includes(id)
      ? this.selectedAddonIds.filter((chosen) => chosen !== id)
      : [...this.selectedAddonIds, id];
  }

  setSelectedVariantId(id: string | null): void {
    this.selectedOptionId = id;
  }

  /** Sets the number of people of one type (a whole number from 0 to the counter's maximum). */
  setPersonTypeQuantity(personTypeId: string, count: number): void {
    const next = new Map(this.personTypeQuantities);
    next.set(personTypeId, bounded(count, 0, MAX_PERSON_TYPE_COUNT));
    this.personTypeQuantities = next;
  }

  /** Sets the number of tickets (a whole number from 1 to the row's maximum). */
  setQuantity(quantity: number): void {
    this.quantity = bounded(quantity, 1, MAX_TICKET_QUANTITY);
  }

  /** Forgets the extras and the people of a product; the quantity stays. */
  clearExtras(): void {
    this.selectedAddonIds = [];
    this.personTypeQuantities = new Map();
    this.selectedUpgradeId = null;
    this.selectedOptionId = null;
  }

  /**
   * One person-type id per person: the counted people in the product's order of types; the default
   * type once for a product without people, and once per ticket of a product sold by quantity.
   */
  get personTypes(): string[] {
    const product = this.productStore.product;
    if (!product) return [];
    const defaultId = product.defaultPersonTypeId;
    switch (product.quantityConfig) {
      case 'AXESS_PERSON_TYPE':
        return product.personTypes.flatMap((type) =>
          Array<string>(this.personTypeQuantities.get(type.id) ?? 0).fill(type.id),
        );
      case 'NONE':
        return defaultId ? [defaultId] : [];
      case 'NUMBER':
        return defaultId ? Array<string>(this.quantity).fill(defaultId) : [];
      default:
        return [];
    }
  }

  /** The configuration record of the open ticket; null without a product, or without a first day when it needs dates. */
  get productConfigInput(): KeycardTicketPurchaseConfigInput | null {
    const product = this.productStore.product;
    if (!product) return null;
    const needsDates = product.hideCalendar !== true;
    const startDate = needsDates ? this.calendarStore.startDate : null;
    if (needsDates && !startDate) return null;
    return {
      productId: product.id,
      startDate,
      endDate: needsDates ? (this.calendarStore.endDate ?? startDate) : null,
      partyMemberIds:
        product.productWithPartyMembers === true ? [...this.partyMemberStore.selectedPartyMemberIds] : [],
      selectedAddonIds: [...this.selectedAddonIds],
      selectedUpgradeId: this.selectedUpgradeId,
      selectedOptionId: this.selectedOptionId,
      personTypes: this.personTypes,
    };
  }
}
