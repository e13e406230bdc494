/*
 * Checks the arithmetic of the rank scroll bar and the podium colours with plain numbers, without
 * drawing anything. The markers come from the rider total, and the place tests feed them into the
 * conversions between rank and height, in both directions. A touch is then resolved against
 * avatars first and the bar second.
 */
import {
  determineAvatarScrollBarTopOffset,
  getColorForRank,
  leaderboardIntervalsFromTotal,
  leaderboardMarkerLabel,
  rankAtTouch,
  yOffsetToLeaderboardRank,
} from './leaderboardScale';

describe('the rank markers of a board', () => {
  // For 551 the step is 100 and the top 600. The fourth marker rounds to 300, which is already
  // there, so its half, 150, goes in before 200 and the count stays at seven. The pairs 549/551
  // and 6900/6901 lie on either side of a change of step.
  test.each([
    [99, []],
    [100, [1, 20, 30, 40, 60, 70, 100]],
    [250, [1, 40, 70, 110, 140, 180, 250]],
    [549, [1, 50, 100, 200, 300, 400, 500]],
    [551, [1, 100, 150, 200, 300, 400, 600]],
    [600, [1, 100, 150, 200, 300, 400, 600]],
    [1234, [1, 200, 300, 500, 700, 900, 1200]],
    [6900, [1, 1000, 2000, 3000, 3900, 4900, 6900]],
    [6901, [1, 1000, 2000, 3000, 4000, 5000, 7000]],
    [12345, [1, 2000, 3000, 5000, 7000, 9000, 12000]],
  ])('%i riders give %j', (total, markers) => {
    expect(leaderboardIntervalsFromTotal(total)).toEqual(markers);
  });

  test('labels: whole below 1000 and for whole thousands, else one decimal', () => {
    expect([350, 7000, 1500, 1].map((marker) => leaderboardMarkerLabel(marker))).toEqual([
      '350',
      '7k',
      '1.5k',
      '1',
    ]);
  });
});

describe('places on the bar', () => {
  const markers = leaderboardIntervalsFromTotal(1234);
  // Seven markers make six segments, so each is 100 high.
  const H = 600;

  test('an avatar is centred on its rank, linear between markers, at the bottom from the last one', () => {
    expect(determineAvatarScrollBarTopOffset(1, markers, 22, H)).toBe(-11);
    // Rank 250 lies halfway between markers 200 and 300, in the second segment: 100 + 50 = 150,
    // less half the avatar.
    expect(determineAvatarScrollBarTopOffset(250, markers, 22, H)).toBe(150 - 11);
    expect(determineAvatarScrollBarTopOffset(1200, markers, 22, H)).toBe(600 - 11);
    expect(determineAvatarScrollBarTopOffset(1234, markers, 22, H)).toBe(600 - 11);
  });

  test('a height gives the rank there and the way back lands on the same rank', () => {
    expect(yOffsetToLeaderboardRank(-5, markers, H)).toBe(1);
    expect(yOffsetToLeaderboardRank(H + 5, markers, H)).toBe(1200);
    expect(yOffsetToLeaderboardRank(H, markers, H)).toBe(1200);
    for (const rank of [1, 57, 311, 602, 1100]) {
      const y = determineAvatarScrollBarTopOffset(rank, markers, 0, H);
      expect(yOffsetToLeaderboardRank(y, markers, H)).toBe(rank);
    }
  });

  test('a touch inside the "Me" disc gives exactly its rank; the bar never goes past the last rider', () => {
    const top = 8 + determineAvatarScrollBarTopOffset(311, markers, 22, H);
    const places = [{ rank: 311, top }];
    // Both edges of the disc count as inside; without the disc, `top + 3` would read as rank 298
    // from the bar.
    for (const y of [top, top + 3, top + 21, top + 22])
      expect(rankAtTouch(y, places, 22, markers, H, 8, 1234)).toBe(311);
    expect(rankAtTouch(top + 23, places, 22, markers, H, 8, 1234)).not.toBe(311);
    // 551 riders: the markers end at 600, the bottom of the bar chooses the last rider.
    const wide = leaderboardIntervalsFromTotal(551);
    // 616 less the inset of 8 is past the bar, which gives marker 600; the total then caps it at
    // 551.
    expect(rankAtTouch(H + 16, [], 22, wide, H, 8, 551)).toBe(551);
    expect(rankAtTouch(H + 8, [], 22, wide, H, 8, 551)).toBe(551);
  });
});

test('podium colours', () => {
  expect([1, 2, 3, 4, 100].map((rank) => getColorForRank(rank))).toEqual([
    '#FFCC00',
    '#E0E0E0',
    '#EBA849',
    '#000000',
    '#000000',
  ]);
  expect(getColorForRank(1, 0.95)).toBe('rgba(255, 204, 0, 0.95)');
  // Black ignores the opacity.
  expect(getColorForRank(5, 0.5)).toBe('#000000');
});
