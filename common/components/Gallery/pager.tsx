// The zoomable pager of the gallery. On the phone it is in the one bundle (the browser build loads it in a
// chunk of its own: ./pager.web.tsx).
export { ZoomImagePager } from './ZoomImagePager';
