/*
 * Checks the size parameters added to picture addresses, and that other hosts get none.
 */
import { pixelRatio, screenWidth } from '@/app/settings/device';

import { appendContentfulImageParams, contentfulImageUrl } from './imageUrls';

test('sizes rounded down, other hosts unchanged, defaults from the screen', () => {
  const url = 'https://images.ctfassets.net/space/asset/photo.jpg';
  // 100 × 2.625 is 262.5 and 300 × 2.625 is 787.5; both lose their fraction, where rounding to
  // nearest would give 263 and 788.
  expect(contentfulImageUrl(url, 100, 300, 'fill', 2.625)).toBe(`${url}?w=262&h=787&fit=fill`);
  expect(contentfulImageUrl('https://cdn.example.com/a.jpg', 100, 300, 'fill', 3)).toBe(
    'https://cdn.example.com/a.jpg',
  );
  expect(appendContentfulImageParams(url)).toBe(
    `${url}?w=${Math.floor(screenWidth * pixelRatio)}&h=${Math.floor(300 * pixelRatio)}&fit=fill`,
  );
});
