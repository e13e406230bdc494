import { observer, useLocalObservable } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { AvatarPicker } from '@/common/components/Avatar/AvatarPicker';
import { StandardButton } from '@/common/components/Buttons';
import { ContentContainer, FooterContainer } from '@/common/components/Layout';
import { InputFieldScrollViewScreen } from '@/common/components/Screens';
import { PhoneNumberTextField, StandardTextField } from '@/common/components/TextFields';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { UserProfile } from '@/common/features/profile/stores/backend';

/** The four details of the profile that the guest edits here. */
export const EDITABLE_PROFILE_FIELDS = ['firstName', 'lastName', 'phoneNumber', 'displayName'] as const;
type EditableField = (typeof EDITABLE_PROFILE_FIELDS)[number];
export type ProfileDetailsForm = Record<EditableField, string>;

/** A profile's detail as the form holds it: a missing one, or a missing profile, is empty text. */
const detailOf = (profile: UserProfile | null | undefined, field: EditableField): string => {
  const value = profile?.[field];
  return typeof value === 'string' ? value : '';
};

/** Whether any of the typed details differs from the profile's. */
export function profileDetailsChanged(form: ProfileDetailsForm, profile: UserProfile | null | undefined) {
  return EDITABLE_PROFILE_FIELDS.some((field) => form[field] !== detailOf(profile, field));
}

/** All four details as they are sent: each always, empty text as null. */
export function profileDetailsInput(form: ProfileDetailsForm): Record<EditableField, string | null> {
  return {
    firstName: form.firstName || null,
    lastName: form.lastName || null,
    phoneNumber: form.phoneNumber || null,
    displayName: form.displayName || null,
  };
}

/**
 * The guest's photo and the four details of the account. The fields start from the profile held when
 * the screen first draws; "Save" is offered only while a typed detail differs from the profile's.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const { t } = useTranslation();
  const { profileStore } = useProfileContext();
  const { fields } = profileStore.config;
  const form = useLocalObservable(() => ({
    firstName: detailOf(profileStore.profile, 'firstName'),
    lastName: detailOf(profileStore.profile, 'lastName'),
    phoneNumber: detailOf(profileStore.profile, 'phoneNumber'),
    displayName: detailOf(profileStore.profile, 'displayName'),
    set(field: EditableField, text: string) {
      form[field] = text;
    },
  }));
  // One footer component for the screen's life, so that its button is not made anew on each change.
  const [Footer] = useState(() =>
    observer(function EditProfileFooter() {
      const { t } = useTranslation();
      return (
        <FooterContainer>
          <StandardButton
            text={t('Profile - Edit profile - Save', 'Save')}
            disabled={!profileDetailsChanged(form, profileStore.profile)}
            loading={profileStore.isSavingProfile}
            onPress={() => void profileStore.saveProfileDetails(profileDetailsInput(form))}
            testID="edit-profile-save"
          />
        </FooterContainer>
      );
    }),
  );
  const editable = !profileStore.isSavingProfile;

  return (
    <InputFieldScrollViewScreen title={t('Profile - Edit profile - Title', 'Edit profile')} Footer={Footer}>
      {fields.avatar ? (
        <AvatarPicker
          avatar={profileStore.avatar || null}
          onAvatarSelected={profileStore.saveProfileAvatar}
          testID="edit-profile-avatar"
        />
      ) : null}
      <ContentContainer marginTop="std">
        {fields.firstName ? (
          <StandardTextField
            title={t('Profile - Edit profile - First name', 'First Name')}
            placeholder={t('Profile - Edit profile - First name placeholder', 'Enter your first name')}
            value={form.firstName}
            onChangeText={(text) => form.set('firstName', text)}
            editable={editable}
            testID="edit-profile-first-name"
          />
        ) : null}
        {fields.lastName ? (
          <StandardTextField
            title={t('Profile - Edit profile - Last name', 'Last Name')}
            placeholder={t('Profile - Edit profile - Last name placeholder', 'Enter your last name')}
            value={form.lastName}
            onChangeText={(text) => form.set('lastName', text)}
            editable={editable}
            testID="edit-profile-last-name"
          />
        ) : null}
        {fields.phoneNumber ? (
          <PhoneNumberTextField
            phoneNumber={form.phoneNumber}
            setPhoneNumber={(text) => form.set('phoneNumber', text)}
            editable={editable}
            testID="edit-profile-phone-number"
          />
        ) : null}
        {fields.displayName ? (
          <StandardTextField
            title={t('Profile - Edit profile - Display name', 'Your public name')}
            placeholder={t(
              'Profile - Edit profile - Display name placeholder',
              'The name that will appear in ‘Play’',
            )}
            value={form.displayName}
            onChangeText={(text) => form.set('displayName', text)}
            editable={editable}
            testID="edit-profile-display-name"
          />
        ) : null}
      </ContentContainer>
    </InputFieldScrollViewScreen>
  );
});
