/** @jest-environment node */
import {
  delayedHeaderShadowOpacity,
  delayedHeaderTitleOpacity,
  interpolateClamped,
  parallaxEffects,
  parallaxOffsets,
  scrollEffectAt,
  snappedIndex,
  snapIntervalOf,
  type ParallaxGeometry,
} from './index';

/**
 * With these numbers the content starts at 20 + 40 = 60 and the header fade ends at 300 - 40 =
 * 260. Tests that need another case spread this object and override one field.
 */
const geometry: ParallaxGeometry = { topHeight: 300, headerHeight: 40, topInset: 20, screenHeight: 800 };

describe('interpolateClamped', () => {
  it('is linear between the points and held outside them', () => {
    // The peak in the middle makes the choice of segment matter: 5 and 15 both give 50, one on the
    // way up and one on the way down.
    const points = { inputRange: [0, 10, 20], outputRange: [0, 100, 0] };
    expect([-5, 0, 5, 10, 15, 25].map((x) => interpolateClamped(points, x))).toEqual([0, 0, 50, 100, 50, 0]);
  });
});

describe('parallax effects', () => {
  it('offsets the content by the header unless noHeaderOffset, which moves the fade up by the inset', () => {
    expect(parallaxOffsets(geometry)).toEqual({ contentTop: 60, opacityOffset: 40 });
    // Here the inset joins the header height in the fade offset, 20 + 40 = 60, while the content
    // starts at 0.
    expect(parallaxOffsets({ ...geometry, noHeaderOffset: true })).toEqual({
      contentTop: 0,
      opacityOffset: 60,
    });
  });

  it('scales the background with the pull: 2.5 at half a screen, 4 from a full one, never below 1', () => {
    const { backgroundScale } = parallaxEffects(geometry);
    expect(backgroundScale).toBeDefined();
    const at = (s: number) => scrollEffectAt(backgroundScale!, s);
    // -400 is halfway between -800 and 0, so the scale is 4 + 0.5 * (1 - 4) = 2.5. Beyond a full
    // screen it is held at 4, and any upward scroll leaves it at 1.
    expect([-400, -800, -1600, 0, 250].map(at)).toEqual([2.5, 4, 4, 1, 1]);
  });

  it('slides the top block away at half speed and fades it out; a pull keeps it in place', () => {
    const { topBlockShift, topBlockOpacity } = parallaxEffects(geometry);
    // A pull of 200 shifts by the same 200. Past the block's own height of 300 the shift is held
    // at 300 * 0.5 = 150.
    expect([-200, 0, 100, 300, 600].map((s) => scrollEffectAt(topBlockShift, s))).toEqual([
      -200, 0, 50, 150, 150,
    ]);
    expect([-50, 0, 150, 300, 400].map((s) => scrollEffectAt(topBlockOpacity, s))).toEqual([1, 1, 0.5, 0, 0]);
  });

  it.each([
    // topHeight 300 - opacity offset 40: the fade runs over the header height from 220 to 260.
    [false, [0, 220, 240, 260, 400], [0, 0, 0.5, 1, 1]],
    // With noHeaderOffset the opacity offset is 60: 200 to 240.
    [true, [0, 200, 220, 240, 400], [0, 0, 0.5, 1, 1]],
  ])(
    'fades the header in and the button circles out (noHeaderOffset %s)',
    (noHeaderOffset, positions, header) => {
      const effects = parallaxEffects({ ...geometry, noHeaderOffset });
      expect(positions.map((s) => scrollEffectAt(effects.headerBackgroundOpacity, s))).toEqual(header);
      // Both fades share one input range with reversed outputs, so they add up to 1 at every
      // position.
      expect(positions.map((s) => scrollEffectAt(effects.buttonShadowOpacity, s))).toEqual(
        header.map((v) => 1 - v),
      );
    },
  );

  it('switches the effects off while the top block is not measured', () => {
    // -1 is `UNMEASURED_HEIGHT`. The button circles are then hidden together with the header,
    // unlike the measured case, where one is the complement of the other.
    const effects = parallaxEffects({ ...geometry, topHeight: -1 });
    expect(effects.backgroundScale).toBeUndefined();
    for (const s of [-400, 0, 500]) {
      expect(scrollEffectAt(effects.topBlockOpacity, s)).toBe(1);
      expect(scrollEffectAt(effects.headerBackgroundOpacity, s)).toBe(0);
      expect(scrollEffectAt(effects.buttonShadowOpacity, s)).toBe(0);
    }
  });
});

describe('delayed header', () => {
  it('shows the title half transparent at 24.5 and the shadow at 12.5', () => {
    // Each position is the middle of its own range, 24 to 25 for the title and 0 to 25 for the
    // shadow.
    expect(interpolateClamped(delayedHeaderTitleOpacity, 24.5)).toBe(0.5);
    expect(interpolateClamped(delayedHeaderShadowOpacity, 12.5)).toBe(0.5);
    expect([0, 24, 25, 100].map((s) => interpolateClamped(delayedHeaderTitleOpacity, s))).toEqual([
      0, 0, 1, 1,
    ]);
  });
});

describe('snapping carousel index', () => {
  it('selects the next item after a quarter of an interval and the previous after three quarters', () => {
    const interval = snapIntervalOf(284, 16);
    expect(interval).toBe(300);
    // The limits come from adding a quarter interval before rounding: 75 gives 150 / 300 = 0.5,
    // which rounds up to 1, and -226 gives -151 / 300, which rounds to -1.
    const cases: [number, number][] = [
      [0, 0],
      [74.9, 0],
      [75, 1],
      [300, 1],
      [374.9, 1],
      [-150, 0],
      [-225, 0],
      [-226, -1],
    ];
    // `toBe` tells -0 from 0, so the cases -150 and -225 also hold the `|| 0` in `snappedIndex` in
    // place: `Math.round` gives -0 for both.
    for (const [offset, index] of cases) expect(snappedIndex(offset, interval)).toBe(index);
  });
});
