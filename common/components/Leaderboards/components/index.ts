export * from './LeaderboardFlatList';
export * from './LeaderboardFlatListScrollBar';
export * from './LeaderboardHeader';
export * from './LeaderboardListItem';
export * from './leaderboardScale';
export * from './types';
