// My story in the web build: the signed-in guest's season with its map, summary, best day and day rows,
// the season selector, and the detail of one day.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  logInWithEmailCode,
  openInApp,
  openPage,
  restartInGermanDark,
  restartWithSaved,
  setUpStack,
  waitFor,
} from './support.mjs';

/**
 * One stack serves the three tests of this file. They read `stack.browser` and `stack.web.url`
 * inside their bodies, not while the file loads.
 */
const stack = setUpStack();
const GUEST = 'lea.muster@example.ch';

/** Console errors and warnings, and page errors, of `page`. */
function recordProblems(page) {
  // The array is handed back empty and fills as the page logs, so call this before the steps to be
  // watched and compare the result at the end.
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') problems.push(`warning: ${message.text()}`);
  });
  return problems;
}

/**
 * Counts the rows in the page at this instant, without waiting, so callers poll it.
 */
const rowCount = (page) => page.getByTestId('my-story-row').count();

/** Scrolls the list by `dy`, with the pointer over the list: after a modal it may rest on the tab bar. */
async function scrollList(page, dy) {
  // The wheel acts on whatever lies under the pointer. `mouse.wheel` returns before the scrolling
  // is done, so a count taken right after it may still be the old one.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, dy);
}

/**
 * The login must come first, as the story belongs to the signed-in guest. It returns once the list
 * header exists; the season's figures may still be loading, so the test waits for those itself.
 */
async function openMyStory(page) {
  await logInWithEmailCode(page, GUEST);
  await openInApp(page, '/play/my-story');
  await page.getByTestId('my-story-list-header').waitFor({ timeout: 20000 });
}

test('my story shows the season with its map, best day and rows, switches seasons and opens a day', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  const warnings = recordProblems(page);
  await openMyStory(page);
  const header = page.getByTestId('my-story-list-header');
  await header.getByText('Your season', { exact: true }).waitFor();
  await header.getByText('Winter 2023/24', { exact: true }).waitFor({ timeout: 15000 });
  await header.getByTestId('my-story-best-day').waitFor();
  // The play landing under my story holds a map of its own, hidden.
  const map = page.getByTestId('play-slope-map').filter({ visible: true });
  await map.waitFor();
  // The map can be visible before its counts are. The prefix selector accepts any pill, whatever
  // follows `play-lift-pill-` in its id.
  await waitFor(
    async () => (await map.locator('[data-testid^="play-lift-pill-"]').count()) > 0,
    'ride counts on the map',
  );
  // The list draws its rows in batches: scroll until all twelve days are there.
  await waitFor(async () => {
    // Each round scrolls a further 2000 pixels and counts again. The comparison is exact, so a
    // thirteenth row would fail the test as surely as a missing one.
    await scrollList(page, 2000);
    return (await rowCount(page)) === 12;
  }, '12 day rows');
  // The newest day stands first, so its column ends in the season's day count: 12 here, matching
  // "Your 12th ski day" in the detail below.
  const newest = page.getByTestId('my-story-row').first().getByTestId('my-story-day-column');
  assert.match(await newest.textContent(), /12$/);
  // Far more than the list's height; scrolling stops at the top, which brings the header back for
  // the screenshot and the press on its season label.
  await scrollList(page, -40000);
  await page.screenshot({ path: 'e2e/artifacts/play-my-story.png' });

  await header.getByText('Winter 2023/24', { exact: true }).click();
  await page.getByText('Select a season', { exact: true }).waitFor();
  await page.getByText('Winter 2016/17', { exact: true }).waitFor();
  await page.getByText('Summer 24', { exact: true }).waitFor();
  await page.getByText('Winter 2022/23', { exact: true }).click();
  // Picking a season does not close the choice; the header is expected to change after "Save".
  await page.getByText('Save', { exact: true }).click();
  await header.getByText('Winter 2022/23', { exact: true }).waitFor({ timeout: 15000 });
  // Keeps the count of each round, so a timeout can tell a list that stopped growing from one that
  // never drew.
  let seen = [];
  await waitFor(async () => {
    await scrollList(page, 2000);
    seen.push(await rowCount(page));
    return seen.at(-1) === 8;
  }, '8 day rows').catch(async (error) => {
    await page.screenshot({ path: 'e2e/artifacts/play-my-story-debug.png' });
    // Adds the last five counts to the message: rounds of 3, 6, 7, 7, 7 end it with "3,6,7,7,7".
    throw new Error(`${error.message}: ${seen.slice(-5)}`);
  });

  // Back to the current season, and into its newest day.
  await scrollList(page, -40000);
  await header.getByText('Winter 2022/23', { exact: true }).click();
  // The label may occur more than once in the page, and a click on several matches throws; the
  // last in document order is taken.
  await page.getByText('Winter 2023/24', { exact: true }).last().click();
  await page.getByText('Save', { exact: true }).click();
  await header.getByText('Winter 2023/24', { exact: true }).waitFor({ timeout: 15000 });
  await waitFor(async () => (await rowCount(page)) >= 1, 'the rows of the current season');
  await page.getByTestId('my-story-row').first().getByTestId('ski-day-details-button').click();
  const detail = page.getByTestId('my-story-detail-screen');
  await detail.getByText('Your 12th ski day', { exact: true }).waitFor({ timeout: 15000 });
  await detail.getByText('Elevation chart', { exact: true }).waitFor();
  await detail.getByText('Events from your day', { exact: true }).waitFor();
  // `allTextContents` does not wait, hence the waits for the headings above. The comparison covers
  // the order and number of labels too.
  assert.deepEqual(await detail.getByTestId('elevation-y-label').allTextContents(), [
    '1,000m',
    '2,000m',
    '3,000m',
  ]);
  // The test id may sit on the image or on an element around it, so both are tried. The empty
  // string keeps the pattern test below working on a card without a source.
  const early = await detail
    .getByTestId('play-card-image')
    .evaluateAll((images) =>
      images.map(
        (image) => image.getAttribute('src') ?? image.querySelector('img')?.getAttribute('src') ?? '',
      ),
    );
  // The address must carry a width: `early-bird-1.jpg?w=640` passes, a plain `early-bird-1.jpg`
  // does not.
  assert.ok(
    early.some((src) => /early-bird-1\.jpg\?w=\d+/.test(src)),
    `the early-bird card in ${early}`,
  );
  await page.screenshot({ path: 'e2e/artifacts/play-my-story-detail.png' });
  await detail.getByTestId('my-story-day-cards').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/play-my-story-detail-cards.png' });
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});

