// The guest's own guest card: the current and the expired cards, kept across restarts in the phone's
// secure storage (an owner card carries the owner's login information), and the card's two texts of the
// content store. The calls load with the first one (./backend).
import { action, makeObservable, observable, observableRef } from 'mobx';

import { momentTz } from '@/app/date';
import { showToastLongCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import {
  listOf,
  orNull,
  PersistedRecordStore,
  UNREADABLE,
  type FieldReader,
  type PersistedFieldReaders,
} from '@/app/stores/registry';
import { isNotLoggedInError } from '@/backend/rest/errors';

import type { GuestCard, GuestCardCodeValidation, OfferRedeemCheck } from '../types';
import { guestCardOperations } from './backend';

export type * from '../types';

const KEY = 'GuestCardStore';

/** What the store reads of the language store. */
export interface GuestCardLanguageSource {
  readonly language: string;
}

/** A failed redeem check: nothing can be redeemed, and the caller can tell that the check failed. */
const FAILED_REDEEM_CHECK: OfferRedeemCheck = { canRedeem: false, nextDate: null, failed: true };

const isText = (value: unknown) => typeof value === 'string';
const isWholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/** A restored card: every member of its kind present and of its kind. */
const savedGuestCard: FieldReader<GuestCard> = (saved) => {
  if (!isRecord(saved) || !isText(saved.code) || !isText(saved.validFrom) || !isText(saved.validTo))
    return UNREADABLE;
  if (saved.type === 'owner')
    return isText(saved.activationCode) ? (saved as unknown as GuestCard) : UNREADABLE;
  if (
    saved.type === 'guest' &&
    isWholeNumber(saved.numNights) &&
    isWholeNumber(saved.numGuests) &&
    isText(saved.address)
  )
    return saved as unknown as GuestCard;
  return UNREADABLE;
};

/**
 * The card that a failed load keeps: the held one until the current time in the resort is past its
 * `validTo` (a card without a readable end is kept), else none.
 */
export function validateGuestCardExpiration(card: GuestCard | null): GuestCard | null {
  if (!card) return null;
  if (card.validTo === '') return card;
  const validTo = momentTz(card.validTo);
  return validTo.isValid && momentTz() > validTo ? null : card;
}

export class GuestCardStore extends PersistedRecordStore<typeof KEY> {
  guestCard: GuestCard | null = null;
  expiredGuestCards: GuestCard[] = [];
  loadingGuestCard = false;
  /**
   * A load has answered for a logged-in guest since the start or the last logout: `guestCard` then says
   * whether the guest has a card. Before that a null card tells nothing (no one has asked yet, or asked
   * before the login). Not saved.
   */
  guestCardLoaded = false;
  loadingExpiredGuestCards = false;
  validatingGuestCardCode = false;
  activatingGuestCard = false;
  loadingContent = false;
  faqUrl = '';
  infoButtonMarkdownContent = '';

  readonly persistedFieldReaders: PersistedFieldReaders = {
    guestCard: orNull(savedGuestCard),
    expiredGuestCards: listOf(savedGuestCard),
  };

  /** Counts the changes of the card other than a load's answer: activations and clearings. */
  private cardChanges = 0;
  private loadsStarted = 0;
  /** The number of the newest load whose answer was taken. */
  private loadTaken = 0;
  /** What loads, activations and clearings set before the store was restored: newer than the record. */
  private setBeforeRestore: Partial<Pick<GuestCardStore, 'guestCard' | 'expiredGuestCards'>> = {};

  constructor(readonly languageStore: GuestCardLanguageSource) {
    super(KEY);
    makeObservable<GuestCardStore, 'set' | 'setCard' | 'takeLoadedCard' | 'setCards'>(this, {
      rehydrated: observable,
      guestCard: observableRef,
      expiredGuestCards: observableRef,
      loadingGuestCard: observable,
      guestCardLoaded: observable,
      loadingExpiredGuestCards: observable,
      validatingGuestCardCode: observable,
      activatingGuestCard: observable,
      loadingContent: observable,
      faqUrl: observable,
      infoButtonMarkdownContent: observable,
      set: action,
      setCard: action,
      takeLoadedCard: action,
      setCards: action,
      afterRehydrate: action,
      clearUserData: action,
    });
  }

  private set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /** A change of the card by an activation or a clearing: loads started before it bring nothing back. */
  private setCard(card: GuestCard | null): void {
    this.cardChanges += 1;
    this.setCards({ guestCard: card });
  }

  /** Sets what the guest's cards are now, kept over the saved record when the restore comes later. */
  private setCards(cards: Partial<Pick<GuestCardStore, 'guestCard' | 'expiredGuestCards'>>): void {
    if (!this.rehydrated) Object.assign(this.setBeforeRestore, cards);
    Object.assign(this, cards);
  }

  /**
   * What was set before the restore (a load at start, a logout) is newer than the saved record: it is set
   * again over what the restore put back (the registry then saves it).
   */
  afterRehydrate(): void {
    const fresh = this.setBeforeRestore;
    this.setBeforeRestore = {};
    if (Object.keys(fresh).length > 0) this.setCards(fresh);
  }

  /**
   * The answer of load number `load`, begun at `changesAtStart`: dropped when the card changed since
   * (an activation, a clearing, the answer of a load started later), so that it never undoes them.
   */
  private takeLoadedCard(
    load: number,
    changesAtStart: number,
    card: (held: GuestCard | null) => GuestCard | null,
    fresh: boolean,
    forGuest = true,
  ) {
    if (changesAtStart !== this.cardChanges || load < this.loadTaken) return;
    this.loadTaken = load;
    this.guestCardLoaded = forGuest;
    const next = card(this.guestCard);
    if (fresh) this.setCards({ guestCard: next });
    else this.guestCard = next;
  }

  /**
   * Refreshes the current card. Without a login it is none; any other failure keeps the held card until
   * its validity has ended, so that a restored card shows offline. Never fails.
   */
  loadGuestCard = async (): Promise<void> => {
    const load = ++this.loadsStarted;
    const changesAtStart = this.cardChanges;
    this.set('loadingGuestCard', true);
    try {
      const { getUserGuestCard } = await guestCardOperations();
      const card = await getUserGuestCard();
      this.takeLoadedCard(load, changesAtStart, () => card, true);
    } catch (error) {
      // Without a login the guest has no card; any other failure tells nothing new.
      const loggedOut = isNotLoggedInError(error);
      this.takeLoadedCard(
        load,
        changesAtStart,
        (held) => (loggedOut ? null : validateGuestCardExpiration(held)),
        loggedOut,
        !loggedOut,
      );
    } finally {
      this.set('loadingGuestCard', false);
    }
  };

  /** Refreshes the expired cards; a failure, also without a login, keeps the list. Never fails. */
  loadExpiredGuestCards = async (): Promise<void> => {
    this.set('loadingExpiredGuestCards', true);
    try {
      const { getExpiredUserGuestCards } = await guestCardOperations();
      const expiredGuestCards = await getExpiredUserGuestCards();
      this.setCards({ expiredGuestCards });
    } catch {
      // The held list stays.
    } finally {
      this.set('loadingExpiredGuestCards', false);
    }
  };

  /** Refreshes the FAQ address and the information text in the current language. Never fails. */
  loadContent = async (): Promise<void> => {
    this.set('loadingContent', true);
    try {
      const { getGuestCardStaticContent } = await guestCardOperations();
      const content = await getGuestCardStaticContent(this.languageStore.language);
      this.set('faqUrl', content.faqUrl);
      this.set('infoButtonMarkdownContent', content.infoButtonMarkdownContent);
    } catch {
      // The held texts stay.
    } finally {
      this.set('loadingContent', false);
    }
  };

  /** The check of a (lower-cased) code, or null after a toast when it fails. */
  validateGuestCardCode = async (code: string): Promise<GuestCardCodeValidation | null> => {
    this.set('validatingGuestCardCode', true);
    try {
      const operations = await guestCardOperations();
      return await operations.validateGuestCardCode(code);
    } catch {
      // The server's own reason is not shown.
      showToastLongCenter(
        t('Guest card - Validate code error message', 'We were unable to validate the provided code.'),
      );
      return null;
    } finally {
      this.set('validatingGuestCardCode', false);
    }
  };

  /** Activates a guest card; on success `guestCard` holds it, else a toast shows and the card stays. */
  activateGuestCard = (code: string, numNights: number, numGuests: number): Promise<void> =>
    this.activate(async (operations) => operations.activateGuestGuestCard(code, numNights, numGuests, ''));

  /** Activates an owner card with the login information of the owner's letter. */
  activateOwnerCard = (code: string, ownerActivationCode: string): Promise<void> =>
    this.activate(async (operations) => operations.activateOwnerGuestCard(code, ownerActivationCode));

  private async activate(
    send: (operations: Awaited<ReturnType<typeof guestCardOperations>>) => Promise<GuestCard | null>,
  ): Promise<void> {
    this.set('activatingGuestCard', true);
    try {
      const card = await send(await guestCardOperations());
      if (!card) throw new Error('The activation gave no card');
      this.setCard(card);
    } catch {
      showToastLongCenter(
        t('Guest card - Activate guest card error message', 'An error occurred activating your guest card.'),
      );
    } finally {
      this.set('activatingGuestCard', false);
    }
  }

  /** Whether the offer can be redeemed now; a failed check answers no, marked `failed`. Never fails. */
  canUserRedeemOffer = async (offerId: string): Promise<OfferRedeemCheck> => {
    try {
      const operations = await guestCardOperations();
      return await operations.canUserRedeemOffer(offerId);
    } catch {
      return { ...FAILED_REDEEM_CHECK };
    }
  };

  /** Redeems the offer; a failure rejects, for the caller to report. */
  redeemGuestCardOffer = async (offerId: string): Promise<OfferRedeemCheck> => {
    const operations = await guestCardOperations();
    return operations.redeemGuestCardOffer(offerId);
  };

  /** The guest's cards go at logout; the texts stay. */
  clearUserData(): void {
    this.guestCardLoaded = false;
    this.setCard(null);
    this.setCards({ expiredGuestCards: [] });
  }

  getPersistedValues() {
    return {
      guestCard: this.guestCard,
      expiredGuestCards: this.expiredGuestCards,
      faqUrl: this.faqUrl,
      infoButtonMarkdownContent: this.infoButtonMarkdownContent,
    };
  }
}
