import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/app/settings';
import { pixelRatio } from '@/app/settings/device';
import { t } from '@/app/i18n';
import {
  BadgeImageLarge,
  BadgeImageSmall,
  LoyaltyPointValueLarge,
  SMALL_BADGE_IMAGE_SIZE,
} from '@/common/components/BadgeImage';
import { Block, Row, type ColumnProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  resolveThemeTokens,
  themed,
  useIsDarkTheme,
  useTheme,
  useThemeSpaceSize,
} from '@/common/components/theme';
import { normalizeStyle } from '@/common/components/theme/normalizeStyle';
import { Body } from '@/common/components/Typography';
import { WebImage, type WebImageProps } from '@/common/components/WebImage';

/** A badge as the cards draw it. */
export interface PlayCardBadgeRecord {
  id?: string;
  image?: string;
}

export type PlayCardLayoutProps = Omit<ColumnProps, 'children' | 'width' | 'height' | 'size'>;

const Panel = themed<ColumnProps, { dark: boolean }>(Block, ({ dark }) =>
  applyTheme({ shadow: 'tiny', borderRadius: 'std', backgroundColor: dark ? 'gray1' : 'white' }),
);

export interface PlayCardContainerProps extends PlayCardLayoutProps {
  children?: ReactNode;
}

/** The frame of a play card: a rounded panel with a light shadow, white (gray1 in the dark theme). */
export function PlayCardContainer({ children, ...layout }: PlayCardContainerProps) {
  const dark = useIsDarkTheme();
  return (
    <Block {...layout}>
      <Panel dark={dark} testID="play-card">
        {children}
      </Panel>
    </Block>
  );
}

/** The address of a picture asked at `width` layout points: the host scales it to the device pixels. */
export function playCardImageSource(url: string, width: number): string {
  const pixels = Number.isFinite(width) && width > 0 ? Math.floor(width * pixelRatio) : 0;
  return `${url}?w=${pixels}`;
}

export interface PlayCardImageProps extends PlayCardLayoutProps {
  url: string;
  width: number;
  /** Default: half the width. */
  height?: number;
}

/** The web image with the card's corner radius and white border of the theme. */
function CardPicture(props: WebImageProps) {
  const theme = useTheme();
  const frame = normalizeStyle(
    resolveThemeTokens(theme, { borderRadius: 'std', borderWidth: 'lrg', borderColor: 'white' }),
  );
  return <WebImage {...props} style={frame} />;
}

/** A picture card without text, `width` wide and by default half as high. */
export function PlayCardImage({ url, width, height, ...layout }: PlayCardImageProps) {
  const shownHeight = height ?? width / 2;
  return (
    <PlayCardContainer {...layout}>
      <CardPicture
        source={{ uri: playCardImageSource(url, width) }}
        width={width}
        height={shownHeight}
        testID="play-card-image"
      />
    </PlayCardContainer>
  );
}

const picture = (name: string) =>
  `${settings.services.playCards.imageHost.replace(/\/+$/, '')}/cards/${name}.jpg`;
const series = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) => picture(`${name}-${index + 1}`));

/** The event cards' pictures, in the order their position picks them. */
export const PLAY_CARD_PICTURES = {
  powderDay: series('powder-day', 3),
  blueBirdDay: series('blue-bird-day', 3),
  earlyBird: series('early-bird', 3),
  lastChair: series('last-chair', 3),
  d60AllDay: series('d60-all-day', 5),
  /** Shared by the summer bluebird and early-bird cards. */
  summerMorning: picture('summer-morning'),
  lastChairSummer: picture('last-chair-summer'),
} as const;

/** The picture at `idx` of a list, going round; a position that is no whole number takes the first. */
export function pictureAt(pictures: readonly string[], idx: number): string {
  const count = pictures.length;
  const position = Number.isInteger(idx) ? ((idx % count) + count) % count : 0;
  return pictures[position] ?? pictures[0] ?? '';
}

export interface PlayEventCardProps extends PlayCardLayoutProps {
  /** Picks the picture. */
  idx?: number;
  width: number;
}

function eventCard(pictures: readonly string[] | string) {
  return function PlayEventCard({ idx = 0, width, ...layout }: PlayEventCardProps) {
    const url = typeof pictures === 'string' ? pictures : pictureAt(pictures, idx);
    return <PlayCardImage {...layout} url={url} width={width} />;
  };
}

export const PlayCardPowderDay = eventCard(PLAY_CARD_PICTURES.powderDay);
export const PlayCardBlueBirdDay = eventCard(PLAY_CARD_PICTURES.blueBirdDay);
export const PlayCardEarlyBird = eventCard(PLAY_CARD_PICTURES.earlyBird);
export const PlayCardLastChair = eventCard(PLAY_CARD_PICTURES.lastChair);
export const PlayCardD60AllDay = eventCard(PLAY_CARD_PICTURES.d60AllDay);
export const PlayCardBlueBirdDaySummer = eventCard(PLAY_CARD_PICTURES.summerMorning);
export const PlayCardEarlyBirdSummer = eventCard(PLAY_CARD_PICTURES.summerMorning);
export const PlayCardLastChairSummer = eventCard(PLAY_CARD_PICTURES.lastChairSummer);

const TextBlock = themed<ColumnProps>(
  Block,
  applyTheme({ borderBottomWidth: 'semi', borderBottomColor: 'borderColor', paddingBottom: 'tiny' }),
);

export interface PlayCardBadgeProps extends PlayCardLayoutProps {
  name: string;
  description: string;
  image?: string;
  hideBadgeContainer?: boolean;
  renderBottom?: () => ReactNode;
}

