import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { isRecord } from '@/app/helpers/types';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { getWinterBadges } from '@/common/features/profile/stores/backend/accountRest';

import { CurrentSeason } from './currentSeason';
import { boundedList } from './friendsMapping';

const KEY = 'ChallengesStore';

/** The landing's to-do list holds at most this many challenges. */
export const CHALLENGES_TO_DO = 5;

/** A badge of the current season the guest can earn, with the backend's fields as they come. */
export interface PlayChallenge {
  id: string;
  /** English, whatever the guest's language. */
  name: string;
  description: string;
  loyaltyPoints: unknown;
  image: string | undefined;
  thumbnail: string | undefined;
  /** How often the guest earned it this season. */
  awardedCount?: number;
  repeatable?: boolean;
  [field: string]: unknown;
}

const english = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return isRecord(value) && typeof value.en === 'string' ? value.en : '';
};

function readChallenge(raw: unknown): PlayChallenge | undefined {
  if (!isRecord(raw) || typeof raw._id !== 'string') return undefined;
  const image = isRecord(raw.image) ? raw.image : {};
  const fields: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  Object.assign(fields, raw);
  return {
    ...fields,
    id: raw._id,
    name: english(raw.name),
    description: english(raw.description),
    loyaltyPoints: raw.loyaltyPoints,
    image: typeof image.full === 'string' ? image.full : undefined,
    thumbnail: typeof image.thumbnail === 'string' ? image.thumbnail : undefined,
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** The challenges of the current season and a short random to-do list of them. Loads never reject. */
export class ChallengesStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  challenges = new Map<string, PlayChallenge>();
  loadingChallenges = false;

  constructor(private readonly random: () => number = Math.random) {
    makeObservable<ChallengesStore, 'setLoading'>(this, {
      rehydrated: observable,
      challenges: observableRef,
      loadingChallenges: observable,
      challengesAsArray: computed,
      challengesToDo: computed,
      loading: computed,
      setLoading: action,
      setChallenges: action,
      clearUserData: action,
      afterRehydrate: action,
    });
  }

  get challengesAsArray(): PlayChallenge[] {
    return [...this.challenges.values()];
  }

  /** Up to five challenges never earned, in random order; when all were earned, the repeatable ones. */
  get challengesToDo(): PlayChallenge[] {
    const all = this.challengesAsArray;
    const open = all.filter((challenge) => challenge.awardedCount === 0);
    const pool = open.length > 0 ? open : all.filter((challenge) => challenge.repeatable === true);
    return shuffled(pool, this.random).slice(0, CHALLENGES_TO_DO);
  }

  get loading(): boolean {
    return this.loadingChallenges;
  }

  private setLoading(value: boolean): void {
    this.loadingChallenges = value;
  }

  setChallenges(challenges: Map<string, PlayChallenge>): void {
    this.challenges = challenges;
  }

  async loadChallenges(): Promise<void> {
    this.setLoading(true);
    try {
      const answer: unknown = await getWinterBadges([CurrentSeason]);
      if (!Array.isArray(answer)) return;
      const challenges = new Map<string, PlayChallenge>();
      for (const raw of boundedList(answer)) {
        const challenge = readChallenge(raw);
        if (challenge) challenges.set(challenge.id, challenge);
      }
      this.setChallenges(challenges);
    } catch {
      // The previous challenges stay; nothing is shown.
    } finally {
      this.setLoading(false);
    }
  }

  getPersistedValues() {
    return { challenges: this.challenges };
  }

  /** Drops restored entries that are no challenge. */
  afterRehydrate(): void {
    this.challenges = new Map(
      [...this.challenges].filter(([, challenge]) => isRecord(challenge) && typeof challenge.id === 'string'),
    );
  }

  clearUserData(): void {
    this.challenges = new Map();
  }
}

export const challengesStore = new ChallengesStore();
