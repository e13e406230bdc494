// The vector elements the app draws with. On the phone every module is in the one bundle, so the
// library is there at once. (The browser build loads it in a chunk of its own: ./index.web.tsx.)
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one module handing them out
export { Circle, G, Line, Path, default as Svg, type SvgProps } from 'react-native-svg';

/** Resolves when the vector elements are there: at once. */
export const loadVectorElements = (): Promise<void> => Promise.resolve();
