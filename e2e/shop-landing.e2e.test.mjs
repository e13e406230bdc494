// The shop tab against the local backend: the landing's blocks, a card that opens its product, the
// search with its suggestions and results, a result that opens its product by id, and the stored
// landing when the backend's catalogue fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, startIn, waitFor } from './support.mjs';

const stack = setUpStack();

async function setCatalogueMode(mode) {
  const response = await fetch(`${stack.backend.url}/local-backend/shop-catalogue-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  assert.equal(response.status, 200);
}

/** The GraphQL operations the page sends, by name, with their variables. */
function recordOperations(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON?.() : null;
    if (body && typeof body.operationName === 'string')
      sent.push({ name: body.operationName, variables: body.variables });
  });
  return sent;
}

/** The points just below the collapsed header's title bar where something of the header covers the content. */
const coveredBelowTitleBar = (landing) =>
  landing.evaluate((screen) => {
    const bar = screen.querySelector('[data-testid="quick-access-header-title-bar"]').getBoundingClientRect();
    const content = screen.querySelector('[data-testid="quick-access-scroll-view"]');
    const covered = [];
    for (const across of [0.25, 0.5, 0.75])
      for (const below of [4, 20, 40]) {
        const [x, y] = [Math.round(bar.width * across), Math.round(bar.bottom + below)];
        if (!content.contains(document.elementFromPoint(x, y))) covered.push(`${x},${y}`);
      }
    return covered;
  });

async function openLanding(page, first = 'Summer on two wheels') {
  await page.goto(`${stack.web.url}/shop`);
  const landing = page.getByTestId('shop-landing');
  await landing.getByText(first, { exact: true }).waitFor({ timeout: 30000 });
  return landing;
}

// The ticket shop answers in the request's language: its blocks, categories and products.
for (const { language, theme, suggested, first, headlines, staff, rentals, evening } of [
  {
    language: 'en',
    theme: 'light',
    suggested: 'Suggested',
    first: 'Summer on two wheels',
    headlines: ['Lift tickets', 'Your guest card', 'Getting around', 'Rentals and lessons', 'E-shuttle'],
    staff: 'For the resort team',
    rentals: 'Rentals',
    evening: 'Evening ticket',
  },
  {
    language: 'de',
    theme: 'dark',
    suggested: 'Vorschläge',
    first: 'Sommer auf zwei Rädern',
    headlines: ['Skitickets', 'Deine Gästekarte', 'Unterwegs', 'Mieten und Kurse', 'E-Shuttle'],
    staff: 'Für das Team des Resorts',
    rentals: 'Mieten',
    evening: 'Abendticket',
  },
]) {
  test(`the shop landing shows the seeded blocks, the search its categories and results, each opening its product (${language}, ${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await startIn(context, { language, theme });
    const sent = recordOperations(page);
    const landing = await openLanding(page, first);
    for (const headline of headlines) await landing.getByText(headline, { exact: true }).first().waitFor();
    // The staff block holds only a hidden product: it is left out, with its divider.
    assert.equal(await landing.getByText(staff).count(), 0);
    assert.equal(await landing.getByTestId('shop-landing-block').count(), 5);
    assert.equal(await landing.getByTestId('shop-landing-divider').count(), 4);
    await page.screenshot({ path: `e2e/artifacts/shop-landing-${language}-${theme}.png` });

    // Scrolled down, the guest card shows its picture, and the collapsed header covers nothing below its
    // title bar.
    const guestCard = landing.getByTestId('shop-landing-deep-link-card');
    await guestCard.scrollIntoViewIfNeeded();
    await waitFor(
      () =>
        guestCard.evaluate((card) => [...card.querySelectorAll('img')].some((img) => img.naturalWidth > 0)),
      'the guest card picture',
    );
    await pageAtRest(page);
    assert.deepEqual(await coveredBelowTitleBar(landing), []);
    await page.screenshot({ path: `e2e/artifacts/shop-landing-scrolled-${language}-${theme}.png` });

    // A carousel card knows its product's type: the product opens without a type query.
    await landing.getByTestId('shop-landing-carousel-card').first().click();
    await page.waitForURL(/\/shop\/product\/tarvo-day-pass\/nextShopProduct$/);
    // The ticket product's screen, its title drawn from the ticket road's product store.
    await page.getByTestId('axess-ticket-detail').last().waitFor();
    assert.deepEqual(
      sent.filter((operation) => operation.name === 'productType'),
      [],
    );
    await page.goBack();
    await landing.waitFor();

    await landing.getByTestId('quick-access-floating-search').click();
    const search = page.getByTestId('shop-search-screen');
    await search.getByText(suggested, { exact: true }).waitFor();
    await search.getByText(rentals, { exact: true }).waitFor();
    // Opened without a category, the bar takes the focus after a moment.
    await search.getByTestId('search-bar-input').waitFor();
    await page.screenshot({ path: `e2e/artifacts/shop-search-${language}-${theme}.png` });

    await search.getByTestId('search-bar-input').fill(evening);
    const results = search.getByTestId('search-result-list-item');
    await results.first().waitFor();
    assert.match(await results.first().textContent(), new RegExp(evening));
    await page.screenshot({ path: `e2e/artifacts/shop-search-results-${language}-${theme}.png` });
    await results.first().click();
    await page.waitForURL(/\/shop\/product\/tarvo-evening-ticket$/);
    // The ticket product's screen, its title drawn from the ticket road's product store.
    await page.getByTestId('axess-ticket-detail').last().waitFor();
    assert.deepEqual(
      sent.filter((operation) => operation.name === 'productType').map((operation) => operation.variables),
      [{ productId: 'tarvo-evening-ticket' }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('with the catalogue failing, a reload still shows the landing stored before', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  try {
    await openLanding(page);
    await waitFor(
      () =>
        page.evaluate(() => {
          const saved = window.localStorage.getItem('ShopContentStore3');
          return saved !== null && JSON.parse(saved).values.landingLayouts.length > 0;
        }),
      'the stored landing',
    );
    await setCatalogueMode('failing');
    const answers = [];
    page.on('response', async (response) => {
      if (response.request().postDataJSON?.()?.operationName === 'LegacyShopSection')
        answers.push((await response.json()).errors?.[0]?.message);
    });
    await page.reload();
    const landing = page.getByTestId('shop-landing');
    await landing.getByText('Summer on two wheels', { exact: true }).waitFor({ timeout: 30000 });
    await waitFor(() => answers.length > 0, 'the failed section query');
    assert.match(answers[0], /not available/);
    assert.equal(await landing.getByTestId('shop-landing-block').count(), 5);
    assert.deepEqual(errors, []);
  } finally {
    await setCatalogueMode('normal');
    await context.close();
  }
});
