import { StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { kitNavigation } from '@/common/components/Navigation';
import { QuiroIcon } from '@/common/components/QuiroIcon';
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
  const isStackRoot = useIsStackRoot();
  const plainBack = !showTextCloseButton && !showMenuButton && !showCloseButton && !onBackPress;
  if (noBackButton || (plainBack && isStackRoot)) return null;
  const color = textColor ?? 'primary';
  let content;
  if (showTextCloseButton) {
    content = (
      <Body.semi color="actionTextColor" numberOfLines={1}>
        {t('Header - Close button - button text', 'Close')}
      </Body.semi>
    );
  } else {
    const name = showMenuButton ? 'menu' : showCloseButton ? 'cancel' : 'caret-left';
    content = <QuiroIcon name={name} iconSize="std" color={color} testID={`header-icon-${name}`} />;
  }
  return (
    <Touchable
      style={styles.button}
      onPress={() => (onBackPress ? onBackPress() : kitNavigation.back())}
      accessibilityRole="button"
      testID="header-back-button"
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
});
