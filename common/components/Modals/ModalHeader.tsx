import { Header, type HeaderProps } from '@/common/components/Header';

export interface ModalHeaderProps extends HeaderProps {
  hideModal?: () => void;
}

/** The header of a modal: a close control that hides it, no top inset on Android; the modal takes its name from the caller. */
export function ModalHeader({ hideModal, ...props }: ModalHeaderProps) {
  return (
    <Header showCloseButton onBackPress={hideModal} backgroundColor="appBackgroundColor" inModal {...props} />
  );
}
