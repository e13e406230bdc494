export * from './EventCalendarModal';
export * from './ExploreFilterBar';
export * from './ExploreFilterBarModals';
export * from './ExploreSearchSortByModal';
export * from './ExploreTourDifficultyModal';
export * from './ExploreTourLengthModal';
export * from './ExploreTourTypeModal';
export * from './SearchFilterModal';
