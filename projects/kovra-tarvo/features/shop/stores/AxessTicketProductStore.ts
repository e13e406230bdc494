import { makeAutoObservable, observable } from 'mobx';

import type { ShopLoadProductQuery } from '@/backend/graphql/hooks';

/** A keycard-ticket product as the backend answers it. */
export type AxessTicketProduct = NonNullable<ShopLoadProductQuery['product']>;
export type AxessTicketPersonType = AxessTicketProduct['personTypes'][number];
export type AxessTicketExtra = AxessTicketProduct['upgrades'][number];
export type AxessTicketOptions = NonNullable<AxessTicketProduct['options']>;
export type AxessTicketAvailability = NonNullable<AxessTicketProduct['availability']>;

/** The loaded keycard-ticket products, by id, and which one is open. Loaded products stay for the run. */
export class AxessTicketProductStore {
  currentProductId: string | null = null;
  readonly products = observable.map<string, AxessTicketProduct>();

  constructor() {
    makeAutoObservable(this, { products: false }, { autoBind: true });
  }

  get productId(): string | null {
    return this.currentProductId;
  }

  /** The open product; null without an id or before its record has been loaded. */
  get product(): AxessTicketProduct | null {
    return this.currentProductId === null ? null : (this.products.get(this.currentProductId) ?? null);
  }

  setCurrentProductId(id: string | null): void {
    this.currentProductId = id;
  }

  /** Keeps `record` under its id, in place of an older copy. */
  setProduct(record: AxessTicketProduct): void {
    this.products.set(record.id, record);
  }

  get title(): string {
    return this.product?.title ?? '';
  }

  get description(): string {
    return this.product?.description ?? '';
  }

  get category(): string {
    return this.product?.category ?? '';
  }

  get infoContent(): string {
    return this.product?.infoContent ?? '';
  }

  get confirmationMessage(): string {
    return this.product?.confirmationMessage ?? '';
  }

  get upgrades(): readonly AxessTicketExtra[] {
    return this.product?.upgrades ?? [];
  }

  get addons(): readonly AxessTicketExtra[] {
    return this.product?.addons ?? [];
  }

  get personTypes(): readonly AxessTicketPersonType[] {
    return this.product?.personTypes ?? [];
  }

  get options(): AxessTicketOptions | null {
    return this.product?.options ?? null;
  }

  get availability(): AxessTicketAvailability | null {
    return this.product?.availability ?? null;
  }

  /** The tickets are bought for selected party members. */
  get isAxessPartyMemberQuantityConfigType(): boolean {
    return this.product?.quantityConfig === 'AXESS_PARTY_MEMBER';
  }

  /** The product needs no dates. */
  get hideCalendarInput(): boolean {
    return this.product?.hideCalendar === true;
  }
}
