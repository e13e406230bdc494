/*
 * Holds the default looks and render hooks of the explore screens. Marker pictures are gathered
 * once, grouped into looks for content categories and tour categories, and placed with the hooks
 * in one default configuration object. Content looks are found by category id through a lookup
 * that falls back to a default look, while tour looks are a plain table. Several rows share one
 * look object or copy another, so a change to a look can show under more than one id.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { baseDividerRenderers, type DividerProps, type DividerRenderers } from '@/common/components/Layout';
import { Title } from '@/common/components/Typography';

import { SEARCH_RESULT_HEIGHT } from './const';
import type { ExploreContent } from './content/types';

/** The look of one content category: colour, glyph and the map marker pictures. */
export interface CategoryConfig {
  color: string;
  icon: string;
  /**
   * The two pictures are a pair: this one is for the unselected marker and the next for the
   * selected one, so replace them together.
   */
  mapImage: ImageSourcePropType;
  selectedMapImage: ImageSourcePropType;
}

/**
 * The difficulty table in blocks/tags.tsx is keyed by these same five ids. It is typed by plain
 * string, so the compiler does not report a missing row there, and a new id would simply show no
 * tag.
 */
export type TourCategoryDifficulty = 'very-easy' | 'easy' | 'intermediate' | 'difficult' | 'access-trail';

/** The look of one tour category on the map: a category look, its line arrow and its difficulty. */
export interface TourCategoryConfig extends CategoryConfig {
  /**
   * Arrows belong to the difficulty and not to the sport: 'biking-easy' and 'hiking-easy' both use
   * arrowEasy.
   */
  arrowImage: ImageSourcePropType;
  /**
   * Read the difficulty from here and not from the row's key, since the words differ:
   * 'biking-medium' is 'intermediate' and 'biking-hard' is 'difficult'.
   */
  difficulty: TourCategoryDifficulty;
}

/**
 * Each path is a literal because the React Native bundler resolves require calls at build time and
 * cannot follow a computed path. The casts give the untyped results a type, so the compiler does
 * not notice a picture assigned to the wrong name.
 */
const img = {
  eat: require('./assets/map-eat.png') as ImageSourcePropType,
  eatColor: require('./assets/map-eat-color.png') as ImageSourcePropType,
  transport: require('./assets/map-transport.png') as ImageSourcePropType,
  transportColor: require('./assets/map-transport-color.png') as ImageSourcePropType,
  rental: require('./assets/map-rental.png') as ImageSourcePropType,
  rentalColor: require('./assets/map-rental-color.png') as ImageSourcePropType,
  skis: require('./assets/map-skis.png') as ImageSourcePropType,
  skisColor: require('./assets/map-skis-color.png') as ImageSourcePropType,
  parking: require('./assets/map-parking.png') as ImageSourcePropType,
  parkingColor: require('./assets/map-parking-color.png') as ImageSourcePropType,
  shop: require('./assets/map-shop.png') as ImageSourcePropType,
  shopColor: require('./assets/map-shop-color.png') as ImageSourcePropType,
  location: require('./assets/map-location.png') as ImageSourcePropType,
  locationColor: require('./assets/map-location-color.png') as ImageSourcePropType,
  bikeVeryEasy: require('./assets/map-bike-very-easy.png') as ImageSourcePropType,
  bikeVeryEasyColor: require('./assets/map-bike-very-easy-color.png') as ImageSourcePropType,
  bikeEasy: require('./assets/map-bike-easy.png') as ImageSourcePropType,
  bikeEasyColor: require('./assets/map-bike-easy-color.png') as ImageSourcePropType,
  bikeMedium: require('./assets/map-bike-medium.png') as ImageSourcePropType,
  bikeMediumColor: require('./assets/map-bike-medium-color.png') as ImageSourcePropType,
  bikeDifficult: require('./assets/map-bike-difficult.png') as ImageSourcePropType,
  bikeDifficultColor: require('./assets/map-bike-difficult-color.png') as ImageSourcePropType,
  bikeAccessTrail: require('./assets/map-bike-access-trail.png') as ImageSourcePropType,
  bikeAccessTrailColor: require('./assets/map-bike-access-trail-color.png') as ImageSourcePropType,
  hikeEasy: require('./assets/hike-easy.png') as ImageSourcePropType,
  hikeEasyColor: require('./assets/map-hike-easy-color.png') as ImageSourcePropType,
  hikeMedium: require('./assets/hike-medium.png') as ImageSourcePropType,
  hikeMediumColor: require('./assets/map-hike-medium-color.png') as ImageSourcePropType,
  hikeDifficult: require('./assets/hike-difficult.png') as ImageSourcePropType,
  hikeHardColor: require('./assets/map-hike-hard-color.png') as ImageSourcePropType,
  arrowVeryEasy: require('./assets/tour-arrow-very-easy.png') as ImageSourcePropType,
  arrowEasy: require('./assets/tour-arrow-easy.png') as ImageSourcePropType,
  arrowMedium: require('./assets/tour-arrow-medium.png') as ImageSourcePropType,
  arrowDifficult: require('./assets/tour-arrow-difficult.png') as ImageSourcePropType,
  arrowAccessTrail: require('./assets/tour-arrow-access-trail.png') as ImageSourcePropType,
};

