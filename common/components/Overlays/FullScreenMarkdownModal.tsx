import { Block, ContentScroller } from '@/common/components/Layout/blocks';
import { MarkdownBodyText } from '@/common/components/ScreenParts';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { ModalHeader } from '@/common/components/Modals/ModalHeader';

export interface FullScreenMarkdownModalProps {
  isVisible: boolean;
  hideModal: () => void;
  title?: string;
  /** Markdown text; its links open through the app's link handling. */
  markdown?: string | null;
}

/** A full-screen modal with a titled close header and a scrolling Markdown text. */
export function FullScreenMarkdownModal({
  isVisible,
  hideModal,
  title,
  markdown,
}: FullScreenMarkdownModalProps) {
  return (
    <FullScreenModal isVisible={isVisible} hideModal={hideModal} testID="full-screen-markdown-modal">
      <ModalHeader hideModal={hideModal} title={title} />
      <ContentScroller>
        <Block marginTop="std" marginBottom="lrg" testID="full-screen-markdown-modal-text">
          <MarkdownBodyText>{markdown}</MarkdownBodyText>
        </Block>
      </ContentScroller>
    </FullScreenModal>
  );
}
