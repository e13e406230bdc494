import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { trackSelfDeclarationChanged } from '@/app/analytics';
import { isRecord } from '@/app/helpers/types';
import { PersistedRecordStore } from '@/app/stores/registry';

import { accountOperations, type Interest, type InterestGroup, type InterestsLoad } from './backend';
import { flaggedLoad } from './flaggedLoad';

export type { Interest, InterestGroup } from './backend';

const KEY = 'InterestsStore';
/** The pause between the last change and the save. */
export const INTERESTS_SAVE_DELAY_MS = 1000;

/** The members of both sets, in first-insertion order. */
export function union<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): Set<T> {
  return new Set([...a, ...b]);
}

/** The members of `a` that are not in `b`. */
export function difference<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): Set<T> {
  return new Set([...a].filter((member) => !b.has(member)));
}

/** The members of `a` that are also in `b`. */
export function intersection<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): Set<T> {
  return new Set([...a].filter((member) => b.has(member)));
}

export interface InterestSection {
  key: string;
  name: string;
  data: Interest[];
}

const isInterestGroup = (value: unknown): value is InterestGroup =>
  isRecord(value) && typeof value.id === 'string' && Array.isArray(value.interests);

/**
 * The groups of interests, the ids the guest has declared and the changes not saved yet. Changes are
 * saved together, with the whole selection, one second after the last one; a failed save puts the
 * changes back as pending.
 *
 * Until a load has told which ids the backend holds as declared (after each start and each logout), no
 * selection is sent: a save first loads them, so that it cannot drop declarations it has not seen.
 */
export abstract class InterestsStoreBase extends PersistedRecordStore<typeof KEY> {
  interestGroups: InterestGroup[] = [];
  declaredIds: Set<string> = new Set();
  toDeclare: Set<string> = new Set();
  toRemove: Set<string> = new Set();
  saveTimeoutDuration = INTERESTS_SAVE_DELAY_MS;
  saveTimeout: ReturnType<typeof setTimeout> | undefined = undefined;
  loading = false;

  /** Whether `declaredIds` holds what a load delivered (not only what this phone saved). */
  private declarationsKnown = false;
  private declarationsLoad: Promise<void> | undefined;
  /** The save on its way, and the ids toggled while it is. */
  private saving: { togglesMeanwhile: string[]; saveAgain: boolean } | undefined;
  /** Counts the logouts: work begun for an earlier guest leaves the state alone. */
  private session = 0;

  constructor() {
    super(KEY);
    makeObservable<InterestsStoreBase, 'applyLoad' | 'setLoading' | 'setInterestGroups' | 'restore' | 'flip'>(
      this,
      {
        rehydrated: observable,
        interestGroups: observableRef,
        declaredIds: observableRef,
        toDeclare: observableRef,
        toRemove: observableRef,
        loading: observable,
        selectedIds: computed,
        allInterests: computed,
        selectedInterests: computed,
        unselectedInterests: computed,
        sectionData: computed,
        isLoading: computed,
        toggleInterest: action,
        toggleInterestsFromOnboarding: action,
        applyLoad: action,
        setLoading: action,
        setInterestGroups: action,
        flip: action,
        restore: action,
        afterRehydrate: action,
        clearUserData: action,
      },
    );
  }

  abstract load(): Promise<InterestsLoad>;
  abstract save(
    selectedInterests: readonly Interest[],
    unselectedInterests: readonly Interest[],
  ): Promise<void>;

  /** The groups only; this store has none of its own. */
  protected loadOnlyInterestGroups(): Promise<InterestGroup[]> {
    return Promise.resolve([]);
  }

  get selectedIds(): Set<string> {
    return difference(union(this.declaredIds, this.toDeclare), this.toRemove);
  }

  /** The interests of all groups, group after group, each once. */
  get allInterests(): Interest[] {
    const byId = new Map<string, Interest>();
    for (const group of this.interestGroups) {
      for (const interest of group.interests) if (!byId.has(interest.id)) byId.set(interest.id, interest);
    }
    return [...byId.values()];
  }

  get selectedInterests(): Interest[] {
    const selected = this.selectedIds;
    return this.allInterests.filter((interest) => selected.has(interest.id));
  }

  get unselectedInterests(): Interest[] {
    const selected = this.selectedIds;
    return this.allInterests.filter((interest) => !selected.has(interest.id));
  }

  get sectionData(): InterestSection[] {
    return this.interestGroups.map((group) => ({ key: group.id, name: group.name, data: group.interests }));
  }

