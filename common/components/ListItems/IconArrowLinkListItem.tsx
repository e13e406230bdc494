/*
 * Lays out a list row once and wraps it in either a touchable or a plain view, depending on
 * whether a press handler is given. The same handler decides whether the arrow is drawn, so a row
 * with an arrow can be pressed. Props the row does not use itself go to the bordered container
 * around it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BorderBottomContainer, Column, type BorderBottomContainerProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeSpaceSize, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface IconArrowLinkListItemProps extends Omit<BorderBottomContainerProps, 'children'> {
  icon: string;
  /** Default `primary`. */
  iconColor?: ColorKey;
  text: string;
  /**
   * An empty string counts as absent, so no spaced, blank line is left under the text.
   */
  subText?: string;
  /**
   * Sits below the sub text in the same column, and is shown even when there is no sub text.
   */
  subComponent?: ReactNode;
  /** Makes the row pressable and shows the arrow. */
  onPress?: () => void;
  /** Default `accentColorDark`. */
  arrowColor?: ColorKey;
  /** The last row of its list: no bottom border. */
  last?: boolean;
}

/** One row of an information list: icon, text with an optional sub text, and an arrow when pressable. */
export function IconArrowLinkListItem({
  icon,
  iconColor = 'primary',
  text,
  subText,
  subComponent,
  onPress,
  arrowColor = 'accentColorDark',
  last,
  ...containerProps
}: IconArrowLinkListItemProps) {
  const row = (
    <>
      <Column marginRight="std">
        <QuiroIcon name={icon} color={iconColor} />
      </Column>
      <Column flex={1}>
        <Body.semi>{text}</Body.semi>
        {subText ? (
          <Column marginTop="micro">
            <Body.std>{subText}</Body.std>
          </Column>
        ) : null}
        {subComponent}
      </Column>
      {onPress ? <QuiroIcon name="caret-right" color={arrowColor} testID="list-item-arrow" /> : null}
    </>
  );
  // Reads the theme through a hook, so it has to run on every render, before the choice between
  // the two wrappers.
  const rowStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: useThemeSpaceSize('small'),
  } as const;
  // The container props are spread last, so a `hideBorder` passed by the caller overrides `last`.
  return (
    <BorderBottomContainer hideBorder={last} {...containerProps}>
      {onPress ? (
        <Touchable
          inDrawer
          onPress={onPress}
          style={rowStyle}
          accessibilityRole="button"
          testID="list-item-row"
        >
          {row}
        </Touchable>
      ) : (
        <View style={rowStyle} testID="list-item-row">
          {row}
        </View>
      )}
    </BorderBottomContainer>
  );
}
