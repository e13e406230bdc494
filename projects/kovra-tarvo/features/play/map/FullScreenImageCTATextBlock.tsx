/*
 * Stacks two semi-bold text parts, a button and any extra children in one left-aligned column. The
 * component takes out the props it uses itself and passes the rest to the outer Block, so a caller
 * can place and space the block like any other column.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { StandardButton } from '@/common/components/Buttons';
import { Block, type ColumnProps } from '@/common/components/Layout';
import type { ColorKey, SpaceToken } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

/**
 * Since these layout props are spread after alignItems but before testID, a caller can replace the
 * left alignment but not the test id.
 */
export interface FullScreenImageCTATextBlockProps extends Omit<ColumnProps, 'children'> {
  part1: string;
  part2: string;
  part1TextColor?: ColorKey;
  part2TextColor?: ColorKey;
  marginBetweenText?: SpaceToken;
  buttonText: string;
  buttonColor?: ColorKey;
  /**
   * Colours the button's border too; without it the border takes buttonColor.
   */
  buttonBackgroundColor?: ColorKey;
  onPress: () => void;
  icon?: string;
  children?: ReactNode;
}

/** Two lines of a call to action over a button, left-aligned, for a block laid over a picture. */
export function FullScreenImageCTATextBlock({
  part1,
  part2,
  part1TextColor,
  part2TextColor = 'accentColorDark',
  marginBetweenText,
  buttonText,
  buttonColor,
  buttonBackgroundColor,
  onPress,
  icon,
  children,
  ...layout
}: FullScreenImageCTATextBlockProps) {
  return (
    <Block alignItems="flex-start" {...layout} testID="cta-text-block">
      <Title.semi fontWeight="semi" color={part1TextColor} style={styles.line}>
        {part1}
      </Title.semi>
      <Block marginTop={marginBetweenText}>
        <Title.semi fontWeight="semi" color={part2TextColor} style={styles.line}>
          {part2}
        </Title.semi>
      </Block>
      <Block marginTop="small">
        <StandardButton
          text={buttonText}
          onPress={onPress}
          icon={icon}
          textColor={buttonColor}
          borderColor={buttonBackgroundColor ?? buttonColor}
          backgroundColor={buttonBackgroundColor}
        />
      </Block>
      {children}
    </Block>
  );
}

/**
 * Both parts share this fixed line height, so a part with a line break stays evenly spaced.
 */
const styles = StyleSheet.create({ line: { lineHeight: 28, letterSpacing: 0 } });
