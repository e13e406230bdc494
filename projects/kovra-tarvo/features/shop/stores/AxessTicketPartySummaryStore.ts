import { makeAutoObservable } from 'mobx';

import { t } from '@/app/i18n';
import type { PartyMember } from '@/common/features/profile/stores/backend/types';
import { getPartyMemberType, type MemberType } from '@/common/features/profile/stores/memberTypes';
import type { PartyMemberStoreBase } from '@/common/features/profile/stores/PartyMemberStore';

import type { AxessTicketProductStore } from './AxessTicketProductStore';

/** A person type of the open ticket in the account area's form. */
export interface TicketPersonType extends MemberType {
  title: string;
  description: string;
}

export type TypedPartyMember = PartyMember & { type: TicketPersonType };

/** Above this many person types the summary gives the number of guests instead. */
const MAX_TYPES_LISTED = 2;

/** The selected party members by the person types of the open ticket ("2× Adult, 1× Child"). */
export class AxessTicketPartySummaryStore {
  constructor(
    readonly partyMemberStore: Pick<PartyMemberStoreBase, 'selectedPartyMembers'>,
    readonly productStore: Pick<AxessTicketProductStore, 'product'>,
  ) {
    makeAutoObservable(this, { partyMemberStore: false, productStore: false }, { autoBind: true });
  }

  /** The product's person types in its order; none without a product. */
  get personTypes(): TicketPersonType[] {
    return (this.productStore.product?.personTypes ?? []).map((type) => ({
      id: type.id,
      title: type.title,
      fullName: type.title,
      shortName: type.title,
      description: '',
      icon: '',
      minimumAge: type.ageLimit?.min ?? null,
      maximumAge: type.ageLimit?.max ?? null,
    }));
  }

  get defaultPersonType(): TicketPersonType | null {
    const id = this.productStore.product?.defaultPersonTypeId;
    return this.personTypes.find((type) => type.id === id) ?? null;
  }

  /** Each selected member with its person type; null without a default type or a selected member. */
  get mappedPartyMembers(): TypedPartyMember[] | null {
    const defaultType = this.defaultPersonType;
    const members = this.partyMemberStore.selectedPartyMembers;
    if (!defaultType || !members || members.length === 0) return null;
    const types = this.personTypes;
    return members.map((member) => ({
      ...member,
      type: getPartyMemberType(member, types, defaultType) as TicketPersonType,
    }));
  }

  /**
   * The guests the ticket is priced for: the selected members by type, or, while nobody is selected, the
   * one guest of the default type that the shop prices then ("1× Adult"); null without a default type.
   */
  get partySummary(): string | null {
    const members = this.mappedPartyMembers;
    if (!members) {
      const priced = this.defaultPersonType;
      return priced ? `1\u00d7 ${priced.title}` : null;
    }
    const counts = new Map<string, number>();
    for (const member of members) counts.set(member.type.id, (counts.get(member.type.id) ?? 0) + 1);
    const present = this.personTypes.filter((type) => counts.has(type.id));
    if (present.length > MAX_TYPES_LISTED) {
      return t('Shop Product - Checkout - N guests', {
        defaultValue: '{{count}} guests',
        defaultPlural: '{{count}} guests',
        count: members.length,
      });
    }
    return present.map((type) => `${counts.get(type.id)}\u00d7 ${type.title}`).join(', ');
  }
}
