import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';

/**
 * The push permission prompt. Stand-in until push handling lands: it draws nothing, also while the
 * permissions store asks for it.
 */
export const PushPermissionModal = observer(function PushPermissionModal() {
  const { permissionsStore } = useGlobalContext();
  if (!permissionsStore.pushPermissionModalVisible) return null;
  return null;
});
