import { useTranslation } from '@/app/i18n';
import { BasicScreen } from '@/common/components/ScreenParts';
import { PartyLoader, PartyMembersList } from '@/common/features/profile/party';

/** The guest's group members, with their editor and remove buttons. */
export function PartyMembersScreen() {
  const { t } = useTranslation();
  return (
    <BasicScreen title={t('Profile - Party members - Title', 'Group members')} RightComponent={PartyLoader}>
      <PartyMembersList canRemove fromAccountPage />
    </BasicScreen>
  );
}
