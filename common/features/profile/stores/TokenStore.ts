import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { delay, delayAtLeast } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { PersistedRecordStore } from '@/app/stores/registry';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';

import { accountOperations, type Token, type TokenListAnswer } from './backend';
import type { AttributeStore } from './AttributeStore';
import { flaggedLoad } from './flaggedLoad';

const KEY = 'TokenStore';
/** Loads that ask for it and the pull-to-refresh take at least this long. */
export const TOKEN_LOAD_MIN_MS = 1000;
/** After a load with the minimum duration, the list changes this much later than the spinner stops. */
export const TOKEN_LIST_SETTLE_MS = 150;
/** Redeeming a code and activating a token take at least this long, also when they fail. */
export const TOKEN_ACTION_MIN_MS = 2000;

const isToken = (value: unknown): value is Token => isRecord(value) && typeof value.id === 'string';

/** The guest's vouchers, the promo-code field, and redeeming and activating. */
export abstract class TokenStoreBase extends PersistedRecordStore<typeof KEY> {
  tokens: Token[] | null = null;
  promoCodeInput = '';
  loading = false;
  refreshing = false;
  redeeming = false;
  activating = false;

  constructor() {
    super(KEY);
    makeObservable<TokenStoreBase, 'setFlag' | 'setTokens'>(this, {
      rehydrated: observable,
      tokens: observableRef,
      promoCodeInput: observable,
      loading: observable,
      refreshing: observable,
      redeeming: observable,
      activating: observable,
      isRefreshing: computed,
      isLoading: computed,
      isRedeeming: computed,
      isActivating: computed,
      setFlag: action,
      setTokens: action,
      setPromoCodeInput: action,
      afterRehydrate: action,
      clearUserData: action,
    });
  }

  abstract load(): Promise<Token[]>;
  abstract redeem(code: string): Promise<TokenListAnswer>;
  /** Activates the token, then refreshes the guest's attributes. */
  abstract activate(id: string): Promise<TokenListAnswer>;

  /** The first load, while no tokens are known, or a pull-to-refresh. */
  get isRefreshing(): boolean {
    return (this.tokens === null && this.loading) || this.refreshing;
  }

  get isLoading(): boolean {
    return this.loading && !this.isRefreshing;
  }

  get isRedeeming(): boolean {
    return this.redeeming;
  }

  get isActivating(): boolean {
    return this.activating;
  }

  private setFlag(flag: 'loading' | 'refreshing' | 'redeeming' | 'activating', value: boolean): void {
    this[flag] = value;
  }

  private setTokens(tokens: Token[]): void {
    this.tokens = tokens;
  }

  setPromoCodeInput(text: string): void {
    this.promoCodeInput = text;
  }

  /**
   * Loads the tokens; never rejects (a failure shows a toast). With the minimum duration the header
   * spinner stops at 1000 ms at the earliest and the list changes 150 ms after it.
   */
  loadTokens = async (withMinimumDuration = false): Promise<void> => {
    this.setFlag('loading', true);
    try {
      const loading = this.load();
      if (withMinimumDuration) {
        const tokens = await delayAtLeast(loading, TOKEN_LOAD_MIN_MS);
        this.setFlag('loading', false);
        await delay(TOKEN_LIST_SETTLE_MS);
        this.setTokens(tokens);
      } else {
        this.setTokens(await loading);
      }
    } catch {
      showToastShortCenter(
        t('Profile - Tokens - Error loading tokens', 'Sorry, something went wrong loading your tokens'),
      );
    } finally {
      this.setFlag('loading', false);
    }
  };

  /** Pull-to-refresh, at least 1000 ms; rejects with the load's error and keeps the tokens. */
  refreshTokens = (): Promise<void> =>
    flaggedLoad(
      (busy) => this.setFlag('refreshing', busy),
      () => this.load(),
      (tokens) => this.setTokens(tokens),
      TOKEN_LOAD_MIN_MS,
    );

  /**
   * Redeems a promo code (at least 2000 ms, also on failure); resolves to the awarded token, or to none
   * after a failure, which it has shown: the backend's message when it sent one.
   */
  redeemPromoCode = async (code: string): Promise<Token | undefined> => {
    this.setFlag('redeeming', true);
    try {
      const { token, tokens } = await delayAtLeast(this.redeem(code), TOKEN_ACTION_MIN_MS);
      this.setTokens(tokens);
      this.setPromoCodeInput('');
      return token;
    } catch (error) {
      showToastShortCenter(
        t(
          'Profile - Tokens - Error redeeming promo code',
          'Sorry, something went wrong. Please double check the code and try again.\n\nThe code may already have been redeemed.',
        ),
        error,
      );
      return undefined;
    } finally {
      this.setFlag('redeeming', false);
    }
  };

  /** Asks before activating the token; returns at once. */
  onPressActivateToken = (token: Token): void => {
    areYouSureAlert({
      message: t(
        'Profile - Tokens - Activate token confirmation',
        'Your token will be activated.\n({{tokenName}})',
        {
          tokenName: token.name,
        },
      ),
      okLabel: t('Profile - Tokens - Activate button label', 'Activate'),
      onConfirm: () => void this.activateToken(token),
    });
  };

  /**
   * Activates the token (at least 2000 ms, also on failure), opens the link it carries, then shows the
   * guest's tokens; never rejects.
   */
  activateToken = async (token: Token): Promise<void> => {
    this.setFlag('activating', true);
    try {
      const { token: activated, tokens } = await delayAtLeast(this.activate(token.id), TOKEN_ACTION_MIN_MS);
      const url = activated.deepLink?.url;
      if (url) navigateToUrl(url);
      this.setTokens(tokens);
    } catch {
      showToastShortCenter(
        t(
          'Profile - Tokens - Error activating token',
          'Sorry, something went wrong activating your token. Please try again later.',
        ),
      );
    } finally {
      this.setFlag('activating', false);
    }
  };

  getPersistedValues() {
    return { tokens: this.tokens };
  }

  /** A saved list of another shape keeps only its token records. */
  afterRehydrate(): void {
    if (this.tokens !== null) this.tokens = Array.isArray(this.tokens) ? this.tokens.filter(isToken) : null;
  }

  /** The tokens go; the promo-code field keeps its text. */
  clearUserData(): void {
    this.tokens = null;
  }
}

export class TokenStore extends TokenStoreBase {
  constructor(readonly attributeStore: Pick<AttributeStore, 'refresh'>) {
    super();
  }

  async load(): Promise<Token[]> {
    return (await accountOperations()).loadTokens();
  }

  async redeem(code: string): Promise<TokenListAnswer> {
    return (await accountOperations()).redeemPromoCode(code);
  }

  async activate(id: string): Promise<TokenListAnswer> {
    const answer = await (await accountOperations()).activateToken(id);
    await this.attributeStore.refresh();
    return answer;
  }
}
