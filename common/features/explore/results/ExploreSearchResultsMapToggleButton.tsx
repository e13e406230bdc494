/*
 * Draws a pill-shaped button with a label and an icon over other content. The general button takes
 * its press handler and edge distances from the caller and its colours, icon and text case from
 * the theme, read again on render. The results list's variant wraps it in a strip along the bottom
 * edge and supplies the navigation to the results map.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeComponents, type ColorKey } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

export interface FloatingMapButtonProps {
  onPress: () => void;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * Half of this is the corner radius, so 44 gives a radius of 22 and fully round ends. Changing the
 * height keeps the shape.
 */
const FLOATING_MAP_BUTTON_HEIGHT = 44;

/** The theme's settings of the button; a product theme may put the icon first or transform the text. */
interface MapButtonLook {
  iconColor: ColorKey;
  textColor: ColorKey;
  icon: string;
  iconOnLeft?: boolean;
  textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
}

const Pill = themed<TouchableProps>(
  Touchable,
  {
    height: FLOATING_MAP_BUTTON_HEIGHT,
    borderRadius: FLOATING_MAP_BUTTON_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ({ theme }) =>
    applyTheme({
      backgroundColor: theme.components.exploreSearchToggleMapButton.backgroundColor,
      shadow: 'std',
      paddingHorizontal: 'small',
    }),
);

/**
 * Puts the margin on the side that faces the label: right of an icon that comes first, left of one
 * that comes last.
 */
const IconGap = themed<ViewProps, { before: boolean }>(View, ({ before }) =>
  applyTheme(before ? { marginRight: 'xSmall' } : { marginLeft: 'xSmall' }),
);

/** The pill-shaped "Map" button floating over a list at the given edge distances. */
export function FloatingMapButton({ onPress, top, right, bottom, left }: FloatingMapButtonProps) {
  const { t } = useTranslation();
  const look: MapButtonLook = useThemeComponents().exploreSearchToggleMapButton;
  // Built once and placed before or after the label below. The gap and the placement must follow
  // the same flag, or the margin lands on the outer side.
  const icon = (
    <IconGap before={Boolean(look.iconOnLeft)}>
      <QuiroIcon name={look.icon} iconSize="small" color={look.iconColor} />
    </IconGap>
  );
  // With box-none the wrapper takes no touches itself, so the list around the pill still scrolls.
  // An edge left undefined sets no constraint.
  return (
    <View style={[styles.floating, { top, right, bottom, left }]} pointerEvents="box-none">
      <Pill onPress={onPress} accessibilityRole="button" testID="floating-map-button">
        {look.iconOnLeft ? icon : null}
        <Body.std color={look.textColor} style={{ textTransform: look.textTransform ?? 'none' }}>
          <SemiboldTextWeight>
            {t('Explore - Search results map button - button text', 'Map')}
          </SemiboldTextWeight>
        </Body.std>
        {look.iconOnLeft ? null : icon}
      </Pill>
    </View>
  );
}

/** The results list's "Map" button, centred 16 points above the bottom: opens the results map as a modal. */
export function ExploreSearchResultsMapToggleButton() {
  return (
    <View style={styles.centred} pointerEvents="box-none">
      <FloatingMapButton
        bottom={16}
        onPress={() => navigateToExploreScreen('ExploreSearchResultsMap', { modal: true, hideTabBar: true })}
      />
    </View>
  );
}

/**
 * The centred strip spans the width, and the pill inside it sets neither left nor right, so
 * alignItems decides its horizontal place.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute' },
  centred: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
