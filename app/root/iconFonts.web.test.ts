import { fakeFonts } from '@/test/fakes';

import {
  markContentChunkSettled,
  markFirstFrameShown,
  markRootBooting,
  markShippedContentSettled,
} from '@/app/helpers/firstFrame';
import { noteGlyphOutsideStartFont } from '@/common/assets/icon-font';
import {
  DELAYED_RENDER_ANIMATION_MS,
  DELAYED_RENDER_TIMEOUT_MS,
} from '@/common/components/StandBy/delayedRenderTimes';
import { loadIconFonts } from './iconFonts';
import { advance } from '@/test/clock';

const families = () => fakeFonts.callsTo('loadFont').map(([family]) => family);
const settle = () => advance(0);

test('the first frame waits for the start font alone; a glyph outside it fetches the whole font after that frame, once the shipped records and the body a screen holds back are drawn', async () => {
  markRootBooting();
  await loadIconFonts();
  await settle();
  expect(families()).toEqual(['icons-start']);
  // An icon of the first screen draws a glyph outside the start font: the whole font still waits.
  noteGlyphOutsideStartFont();
  await settle();
  expect(families()).toEqual(['icons-start']);
  markFirstFrameShown();
  await settle();
  expect(families()).toEqual(['icons-start']);
  // The records come well after the chunk: the font waits for them, not for the chunk.
  markContentChunkSettled();
  await advance(DELAYED_RENDER_TIMEOUT_MS + DELAYED_RENDER_ANIMATION_MS + 100);
  expect(families()).toEqual(['icons-start']);
  markShippedContentSettled();
  // The frame that draws them, and the moment a screen holds its body back after that.
  await advance(20);
  expect(families()).toEqual(['icons-start']);
  await advance(DELAYED_RENDER_TIMEOUT_MS + DELAYED_RENDER_ANIMATION_MS - 30);
  expect(families()).toEqual(['icons-start']);
  await advance(40);
  expect(families()).toEqual(['icons-start', 'icons']);
});

test('a start font that fails rejects, so the splash does not wait on it', async () => {
  fakeFonts.failNext('loadFont');
  await expect(loadIconFonts()).rejects.toThrow();
});
