import { FullScreenModal, type FullScreenModalProps } from './FullScreenModal';
import { ModalHeader, type ModalHeaderProps } from './ModalHeader';

export interface TitledFullScreenModalProps extends Omit<FullScreenModalProps, 'accessibilityLabel'> {
  /** The header's title, which also names the modal for assistive technology. */
  title: string;
  hideModal: () => void;
  /** The header's other props. */
  header?: Omit<ModalHeaderProps, 'title' | 'hideModal'>;
}

/** A full-screen modal under a close header, named by the header's title. */
export function TitledFullScreenModal({
  title,
  header,
  children,
  ...modalProps
}: TitledFullScreenModalProps) {
  return (
    <FullScreenModal {...modalProps} accessibilityLabel={title}>
      <ModalHeader title={title} hideModal={modalProps.hideModal} {...header} />
      {children}
    </FullScreenModal>
  );
}
