// The live area in the browser: asked for, it asks for the slope map's picture (at the address the
// landing's map draws it from) and the map's tables with its screens, not once the landing is drawn.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Image } from 'react-native';

import { preloadScreen } from '@/common/components/Navigation/lazyScreens';
import { SlopeMapImage } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/SlopeMapImage';
import { ExploreLiveStore } from '@/projects/kovra-tarvo/features/explore/slope-map/ExploreLiveStore';

import { liveScreens } from './liveScreens';

// The web build gives a bundled picture as its address (Jest's asset stand-in has none).
jest.mock('@/projects/kovra-tarvo/features/explore/slope-map/slopeMapSeason', () => ({
  BUILD_SEASON_IS_WINTER: true,
  slopeMapPicture: (winter: boolean) => ({
    uri: `/assets/explore/slopemap-${winter ? 'winter' : 'summer'}.0a1b.png`,
    width: 1148,
    height: 783,
  }),
}));
const mockLoaded: string[] = [];
jest.mock('@/projects/kovra-tarvo/features/explore/slope-map/tables', () => {
  mockLoaded.push('tables');
  return { slopeMapTables: {} };
});
jest.mock('./screens/liveScreenComponents', () => {
  mockLoaded.push('screens');
  return {};
});

const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

/** The address of the picture that the map's image view draws. */
function drawnAddress(): string | undefined {
  const box = document.createElement('div');
  const root = createRoot(box);
  const image = new ExploreLiveStore().config.slopeMapImage.image;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.render(<SlopeMapImage width={300} height={200} image={image} />));
  const drawn = [...box.querySelectorAll<HTMLElement>('div')]
    .map((element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1])
    .find((address) => address !== undefined);
  act(() => root.unmount());
  return drawn;
}

test('asking for the live area asks for the map picture the landing draws and the map tables with its screens', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  expect(preloadScreen(liveScreens.LiveLanding.screen)).toBe(true);
  // Asked for at once, before the screens have come.
  expect(prefetch.mock.calls).toEqual([['/assets/explore/slopemap-winter.0a1b.png']]);
  await settle();
  expect(mockLoaded.sort()).toEqual(['screens', 'tables']);
  expect(drawnAddress()).toBe('/assets/explore/slopemap-winter.0a1b.png');
});
