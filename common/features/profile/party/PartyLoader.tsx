import { observer } from 'mobx-react-lite';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/**
 * The header's spinner of a view of the group members: loads the list once when shown (at least
 * 1000 ms) and turns while a load runs over a list already held. A failed load shows nothing.
 */
export const PartyLoader = observer(function PartyLoader() {
  const { partyMemberStore } = useProfileContext();
  useEffectOnce(() => void partyMemberStore.loadPartyMembers(true).catch(() => undefined));
  return <HeaderActivityIndicator animating={partyMemberStore.isLoading} />;
});
