import { action, actionBound, computed, makeObservable, observable, runInAction } from 'mobx';

import { delayAtLeast } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { listOf, orNull, PersistedRecordStore, recordWithTexts, text } from '@/app/stores/registry';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';

import {
  accountOperations,
  type PartyMember,
  type PartyMemberInput,
  type PartyMemberListAnswer,
} from './backend';
import { flaggedLoad } from './flaggedLoad';
import { keycardConfig, noKeycardConfig, supportedKeycardTypes } from '../keycard/keycardConfig';
import { standardAdultType, standardPersonTypes } from './memberTypes';

const KEY = 'PartyMemberStore';
/** Loads that ask for it, refreshes and removals take at least this long. */
export const PARTY_MEMBER_MIN_MS = 1000;

const saveErrorText = () =>
  t('Party Member - Edit modal - Save error', 'An error occurred saving your group member.');

/** The guest's group members as the backend returns them, and the members selected for the shop. */
export abstract class PartyMemberStoreBase extends PersistedRecordStore<typeof KEY> {
  partyMembers: PartyMember[] | null = null;
  /** A restored list keeps the members it can read (a record with its id and first name). */
  readonly persistedFieldReaders = {
    partyMembers: orNull(listOf(recordWithTexts('id', 'firstName'))),
    selectedPartyMemberIds: listOf(text),
  };
  /** In the order they were selected. */
  selectedPartyMemberIds: string[] = [];
  loading = false;
  refreshing = false;

  constructor() {
    super(KEY);
    makeObservable<PartyMemberStoreBase, 'setList' | 'setFlag'>(this, {
      rehydrated: observable,
      partyMembers: observable,
      selectedPartyMemberIds: observable,
      loading: observable,
      refreshing: observable,
      isLoading: computed,
      isRefreshing: computed,
      selectedPartyMembers: computed,
      setList: action,
      setFlag: action,
      togglePartyMember: actionBound,
      clearUserData: action,
    });
  }

  protected abstract load(): Promise<PartyMember[]>;
  protected abstract create(input: PartyMemberInput): Promise<PartyMemberListAnswer>;
  protected abstract update(id: string, changes: PartyMemberInput): Promise<PartyMemberListAnswer>;
  protected abstract remove(id: string): Promise<PartyMemberListAnswer>;

  /** A load while a list is already held. */
  get isLoading(): boolean {
    return this.loading && !this.isRefreshing;
  }

  /** A refresh, or a load while no list is held yet. */
  get isRefreshing(): boolean {
    return this.refreshing || (this.loading && this.partyMembers === null);
  }

  /** The selected members in list order; null without a list or without a selected member in it. */
  get selectedPartyMembers(): PartyMember[] | null {
    if (!this.partyMembers) return null;
    const selected = this.partyMembers.filter((member) => this.selectedPartyMemberIds.includes(member.id));
    return selected.length > 0 ? selected : null;
  }

  private setList(partyMembers: PartyMember[]): void {
    this.partyMembers = partyMembers;
  }

  private setFlag(flag: 'loading' | 'refreshing', value: boolean): void {
    this[flag] = value;
  }

  private loadInto(flag: 'loading' | 'refreshing', withMinimumDuration: boolean): Promise<void> {
    return flaggedLoad(
      (busy) => this.setFlag(flag, busy),
      () => this.load(),
      (members) => this.setList(members),
      withMinimumDuration ? PARTY_MEMBER_MIN_MS : 0,
    );
  }

  /** Loads the list; a failure rejects and keeps the list. */
  loadPartyMembers = (withMinimumDuration = false): Promise<void> =>
    this.loadInto('loading', withMinimumDuration);

  /** Pull-to-refresh, at least 1000 ms; a failure rejects and keeps the list. */
  refreshPartyMembers = (): Promise<void> => this.loadInto('refreshing', true);

