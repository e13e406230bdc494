/*
 * Draws the SOS button in two forms, a low pill for the collapsed quick-access header and a
 * floating button for the expanded one. Both leave the press to the caller and set the label in
 * black on a dark theme and in white otherwise.
 */
import { View, type ViewProps } from 'react-native';

import { isTablet } from '@/app/settings/device';
import { QuickAccessFloatingButton } from '@/common/components/QuickAccessScreen/components/QuickAccessFloatingButton';
import { applyTheme, themed, useIsDarkTheme, type SpaceToken } from '@/common/components/theme';
import { useLabelStyle } from '@/common/components/Buttons/colors';
import { Touchable } from '@/common/components/Touchable';
import { Body, StrongText } from '@/common/components/Typography';

/**
 * Kept out of the translations: the label reads the same in each language.
 */
const SOS = 'SOS';

const CollapsedFrame = themed<ViewProps>(
  View,
  { height: 30, alignItems: 'center', justifyContent: 'center' },
  applyTheme({ borderRadius: 'xLrg', backgroundColor: 'red3', paddingHorizontal: 'xSmall' }),
);

/** The SOS button of a collapsed quick-access header. */
export function QuickAccessCollapsedSOSButton({ onPress }: { onPress: () => void }) {
  const dark = useIsDarkTheme();
  // Names the background that `CollapsedFrame` draws, 'red3'. The two have to change together, or
  // the label is styled for a colour it does not stand on.
  const labelStyle = useLabelStyle('red3', dark ? 'black' : 'white');
  return (
    <Touchable inDrawer onPress={onPress} accessibilityRole="button" testID="sos-button-collapsed">
      <CollapsedFrame>
        <Body.std color={dark ? 'black' : 'white'} style={labelStyle}>
          <StrongText>{SOS}</StrongText>
        </Body.std>
      </CollapsedFrame>
    </Touchable>
  );
}

/** The SOS button floating over an expanded quick-access header. */
export function QuickAccessExpandedSOSButton({
  onPress,
  marginRight,
}: {
  onPress: () => void;
  marginRight?: SpaceToken;
}) {
  const dark = useIsDarkTheme();
  const labelStyle = useLabelStyle('red1', dark ? 'black' : 'white');
  // The capital letter matters: JSX takes a lower-case tag for a built-in element.
  const Text = isTablet ? Body.std : Body.semi;
  return (
    <QuickAccessFloatingButton
      onPress={onPress}
      backgroundColor="red1"
      shadowSize="small"
      marginRight={marginRight}
      testID="sos-button"
      buttonComponent={() => (
        <Text color={dark ? 'black' : 'white'} style={labelStyle}>
          <StrongText>{SOS}</StrongText>
        </Text>
      )}
    />
  );
}
