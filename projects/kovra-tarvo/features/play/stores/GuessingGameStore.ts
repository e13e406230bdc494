import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { t } from '@/app/i18n';
import { showToastLongCenter } from '@/app/helpers/toast';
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

/** How long a sent guess waits before its standings show, and the success toast after them. */
export const GUESS_SETTLE_MS = 1200;
export const GUESS_TOAST_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets the next layout change animate (Android needs layout animations switched on first). */
function animateNextLayout(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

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
  /** The loads under way: `loading` holds until the last of them has ended. */
  private runningLoads = 0;
  guessingGameStandings: GuessingGameStanding[] | null = null;
  guessingGameResults: GuessingGameResult[] | null = null;
  guessingGamePremium: GuessingGamePremium | null = null;

  constructor(readonly attributeStore: GuessingGameAttributes) {
    makeObservable<
      GuessingGameStore,
      'startLoad' | 'endLoad' | 'setSubmitting' | 'setStandingsAndResults' | 'setStandings' | 'setPremium'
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
      startLoad: action,
      endLoad: action,
      setSubmitting: action,
      setStandingsAndResults: action,
      setStandings: action,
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

  private startLoad(): void {
    this.runningLoads += 1;
    this.loading = true;
  }

  private endLoad(): void {
    this.runningLoads = Math.max(0, this.runningLoads - 1);
    this.loading = this.runningLoads > 0;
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

  private setStandings(standings: GuessingGameStanding[]): void {
    this.guessingGameStandings = standings;
  }

  private setPremium(premium: GuessingGamePremium | null): void {
    this.guessingGamePremium = premium;
  }

  /** Loads the open and closed days of `gameId`; a failure drops the standings and keeps the results. */
  loadGuessingGameStandingAndResults = async (): Promise<void> => {
    this.startLoad();
    try {
      const { loadStandingsAndResults } = await guessingGameOperations();
      const { standings, results } = await loadStandingsAndResults(this.gameId);
      this.setStandingsAndResults(standings, results);
    } catch {
      this.setStandingsAndResults(null, this.guessingGameResults);
    } finally {
      this.endLoad();
    }
  };

  /** Loads the premium forecast; a failure leaves none. Never rejects. */
  loadGuessingGamePremium = async (): Promise<void> => {
    this.startLoad();
    try {
      const { loadPremium } = await guessingGameOperations();
      this.setPremium(await loadPremium(this.submissionGameId, this.forecastGameId));
    } catch {
      this.setPremium(null);
    } finally {
      this.endLoad();
    }
  };

  /**
   * Sends an ordinary guess for `targetDate`; the answer's standings show a moment later, animated, and
   * a success toast follows when they hold the guess. A failure shows an error toast and keeps the
   * standings. Never rejects.
   */
  submitGuess = async (targetDate: string, estimate: number): Promise<void> => {
    this.setSubmitting(true);
    try {
      const { submitEstimate } = await guessingGameOperations();
      const standings = await submitEstimate(this.gameId, targetDate, estimate);
      await wait(GUESS_SETTLE_MS);
      animateNextLayout();
      this.setStandings(standings);
      const guessed = standings.some(
        (standing) =>
          standing.targetDate === targetDate &&
          typeof standing.estimate === 'number' &&
          standing.estimate !== 0,
      );
      if (guessed) {
        await wait(GUESS_TOAST_DELAY_MS);
        showToastLongCenter(
          t(
            'Play - guessing game - submit success message',
            'Successfully submitted your guess for tomorrow!',
          ),
        );
      }
    } catch {
      showToastLongCenter(
        t(
          'Play - guessing game - submitting guess error',
          'Something went wrong loading submitting your guess, please try again',
        ),
      );
    } finally {
      this.setSubmitting(false);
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

  /** Forgets the guest's standings, results and forecast (which holds the guest's own guesses). */
  clearUserData(): void {
    this.guessingGameStandings = null;
    this.guessingGameResults = null;
    this.guessingGamePremium = null;
  }
}
