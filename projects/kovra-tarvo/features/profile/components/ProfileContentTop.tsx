/*
 * Shows the guest's name and avatar from the observed profile store and leads to the edit screen
 * when pressed. The component starts the load itself, but the result comes back through the store:
 * a change there redraws the row.
 */
import { observer } from 'mobx-react-lite';

import { trackEditProfileView } from '@/app/analytics';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { navigate, navigateToProfileScreen } from '@/app/navigation-base/NavigationService';
import { Avatar } from '@/common/components/Avatar';
import { Column, Row } from '@/common/components/Layout';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

function openEditProfile() {
  navigateToProfileScreen('ProfileEdit');
  trackEditProfileView();
}

/** The guest's name, display name and avatar at the top of the profile; nothing without a name. */
export const ProfileContentTop = observer(function ProfileContentTop() {
  const { profileStore } = useProfileContext();
  const { t } = useTranslation();
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render. The load also has to start while there is no profile yet and nothing is drawn.
  useEffectOnce(() => void profileStore.loadProfile());
  const { profile, fullName, avatar } = profileStore;
  // An empty fullName counts as missing too: a profile with a displayName but no full name draws
  // nothing.
  if (!profile || !fullName) return null;
  return (
    <Row alignItems="center" marginBottom="small" testID="profile-content-top">
      <Column flex={1}>
        <Touchable onPress={openEditProfile} accessibilityRole="button" testID="profile-name">
          <Title.std fontWeight="semi">{fullName}</Title.std>
          {profile.displayName ? <Body.std>{profile.displayName}</Body.std> : null}
        </Touchable>
      </Column>
      <Avatar
        url={avatar || null}
        placeholderIcon="user"
        borderColor="black"
        showBorder={!avatar}
        onPress={() => navigate('ProfileEdit')}
        accessibilityLabel={t('Profile - Edit profile - Title', 'Edit profile')}
        testID="profile-avatar"
      />
    </Row>
  );
});
