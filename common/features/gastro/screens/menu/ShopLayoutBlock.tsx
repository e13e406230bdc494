import { assertNever } from '@/app/helpers/types';
import { View, type ViewProps } from 'react-native';

import type { GlyphName } from '@/common/assets/icon-font';
import { ContentContainer, InfoContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey, type IconSizeToken } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { paletteColor, stringToIconName } from '../orderingHelpers';
import type { MenuLayoutItem } from './menuLayout';

export interface OrderingHeaderInfoContainerProps {
  icon?: GlyphName;
  iconSize?: IconSizeToken;
  text?: string | null;
  textColor: ColorKey;
  backgroundColor?: ColorKey;
  borderColor?: ColorKey;
}

const IconBox = themed<ViewProps>(
  View,
  { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  applyTheme({ backgroundColor: 'white', borderRadius: 'small', marginRight: 'small' }),
);

/** A row within the content margins: an icon in a white box, when given, and a text. */
export function OrderingHeaderInfoContainer({
  icon,
  iconSize = 'xSmall',
  text,
  textColor,
  backgroundColor,
  borderColor,
}: OrderingHeaderInfoContainerProps) {
  return (
    <ContentContainer paddingTop="small">
      <InfoContainer
        backgroundColor={backgroundColor}
        borderColor={borderColor}
        padding="small"
        style={{ flexDirection: 'row', alignItems: 'center' }}
        testID="ordering-info-container"
      >
        {icon ? (
          <IconBox>
            <QuiroIcon name={icon} iconSize={iconSize} color={textColor} />
          </IconBox>
        ) : null}
        <Body.std color={textColor} style={{ flex: 1 }}>
          {text}
        </Body.std>
      </InfoContainer>
    </ContentContainer>
  );
}

type InfoBlockItem = Extract<MenuLayoutItem, { __typename: 'ShopLayoutItemInfoBlock' }>;

/** An information block of the menu; the block's colour borders it. */
export function ShopLayoutInfoBlock({ item }: { item: InfoBlockItem }) {
  return (
    <OrderingHeaderInfoContainer
      icon={stringToIconName(item.icon)}
      text={item.text}
      textColor={paletteColor(item.textColor, 'black')}
      borderColor={paletteColor(item.backgroundColor)}
    />
  );
}

/** Kinds of layout items that the menu shows elsewhere or not at all. */
const SILENT_KINDS = new Set([
  'ShopLayoutItemCategoryList',
  'ShopLayoutItemProductList',
  'ShopLayoutItemCategoriesWithProducts',
  'ShopLayoutOpenStatus0',
  'ShopLayoutDeepLinkLegacy',
  'ShopLayoutItemProductBlock0',
]);

/** A layout item above the menu's list: information blocks are drawn; another kind is reported. */
export function ShopLayoutBlock({ item }: { item: MenuLayoutItem }) {
  if (item.__typename === 'ShopLayoutItemInfoBlock') return <ShopLayoutInfoBlock item={item} />;
  if (!SILENT_KINDS.has(String(item.__typename))) assertNever(item.__typename as never, 'console');
  return null;
}
