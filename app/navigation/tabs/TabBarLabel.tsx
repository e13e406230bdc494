/*
 * Builds a tab's label as a themed text component from fixed styles, a colour rule, the theme's
 * text transform and a size chosen by device. The exported function only passes the colour and
 * text on, and keeps the label from growing with the system's font scale.
 */
import { Text, type TextProps } from 'react-native';

import { device } from '@/app/platform/device';
import { applyTheme, getSize, textColorRule, themed, type ColorKey } from '@/common/components/theme';

export interface TabBarLabelProps {
  /** A colour token of the theme. */
  color: ColorKey;
  children?: string;
}

interface LabelStyleProps {
  color?: ColorKey;
}

/**
 * Both sizes go through getSize before use; the tablet offset becomes the left margin as it
 * stands.
 */
export const TAB_BAR_LABEL_SIZE_PHONE = 11;
export const TAB_BAR_LABEL_SIZE_TABLET = 18;
export const TAB_BAR_LABEL_TABLET_OFFSET = 20;

const LabelText = themed<TextProps, LabelStyleProps>(
  Text,
  { textAlign: 'center' },
  ({ color }) => applyTheme({ color }),
  textColorRule,
  ({ theme }) => ({ textTransform: theme.components.tabBar.textTransform }),
  () =>
    device.isTablet
      ? { fontSize: getSize(TAB_BAR_LABEL_SIZE_TABLET), marginLeft: TAB_BAR_LABEL_TABLET_OFFSET }
      : { fontSize: getSize(TAB_BAR_LABEL_SIZE_PHONE) },
);

/** A tab's label: one centred line in a theme colour, larger and offset on tablets. */
export function TabBarLabel({ color, children }: TabBarLabelProps) {
  return (
    <LabelText color={color} numberOfLines={1} allowFontScaling={false}>
      {children}
    </LabelText>
  );
}