/** A badge's name and description beside its large picture, with room below the texts. */
export function PlayCardBadge({
  name,
  description,
  image,
  hideBadgeContainer,
  renderBottom,
  ...layout
}: PlayCardBadgeProps) {
  return (
    <PlayCardContainer {...layout}>
      <Row padding="xSmall" alignItems="center">
        <Block flex={1}>
          <TextBlock>
            <Body.lrg fontWeight="lrg">{name}</Body.lrg>
            <Body.std>{description}</Body.std>
          </TextBlock>
          {renderBottom?.()}
        </Block>
        <BadgeImageLarge url={image} hideLosenge={hideBadgeContainer} />
      </Row>
    </PlayCardContainer>
  );
}

export interface PlayCardTarvoBadgeProps extends PlayCardLayoutProps {
  name: string;
  description: string;
  image?: string;
  loyaltyPoints?: number;
  repeatCount?: number;
}

/** A badge card with the check mark, the repeat count ("3x") when there is one, and the points. */
export function PlayCardTarvoBadge({
  name,
  description,
  image,
  loyaltyPoints,
  repeatCount,
  ...layout
}: PlayCardTarvoBadgeProps) {
  const repeats = typeof repeatCount === 'number' && repeatCount !== 0 ? repeatCount : null;
  return (
    <PlayCardBadge
      {...layout}
      name={name}
      description={description}
      image={image}
      renderBottom={() => (
        <Row alignItems="center" marginTop="tiny">
          <Row alignItems="center" marginRight={repeats === null ? 'std' : 'xSmall'}>
            <QuiroIcon name="special-check" color="accentColorDark" />
            {repeats === null ? null : (
              <Body.semi fontWeight="semi" style={styles.repeatCount} testID="badge-repeat-count">
                {`${repeats}x`}
              </Body.semi>
            )}
          </Row>
          {typeof loyaltyPoints === 'number' && loyaltyPoints > 0 ? (
            <LoyaltyPointValueLarge loyaltyPoints={loyaltyPoints} numberAfterIcon />
          ) : null}
        </Row>
      )}
    />
  );
}

/** How many small badges fit in a row of a card `width` wide. */
export function badgeSlotsPerRow(width: number, sideSpace: number, gap: number): number {
  if (!Number.isFinite(width)) return 1;
  return Math.max(1, Math.floor((width - 2 * sideSpace) / (SMALL_BADGE_IMAGE_SIZE + gap)));
}

export interface PlayCardRepeatedBadgesProps extends PlayCardLayoutProps {
  badges: readonly PlayCardBadgeRecord[];
  width: number;
}

/** The day's repeated badges as small pictures in rows; the last row is filled up with empty places. */
export function PlayCardRepeatedBadges({ badges, width, ...layout }: PlayCardRepeatedBadgesProps) {
  const side = useThemeSpaceSize('xSmall');
  const gap = useThemeSpaceSize('tiny');
  const slots = badgeSlotsPerRow(width, side, gap);
  const remainder = badges.length % slots;
  const empty = remainder === 0 ? 0 : slots - remainder;
  return (
    <PlayCardContainer {...layout}>
      <Block padding="xSmall">
        <Body.lrg fontWeight="lrg">{t('Play Card - Badges Repeated - title', 'Badges repeated')}</Body.lrg>
        <Row flexWrap="wrap" marginTop="tiny">
          {badges.map((badge, index) => (
            <BadgeImageSmall
              key={`${badge.id ?? ''}-${index}`}
              url={badge.image}
              marginRight="tiny"
              marginBottom="xSmall"
            />
          ))}
          {Array.from({ length: empty }, (_, index) => (
            <View
              key={`empty-${index}`}
              style={[styles.emptySlot, { marginRight: gap }]}
              testID="badge-empty-slot"
            >
              <EmptyCircle />
            </View>
          ))}
        </Row>
      </Block>
      <View style={[styles.check, { top: side, right: side }]}>
        <QuiroIcon name="special-check" iconSize="std" color="accentColorDark" />
      </View>
    </PlayCardContainer>
  );
}

/** The grey round place of a badge not shown. */
export const EmptyCircle = themed<ColumnProps>(
  Block,
  { width: 40, height: 40, borderRadius: 20 },
  applyTheme({ backgroundColor: 'gray1' }),
);

export interface PlayCardLoyaltyPointsEarnedProps extends PlayCardLayoutProps {
  loyaltyPoints: number;
}

/** The points of the day, written plainly, with "NIVOs earned" and the points icon. */
export function PlayCardLoyaltyPointsEarned({ loyaltyPoints, ...layout }: PlayCardLoyaltyPointsEarnedProps) {
  const points = Number.isFinite(loyaltyPoints) ? String(Math.round(loyaltyPoints)) : '0';
  return (
    <PlayCardContainer {...layout}>
      <Row padding="xSmall" alignItems="center">
        <Body.semi style={styles.fill} numberOfLines={1} testID="loyalty-points-earned-text">
          <Body.lrg color="accentColorDark" fontWeight="lrg">
            {points}
          </Body.lrg>
          {` ${t('Play Card - Loyalty points earned - points earned text', 'NIVOs earned', { loyaltyPoints: points })}`}
        </Body.semi>
        <QuiroIcon name="kovra-points-fill" />
      </Row>
    </PlayCardContainer>
  );
}

const styles = StyleSheet.create({
  emptySlot: {
    width: SMALL_BADGE_IMAGE_SIZE,
    height: SMALL_BADGE_IMAGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute' },
  repeatCount: { marginLeft: 4 },
  fill: { flex: 1 },
});
