/*
 * Lays out a bare screen: padding below the top inset, an optional Back row, then the caller's
 * content in the space left. Back depends on the screen's place in its stack and not on a prop, so
 * callers pass `backTestID` even where no button is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { useIsStackRoot } from '@/common/components/Header/useIsStackRoot';
import { FilledContainer } from '@/common/components/Layout';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

/**
 * The frame of the navigation's own plain screens (placeholder, load error): the theme's `white`, Back
 * when the screen stands above another of its stack, and the content centred.
 */
export function PlainScreenFrame({
  testID,
  backTestID,
  children,
}: {
  testID: string;
  backTestID: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The root of a stack has no screen under it for `goBack` to uncover, so Back is left out there.
  const isStackRoot = useIsStackRoot();
  return (
    <FilledContainer flex={1} style={[styles.screen, { paddingTop: insets.top + 16 }]} testID={testID}>
      {!isStackRoot ? (
        <Touchable onPress={() => navigation.goBack()} style={styles.back} testID={backTestID}>
          <Body.std color="actionTextColor">{t('Placeholder screen - Back button text', 'Back')}</Body.std>
        </Touchable>
      ) : null}
      <View style={styles.content}>{children}</View>
    </FilledContainer>
  );
}

/**
 * `content` fills what remains, so with Back shown its centre lies a little lower than without.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
