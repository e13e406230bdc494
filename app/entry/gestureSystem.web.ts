// The browser has no gesture system to start: the gesture library's code loads with the screens that
// use its gestures, not with the first screen.
export {};
