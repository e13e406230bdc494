import { StyleSheet, View, type ViewProps } from 'react-native';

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

/**
 * The alert bar's room while the live feed's first load has not ended: a bar of one line of time and one
 * of message, unseen, so that nothing below moves when the alert comes.
 */
export function LiveFeedAlertMessageBarRoom() {
  return (
    <Bar
      testID="live-feed-alert-bar-room"
      style={styles.unseen}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Body.std>
        <StrongText>{'\u00a0'}</StrongText>
      </Body.std>
      <Block marginTop="micro">
        <Body.std>{'\u00a0'}</Body.std>
      </Block>
    </Bar>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
