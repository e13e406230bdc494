import { useRef, useState } from 'react';

import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeColors,
  useThemeComponents,
  type SpaceToken,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface FavoriteButtonProps {
  onPress: () => Promise<void> | void;
  favorite: boolean;
  /** Default `small`. */
  horizontalPadding?: SpaceToken;
  /** Default `xSmall`. */
  verticalPadding?: SpaceToken;
}

const Frame = themed<TouchableProps, { horizontalPadding: SpaceToken; verticalPadding: SpaceToken }>(
  Touchable,
  ({ horizontalPadding, verticalPadding }) =>
    applyTheme({ paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }),
);

/**
 * The bookmark of a result card, in the theme's favourite colours, named as the detail's save button is.
 * A press runs `onPress` and shows a spinner in the icon's place until it has settled; presses meanwhile
 * do nothing.
 */
export function FavoriteButton({
  onPress,
  favorite,
  horizontalPadding = 'small',
  verticalPadding = 'xSmall',
}: FavoriteButtonProps) {
  const { t } = useTranslation();
  const look = useThemeComponents().favoriteButton;
  const colors = useThemeColors();
  const [busy, setBusy] = useState(false);
  // The busy mark of the running press, read before the state has drawn.
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPress();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Frame
      horizontalPadding={horizontalPadding}
      verticalPadding={verticalPadding}
      onPress={() => runDetached(press, reportFailure)}
      accessibilityRole="button"
      accessibilityLabel={
        favorite
          ? t('Explore - Detail screen - Action button - Save button text when already favorited', 'Saved')
          : t('Explore - Detail screen - Action button - Save button text', 'Save')
      }
      accessibilityState={{ selected: favorite, busy }}
      testID="favorite-button"
    >
      {busy ? (
        <Spinner size="small" color={colors.gray4} testID="favorite-button-spinner" />
      ) : (
        <QuiroIcon
          name={favorite ? look.selectedIcon : look.notSelectedIcon}
          color={favorite ? look.selectedIconColor : look.notSelectedIconColor}
          iconSize="semi"
          testID="favorite-button-icon"
        />
      )}
    </Frame>
  );
}
