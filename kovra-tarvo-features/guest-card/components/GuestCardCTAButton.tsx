/*
 * Draws the guest-card button on top of the shared rounded frame. The frame gets the press
 * handler, the background and the loading and disabled flags; this component adds the padding, an
 * optional icon and the label. Space props that it does not name itself are passed on to the
 * frame.
 */
import type { FlexStyle } from 'react-native';

import type { GlyphName } from '@/common/assets/icon-font';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { RoundedButtonFrame } from '@/common/components/Buttons/RoundedButtonFrame';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, type ColorKey, type SpaceProps } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

export interface GuestCardCTAButtonProps extends SpaceProps {
  text: string;
  onPress?: () => void;
  /**
   * `string & {}` keeps the known glyph names as editor suggestions while other strings are still
   * accepted; a plain `string` would absorb the union.
   */
  icon?: GlyphName | (string & {});
  /** A palette name or a plain colour; default `accentColorDark`. */
  backgroundColor?: ColorKey | (string & {});
  /**
   * The requested colour; the label and the icon both take what `useReadableColorKey` returns for
   * it and the background.
   */
  textColor?: ColorKey;
  loading?: boolean;
  disabled?: boolean;
  width?: FlexStyle['width'];
  alignSelf?: FlexStyle['alignSelf'];
  testID?: string;
}

/** The rounded call-to-action button of the guest-card screens; inert and faded while loading or disabled. */
export function GuestCardCTAButton({
  text,
  onPress,
  icon,
  backgroundColor = 'accentColorDark',
  textColor = 'white',
  loading = false,
  disabled = false,
  width,
  alignSelf,
  testID,
  ...space
}: GuestCardCTAButtonProps) {
  const theme = useTheme();
  // Either flag reports the button as disabled, but only `loading` reports it as busy, so
  // assistive technology can tell missing input from a running activation.
  const inert = loading || disabled;
  const labelColor = useReadableColorKey(backgroundColor, textColor);
  return (
    <RoundedButtonFrame
      accessibilityState={{ disabled: inert, busy: loading }}
      testID={testID}
      onPress={onPress}
      backgroundColor={backgroundColor}
      loading={loading}
      disabled={disabled}
      spinnerSize="small"
      spinnerStyle={{ top: 0, bottom: 0, justifyContent: 'center', right: theme.space.small }}
      {...space}
      style={{
        paddingVertical: theme.space.xSmall,
        paddingHorizontal: theme.space.std,
        width,
        alignSelf,
      }}
    >
      {icon ? (
        <QuiroIcon
          name={icon}
          iconSize="xSmall"
          color={labelColor}
          style={{ marginRight: theme.space.tiny }}
        />
      ) : null}
      <Body.semi color={labelColor}>{text}</Body.semi>
    </RoundedButtonFrame>
  );
}
