/*
 * Runs the webcam choice on plain strings, which its generic type allows, and checks both which
 * lists come back and in what order for six combinations of layers and premium.
 */
import { landingMapWebcams } from './landingWebcams';

test.each([
  ['webcam layer only', true, false, true, ['w1', 'w2']],
  ['neither layer', false, false, true, ['w1', 'w2']],
  ['gatecam layer only', false, true, true, ['g1']],
  ['both layers: webcams, then gatecams', true, true, true, ['w1', 'w2', 'g1']],
  ['gatecam layer without premium: as with the layer off', false, true, false, ['w1', 'w2']],
  ['both layers without premium', true, true, false, ['w1', 'w2']],
])('%s', (_, showWebcams, showQAlertWebcams, hasPremium, expected) => {
  expect(landingMapWebcams({ showWebcams, showQAlertWebcams }, hasPremium, ['w1', 'w2'], ['g1'])).toEqual(
    expected,
  );
});
