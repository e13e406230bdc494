export * from './ExploreLiveSummaryGenericBlock';
