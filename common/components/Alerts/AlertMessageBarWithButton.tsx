/*
 * Draws a message and a button side by side on an accent-coloured row. The message takes the free
 * width, and its text, the button's text and the button's border share one colour key chosen for
 * that background. The component keeps no state of its own: the caller handles the press and sets
 * the loading flag.
 */
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { Row } from '@/common/components/Layout';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { applyTheme, themed } from '@/common/components/theme';
import { View } from 'react-native';

export interface AlertMessageBarWithButtonProps {
  message: string;
  buttonText: string;
  onPress: () => void;
  /** Shows the button's spinner; the button then takes no presses. */
  loading?: boolean;
}

const Bar = themed(
  Row,
  { alignItems: 'center' },
  applyTheme({
    backgroundColor: 'accentColorDark',
    borderRadius: 'semi',
    marginHorizontal: 'small',
    padding: 'xSmall',
    marginBottom: 'small',
  }),
);

/**
 * Takes the width the button leaves, so a long message wraps instead of pushing the button off the
 * row.
 */
const Message = themed(View, { flex: 1 }, applyTheme({ marginRight: 'tiny' }));

/** A coloured bar with one message and one button. */
export function AlertMessageBarWithButton({
  message,
  buttonText,
  onPress,
  loading,
}: AlertMessageBarWithButtonProps) {
  // The first key must stay the same as the bar's backgroundColor; if only one of them changes,
  // the text colour is chosen for a background that isn't drawn.
  const onBar = useReadableColorKey('accentColorDark', 'white');
  return (
    <Bar testID="alert-message-bar">
      <Message>
        <Body.std color={onBar}>
          <SemiboldTextWeight>{message}</SemiboldTextWeight>
        </Body.std>
      </Message>
      <StandardButton
        text={buttonText}
        onPress={onPress}
        loading={loading}
        borderColor={onBar}
        textColor={onBar}
        loadingColor="white"
      />
    </Bar>
  );
}
