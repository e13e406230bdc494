import { StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useLabelStyle } from '@/common/components/Buttons/colors';
import { kitNavigation } from '@/common/components/Navigation';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import type { HeaderProps } from './types';
import { useIsStackRoot } from './useIsStackRoot';

/**
 * The left control of the header: "Close", the menu, the close or the back icon. A back arrow is not
 * drawn on the first screen of a stack, where there is nothing of the same tab to go back to.
 */
export function BackButton({
  noBackButton,
  showCloseButton,
  showTextCloseButton,
  showMenuButton,
  textColor,
  onBackPress,
}: HeaderProps) {
  const { t } = useTranslation();
  const labels = useIconButtonLabels();
  const isStackRoot = useIsStackRoot();
  const actionStyle = useLabelStyle('white', 'actionTextColor');
  const plainBack = !showTextCloseButton && !showMenuButton && !showCloseButton && !onBackPress;
  if (noBackButton || (plainBack && isStackRoot)) return null;
  const color = textColor ?? 'primary';
  let content;
  let label: string | undefined;
  if (showTextCloseButton) {
    content = (
      <Body.semi color="actionTextColor" numberOfLines={1} style={actionStyle}>
        {t('Header - Close button - button text', 'Close')}
      </Body.semi>
    );
  } else {
    const name = showMenuButton ? 'menu' : showCloseButton ? 'cancel' : 'caret-left';
    content = <QuiroIcon name={name} iconSize="std" color={color} testID={`header-icon-${name}`} />;
    label = showMenuButton ? labels.menu : showCloseButton ? labels.close : labels.back;
  }
  return (
    <Touchable
      style={styles.button}
      onPress={() => (onBackPress ? onBackPress() : kitNavigation.back())}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header-back-button"
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
});
