// The maps that screens and modals draw: the explore map, the tour map and the location picker, with
// their markers, layers and shapes. The browser build loads them in a chunk of their own, with the map's
// drawing, when a map first shows (./index.web.tsx); everything outside this folder takes them from
// ./index, never from their files.
export { GPSLocationPickerMapboxMap } from '@/common/components/Map/GPSLocationPickerMapboxMap';
export { MapboxMap } from '@/common/components/MapboxMap/MapboxMap';
export { TourMapboxMap } from '@/common/components/MapboxMap/TourMapboxMap';
export { ManualLocationPickerMapboxMap } from '@/common/components/Map/ManualLocationPickerMapboxMap';
