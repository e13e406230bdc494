// The guest's tokens answer in the request's language: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { handleRequest, resetLocalBackend } from './handler.mjs';
import { logIn, SEEDED_EMAIL } from './logIn.mjs';

// Redeeming a code adds a token to Lea's list, and the list test compares the whole list, so each
// test needs the seeded one back.
beforeEach(() => resetLocalBackend());

/**
 * Takes the bare token from `logIn` and adds the `v2___` prefix itself. It fails at once on
 * GraphQL errors, with their text as the message, so callers can use the returned data directly.
 */
async function graphql(token, language, query, variables) {
  const answer = await handleRequest({
    method: 'POST',
    url: 'http://127.0.0.1:4010/',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer v2___${token}`,
      'accept-language': language,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = JSON.parse(answer.body);
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

const TOKENS = 'query { guest { tokens { id name description } } }';
const REDEEM =
  'mutation($i: RedeemPromoCodeInput!) { redeemPromoCode(input: $i) { awardedToken { name description } } }';
const DISCOUNTS = `query($i: KeycardTicketPurchaseConfigInput!) {
  shopLoadOfferDiscountTokens(input: $i) { id title description }
}`;
const TICKET = {
  productId: 'tarvo-staff-pass',
  partyMemberIds: [],
  selectedAddonIds: [],
  personTypes: ['adult'],
};

/**
 * The rows stand in the order in which the backend lists the tokens, since the comparison goes by
 * position. The last token has no description in either language, and null must come through as
 * null.
 */
const SEEDED = {
  en: [
    ['Welcome discount', '10% off your next lift ticket.'],
    ['Premium trial', 'Activate 30 days of premium live content.'],
    ['Hot chocolate', 'One hot chocolate at Bergrestaurant Vennet.'],
    ['Parking Dornis', 'Park at the Dornis valley station as often as you like.'],
    ['Ski school taster', 'A first lesson with the Tarvo ski school.'],
    ['Autumn hiking pass', null],
  ],
  de: [
    ['Willkommensrabatt', '10 % Rabatt auf dein nächstes Skiticket.'],
    ['Premium zum Testen', 'Aktiviere 30 Tage Premium-Inhalte im Live-Bereich.'],
    ['Heisse Schokolade', 'Eine heisse Schokolade im Bergrestaurant Vennet.'],
    ['Parkieren Dornis', 'Parkiere an der Talstation Dornis, so oft du willst.'],
    ['Skischule zum Kennenlernen', 'Eine erste Lektion bei der Skischule Tarvo.'],
    ['Herbst-Wanderpass', null],
  ],
};

test('the tokens list and the ticket discounts answer in the request language, English unless German', async () => {
  const token = await logIn(SEEDED_EMAIL);
  // 'de-CH' counts as German by its language part, without an exact match. 'fr-CH' stands for a
  // language without texts of its own and falls back to English.
  for (const [language, expected, welcome] of [
    ['de-CH', SEEDED.de, 'Willkommensrabatt'],
    ['en', SEEDED.en, 'Welcome discount'],
    ['fr-CH', SEEDED.en, 'Welcome discount'],
  ]) {
    // One login serves all three rounds, so the language comes from the request's header and not
    // from the session.
    const listed = await graphql(token, language, TOKENS);
    assert.deepEqual(
      listed.guest.tokens.map((t) => [t.name, t.description]),
      expected,
      language,
    );
    const discounts = await graphql(token, language, DISCOUNTS, { i: TICKET });
    // The ticket discounts give the token's name as `title`, in the same language as the list; the
    // welcome discount comes first in both.
    assert.equal(discounts.shopLoadOfferDiscountTokens[0].title, welcome, language);
  }
});

test('a code redeemed in German awards its token in German and lists it in each later request language', async () => {
  const token = await logIn(SEEDED_EMAIL);
  // The code is redeemed once, in German, and the answer holds the new token at once in that
  // language.
  const redeemed = await graphql(token, 'de-CH', REDEEM, { i: { code: 'SUNRISE' } });
  assert.deepEqual(redeemed.redeemPromoCode.awardedToken, {
    name: 'Sonnenaufgangsfahrt',
    description: 'Eine erste Fahrt mit der Vennet-Gondel um 07:30.',
  });
  // Both requests read the same redeemed token. Its text is picked for each request, so redeeming
  // in German does not fix the language, and the new token stands at the end of the list.
  const [de, en] = await Promise.all(['de', 'en'].map((language) => graphql(token, language, TOKENS)));
  assert.equal(de.guest.tokens.at(-1).name, 'Sonnenaufgangsfahrt');
  assert.deepEqual(
    [en.guest.tokens.at(-1).name, en.guest.tokens.at(-1).description],
    ['Sunrise ride', 'A first ride with the Vennet gondola at 07:30.'],
  );
});
