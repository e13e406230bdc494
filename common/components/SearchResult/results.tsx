import { StyleSheet, View } from 'react-native';

import type { ReactNode } from 'react';

import { useTranslation } from '@/app/i18n';
import { formatNumber } from '@/app/helpers/numberFormat';
import { Body } from '@/common/components/Typography';

import { BaseSearchResult, type BaseSearchResultProps } from './BaseSearchResult';
import { EventDateMarker, SearchResultGuestCardOfferFeatureMarker } from './markers';
import { StandardTag, StatTags, TrailStatTags, type StatTagItem } from './tags';

export type ResultCardProps = Omit<BaseSearchResultProps, 'children' | 'renderMarkers'>;

/** A webcam: its altitude as the one stat tag. */
export function WebcamResult({
  elevation,
  ...base
}: ResultCardProps & { url?: string; elevation?: number | null }) {
  const tags: StatTagItem[] =
    typeof elevation === 'number' && Number.isFinite(elevation)
      ? [{ text: `${formatNumber(Math.round(elevation), { maximumFractionDigits: 0 })}m`, icon: 'mountains' }]
      : [];
  return (
    <BaseSearchResult {...base}>
      <StatTags tags={tags} />
    </BaseSearchResult>
  );
}

/** An event: the time of its shown occurrence and its date badge. */
export function EventResult({ date, time, ...base }: ResultCardProps & { date: string; time: string }) {
  return (
    <BaseSearchResult {...base} renderMarkers={date ? () => <EventDateMarker date={date} /> : undefined}>
      {time ? <StatTags tags={[{ text: time, icon: 'time' }]} /> : null}
    </BaseSearchResult>
  );
}

export interface POIResultProps extends ResultCardProps {
  tags: readonly StatTagItem[];
  /** The drawn open status, below the tags; in the carousel it stands in their place. */
  openStatus?: ReactNode;
  hasGuestCardOffer: boolean;
}

/** A point of interest or a restaurant: its stat tags, its open status and the guest-card offer badge. */
export function POIResult({ tags, openStatus, hasGuestCardOffer, ...base }: POIResultProps) {
  const hasStatus = openStatus !== null && openStatus !== undefined && openStatus !== false;
  const hideTags = base.renderForCarousel && hasStatus;
  return (
    <BaseSearchResult
      {...base}
      renderMarkers={
        hasGuestCardOffer
          ? () => <SearchResultGuestCardOfferFeatureMarker renderForCarousel={base.renderForCarousel} />
          : undefined
      }
    >
      {hideTags ? null : <StatTags tags={tags} />}
      {hasStatus ? openStatus : null}
    </BaseSearchResult>
  );
}

/** The figures of a tour. */
export interface TrailFigures {
  /** Metres. */
  length: number;
  /** Minutes. */
  duration: number;
  ascent: number;
  descent: number;
  difficulty?: string | null;
  loop: boolean;
}

/** A tour: category, difficulty and "Loop", then its figures; no tag line. */
export function TrailResult({
  trail,
  icon,
  category,
  difficultyTag,
  ...base
}: Omit<ResultCardProps, 'category' | 'distance'> & {
  trail: TrailFigures;
  icon?: string;
  category?: string;
  /** The drawn difficulty of the tour. */
  difficultyTag?: ReactNode;
}) {
  const { t } = useTranslation();
  const carousel = base.renderForCarousel;
  // A tour's tag line stays empty: its category stands in the trail row, its distance is no figure of it.
  const { distance: _distance, ...withoutDistance } = base as typeof base & { distance?: unknown };
  return (
    <BaseSearchResult {...withoutDistance}>
      <View style={[styles.trailRow, carousel ? styles.carouselTrailRow : undefined]} testID="trail-row">
        {!carousel && category ? <Body.small>{`${category}  `}</Body.small> : null}
        {difficultyTag}
        {trail.loop ? (
          <StandardTag text={t('Trail result - Loop trail tag text', 'Loop')} color="green2" />
        ) : null}
      </View>
      <TrailStatTags
        length={trail.length}
        duration={trail.duration}
        ascent={trail.ascent}
        descent={trail.descent}
        icon={icon}
        renderForCarousel={carousel}
      />
    </BaseSearchResult>
  );
}

const styles = StyleSheet.create({
  trailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 4 },
  carouselTrailRow: { marginTop: 2 },
});
