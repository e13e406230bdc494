import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Block, Column } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  resolveThemeTokens,
  themed,
  useTheme,
  type ColorKey,
  type FlexProps,
  type IconSizeToken,
} from '@/common/components/theme';
import { normalizeStyle } from '@/common/components/theme/normalizeStyle';
import { Touchable } from '@/common/components/Touchable';
import { Body, BoldTextWeight } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

/** Longest name shown whole above an avatar, in UTF-16 code units. */
export const AVATAR_NAME_MAX_LENGTH = 13;
export const AVATAR_DEFAULT_SIZE = 60;

/** The name above an avatar: whole up to 13 code units, else its first 13, trimmed, and "...". */
export function avatarName(name: string): string {
  return name.length > AVATAR_NAME_MAX_LENGTH ? `${name.slice(0, AVATAR_NAME_MAX_LENGTH).trim()}...` : name;
}

export interface AvatarProps {
  url?: string | null;
  size?: number;
  showBorder?: boolean;
  /** Default `accentColorDark`; also the stat pill's border. */
  borderColor?: ColorKey;
  showShadow?: boolean;
  /** Default "user". */
  placeholderIcon?: string;
  name?: string;
  stat?: string;
  statIcon?: string;
  /** Drawn over the picture, placed from the picture's box. */
  Overlay?: ComponentType;
  onPress?: () => void;
  /** The name of the pressable avatar, which shows a picture or a glyph and no text of its own. */
  accessibilityLabel?: string;
  /** Accepted; it does not change the drawing. */
  inactive?: boolean;
  testID?: string;
}

/** The round frame's style: fully round, the border with `showBorder`, the shadow with `showShadow`. */
function useRoundStyle(showBorder: boolean, borderColor: ColorKey, showShadow: boolean) {
  const theme = useTheme();
  return normalizeStyle(
    resolveThemeTokens(theme, {
      borderRadius: 'xLrg',
      borderWidth: showBorder ? 'lrg' : undefined,
      borderColor,
      shadow: showShadow ? 'semi' : undefined,
    }),
  );
}

const StatPill = themed<ViewProps, { borderColor: ColorKey }>(
  View,
  { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, top: -8 },
  ({ borderColor }) =>
    applyTheme({ borderRadius: 'lrg', borderWidth: 'semi', borderColor, backgroundColor: 'white' }),
);

/** A user's round picture, or a placeholder glyph, with an optional name above and a stat pill below. */
export function Avatar({
  url,
  size = AVATAR_DEFAULT_SIZE,
  showBorder = false,
  borderColor = 'accentColorDark',
  showShadow = false,
  placeholderIcon = 'user',
  name,
  stat,
  statIcon,
  Overlay,
  onPress,
  accessibilityLabel,
  testID,
}: AvatarProps) {
  const roundStyle = useRoundStyle(showBorder, borderColor, showShadow);
  const content = (
    <Column alignItems="center">
      {name ? (
        <Block marginBottom="micro">
          <Body.small testID="avatar-name">{avatarName(name)}</Body.small>
        </Block>
      ) : null}
      <View testID="avatar-picture-block">
        {url ? (
          <WebImage
            source={{ uri: url }}
            width={size}
            height={size}
            backgroundColor="white"
            style={roundStyle}
            testID="avatar-picture"
          />
        ) : (
          <View
            style={[styles.placeholder, { width: size, height: size }, roundStyle]}
            testID="avatar-placeholder"
          >
            <QuiroIcon name={placeholderIcon} iconSize="semi" />
          </View>
        )}
        {Overlay ? <Overlay /> : null}
      </View>
      {stat ? (
        <StatPill borderColor={borderColor} testID="avatar-stat">
          {statIcon ? <QuiroIcon name={statIcon} iconSize="micro" style={{ marginRight: 2 }} /> : null}
          <Body.small>{stat}</Body.small>
        </StatPill>
      ) : null}
    </Column>
  );
  const wrapperStyle = { alignSelf: 'flex-start' as const };
  if (onPress) {
    return (
      <Touchable
        inDrawer
        onPress={onPress}
        style={wrapperStyle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID ?? 'avatar'}
      >
        {content}
      </Touchable>
    );
  }
  return (
    <View style={wrapperStyle} testID={testID ?? 'avatar'}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderStyle: 'solid', alignItems: 'center', justifyContent: 'center' },
});

