/*
 * Draws a bar of fixed height around one button and lays the loading state over that button. It
 * holds no state: the caller drives it through `disabled` and `loading`.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { footerHeight, hasIPhoneNotch } from '@/app/settings/device';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { applyTheme, themed } from '@/common/components/theme';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface ModalFooterProps {
  buttonText: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also blocks presses, whatever `disabled` says, so a running action is not started twice.
   */
  loading?: boolean;
}

/**
 * Padding and border count inside the height, so the larger top padding with a notch leaves less
 * room below it and does not make the bar taller.
 */
const Bar = themed<ViewProps>(
  View,
  { height: footerHeight + 4 },
  applyTheme({
    paddingTop: hasIPhoneNotch ? 'xSmall' : 'tiny',
    paddingHorizontal: 'small',
    backgroundColor: 'white',
    borderTopWidth: 'std',
    borderTopColor: 'gray2',
  }),
);

/** The confirm bar of a modal: one button across it, with a white spinner while loading. */
export function ModalFooter({ buttonText, onPress, disabled, loading }: ModalFooterProps) {
  return (
    <Bar testID="modal-footer">
      <View>
        <StandardButton
          text={buttonText}
          onPress={onPress}
          textColor="white"
          backgroundColor="gray6"
          borderColor="gray6"
          disabled={Boolean(disabled || loading)}
          testID="modal-footer-button"
        />
        {loading ? (
          <View style={styles.spinner}>
            <Spinner color="white" testID="modal-footer-spinner" />
          </View>
        ) : null}
      </View>
    </Bar>
  );
}

/**
 * Out of the layout and placed against the `View` around the button, so the text does not move
 * when the spinner appears.
 */
const styles = StyleSheet.create({ spinner: { position: 'absolute', right: 12, top: 10 } });