/**
 * The category table holds this same object under 'restaurant', so the constant and the row cannot
 * drift apart.
 */
export const BaseExploreRestaurantCategoryConfig: CategoryConfig = {
  color: '#88338b',
  icon: 'fork-spoon',
  mapImage: img.eat,
  selectedMapImage: img.eatColor,
};
/**
 * Used for the id 'bushaltestellen'; the ids are content data, so they stay as they are whatever
 * the constant is called.
 */
export const BaseExploreBusStopCategoryConfig: CategoryConfig = {
  color: '#16A085',
  icon: 'bus',
  mapImage: img.transport,
  selectedMapImage: img.transportColor,
};
/**
 * Used for the id 'sportgeschaeft'; rental, under 'vermietung', has its own colour, glyph and
 * pictures.
 */
export const BaseExploreOutdoorShopConfig: CategoryConfig = {
  color: '#F2C94C',
  icon: 'skis-poles',
  mapImage: img.skis,
  selectedMapImage: img.skisColor,
};
export const BaseExploreParkingCategoryConfig: CategoryConfig = {
  color: '#2F80ED',
  icon: 'parking',
  mapImage: img.parking,
  selectedMapImage: img.parkingColor,
};
/**
 * The 'info-content' row spreads this look and replaces only the glyph, so a new colour or marker
 * picture here changes info content as well.
 */
export const BaseExploreSupermarketConfig: CategoryConfig = {
  color: '#dc3b78',
  icon: 'grocery-bag',
  mapImage: img.shop,
  selectedMapImage: img.shopColor,
};

/**
 * Shared by 'bike-trail' and 'bike-tour'. It borrows the pictures of the difficult bike tours, but
 * its colour is #191919 where 'biking-hard' has #000000.
 */
const bikeTrailLook: CategoryConfig = {
  color: '#191919',
  icon: 'biking',
  mapImage: img.bikeDifficult,
  selectedMapImage: img.bikeDifficultColor,
};

/** The look of each content category, by the id of a record's primary category. */
export const BaseExploreCategoryConfig: Record<string, CategoryConfig> = {
  restaurant: BaseExploreRestaurantCategoryConfig,
  bushaltestellen: BaseExploreBusStopCategoryConfig,
  vermietung: { color: '#9B51E0', icon: 'ski-boot', mapImage: img.rental, selectedMapImage: img.rentalColor },
  sportgeschaeft: BaseExploreOutdoorShopConfig,
  parkplatz: BaseExploreParkingCategoryConfig,
  supermarket: BaseExploreSupermarketConfig,
  'bike-trail': bikeTrailLook,
  'bike-tour': bikeTrailLook,
  'info-content': { ...BaseExploreSupermarketConfig, icon: 'info' },
};

/** The look of every category the table does not name. */
export const BaseExploreDefaultCategoryConfig: CategoryConfig = {
  color: '#EB5757',
  icon: 'location-solid',
  mapImage: img.location,
  selectedMapImage: img.locationColor,
};

/** The look of the tour categories on the map; the keys name the layers and registered pictures. */
export const BaseExploreTourCategoryConfig: Record<string, TourCategoryConfig> = {
  'biking-very-easy': {
    color: '#65B138',
    icon: 'biking',
    difficulty: 'very-easy',
    mapImage: img.bikeVeryEasy,
    selectedMapImage: img.bikeVeryEasyColor,
    arrowImage: img.arrowVeryEasy,
  },
  'biking-easy': {
    color: '#2767C5',
    icon: 'biking',
    difficulty: 'easy',
    mapImage: img.bikeEasy,
    selectedMapImage: img.bikeEasyColor,
    arrowImage: img.arrowEasy,
  },
  'biking-medium': {
    color: '#BC261A',
    icon: 'biking',
    difficulty: 'intermediate',
    mapImage: img.bikeMedium,
    selectedMapImage: img.bikeMediumColor,
    arrowImage: img.arrowMedium,
  },
  'biking-hard': {
    color: '#000000',
    icon: 'biking',
    difficulty: 'difficult',
    mapImage: img.bikeDifficult,
    selectedMapImage: img.bikeDifficultColor,
    arrowImage: img.arrowDifficult,
  },
  'biking-access-trail': {
    color: '#88338b',
    icon: 'biking',
    difficulty: 'access-trail',
    mapImage: img.bikeAccessTrail,
    selectedMapImage: img.bikeAccessTrailColor,
    arrowImage: img.arrowAccessTrail,
  },
  'hiking-easy': {
    color: '#2767C5',
    icon: 'hiking',
    difficulty: 'easy',
    mapImage: img.hikeEasy,
    selectedMapImage: img.hikeEasyColor,
    arrowImage: img.arrowEasy,
  },
  'hiking-medium': {
    color: '#BC261A',
    icon: 'hiking',
    difficulty: 'intermediate',
    mapImage: img.hikeMedium,
    selectedMapImage: img.hikeMediumColor,
    arrowImage: img.arrowMedium,
  },
  'hiking-hard': {
    color: '#000000',
    icon: 'hiking',
    difficulty: 'difficult',
    mapImage: img.hikeDifficult,
    selectedMapImage: img.hikeHardColor,
    arrowImage: img.arrowDifficult,
  },
};

