// The phone's own internationalisation interface is complete here; Android loads a polyfill instead.
export {};
