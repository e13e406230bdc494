/*
 * Builds the body of a tour detail from one tour record, top to bottom in a fixed order. Free-text
 * and rating fields first pass through textOf and ratingOf, so the markup only has to test for an
 * empty string or a zero to leave a section out. The stat cards, the description and the
 * additional information take the whole tour and pick their own fields from it. The starting point
 * row is the one that leads on, to the tour map of the same id.
 */
import { View } from 'react-native';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { Column, ContentContainer, SmallContentDivider } from '@/common/components/Layout';
import { IconArrowLinkListItem } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';

import type { ExploreContentTour } from '../content/types';
import { ElevationProfileGraph } from '../tours/ElevationProfileGraph';
import { getCoordinatesFromLocationAsString } from '../tours/tourFeatures';
import { ExploreDetailAdditionalInformation } from '../blocks/ExploreDetailAdditionalInformation';
import { ExploreDetailContentHeadline } from '../blocks/ExploreDetailContentHeadline';
import { ExploreDetailDescription } from '../blocks/ExploreDetailDescription';
import { RatingTag } from '../blocks/RatingTag';
import { ExploreDetailTourContentTop } from './ExploreDetailTourStatCards';

/**
 * Shared by the three ratings: a stamina of 3 reaches RatingTag as 3 with a maximum of 6. The
 * value itself is not capped here.
 */
const MAX_RATING = 6;

/**
 * A field that is null, missing or not a string becomes an empty string, so one comparison with ''
 * decides whether its section is drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A missing value, a numeric string such as '4', NaN and Infinity all become 0, and the row for a
 * 0 is not drawn.
 */
const ratingOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * flex-start keeps the tag at its own width; a View would otherwise stretch it across the row.
 */
function Rating({ rating }: { rating: number }) {
  return (
    <View style={{ marginTop: 4, alignItems: 'flex-start' }}>
      <RatingTag rating={rating} maxRating={MAX_RATING} />
    </View>
  );
}

/** The body of a tour: stat cards, description, directions, essential information, elevation profile, tags. */
export function ExploreDetailTourContent({ tour }: { tour: ExploreContentTour }) {
  const { t } = useTranslation();
  // Outside a global context, or without an explore config, this is undefined and nothing is drawn
  // between the stat cards and the description.
  const exploreConfig = useOptionalGlobalContext()?.exploreConfig;
  const gettingThere = textOf(tour.gettingThere);
  const startDescription = textOf(tour.startDescription);
  const parking = textOf(tour.parking);
  // The rows appear in the order of this list. The icon doubles as the React key of its row, so
  // each entry needs a different one.
  const ratings = [
    {
      value: ratingOf(tour.stamina),
      icon: 'stocks-up',
      text: t('Tour detail - Stamina label', 'Stamina rating'),
    },
    {
      value: ratingOf(tour.landscape),
      icon: 'mountains',
      text: t('Tour detail - Landscape label', 'Landscape rating'),
    },
    {
      value: ratingOf(tour.qualityOfExperience),
      icon: 'magic-wand',
      text: t('Tour detail - Overall experience label', 'Overall experience'),
    },
  ];
  // Decides only about the divider: ExploreDetailAdditionalInformation is rendered with or without
  // tags.
  const hasTags = Array.isArray(tour.tags) && tour.tags.length > 0;
  return (
    <ContentContainer testID="detail-tour-content">
      <ExploreDetailTourContentTop tour={tour} />
      <SmallContentDivider />
      {exploreConfig?.renderAfterTourTop(tour)}
      <ExploreDetailDescription item={tour} />
      {gettingThere !== '' ? (
        <>
          <ExploreDetailContentHeadline
            headline={t('POI Tour detail - directions header', 'Directions')}
            marginBottom="tiny"
          />
          <Body.semi>{gettingThere}</Body.semi>
          <SmallContentDivider />
        </>
      ) : null}
      <ExploreDetailContentHeadline
        headline={t('POI detail - essential information header', 'Essential information')}
        marginBottom="micro"
      />
      <IconArrowLinkListItem
        icon="map-location"
        text={t('Tour detail - Starting point label', 'Starting point')}
        subText={startDescription || getCoordinatesFromLocationAsString(tour.location)}
        onPress={() => navigateToExploreScreen('ExploreTourMap', { id: tour.id })}
      />
      {tour.loop === true ? (
        <IconArrowLinkListItem
          icon="recycle"
          text={t('Tour detail - Loop tour message', 'Loop tour')}
          subText={t(
            'Tour detail - Loop tour description',
            'This tour starts and ends at the same location.',
          )}
        />
      ) : null}
      {ratings.map((rating) =>
        rating.value > 0 ? (
          <IconArrowLinkListItem
            key={rating.icon}
            icon={rating.icon}
            text={rating.text}
            subComponent={<Rating rating={rating.value} />}
          />
        ) : null,
      )}
      {parking !== '' ? (
        <IconArrowLinkListItem
          icon="parking"
          text={t('Tour detail - Parking label', 'Parking')}
          subText={parking}
        />
      ) : null}
      <Column marginTop="small">
        <ElevationProfileGraph data={tour.feature?.line?.geometry?.coordinates} />
      </Column>
      {hasTags ? <SmallContentDivider /> : null}
      <ExploreDetailAdditionalInformation item={tour} />
    </ContentContainer>
  );
}
