export { ExplorePOIOpeningHours } from '@/common/features/explore/openingHours/ExplorePOIOpeningHours';
export { ExploreSearchScreen } from '@/common/features/explore/search/ExploreSearchScreen';
export { ExploreSearchResultsMap } from '@/common/features/explore/resultsMap/ExploreSearchResultsMap';
export { ExploreTourMapScreen as ExploreTourMap } from '@/common/features/explore/tourMap/ExploreTourMapScreen';
export { ExploreSearchResults as ExploreSearchResultsList } from '@/common/features/explore/results/ExploreSearchResults';

// The explore area's screens (all but the landing, which the first screen needs, and a record's detail,
// which has a chunk of its own), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the explore chunk of the web build.
