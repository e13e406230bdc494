import { Block, ContentScroller } from '@/common/components/Layout/blocks';
import { MarkdownBodyText } from '@/common/components/ScreenParts';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';

export interface FullScreenMarkdownModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** The header's title and the modal's name. */
  title: string;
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
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="full-screen-markdown-modal"
      title={title}
    >
      <ContentScroller>
        <Block marginTop="std" marginBottom="lrg" testID="full-screen-markdown-modal-text">
          <MarkdownBodyText>{markdown}</MarkdownBodyText>
        </Block>
      </ContentScroller>
    </TitledFullScreenModal>
  );
}