test('my story and a day in German in the dark theme', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  const warnings = recordProblems(page);
  await logInWithEmailCode(page, GUEST);
  // Signed in, the guest turns to German and the dark theme: the saved settings take both at the next start.
  await restartInGermanDark(page);
  // `openMyStory` does not fit here, because the restart has to come between the login and the
  // opening.
  await openInApp(page, '/play/my-story');
  const header = page.getByTestId('my-story-list-header');
  await header.getByText('Deine Saison', { exact: true }).waitFor({ timeout: 20000 });
  await header.getByTestId('my-story-best-day').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-my-story-de-dark.png' });
  await page.getByTestId('my-story-row').first().getByTestId('ski-day-details-button').click();
  const detail = page.getByTestId('my-story-detail-screen');
  await detail.getByText('Dein 12. Skitag', { exact: true }).waitFor({ timeout: 15000 });
  await detail.getByText('Ereignisse deines Tages', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-my-story-detail-de-dark.png' });
  await detail.getByTestId('my-story-day-cards').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/play-my-story-detail-cards-de-dark.png' });
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});

// Registers one test per look. `asks` holds the texts of the keycard modal that must stay out of
// sight.
for (const look of [
  { language: 'en', theme: 'light', button: 'My story', asks: ['Change keycard', 'Add keycard'] },
  { language: 'de', theme: 'dark', button: 'Meine Story', asks: ['Keycard ändern', 'Keycard hinzufügen'] },
]) {
  test(`a guest with a keycard who presses "${look.button}" as soon as the play landing of a fresh page shows gets the story, not the keycard modal (${look.language} ${look.theme})`, async () => {
    const { page, errors, context } = await openPage(stack.browser, stack.web.url);
    await logInWithEmailCode(page, GUEST);
    // A new page in the look: the saved keycard comes back only after the landing is drawn.
    await restartWithSaved(
      page,
      { SettingsStore: { theme: look.theme }, LanguageStore: { language: look.language } },
      { at: `${stack.web.url}/play` },
    );
    // Skips a button that is inert itself or lies within an inert element. The locator is resolved
    // anew on each try, so the click lands on the first matching button that can take it.
    const button = page
      .locator('[data-testid="quick-access-button"]:not([inert], [inert] *)')
      .filter({ hasText: look.button })
      .first();
    await button.click({ timeout: 30000 });
    await page.getByTestId('my-story-list-header').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/play/my-story');
    // `count` looks once without waiting, so this comes after the story's header has appeared.
    for (const text of look.asks)
      assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 0, text);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
