import { useTranslation } from '@/app/i18n';
import { useModalProps } from '@/app/hooks/useModalProps';
import type { HeaderRightButton } from '@/common/components/Header';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import type { StandardContentScreenProps } from '@/common/components/Screens/StandardContentScreen';
import type { ShopProductStdContentStore } from '@/common/features/shop/stores/catalogueStores';

export interface InfoContentScreenProps extends StandardContentScreenProps {
  /** The product's info text, Markdown. */
  info?: string | null;
}

/**
 * The detail scaffold of the product screens: a content screen whose header button "Info" opens the
 * product's info text in a full-screen modal. A `rightButton` changes the button's looks; its press
 * always opens the info.
 */
export function InfoContentScreen({ info, rightButton, ...props }: InfoContentScreenProps) {
  const { t } = useTranslation();
  const [showInfo, modalProps] = useModalProps();
  const infoLabel = t('Info Content Screen - Info button label', 'Info');
  const button: HeaderRightButton = {
    text: infoLabel,
    icon: 'info',
    color: 'actionTextColor',
    ...rightButton,
    onPress: showInfo,
  };
  return (
    <>
      <StandardContentScreen {...props} rightButton={button} />
      <FullScreenMarkdownModal {...modalProps} title={props.title || infoLabel} markdown={info ?? ''} />
    </>
  );
}

/** The product picture's height on a catalogue product's screen. */
const PRODUCT_IMAGE_HEIGHT = 180;

/**
 * What a catalogue product's screen shows of its content record: title, description, "Shop" and its
 * category, picture and info text, drawn after the first frame.
 */
export function useProductInfoContent(
  content: ShopProductStdContentStore | undefined,
): Omit<InfoContentScreenProps, 'loading' | 'children'> {
  const { t } = useTranslation();
  return {
    title: content?.title ?? '',
    description: content?.description ?? '',
    category: t('Shop - Shop', 'Shop'),
    subcategory: content?.category ?? '',
    image: content?.image ?? undefined,
    imageHeight: PRODUCT_IMAGE_HEIGHT,
    info: content?.infoContent ?? '',
    delayRender: true,
  };
}
