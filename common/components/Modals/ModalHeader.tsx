import { Header, type HeaderProps } from '@/common/components/Header';
import { useModalTitle } from '@/common/components/Overlays/ModalFrame';

export interface ModalHeaderProps extends HeaderProps {
  hideModal?: () => void;
}

/** The header of a modal: a close control that hides it, no top inset on Android; its title names the modal. */
export function ModalHeader({ hideModal, ...props }: ModalHeaderProps) {
  useModalTitle(props.title);
  return (
    <Header showCloseButton onBackPress={hideModal} backgroundColor="appBackgroundColor" inModal {...props} />
  );
}
