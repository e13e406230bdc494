import { StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useLabelStyle } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import type { HeaderProps } from './types';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * The right control of the header: "Clear" when `onClear` is given, else the right button's spinner,
 * icon or label. The label is always the translated "Save": the button's `text` only switches it on,
 * and a missing text counts as one; an empty text without an icon draws nothing.
 */
export function RightButton({ onClear, rightButton }: HeaderProps) {
  const { t } = useTranslation();
  const actionStyle = useLabelStyle('white', 'actionTextColor');
  if (typeof onClear === 'function') {
    return (
      <Touchable style={styles.button} onPress={onClear} accessibilityRole="button" testID="header-clear">
        <Body.std color="actionTextColor" style={actionStyle}>
          {t('Button text - Clear button text', 'Clear')}
        </Body.std>
      </Touchable>
    );
  }
  if (!rightButton || typeof rightButton.onPress !== 'function') return null;
  const { onPress, icon, text, color, saving, disabled } = rightButton;
  const hasIcon = typeof icon === 'string';
  if (!hasIcon && text === '') return null;
  let content = null;
  if (saving) content = <Spinner testID="header-right-spinner" />;
  else if (hasIcon) content = <QuiroIcon name={icon} iconSize="xSmall" color={color ?? 'black'} />;
  else
    content = (
      <Body.semi color="actionTextColor" numberOfLines={1} style={actionStyle}>
        {t('Header - Save button text', 'Save')}
      </Body.semi>
    );
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      disabled={Boolean(saving || disabled)}
      accessibilityRole="button"
      accessibilityLabel={hasIcon && text ? text : undefined}
      testID="header-right-button"
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
});
