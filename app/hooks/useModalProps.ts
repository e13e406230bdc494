import { useMemo } from 'react';

import { useBoolean } from './useBoolean';

export interface ModalVisibilityProps {
  isVisible: boolean;
  hideModal: () => void;
}

/** [show, modal props]: spread the props into a modal; it starts hidden. */
export function useModalProps(): [() => void, ModalVisibilityProps] {
  const [isVisible, show, hideModal] = useBoolean(false);
  const props = useMemo(() => ({ isVisible, hideModal }), [isVisible, hideModal]);
  return [show, props];
}