/** The platform's explore configuration: every member with its default. */
export interface BaseExploreFeatureConfig extends DividerRenderers {
  /**
   * The fallback for an id without a row, so it must be present even when a configuration replaces
   * the whole category table.
   */
  defaultCategory: CategoryConfig;
  /**
   * Look rows up through categoryConfigFor: indexing directly gives undefined for an id that has
   * no row.
   */
  categories: Record<string, CategoryConfig>;
  tourCategories: Record<string, TourCategoryConfig>;
  tagIconMap: Record<string, string>;
  slopeMapToggleBarEnabled: boolean;
  /**
   * Required, unlike the optional hooks further down: the default draws nothing, so a caller can
   * call it without a check.
   */
  renderExploreLiveReportNFC(): ReactNode;
  searchListItemHeight: number;
  renderAfterTourTop(tour: ExploreContent): ReactNode;
  renderQuickAccessHeaderTitle(title: string): ReactNode;
  guestCardProfileSettingsEnabled: boolean;
  /**
   * Takes no props, so the implementation picks the margins; the WithoutMargin variants leave them
   * to the caller.
   */
  renderContentDivider(): ReactNode;
  renderContentDividerWithoutMargin(props: DividerProps): ReactNode;
  renderSmallContentDivider(): ReactNode;
  renderSmallContentDividerWithoutMargin(props: DividerProps): ReactNode;
  /**
   * From here on the hooks are optional and the defaults leave them out, so a caller must allow
   * for undefined before calling one.
   */
  renderFeatureOnboarding?(): ReactNode;
  renderExploreLoginNFC?(): ReactNode;
  renderTimerNFC?(): ReactNode;
  renderExploreGastroOrderingStatusNFC?(): ReactNode;
  renderExploreShuttleRidesStatusNFC?(): ReactNode;
  /**
   * On the area's own configuration this stays undefined until the resort's start module has
   * loaded, as ExploreProvider.test.ts shows. Read it when drawing; a copy taken at import time
   * could miss it.
   */
  renderLiveBikeTrailCount?(): ReactNode;
  renderLiveSnowParkCount?(): ReactNode;
  renderLiveAttractionCount?(): ReactNode;
  renderLivePlaceCount?(): ReactNode;
  renderLiveLakeTemperatures?(): ReactNode;
}

/**
 * The optional hooks have no entry here. The base dividers are spread in last, so a member of the
 * same name among them would win over one written above.
 */
export const baseExploreFeatureConfig: BaseExploreFeatureConfig = {
  defaultCategory: BaseExploreDefaultCategoryConfig,
  categories: BaseExploreCategoryConfig,
  tourCategories: BaseExploreTourCategoryConfig,
  tagIconMap: {},
  slopeMapToggleBarEnabled: true,
  renderExploreLiveReportNFC: () => null,
  searchListItemHeight: SEARCH_RESULT_HEIGHT,
  renderAfterTourTop: () => null,
  renderQuickAccessHeaderTitle: (title) => <Title.lrg testID="quick-access-title">{title}</Title.lrg>,
  guestCardProfileSettingsEnabled: false,
  // Calls the base renderer directly, so replacing renderContentDividerWithoutMargin in another
  // configuration does not alter this divider; replace both if they should match.
  renderContentDivider: () =>
    baseDividerRenderers.renderContentDividerWithoutMargin({ marginTop: 'std', marginBottom: 'std' }),
  ...baseDividerRenderers,
};

/** The category look of a primary category id: its table row, else the default look. */
export function categoryConfigFor(
  config: Pick<BaseExploreFeatureConfig, 'categories' | 'defaultCategory'>,
  categoryId: string | null | undefined,
): CategoryConfig {
  // Null and undefined skip the lookup, and an id without a row falls through to the default. With
  // the base configuration, 'parkplatz' gives the #2F80ED parking look, while 'museum' finds no
  // row and gives the #EB5757 location look.
  return (categoryId != null ? config.categories[categoryId] : undefined) ?? config.defaultCategory;
}
