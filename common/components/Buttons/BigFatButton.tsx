import { Column } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { TouchableRow, type TouchableRowProps } from '@/common/components/Touchable';
import { Body, StrongText } from '@/common/components/Typography';

/**
 * `large`: a bold large title over a standard text; `compact`: a semi-bold standard title over a tiny
 * text, spaced from the glyphs on both sides, taller without a text than with one.
 */
export type BigFatButtonSize = 'large' | 'compact';

export interface BigFatButtonProps {
  onPress: () => void;
  titleText: string;
  bodyText?: string;
  leftIconName?: string;
  rightIconName?: string;
  /** Default `gray6`. */
  backgroundColor?: ColorKey;
  /** Default `transparent`. */
  borderColor?: ColorKey;
  /** Texts and icons; default `white`. */
  color?: ColorKey;
  disabled?: boolean;
  /** Default `large`. */
  size?: BigFatButtonSize;
  /** Default `big-fat-button`; the compact body text is `<testID>-body`. */
  testID?: string;
}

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
    }),
);

/** A wide button: a title over an optional text, between optional glyphs. */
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
  size = 'large',
  testID = 'big-fat-button',
}: BigFatButtonProps) {
  const compact = size === 'compact';
  return (
    <Frame
      onPress={onPress}
      disabled={disabled}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      paddingY={compact ? (bodyText ? 'micro' : 'small') : 'tiny'}
      accessibilityRole="button"
      accessibilityState={compact ? { disabled: Boolean(disabled) } : undefined}
      testID={testID}
    >
      {leftIconName ? <QuiroIcon name={leftIconName} iconSize="small" color={color} /> : null}
      {compact ? (
        <Column flex={1} marginX="xSmall">
          <Body.std fontWeight="semi" color={color}>
            {titleText}
          </Body.std>
          {bodyText ? (
            <Body.tiny color={color} testID={`${testID}-body`}>
              {bodyText}
            </Body.tiny>
          ) : null}
        </Column>
      ) : (
        <Column flex={1} marginLeft={leftIconName ? 'small' : 'none'}>
          <Body.lrg color={color}>
            <StrongText>{titleText}</StrongText>
          </Body.lrg>
          {bodyText ? <Body.std color={color}>{bodyText}</Body.std> : null}
        </Column>
      )}
      {rightIconName ? <QuiroIcon name={rightIconName} iconSize="small" color={color} /> : null}
    </Frame>
  );
}
