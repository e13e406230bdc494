import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { createAreaLoader } from '@/app/navigation/lazyScreens';
import { errorReporting } from '@/app/platform/errorReporting';
import { onRehydratedHandler } from '@/app/stores/registry';
import type { SpaceToken } from '@/common/components/theme';

import { QuickAccessCollapsedSOSButton, QuickAccessExpandedSOSButton } from './SOSButtons';

// The modal and its map load when the guest first asks for help: they are a chunk of their own.
const sosModalLoader = createAreaLoader('sos', () => import('./SosModal'));

export interface SosQuickAccessProps {
  /** The collapsed header's button instead of the floating one. */
  collapsed?: boolean;
  marginRight?: SpaceToken;
}

/**
 * The SOS button of a landing screen's quick-access header with its modal; nothing when the
 * emergency call is switched off. Mounting it loads the emergency-call settings once the stores are
 * restored.
 */
export const SosQuickAccess = observer(function SosQuickAccess({
  collapsed,
  marginRight,
}: SosQuickAccessProps) {
  const { sosSettingsStore } = useGlobalContext();
  const [visible, setVisible] = useState(false);
  const [loaded, setLoaded] = useState(() => sosModalLoader.loaded() !== undefined);

  useEffect(() => {
    runDetached(() => onRehydratedHandler().then(() => sosSettingsStore.loadContent()), ignoreFailure);
  }, [sosSettingsStore]);

  if (!sosSettingsStore.enabled) return null;

  const open = () => {
    setVisible(true);
    if (loaded) return;
    sosModalLoader.load().then(
      () => setLoaded(true),
      (error: unknown) => {
        errorReporting.captureException(error, { tags: { area: 'sos' } });
        setVisible(false);
      },
    );
  };
  const SosModal = sosModalLoader.loaded()?.SosModal;

  return (
    <>
      {collapsed ? (
        <QuickAccessCollapsedSOSButton onPress={open} />
      ) : (
        <QuickAccessExpandedSOSButton onPress={open} marginRight={marginRight} />
      )}
      {SosModal ? <SosModal isVisible={visible} hideModal={() => setVisible(false)} /> : null}
    </>
  );
});
