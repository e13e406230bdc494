// The parts that the screens of several areas draw: the screen scaffolds, the Markdown texts, the
// expandable text, the delayed content, the loading overlay, the link list item and the modals' close
// button and footer. The browser build loads them in a chunk of their own, which the areas' screens wait
// for (./index.web.ts); everything outside this folder takes them from ./index, never from their files.
export { ExpandableTextView } from '@/common/components/ExpandableTextView/ExpandableTextView';
export { IconArrowLinkListItem } from '@/common/components/ListItems/IconArrowLinkListItem';
export { MarkdownBodyText } from '@/common/components/Markdown/MarkdownText';
export { ModalCloseButton } from '@/common/components/Modals/ModalCloseButton';
export { ModalFooter } from '@/common/components/Modals/ModalFooter';
export { FullScreenLoadingOverlay } from '@/common/components/Overlays/FullScreenLoadingOverlay';
export { BasicScreen, BasicScrollViewScreen } from '@/common/components/Screens/BasicScreen';
export { DelayedHeaderScreen } from '@/common/components/Screens/DelayedHeaderScreen';
export { EmptyScreen } from '@/common/components/Screens/EmptyScreen';
export {
  StandardContentScreen,
  StandardContentScreenTop,
  StandardContentScreenTopButton,
} from '@/common/components/Screens/StandardContentScreen';
export { StandardContentScreenHeavyTitle } from '@/common/components/Screens/StandardContentScreenHeavyTitle';
export { StandardContentScreenWithFilterBarWrapper } from '@/common/components/Screens/StandardContentScreenWithFilterBarWrapper';
export { DelayedRenderWrapper } from '@/common/components/StandBy/DelayedRenderWrapper';