export interface AvatarWithRankProps extends Omit<AvatarProps, 'Overlay'> {
  rank: number | string;
  /** Default "flex-start". */
  alignSelf?: FlexProps['alignSelf'];
}

const RankBadge = themed<ViewProps, { size: number; borderColor: ColorKey }>(
  View,
  ({ size }) => ({
    position: 'absolute',
    right: -4,
    top: -2,
    width: size * 0.35,
    height: size * 0.35,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  ({ borderColor }) =>
    applyTheme({
      backgroundColor: borderColor,
      borderRadius: 'xLrg',
      borderWidth: 'lrg',
      borderColor: 'white',
    }),
);

/** An avatar with a round rank badge over its top right edge. */
export function AvatarWithRank({
  rank,
  borderColor = 'accentColorDark',
  size = AVATAR_DEFAULT_SIZE,
  alignSelf = 'flex-start',
  ...avatarProps
}: AvatarWithRankProps) {
  const RankText = size > 80 ? Body.std : Body.tiny;
  const rankColor = useReadableColorKey(borderColor, 'white');
  const Overlay = () => (
    <RankBadge size={size} borderColor={borderColor} testID="avatar-rank">
      <RankText color={rankColor} testID="avatar-rank-text">
        <BoldTextWeight>{String(rank)}</BoldTextWeight>
      </RankText>
    </RankBadge>
  );
  return (
    <Block alignSelf={alignSelf}>
      <Avatar {...avatarProps} borderColor={borderColor} size={size} Overlay={Overlay} />
    </Block>
  );
}

export interface FindFriendAvatarButtonProps {
  size?: number;
  onPress?: () => void;
  /** Default "user-add". */
  icon?: string;
  /** Default `semi`. */
  iconSize?: IconSizeToken;
  /** Default `primary`. */
  borderColor?: ColorKey;
  /** Default "Find a friend". */
  title?: string;
}

const DashedCircle = themed<ViewProps, { size: number; borderColor: ColorKey }>(
  View,
  ({ size }) => ({
    width: size,
    height: size,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  ({ borderColor }) => applyTheme({ borderRadius: 'xLrg', borderWidth: 'lrg', borderColor }),
);

/** An avatar-sized dashed circle that invites the guest to add a friend. */
export function FindFriendAvatarButton({
  size = AVATAR_DEFAULT_SIZE,
  onPress,
  icon = 'user-add',
  iconSize = 'semi',
  borderColor = 'primary',
  title,
}: FindFriendAvatarButtonProps) {
  const { t } = useTranslation();
  return (
    <Touchable inDrawer onPress={onPress} accessibilityRole="button" testID="find-friend-avatar-button">
      <Column alignItems="center">
        <Block marginBottom="micro">
          <Body.small>{title || t('FindFriendAvatarButton - button text', 'Find a friend')}</Body.small>
        </Block>
        <DashedCircle size={size} borderColor={borderColor}>
          <QuiroIcon name={icon} iconSize={iconSize} style={{ transform: [{ translateX: 3 }] }} />
        </DashedCircle>
      </Column>
    </Touchable>
  );
}

/** Colour of the avatar's loading placeholder. */
export const AVATAR_LOADER_BACKGROUND = '#f3f3f3';

/** A grey circle in an avatar's place while people load; it does not shimmer. */
export function AvatarContentLoader({ size = AVATAR_DEFAULT_SIZE }: { size?: number }) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="avatar-content-loader"
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: AVATAR_LOADER_BACKGROUND,
        }}
      />
    </View>
  );
}
