import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { createAreaLoader } from '@/common/components/Navigation/lazyScreens';
import { errorReporting } from '@/app/platform/errorReporting';
import { onRehydratedHandler } from '@/app/stores/registry';
import { loadScreenParts } from '@/common/components/ScreenParts';
import type { SpaceToken } from '@/common/components/theme';

import { QuickAccessCollapsedSOSButton, QuickAccessExpandedSOSButton } from './SOSButtons';

// The modal and its map load when the guest first asks for help: they are a chunk of their own. The
// modal's footer is one of the parts that several areas' screens draw, in a chunk of its own too.
const sosModalLoader = createAreaLoader('sos', () =>
  Promise.all([import('./SosModal'), loadScreenParts()]).then(([module]) => module),
);

export interface SosQuickAccessProps {
  /** The collapsed header's button instead of the floating one. */
  collapsed?: boolean;
  marginRight?: SpaceToken;
}

export interface SosModalControl {
  /** False while the emergency call is switched off: no button should show then. */
  enabled: boolean;
  /** Shows the modal, loading it first when it has not loaded yet. */
  open: () => void;
  /** The modal, for the caller to draw (nothing until it has loaded). */
  modal: ReactNode;
}

/**
 * The SOS modal of a landing screen, for an observer component: one visibility shared by the screen's
 * SOS buttons. Mounting it loads the emergency-call settings once the stores are restored.
 */
export function useSosModal(): SosModalControl {
  const { sosSettingsStore } = useGlobalContext();
  const [visible, setVisible] = useState(false);
  const [loaded, setLoaded] = useState(() => sosModalLoader.loaded() !== undefined);

  useEffect(() => {
    runDetached(() => onRehydratedHandler().then(() => sosSettingsStore.loadContent()), ignoreFailure);
  }, [sosSettingsStore]);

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
  return {
    enabled: sosSettingsStore.enabled,
    open,
    modal: SosModal ? <SosModal isVisible={visible} hideModal={() => setVisible(false)} /> : null,
  };
}

/** The SOS button of a landing screen's quick-access header with its modal; nothing when switched off. */
export const SosQuickAccess = observer(function SosQuickAccess({
  collapsed,
  marginRight,
}: SosQuickAccessProps) {
  const { enabled, open, modal } = useSosModal();
  if (!enabled) return null;
  return (
    <>
      {collapsed ? (
        <QuickAccessCollapsedSOSButton onPress={open} />
      ) : (
        <QuickAccessExpandedSOSButton onPress={open} marginRight={marginRight} />
      )}
      {modal}
    </>
  );
});
