import { View, type ViewProps } from 'react-native';

import { Block } from '@/common/components/Layout';
import { applyTheme, themed, useWhiteOnColour } from '@/common/components/theme';
import { Body, StrongText } from '@/common/components/Typography';

export interface LiveFeedAlertMessageBarProps {
  /** The alert's update time as the live feed writes it. */
  timestamp: string;
  message: string;
}

const Bar = themed<ViewProps>(View, applyTheme({ backgroundColor: 'accentColorDark', padding: 'small' }));

/** The resort's current alert across the landing: its time in bold over the message. */
export function LiveFeedAlertMessageBar({ timestamp, message }: LiveFeedAlertMessageBarProps) {
  const white = useWhiteOnColour();
  return (
    <Bar testID="live-feed-alert-bar">
      <Body.std color={white}>
        <StrongText>{timestamp}</StrongText>
      </Body.std>
      <Block marginTop="micro">
        <Body.std color={white}>{message}</Body.std>
      </Block>
    </Bar>
  );
}
