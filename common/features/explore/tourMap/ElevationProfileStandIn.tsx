import { View } from 'react-native';

/** Holds the elevation profile's place on the tour map until the graph itself is in. */
export function ElevationProfileGraph({
  height = 180,
}: {
  data?: unknown;
  height?: number;
  showHeadline?: boolean;
}) {
  return <View testID="elevation-profile-graph" style={{ height }} />;
}
