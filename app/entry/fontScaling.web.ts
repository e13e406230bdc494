// The browser has no system font scaling to turn off: its texts follow the page's zoom, and React Native
// for Web's texts and text inputs pass no font-scaling prop on to the page. Their code loads with the
// first screen, not with the start-up module.
export {};
