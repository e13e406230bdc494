// The local backend's payment page, opened in Chromium as the app's web view opens it: it speaks the
// language the payment was started in and draws its own background and text colours, so that it reads
// the same over the app's dark theme as over its light one, whichever colour scheme the browser prefers.
// The app's accessibility walk cannot look into the page's frame, so the page is checked here on its own.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { logIn, SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { startLocalBackend } from '../local-backend/server.mjs';
import { accessibilityFindings, CHROMIUM_ARGS, chromiumPath } from './support.mjs';

let backend;
let browser;
before(async () => {
  backend = await startLocalBackend({ port: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});
after(async () => {
  await browser?.close();
  await backend?.close();
});

const TICKET = {
  productId: 'tarvo-staff-pass',
  partyMemberIds: [],
  selectedAddonIds: [],
  personTypes: ['adult'],
};

/** Starts a ticket payment for `methods` in `language`; gives its addresses. */
async function startPayment(language, methods) {
  const token = await logIn(SEEDED_EMAIL);
  const call = async (query, variables) => {
    const answer = await fetch(`${backend.url}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer v2___${token}`,
        'accept-language': language === 'de' ? 'de-CH' : 'en-GB',
      },
      body: JSON.stringify({ query, variables }),
    });
    const { data, errors } = await answer.json();
    assert.equal(errors, undefined, JSON.stringify(errors));
    return data;
  };
  const { shopLoadOffer } = await call(
    'query($i: KeycardTicketPurchaseConfigInput!) { shopLoadOffer(input: $i) { totalPrice } }',
    { i: TICKET },
  );
  const { shopInitializeWebviewPurchase } = await call(
    `mutation ($p: KeycardTicketPurchaseConfigInput!, $q: ShopInitializeWebViewPurchaseInput!) {
      shopInitializeWebviewPurchase(productInput: $p, purchaseInput: $q) { redirectUrl successUrl failureUrl }
    }`,
    {
      p: TICKET,
      q: {
        shop: 'app',
        paymentMethods: methods,
        storePaymentMeans: false,
        discount: 0,
        totalPrice: shopLoadOffer.totalPrice,
      },
    },
  );
  return { ...shopInitializeWebviewPurchase, amount: (shopLoadOffer.totalPrice / 100).toFixed(2) };
}

/**
 * The texts of the page (placeholders of its fields included) that read at less than 4.5:1 against the
 * background drawn under them, and those drawn on no background of the page's own, which show whatever
 * lies behind the page: one line each.
 */
const unreadableTexts = (page) =>
  page.evaluate(() => {
    const channels = (text) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]) => {
      const linear = (value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ratio = (a, b) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    /** The first opaque background from `element` up to the page's root; null when there is none. */
    const backgroundOf = (element) => {
      for (let node = element; node; node = node.parentElement) {
        const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
        if (a >= 1) return [r, g, b];
      }
      return null;
    };
    const found = [];
    const check = (element, colour, what) => {
      const background = backgroundOf(element);
      if (!background) found.push(`${what}: on no background of the page`);
      else if (ratio(channels(colour), background) < 4.5)
        found.push(`${what}: ${ratio(channels(colour), background).toFixed(2)}:1`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text) check(node.parentElement, getComputedStyle(node.parentElement).color, text);
    }
    for (const input of document.querySelectorAll('input[placeholder]'))
      check(input, getComputedStyle(input, '::placeholder').color, `placeholder ${input.placeholder}`);
    return found;
  });

/** The page's texts, one per text of an element, in order. */
const textsOf = (page) =>
  page.evaluate(() => {
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent.trim()) texts.push(node.textContent.trim());
    return texts;
  });

const LOOKS = [
  {
    language: 'en',
    card: ['Tarvo Pay', 'Amount: CHF', 'Card number', 'Expiry (MM/YY)', 'Pay', 'Cancel'],
    error: 'Please check the card number.',
    twint: ['TWINT', 'Amount: CHF', 'Scan or enter this code in your TWINT app:'],
    completed: 'Payment completed',
  },
  {
    language: 'de',
    card: ['Tarvo Pay', 'Betrag: CHF', 'Kartennummer', 'Ablaufdatum (MM/JJ)', 'Bezahlen', 'Abbrechen'],
    error: 'Bitte prüfe die Kartennummer.',
    twint: ['TWINT', 'Betrag: CHF', 'Scanne diesen Code oder gib ihn in deiner TWINT-App ein:'],
    completed: 'Zahlung abgeschlossen',
  },
];

for (const look of LOOKS)
  for (const colorScheme of ['light', 'dark'])
    test(`the payment page in ${look.language} with the ${colorScheme} colour scheme: its texts, readable on its own background`, async () => {
      const context = await browser.newContext({ colorScheme, viewport: { width: 360, height: 780 } });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (message) => {
        // The browser asks the page's origin for a favicon of its own, which the provider has none of.
        if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
          errors.push(message.text());
      });
      try {
        const card = await startPayment(look.language, ['VISA', 'MASTERCARD']);
        await page.goto(card.redirectUrl);
        assert.equal(await page.locator('html').getAttribute('lang'), look.language);
        const lines = await textsOf(page);
        assert.deepEqual(
          lines.map((line) => line.replace(/ \d+\.\d\d$/, '')),
          look.card,
        );
        assert.ok(lines.includes(`${look.card[1]} ${card.amount}`), lines.join(' | '));
        assert.deepEqual(await unreadableTexts(page), []);
        assert.deepEqual(await accessibilityFindings(page), []);

        // A card that fails the check: the page again, with its message in the same language.
        await page.locator('#card').fill('5555 5555 5555 4445');
        await page.locator('#expiry').fill('12/39');
        await page.getByRole('button', { name: look.card[4] }).click();
        await page.locator('#error').waitFor({ timeout: 10000 });
        assert.equal(await page.locator('#error').innerText(), look.error);
        assert.deepEqual(await unreadableTexts(page), []);

        // Paid, the provider's result page, on the address the app waits for.
        await page.locator('#card').fill('5555 5555 5555 4444');
        await page.locator('#expiry').fill('12/39');
        await page.getByRole('button', { name: look.card[4] }).click();
        await page.waitForURL(card.successUrl, { timeout: 10000 });
        assert.equal(await page.locator('strong').innerText(), look.completed);
        assert.deepEqual(await unreadableTexts(page), []);

        const twint = await startPayment(look.language, ['TWINT']);
        await page.goto(twint.redirectUrl);
        const twintLines = await textsOf(page);
        assert.deepEqual(
          [twintLines[0], twintLines[1].replace(/ \d+\.\d\d$/, ''), twintLines[2]],
          look.twint,
        );
        assert.match(twintLines[3], /^[A-Z0-9]{5}$/);
        assert.deepEqual(await unreadableTexts(page), []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
