/*
 * Tells where the guest stands with the privacy policy and supplies the texts shown for it. The
 * consent status is derived from the profile store on each change, while accepting and rejecting
 * only post to the backend, so a new status appears once the profile is loaded again. The texts
 * take a separate path: they are fetched from the content store in the current language, held as
 * one object and persisted. A base class keeps the state and the rules, and its subclass supplies
 * the two requests.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { isRecord } from '@/app/helpers/types';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { post } from '@/backend/rest';
import { sanityApiClient } from '@/backend/sanity';

import type { UserProfile } from './backend';

const KEY = 'PrivacyPolicyStore';

export type PrivacyPolicyStatus = 'CONSENTED' | 'REQUIRES_CONSENT';

export interface PrivacyPolicyContent {
  dataUsageTitle: string;
  /** Markdown. */
  dataUsage: string;
  /** Markdown. */
  accountDeletionWarning: string;
  loginTermsAndConditionsFooter: string;
}

const EMPTY_CONTENT: PrivacyPolicyContent = {
  dataUsageTitle: '',
  dataUsage: '',
  accountDeletionWarning: '',
  loginTermsAndConditionsFooter: '',
};

/**
 * `[0]` takes the first matching document, or null when there is none. `$language` is bound at
 * fetch time: with `de`, `headline[$language]` reads the German entry of `headline`.
 */
const PRIVACY_POLICY_QUERY = `*[_type == "settingsPrivacyPolicy"][0]{
  "headline": headline[$language],
  "content": content[$language],
  "deletionWarning": deletionWarning[$language]
}`;

interface PrivacyPolicyTexts {
  headline: string;
  content: string;
  deletionWarning: string;
}

/**
 * A text missing in the requested language arrives as null and becomes an empty string here, so
 * the content fields are strings whatever the document holds.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The policy texts in `language`; fails when the content store has no policy. */
export async function getPrivacyPolicyStaticContent(language: string): Promise<PrivacyPolicyTexts> {
  const document = await sanityApiClient.fetch<unknown>(PRIVACY_POLICY_QUERY, { language });
  // Throwing, rather than returning empty texts, is what lets `loadContent` keep the texts it
  // already holds.
  if (!isRecord(document)) throw new Error('No privacy policy in the content store');
  return {
    headline: textOf(document.headline),
    content: textOf(document.content),
    deletionWarning: textOf(document.deletionWarning),
  };
}

/** Where the guest stands with the privacy policy, the policy texts and the consent's busy flags. */
export abstract class PrivacyPolicyStoreBase implements PersistableStore {
  readonly persistenceKey = KEY;
  /**
   * Version and priority come from the registry's table, so `KEY` must have an entry there.
   */
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  accepting = false;
  rejecting = false;
  deleting = false;
  loadingContent = false;
  /**
   * Replaced whole and never changed in place: it is observed by reference, so writing to a single
   * field would notify no one, and it would alter the shared `EMPTY_CONTENT`.
   */
  content: PrivacyPolicyContent = EMPTY_CONTENT;

  constructor(
    readonly profileStore: { readonly profile: UserProfile | null },
    readonly languageStore: { readonly language: string },
  ) {
    // The type argument names the private `setLoadingContent`, which the typing of
    // `makeObservable` would otherwise not accept as a key.
    makeObservable<PrivacyPolicyStoreBase, 'setLoadingContent'>(this, {
      rehydrated: observable,
      accepting: observable,
      rejecting: observable,
      deleting: observable,
      loadingContent: observable,
      content: observableRef,
      status: computed,
      hasConsented: computed,
      requiresConsent: computed,
      saving: computed,
      setAccepting: action,
      setRejecting: action,
      setDeleting: action,
      setLoadingContent: action,
    });
  }

  protected abstract acceptPrivacyPolicy(): Promise<void>;
  protected abstract rejectPrivacyPolicy(): Promise<void>;

  /** The loaded profile's status; undefined without a profile. */
  get status(): string | undefined {
    // Turns a null status into undefined too, so callers have one "not known" value to handle.
    return this.profileStore.profile?.privacyPolicyStatus ?? undefined;
  }

  get hasConsented(): boolean {
    return this.status === 'CONSENTED';
  }

  get requiresConsent(): boolean {
    return this.status === 'REQUIRES_CONSENT';
  }

  /**
   * Covers accepting and rejecting only; `deleting` is a separate flag, although deletion sends
   * the same request as rejecting.
   */
  get saving(): boolean {
    return this.accepting || this.rejecting;
  }

  /**
   * `savePrivacyPolicyAccepted` does not touch this flag, so code that shows progress has to raise
   * and lower it around the call. The same holds for rejecting and deleting.
   */
  setAccepting(value: boolean): void {
    this.accepting = value;
  }

  setRejecting(value: boolean): void {
    this.rejecting = value;
  }

  setDeleting(value: boolean): void {
    this.deleting = value;
  }

  private setLoadingContent(value: boolean): void {
    this.loadingContent = value;
  }

  /** Fetches the texts in the current language; a failure keeps the held texts. Never rejects. */
  loadContent = async (): Promise<void> => {
    this.setLoadingContent(true);
    try {
      const texts = await getPrivacyPolicyStaticContent(this.languageStore.language);
      // Code after an `await` runs outside any action, so the assignment needs one of its own.
      runInAction(() => {
        this.content = {
          dataUsageTitle: texts.headline,
          dataUsage: texts.content,
          accountDeletionWarning: texts.deletionWarning,
          loginTermsAndConditionsFooter: '',
        };
      });
    } catch {
      // The texts last loaded stay.
    } finally {
      this.setLoadingContent(false);
    }
  };

  /**
   * Unlike `loadContent`, a failed request rejects to the caller, who has to handle it.
   */
  savePrivacyPolicyAccepted(): Promise<void> {
    return this.acceptPrivacyPolicy();
  }

  savePrivacyPolicyRejected(): Promise<void> {
    return this.rejectPrivacyPolicy();
  }

  /** The guest's request to delete the account: exactly the rejection. */
  forgetAccount(): Promise<void> {
    return this.savePrivacyPolicyRejected();
  }

  /**
   * Only the texts are saved, so they can be shown after a restart before any load; busy flags
   * start out false again.
   */
  getPersistedValues() {
    return { content: this.content };
  }

  /** The texts and flags stay; the status goes with the profile. */
  clearUserData(): void {}
}

export class PrivacyPolicyStore extends PrivacyPolicyStoreBase {
  protected async acceptPrivacyPolicy(): Promise<void> {
    await post('/user/privacy-policy/accept-terms', {});
  }

  protected async rejectPrivacyPolicy(): Promise<void> {
    await post('/user/privacy-policy/reject-terms', {});
  }
}
