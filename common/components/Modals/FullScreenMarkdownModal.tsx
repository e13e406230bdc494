/*
 * Shows a Markdown text in a full-screen modal whose visibility the caller owns. The header sits
 * outside the scroll view, so title and close control stay in place while a long text scrolls.
 */
import { ScrollView } from 'react-native';

import { ContentContainer } from '@/common/components/Layout';
import { MarkdownBodyText } from '@/common/components/ScreenParts';

import { FullScreenModal } from './FullScreenModal';
import { ModalHeader } from './ModalHeader';

export interface FullScreenMarkdownModalProps {
  isVisible: boolean;
  /**
   * Only asks for closing, from the header or the Android back button; the modal stays until the
   * caller sets `isVisible` to false.
   */
  hideModal: () => void;
  title?: string;
  markdown: string;
}

/** A full-screen modal with a titled header and its close control over a Markdown text. */
export function FullScreenMarkdownModal({
  isVisible,
  hideModal,
  title,
  markdown,
}: FullScreenMarkdownModalProps) {
  return (
    <FullScreenModal isVisible={isVisible} hideModal={hideModal} testID="full-screen-markdown-modal">
      <ModalHeader title={title} hideModal={hideModal} />
      <ScrollView style={{ flex: 1 }}>
        <ContentContainer marginTop="std" marginBottom="std">
          <MarkdownBodyText>{markdown}</MarkdownBodyText>
        </ContentContainer>
      </ScrollView>
    </FullScreenModal>
  );
}