  /** Adds a member and selects it; false (after a toast) when saving failed. */
  createPartyMember = async (input: PartyMemberInput): Promise<boolean> => {
    try {
      const { member, partyMembers } = await this.create(input);
      runInAction(() => {
        if (member && !this.selectedPartyMemberIds.includes(member.id)) {
          this.selectedPartyMemberIds = [...this.selectedPartyMemberIds, member.id];
        }
        this.partyMembers = partyMembers;
      });
      return true;
    } catch {
      showToastShortCenter(saveErrorText());
      return false;
    }
  };

  /** Saves a member's changes; false (after a toast) when saving failed. */
  updatePartyMember = async (member: PartyMember, changes: PartyMemberInput): Promise<boolean> => {
    try {
      this.setList((await this.update(member.id, changes)).partyMembers);
      return true;
    } catch {
      showToastShortCenter(saveErrorText());
      return false;
    }
  };

  /** Asks before removing the member; `setRemoving` is the caller's busy switch for its row. */
  onPressRemovePartyMember = (member: PartyMember, setRemoving: (removing: boolean) => void): void => {
    areYouSureAlert({
      message: t(
        'Party Member - Remove member - Prompt message',
        'Your group member will be removed. ({{firstName}})',
        {
          firstName: member.firstName,
        },
      ),
      okLabel: t('Party Member - Remove member - Remove button text', 'Remove'),
      okIsDestructive: true,
      onConfirm: () => void this.removePartyMember(member, setRemoving),
    });
  };

  /** Removes the member (at least 1000 ms) and drops it from the selection; never rejects. */
  removePartyMember = async (
    member: PartyMember,
    setRemoving: (removing: boolean) => void,
  ): Promise<void> => {
    setRemoving(true);
    try {
      const { partyMembers } = await delayAtLeast(this.remove(member.id), PARTY_MEMBER_MIN_MS);
      runInAction(() => {
        this.partyMembers = partyMembers;
        // A removed member is no longer offered, so it is not sent as selected either.
        this.selectedPartyMemberIds = this.selectedPartyMemberIds.filter((id) => id !== member.id);
      });
      showToastShortCenter(
        t('Party Member - Remove member - Success message', 'Your group member was successfully removed.'),
      );
    } catch {
      setRemoving(false);
      showToastShortCenter(
        t(
          'Party Member - Remove member - Failure message',
          'Sorry, something went wrong removing your group member.',
        ),
      );
    }
  };

  togglePartyMember(id: string): void {
    this.selectedPartyMemberIds = this.selectedPartyMemberIds.includes(id)
      ? this.selectedPartyMemberIds.filter((selected) => selected !== id)
      : [...this.selectedPartyMemberIds, id];
  }

  getPersistedValues() {
    return { partyMembers: this.partyMembers, selectedPartyMemberIds: this.selectedPartyMemberIds };
  }

  clearUserData(): void {
    this.partyMembers = null;
    this.selectedPartyMemberIds = [];
  }
}

export class PartyMemberStore extends PartyMemberStoreBase {
  /** What the member editor needs; made anew on each read, in the current language. */
  get config() {
    return {
      defaultMemberType: standardAdultType(),
      memberTypes: standardPersonTypes(),
      keycardConfig: keycardConfig(),
      noKeycardConfig: noKeycardConfig(),
      supportedKeycardTypes,
    };
  }

  protected async load(): Promise<PartyMember[]> {
    return (await accountOperations()).loadPartyMembers();
  }

  protected async create(input: PartyMemberInput): Promise<PartyMemberListAnswer> {
    return (await accountOperations()).createPartyMember(input);
  }

  protected async update(id: string, changes: PartyMemberInput): Promise<PartyMemberListAnswer> {
    return (await accountOperations()).updatePartyMember(id, changes);
  }

  protected async remove(id: string): Promise<PartyMemberListAnswer> {
    return (await accountOperations()).removePartyMember(id);
  }
}
