import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import { CurrentSeason } from './currentSeason';
import { guessingGameOperations } from './backend';
import type { GuessingGamePremium, GuessingGameResult, GuessingGameStanding } from './types';

export type * from './types';

const KEY = 'GuessingGameStore';

/** What the store reads of the account area: the flags that choose the game the guest plays. */
export interface GuessingGameAttributes {
  readonly isEmployee: boolean;
  readonly hasPremium: boolean;
}

const withSeason = (group: string) => `${group}-${CurrentSeason}`;

/**
 * The daily guessing game on tomorrow's mountain guests: the open days (standings), the closed days
 * (results, kept across restarts) and the premium forecast.
 */
export class GuessingGameStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  loading = false;
  submitting = false;
  guessingGameStandings: GuessingGameStanding[] | null = null;
  guessingGameResults: GuessingGameResult[] | null = null;
  guessingGamePremium: GuessingGamePremium | null = null;

  constructor(readonly attributeStore: GuessingGameAttributes) {
    makeObservable<
      GuessingGameStore,
      'setLoading' | 'setSubmitting' | 'setStandingsAndResults' | 'setPremium'
    >(this, {
      rehydrated: observable,
      loading: observable,
      submitting: observable,
      guessingGameStandings: observableRef,
      guessingGameResults: observableRef,
      guessingGamePremium: observableRef,
      gameId: computed,
      submissionGameId: computed,
      forecastGameId: computed,
      isLoadingGame: computed,
      isSubmittingScore: computed,
      setLoading: action,
      setSubmitting: action,
      setStandingsAndResults: action,
      setPremium: action,
      afterRehydrate: action,
      clearUserData: action,
    });
  }

  /** The game of the standings, the results and ordinary guesses. */
  get gameId(): string {
    const { isEmployee, hasPremium } = this.attributeStore;
    return withSeason(isEmployee || hasPremium ? 'employee' : 'all-user');
  }

  /** The game of premium guesses and of the guest's own estimates in the forecast. */
  get submissionGameId(): string {
    const { isEmployee, hasPremium } = this.attributeStore;
    return withSeason(isEmployee ? 'employee' : hasPremium ? 'premium' : 'all-user');
  }

  /** The forecast always comes from the employees' game. */
  get forecastGameId(): string {
    return withSeason('employee');
  }

  get isLoadingGame(): boolean {
    return this.loading;
  }

  get isSubmittingScore(): boolean {
    return this.submitting;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  private setStandingsAndResults(
    standings: GuessingGameStanding[] | null,
    results: GuessingGameResult[] | null,
  ): void {
    this.guessingGameStandings = standings;
    this.guessingGameResults = results;
  }

  private setPremium(premium: GuessingGamePremium | null): void {
    this.guessingGamePremium = premium;
  }

  /** Loads the open and closed days of `gameId`; a failure drops the standings and keeps the results. */
  loadGuessingGameStandingAndResults = async (): Promise<void> => {
    this.setLoading(true);
    try {
      const { loadStandingsAndResults } = await guessingGameOperations();
      const { standings, results } = await loadStandingsAndResults(this.gameId);
      this.setStandingsAndResults(standings, results);
    } catch {
      this.setStandingsAndResults(null, this.guessingGameResults);
    } finally {
      this.setLoading(false);
    }
  };

  /** Loads the premium forecast; a failure leaves none. Never rejects. */
  loadGuessingGamePremium = async (): Promise<void> => {
    this.setLoading(true);
    try {
      const { loadPremium } = await guessingGameOperations();
      this.setPremium(await loadPremium(this.submissionGameId, this.forecastGameId));
    } catch {
      this.setPremium(null);
    } finally {
      this.setLoading(false);
    }
  };

  /**
   * Sends a premium guess for `targetDate`, then reloads the forecast, which carries it. Rejects with the
   * failure when the guess could not be sent, so that the caller reports it.
   */
  submitGuessPremium = async (targetDate: string, estimate: number): Promise<void> => {
    this.setSubmitting(true);
    try {
      const { submitEstimate } = await guessingGameOperations();
      await submitEstimate(this.submissionGameId, targetDate, estimate);
      await this.loadGuessingGamePremium();
    } finally {
      this.setSubmitting(false);
    }
  };

  /** A saved record that is no list of results is dropped. */
  afterRehydrate(): void {
    if (this.guessingGameResults !== null && !Array.isArray(this.guessingGameResults))
      this.guessingGameResults = null;
  }

  getPersistedValues() {
    return { guessingGameResults: this.guessingGameResults };
  }

  /** Forgets the guest's standings and results; the forecast stays until the next load. */
  clearUserData(): void {
    this.guessingGameStandings = null;
    this.guessingGameResults = null;
  }
}
