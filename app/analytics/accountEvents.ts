/*
 * Turns login, profile and account screen actions into named events and hands them to the facade,
 * which logs a custom event on the messaging service and then leaves a breadcrumb. Nothing is
 * stored here. Login outcomes build their name from the method, the self-declaration event depends
 * on a loaded profile, and a profile save also updates the messaging user's fields.
 */
import { assertNever, isNonNull } from '@/app/helpers/types';

import { analyticsSetAttribute, analyticsTrackEvent, Analytics } from './facade';
import { hasLoadedProfile } from './profileUser';
import type { AnalyticsProfile, AnalyticsProfileChanges, LoginMethod } from './types';

/**
 * The names follow no single pattern: passcode and password end in "-entered", apple and google do
 * not. A template as in the completed and failed events would change them.
 */
export function trackLoginStarted(method: LoginMethod): void {
  switch (method) {
    case 'passcode':
      analyticsTrackEvent('account_login_passcode-entered');
      return;
    case 'apple':
      analyticsTrackEvent('account_login_apple');
      return;
    case 'google':
      analyticsTrackEvent('account_login_google');
      return;
    case 'password':
      analyticsTrackEvent('account_login_password-entered');
      return;
    default:
      // A value outside the union, possible only past the type check, ends here: a console
      // warning, no event and no exception.
      assertNever(method, 'console');
  }
}

export function trackLoginCompleted(method: LoginMethod): void {
  // For "google" the name is "account_login_completed_google", so a new login method brings a new
  // event name with it.
  analyticsTrackEvent(`account_login_completed_${method}`);
}

export function trackLoginFailed(method: LoginMethod): void {
  analyticsTrackEvent(`account_login_failed_${method}`);
}

export function trackProfileLandingView(): void {
  // The trailing blank is part of the event's name.
  analyticsTrackEvent('account_feed_page-view ');
}

export function trackEditProfileView(): void {
  analyticsTrackEvent('account_edit-profile_page-view');
}

export function trackProfileMadePublic(): void {
  analyticsTrackEvent('account_public - profile_activated');
}

export function trackAvatarPhotoAdded(): void {
  analyticsTrackEvent('account_picture_added');
}

/** After a profile save: the added phone number event, then the changed profile fields. */
export function trackProfileEdited(profile: AnalyticsProfile, changes: AnalyticsProfileChanges): void {
  // Counts only a first number: replacing an existing one, or clearing it, sends no event.
  if (!profile.phoneNumber && changes.phoneNumber) analyticsTrackEvent('account_phone - nr_added');
  // Only null and undefined mean "not changed". An empty text passes, so a cleared name is cleared
  // on the messaging user too.
  if (isNonNull(changes.firstName)) Analytics.setFirstName(changes.firstName);
  if (isNonNull(changes.lastName)) Analytics.setLastName(changes.lastName);
  if (profile.avatar) Analytics.setAvatarImage(profile.avatar);
  if (isNonNull(changes.displayName)) analyticsSetAttribute('displayName', changes.displayName);
}

export function trackFeedbackScreenView(): void {
  analyticsTrackEvent('account_feedback_page - view');
}

export function trackFeedbackSubmission(): void {
  analyticsTrackEvent('account_feedback_submitted');
}

export function trackSelfDeclarationScreenView(): void {
  analyticsTrackEvent('account_self-declaration_page-view');
}

/** Sent only while a guest profile is loaded; the ids are not sent. */
export function trackSelfDeclarationChanged(_declaredIds?: readonly string[]): void {
  if (hasLoadedProfile()) analyticsTrackEvent('account_selfdeclaration_changed');
}

export function trackPaymentMethodScreenView(): void {
  analyticsTrackEvent('account_payment-method-page-view');
}

export function trackKeycardScreenView(): void {
  analyticsTrackEvent('account_keycard_page-view');
}

export function trackKeycardAddedQrCodeScanned(): void {
  analyticsTrackEvent('account_keycard-tarvo_qr-code-scanned');
}

export function trackKeycardChangeClick(): void {
  analyticsTrackEvent('account_keycard_change-click');
}

export function trackTransactionsScreenView(): void {
  analyticsTrackEvent('account_transactions_page-view');
}

export function trackGroupMembersScreenView(): void {
  analyticsTrackEvent('account_groupmembers_page-view');
}

export function trackTokensScreenView(): void {
  analyticsTrackEvent('account_tokens_page-view');
}

// Call points of their screens that send nothing.
export function trackLanguageChangeLanding(): void {}
export function trackPolicyScreenView(): void {}
