/*
 * Collects a feedback message and sends it through the feedback store. The reply address is kept
 * in an observable local to the screen, while subject and message are written straight to the
 * store, so submitting passes only the address along. The footer reads both places and, being an
 * observer itself, updates its button as the guest types. A successful submission leaves the
 * screen; otherwise it stays open.
 */
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { StandardButton } from '@/common/components/Buttons';
import { ContentContainer, FooterContainer } from '@/common/components/Layout';
import { InputFieldScrollViewScreen } from '@/common/components/Screens';
import { StandardTextField } from '@/common/components/TextFields';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { MultiLineTextField } from '../components/MultiLineTextField';

/** The guest's message to the resort: reply address, subject and text; the draft outlives the screen. */
export const FeedbackScreen = observer(function FeedbackScreen() {
  const { t } = useTranslation();
  const { feedbackStore, profileStore } = useProfileContext();
  // The reply address lives as long as the screen; the footer observes it.
  const form = useLocalObservable(() => ({
    email: profileStore.email ?? '',
    // Writes through form and not through this, because the text field receives the setter as a
    // bare function. The address is taken from the profile once, when the form is made, so a later
    // profile change does not overwrite what was typed.
    setEmail(text: string) {
      form.email = text;
    },
  }));
  // One footer component for the screen's life, so that its button is not made anew on each change.
  const [Footer] = useState(() =>
    observer(function FeedbackFooter() {
      // The footer is created on the first render and kept, so a t taken from the screen around it
      // would remain the first one. Its own hook gives it the current translation.
      const { t } = useTranslation();
      // All three texts must be non-empty. They are not trimmed, so a single space already counts
      // as filled.
      const canSubmit = form.email !== '' && feedbackStore.subject !== '' && feedbackStore.message !== '';
      const submit = async () => {
        if (await feedbackStore.submitFeedback(form.email)) navigateBack();
      };
      return (
        <FooterContainer>
          <StandardButton
            text={t('Feedback screen - Submit button text', 'Submit')}
            disabled={!canSubmit}
            loading={feedbackStore.submitting}
            onPress={() => void submit()}
            testID="feedback-submit"
          />
        </FooterContainer>
      );
    }),
  );

  return (
    <InputFieldScrollViewScreen title={t('Feedback screen - Page title', 'Feedback')} Footer={Footer}>
      <ContentContainer marginTop="std">
        <StandardTextField
          title={t('Feedback screen - Email address field label', 'Email address')}
          placeholder={t('Feedback screen - Email address placeholder text', 'Enter your email address')}
          value={form.email}
          onChangeText={form.setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="feedback-email"
        />
        <StandardTextField
          title={t('Feedback screen - Subject field label', 'Subject')}
          placeholder={t('Feedback screen - Subject placeholder text', 'What is your feedback about?')}
          value={feedbackStore.subject}
          onChangeText={(text) => feedbackStore.setSubject(text)}
          testID="feedback-subject"
        />
        <MultiLineTextField
          title={t('Feedback screen - Message field label', 'Message')}
          value={feedbackStore.message}
          onChangeText={(text) => feedbackStore.setMessage(text)}
          testID="feedback-message"
        />
      </ContentContainer>
    </InputFieldScrollViewScreen>
  );
});
