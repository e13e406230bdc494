// The map's plain base, which the browser also shows while the map's drawing loads.
import type { ViewStyle } from 'react-native';

export const MAP_BASE_STYLE: ViewStyle = { flex: 1, overflow: 'hidden', backgroundColor: '#eef0e8' };
