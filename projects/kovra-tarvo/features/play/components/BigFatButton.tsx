/*
 * Draws a pressable row whose middle column takes the remaining width between two optional icons.
 * Colours arrive as theme keys: two go to the frame, and the third is shared by both texts and
 * both icons.
 */
import { Column } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { TouchableRow, type TouchableRowProps } from '@/common/components/Touchable';
import { Body, StrongText } from '@/common/components/Typography';

export interface BigFatButtonProps {
  onPress: () => void;
  titleText: string;
  /**
   * An empty string counts as absent, so no blank second line is drawn.
   */
  bodyText?: string;
  /**
   * Also decides the column's left margin: without this icon the texts start at the frame's
   * padding.
   */
  leftIconName?: string;
  rightIconName?: string;
  /** Default `gray6`. */
  backgroundColor?: ColorKey;
  /** Default `transparent`. */
  borderColor?: ColorKey;
  /** Texts and icons; default `white`. */
  color?: ColorKey;
  /**
   * Handed to the touchable row only; the colours here do not change with it.
   */
  disabled?: boolean;
  testID?: string;
}

/**
 * Only the alignment is fixed; the theme style is worked out from the two colour props, so both
 * must be passed.
 */
const Frame = themed<TouchableRowProps, { backgroundColor: ColorKey; borderColor: ColorKey }>(
  TouchableRow,
  { alignItems: 'center' },
  ({ backgroundColor, borderColor }) =>
    applyTheme({
      backgroundColor,
      borderColor,
      borderWidth: 'semi',
      borderRadius: 'semi',
      paddingHorizontal: 'small',
      paddingVertical: 'tiny',
    }),
);

/** A wide button: a bold title over an optional text, between optional glyphs. */
export function BigFatButton({
  onPress,
  titleText,
  bodyText,
  leftIconName,
  rightIconName,
  backgroundColor = 'gray6',
  borderColor = 'transparent',
  color = 'white',
  disabled,
  testID = 'big-fat-button',
}: BigFatButtonProps) {
  return (
    <Frame
      onPress={onPress}
      disabled={disabled}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      accessibilityRole="button"
      testID={testID}
    >
      {leftIconName ? <QuiroIcon name={leftIconName} iconSize="small" color={color} /> : null}
      <Column flex={1} marginLeft={leftIconName ? 'small' : 'none'}>
        <Body.lrg color={color}>
          <StrongText>{titleText}</StrongText>
        </Body.lrg>
        {bodyText ? <Body.std color={color}>{bodyText}</Body.std> : null}
      </Column>
      {rightIconName ? <QuiroIcon name={rightIconName} iconSize="small" color={color} /> : null}
    </Frame>
  );
}
