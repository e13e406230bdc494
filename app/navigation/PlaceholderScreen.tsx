import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { useIsStackRoot } from '@/common/components/Header/useIsStackRoot';
import { FilledContainer } from '@/common/components/Layout';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

/** The route's parameters as one line of text; empty when there are none. */
export function describeRouteParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  if (typeof params === 'object' && Object.keys(params).length === 0) return '';
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return String(params);
  }
}

/**
 * The screen of every route whose own screen is not there yet: the route's name and parameters, on the
 * theme's `white` so that it reads in the light and the dark theme, and a Back control on a screen pushed
 * within its tab.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const isStackRoot = useIsStackRoot();
  const params = describeRouteParams(route.params);
  return (
    <FilledContainer
      flex={1}
      style={[styles.screen, { paddingTop: insets.top + 16 }]}
      testID="placeholder-screen"
    >
      {!isStackRoot ? (
        <Touchable onPress={() => navigation.goBack()} style={styles.back} testID="placeholder-back">
          <Body.std color="actionTextColor">{t('Placeholder screen - Back button text', 'Back')}</Body.std>
        </Touchable>
      ) : null}
      <View style={styles.content}>
        <Title.std textAlign="center" testID="placeholder-route-name">
          {route.name}
        </Title.std>
        {params ? (
          <Body.small textAlign="center" color="gray5" testID="placeholder-route-params">
            {params}
          </Body.small>
        ) : null}
      </View>
    </FilledContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