  get isLoading(): boolean {
    return this.loading;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private applyLoad({ interestGroups, declaredIds }: InterestsLoad): void {
    this.interestGroups = interestGroups;
    this.declaredIds = new Set(declaredIds);
    this.declarationsKnown = true;
    // A change made before the declarations were known may ask for what is declared already.
    this.toDeclare = difference(this.toDeclare, this.declaredIds);
    this.toRemove = intersection(this.toRemove, this.declaredIds);
  }

  /** Loads the groups and the declared ids; rejects with the load's error, keeping both. */
  loadInterests = (): Promise<void> => {
    const session = this.session;
    const loading = flaggedLoad(
      (busy) => this.setLoading(busy),
      () => this.load(),
      (loaded) => {
        if (session === this.session) this.applyLoad(loaded);
      },
    );
    if (!this.declarationsKnown) {
      // A save waiting for the declarations waits for this load.
      const settled = loading.catch(() => undefined);
      this.declarationsLoad = settled;
      void settled.then(() => {
        if (this.declarationsLoad === settled) this.declarationsLoad = undefined;
      });
    }
    return loading;
  };

  /** Loads the groups alone; rejects on failure. */
  loadInterestGroups = (): Promise<void> =>
    flaggedLoad(
      (busy) => this.setLoading(busy),
      () => this.loadOnlyInterestGroups(),
      (groups) => this.setInterestGroups(groups),
    );

  private setInterestGroups(groups: InterestGroup[]): void {
    this.interestGroups = groups;
  }

  /** Turns an interest on or off (an interest or its id) and restarts the save pause. */
  toggleInterest(interestOrId: Interest | string): void {
    const id = typeof interestOrId === 'string' ? interestOrId : interestOrId.id;
    this.flip(id);
    this.saving?.togglesMeanwhile.push(id);
    this.triggerSave();
  }

  private flip(id: string): void {
    const single = new Set([id]);
    if (this.toDeclare.has(id)) this.toDeclare = difference(this.toDeclare, single);
    else if (this.toRemove.has(id)) this.toRemove = difference(this.toRemove, single);
    else if (this.declaredIds.has(id)) this.toRemove = union(this.toRemove, single);
    else this.toDeclare = union(this.toDeclare, single);
  }

  private get hasPendingChanges(): boolean {
    return this.toDeclare.size > 0 || this.toRemove.size > 0;
  }

  /** Restarts the pause before the save; with nothing pending no save is due. */
  triggerSave(): void {
    this.cancelPendingSave();
    if (!this.hasPendingChanges) return;
    this.saveTimeout = setTimeout(() => {
      this.saveTimeout = undefined;
      void this.saveInterests();
    }, this.saveTimeoutDuration);
  }

  private cancelPendingSave(): void {
    if (this.saveTimeout !== undefined) clearTimeout(this.saveTimeout);
    this.saveTimeout = undefined;
  }

  /** Adds the interests chosen in the onboarding and saves at once. */
  toggleInterestsFromOnboarding(ids: readonly string[]): void {
    this.toDeclare = union(this.toDeclare, new Set(ids.filter((id) => !this.declaredIds.has(id))));
    this.toRemove = difference(this.toRemove, new Set(ids));
    void this.saveInterests();
  }

  /**
   * Saves the whole selection now, optimistically; a failure puts the earlier state back, together with
   * the changes made meanwhile. Never rejects.
   */
  saveInterests = async (): Promise<void> => {
    if (this.saving) {
      // One save at a time: the next one follows with everything changed meanwhile.
      this.saving.saveAgain = true;
      return;
    }
    const session = this.session;
    if (!this.declarationsKnown) {
      await (this.declarationsLoad ?? this.loadInterests().catch(() => undefined));
      // Without the declarations the changes stay pending for a later save.
      if (session !== this.session || !this.declarationsKnown) return;
    }
    if (!this.hasPendingChanges || this.saving) return;
    this.cancelPendingSave();

    const selectedInterests = this.selectedInterests;
    const unselectedInterests = this.unselectedInterests;
    const before = { declaredIds: this.declaredIds, toDeclare: this.toDeclare, toRemove: this.toRemove };
    const saving = { togglesMeanwhile: [] as string[], saveAgain: false };
    this.saving = saving;
    this.restore({ declaredIds: this.selectedIds, toDeclare: new Set(), toRemove: new Set() });
    try {
      await this.save(selectedInterests, unselectedInterests);
      if (session === this.session) trackSelfDeclarationChanged();
    } catch {
      if (session === this.session) {
        this.restore(before);
        for (const id of saving.togglesMeanwhile) this.flip(id);
      }
    } finally {
      if (this.saving === saving) this.saving = undefined;
    }
    if (session === this.session && saving.saveAgain && this.hasPendingChanges && !this.saveTimeout) {
      void this.saveInterests();
    }
  };

  private restore(sets: { declaredIds: Set<string>; toDeclare: Set<string>; toRemove: Set<string> }): void {
    this.declaredIds = sets.declaredIds;
    this.toDeclare = sets.toDeclare;
    this.toRemove = sets.toRemove;
  }

  getPersistedValues() {
    return { interestGroups: this.interestGroups };
  }

  /** A saved list of another shape keeps only its group records. */
  afterRehydrate(): void {
    this.interestGroups = this.interestGroups.filter(isInterestGroup);
  }

  /**
   * Forgets the guest's declarations and the changes not saved yet, and cancels their save; the groups
   * stay.
   */
  clearUserData(): void {
    this.session += 1;
    this.cancelPendingSave();
    this.saving = undefined;
    this.declarationsLoad = undefined;
    this.declarationsKnown = false;
    this.declaredIds = new Set();
    this.toDeclare = new Set();
    this.toRemove = new Set();
  }
}

export class InterestsStore extends InterestsStoreBase {
  async load(): Promise<InterestsLoad> {
    return (await accountOperations()).loadInterests();
  }

  async save(selectedInterests: readonly Interest[]): Promise<void> {
    await (await accountOperations()).declareInterests(selectedInterests.map((interest) => interest.id));
  }
}
