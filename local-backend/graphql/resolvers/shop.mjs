// Ticket shop: landing layout and search index (one catalogue, `CATALOGUE`), product types, keycard-ticket products, calendars,
// offer drafts, offers with discount tokens, the purchases and the shop status. Prices in Rappen.
import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { RestError } from '../../rest/router.mjs';
import { inLanguage } from '../../seededText.mjs';
import { defineState } from '../../state.mjs';
import { addDays, ageOn, datesBetween, daysBetween, isDate, isoWeekday, resortToday } from '../dates.mjs';
import {
  endPaymentPage,
  nextOrderNumber,
  paidWith,
  paymentPage,
  paymentToken,
  requirePaid,
} from '../checkout.mjs';
import {
  collectionCode,
  guestShop,
  KEYCARD_PICK_UP,
  orderLine,
  paymentMethodRecord,
} from '../../shopOrderBook.mjs';
import { isSpendableToken, spendToken } from '../tokens.mjs';
import { badInput, notFound, requireGuest } from '../errors.mjs';
import {
  CALENDAR_MESSAGES,
  calendarMessages,
  CATALOGUE,
  CATEGORIES,
  PRODUCTS,
  SELLER,
  SHOP_ASSETS,
} from '../shopSeed.mjs';
import { restaurantMenu } from './ordering.mjs';
import { shopAnswerIn } from '../shopTexts.mjs';

/**
 * Pictures given by url are full-size .jpg files under SHOP_ASSETS; multisizeImage is the variant
 * that offers several widths.
 */
const urlImage = (name) => ({ __typename: 'ShopUniversalImageUrl0', url: `${SHOP_ASSETS}/${name}.jpg` });

/**
 * Holds the ticket products of PRODUCTS only. catalogueById further down indexes the whole
 * CATALOGUE, so an id may be found there and not here.
 */
const productsById = new Map(PRODUCTS.map((p) => [p.id, p]));

/**
 * Used by the calendar, draft, offer and purchase resolvers, which cannot go on without a product.
 * shopLoadKeycardTicketProduct reads the map itself because it answers null for an unknown id.
 */
function productOr404(productId) {
  const product = productsById.get(productId);
  if (!product) throw notFound('This product does not exist.');
  return product;
}

/** Weekend days cost 10 % more. */
function dayPrice(personType, date) {
  // ISO weekdays run from Monday 1 to Sunday 7, so 6 and up is Saturday and Sunday.
  const weekend = isoWeekday(date) >= 6;
  // Rounds to whole 10 Rappen. A day price of 6840 becomes 7524 at the weekend, then 752.4, 752
  // and finally 7520.
  return Math.round((personType.dayPrice * (weekend ? 1.1 : 1)) / 10) * 10;
}

/** The price of a day for a group of tickets. */
const groupDayPrice = (types, date) => types.reduce((sum, type) => sum + dayPrice(type, date), 0);

/** The price of one ticket over several days. */
const ticketPrice = (type, days) => days.reduce((sum, date) => sum + dayPrice(type, date), 0);

/**
 * Every 13th day of the window is sold out (and unpriced), every 17th has no quota known yet, Saturdays
 * run low, the other days are open.
 */
function dayAvailability(date, windowStart) {
  // The index counts from the first day of the window, which is today, so a date's colour changes
  // as the window moves on. Index 0 gets neither RED nor GREY, which keeps today bookable.
  const index = daysBetween(windowStart, date);
  // RED is tested first and so wins where both rules meet, as at index 221 (13 × 17). It also wins
  // over a Saturday's YELLOW.
  if (index > 0 && index % 13 === 0) return 'RED';
  if (index > 0 && index % 17 === 0) return 'GREY';
  return isoWeekday(date) === 6 ? 'YELLOW' : 'GREEN';
}

/** The type whose age band holds `age` (the oldest band is open-ended, the youngest takes smaller children). */
function personTypeForAge(product, age) {
  const types = product.personTypes;
  // The default type also serves when the age is unknown, when no type has an age limit, and when
  // an age falls into a gap between bands.
  const fallback = types.find((t) => t.id === product.defaultPersonTypeId) ?? types[0];
  if (age === null || !types.some((t) => t.ageLimit)) return fallback;
  const banded = types.filter((t) => t.ageLimit);
  // The last banded type in the product's list counts as the oldest, so the person types must be
  // listed from youngest to oldest.
  const last = banded[banded.length - 1];
  // With bands 6–12, 13–17 and 18–64, an age of 4 gets the first band here. An age of 70 gets the
  // last one below, because the upper limit of the last band is not checked.
  if (age < (banded[0].ageLimit.min ?? 0)) return banded[0];
  return (
    banded.find((t) => age >= (t.ageLimit.min ?? 0) && (t === last || age <= (t.ageLimit.max ?? Infinity))) ??
    fallback
  );
}

/** The person type of each ticket: from party members (by age) or from the given person type ids. */
function ticketPersonTypes(product, { partyMemberIds, personTypes }, guest, date) {
  // Party members win over person type ids when both are given. An empty list counts as not given,
  // which is how callers switch to person types.
  if (partyMemberIds && partyMemberIds.length > 0) {
    return partyMemberIds.map((id) => {
      // Entries of partyMembers may be empty, hence m?.id. Without a guest no member is found and
      // the request is refused as bad input.
      const member = guest?.partyMembers.find((m) => m?.id === id);
      if (!member) throw badInput(`Unknown party member ${id}.`);
      // The age is taken on the day of the ticket, not today, so a birthday within the chosen days
      // can move a member to another person type.
      return personTypeForAge(product, member.dateOfBirth ? ageOn(member.dateOfBirth, date) : null);
    });
  }
  // With nobody chosen, the price is for one ticket of the default type.
  const ids = personTypes && personTypes.length > 0 ? personTypes : [product.defaultPersonTypeId];
  // Each id stands for one ticket, so the same id given twice means two tickets of that type.
  return ids.map((id) => {
    const type = product.personTypes.find((t) => t.id === id);
    if (!type) throw badInput(`Unknown person type ${id}.`);
    return type;
  });
}

/**
 * The bookable span runs from today in the resort's time to windowDays later. A product without
 * availability has a window of today alone.
 */
function window(product, now) {
  const today = resortToday(now);
  const days = product.availability?.windowDays ?? 0;
  return { start: today, end: addDays(today, days) };
}

/**
 * Lists every day of the product's window with its price for the chosen group, its colour, and the
 * party members' birthdays among those days.
 */
function calendar(product, selection, guest, now) {
  const { start, end } = window(product, now);
  const dates = datesBetween(start, end).map((date) => {
    const availability = dayAvailability(date, start);
    // Worked out anew for each date because members' ages, and with them their prices, can change
    // within the window.
    const types = ticketPersonTypes(product, selection, guest, date);
    // Only RED days go without a price. GREY days keep theirs, and isBookable accepts them too.
    const price = availability === 'RED' ? null : groupDayPrice(types, date);
    return { date, price, availability };
  });
  // Compares month and day only: a birth date of 2015-01-14 is cut to "01-14" and matches
  // 2027-01-14. Members without a birth date are skipped, and two members sharing a birthday give
  // the date twice.
  const birthDates = (selection.partyMemberIds ?? [])
    .map((id) => guest?.partyMembers.find((m) => m?.id === id)?.dateOfBirth)
    .filter(Boolean)
    .flatMap((dob) => dates.map((d) => d.date).filter((date) => date.slice(5) === dob.slice(5)));
  return { dates, messages: calendarMessages(product), birthDates };
}

/**
 * Turns the requested dates into the list of days that is priced, and throws bad input when they
 * cannot be booked. offerDraft calls it first, so drafts, offers and purchases all keep these
 * rules.
 */
function selectedDates(product, startDate, endDate, now) {
  // Products without a calendar, or sold for the same day only, ignore the dates sent and are
  // always for today.
  if (product.hideCalendar || product.availability?.sameDayOnly) {
    const today = resortToday(now);
    return [today];
  }
  if (!isDate(startDate)) throw badInput('Please choose a start date.');
  // A missing or invalid end date means a single day.
  const end = isDate(endDate) ? endDate : startDate;
  // ISO dates sort as text in the order of time, so a plain string comparison is enough here and
  // in isBookable.
  if (end < startDate) throw badInput('The end date lies before the start date.');
  const days = datesBetween(startDate, end);
  // Without a stated limit one day is allowed; a limit of 0 switches the length check off.
  const max = product.availability?.maxConsecutiveDays ?? 1;
  if (max > 0 && days.length > max) throw badInput(`You can choose at most ${max} consecutive days.`);
  // One sold-out day in the middle refuses the whole range, as does a day outside the window.
  if (!days.every((date) => isBookable(product, date, now))) throw badInput('These days cannot be booked.');
  return days;
}

/**
 * Both ends of the window count as bookable. The colour must be worked out from the same window
 * start as in calendar, or the two would disagree about which days are sold out.
 */
function isBookable(product, date, now) {
  const { start, end } = window(product, now);
  return date >= start && date <= end && dayAvailability(date, start) !== 'RED';
}

/**
 * Prices add-ons and upgrades for the whole stay and keeps their order, which offer relies on to
 * match prices with titles by index.
 */
function extraPrices(extras, ticketCount, dayCount) {
  return extras.map((e) => {
    // An extra at 500 Rappen for 2 tickets over 3 days costs 1500 when priced PER_DAY and 3000
    // otherwise.
    const perUnit = e.summaryPriceType === 'PER_DAY' ? dayCount : ticketCount * dayCount;
    return {
      id: e.id,
      summaryPrice: e.pricePerPersonDay,
      summaryPriceType: e.summaryPriceType,
      totalPrice: e.pricePerPersonDay * perUnit,
      quantityAvailable: e.quantityAvailable ?? (e.id === 'addon-parking' ? 4 : null),
    };
  });
}

/**
 * The pricing step that offer and ticketOrderLines build on. It picks the days, finds each
 * ticket's person type for each day, and sums up from there.
 */
function offerDraft(product, input, guest, now) {
  const days = selectedDates(product, input.startDate, input.endDate, now);
  // One list of person types per day, in the same ticket order each day. All lists have equal
  // length, because the number of tickets depends only on the ids given.
  const perDay = days.map((date) => ticketPersonTypes(product, input, guest, date));
  // Each day is priced with the types that hold on that day, so a member who changes age band
  // midway is charged accordingly in this sum.
  const basePrice = days.reduce((sum, date, i) => sum + groupDayPrice(perDay[i], date), 0);
  const ticketCount = perDay[0]?.length ?? 0;
  const defaultType = product.personTypes.find((t) => t.id === product.defaultPersonTypeId);
  const last = days[days.length - 1];
  // Offers the two days after the last chosen one at 80 % of the group's price, leaving out those
  // that cannot be booked.
  const upsaleDates = [1, 2]
    .map((n) => addDays(last, n))
    .filter((date) => isBookable(product, date, now))
    .map((date) => {
      const types = ticketPersonTypes(product, input, guest, date);
      return { date, dayPrice: Math.round(groupDayPrice(types, date) * 0.8) };
    });
  // Gathers the cost per person type over all tickets and days; the Map keeps the types in the
  // order they first appear.
  const byType = new Map();
  perDay.flat().forEach((type, index) => {
    // The flattened list holds all tickets of the first day, then all of the second, so dividing
    // by the ticket count gives the day. With 2 tickets, index 3 gives 1, the second day. The
    // lower bound of 1 avoids dividing by zero.
    const price = dayPrice(type, days[Math.floor(index / Math.max(ticketCount, 1))]);
    // price is what one ticket of this type costs on the first day, while total grows with every
    // ticket and day of the type.
    const entry = byType.get(type.id) ?? { type: type.id, price: dayPrice(type, days[0]), total: 0 };
    entry.total += price;
    byType.set(type.id, entry);
  });
  // maxPrice is the base price plus 15 %, rounded to whole francs: 12340 gives 14191 and then
  // 14200. A product without maxConsecutiveDays gets no upsale dates, as comparing undefined with
  // a number is false. days and perDay are passed along for offer and ticketOrderLines.
  return {
    basePrice,
    maxPrice: Math.round((basePrice * 1.15) / 100) * 100,
    defaultPersonTypePrice: defaultType ? ticketPrice(defaultType, days) : null,
    fees: 0,
    messages: days.length > 1 ? [] : [{ ...CALENDAR_MESSAGES[1] }],
    upsaleDates: product.availability?.maxConsecutiveDays > days.length ? upsaleDates : [],
    addons: extraPrices(product.addons, ticketCount, days.length),
    upgrades: extraPrices(product.upgrades, ticketCount, days.length),
    basePricePerPersonType: [...byType.values()],
    days,
    perDay,
  };
}

/** A day of an offer as the shop writes it for the guest: "Sat, 02.01.2027", "Sa, 02.01.2027" in German. */
function dayTitle(date, language) {
  const locale = language === 'de' ? 'de-CH' : 'en-GB';
  // Noon in UTC, formatted in UTC, keeps the weekday the same whatever the server's time zone.
  // German short weekdays end in a dot, which is cut off.
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' })
    .format(new Date(`${date}T12:00:00Z`))
    .replace(/\.$/, '');
  // The parts stay strings, so days and months keep their leading zeros.
  const [year, month, day] = date.split('-');
  return `${weekday}, ${day}.${month}.${year}`;
}

/**
 * Builds the priced lines of an order and their sum. settle checks the app's price against this
 * same result, so a price rule changed here applies to both display and purchase.
 */
function offer(product, input, guest, now, language = 'en') {
  // Party members count only for products sold to them. For the others the list is emptied, which
  // makes ticketPersonTypes use the person type ids.
  const selection = {
    partyMemberIds: product.productWithPartyMembers ? input.partyMemberIds : [],
    personTypes: input.personTypes,
  };
  // selection is spread last so that it replaces the party members sent in the input.
  const draft = offerDraft(product, { ...input, ...selection }, guest, now);
  // One line per ticket, with a sub-line for each day. The person type is the one of the first
  // day, and it prices all days of the line.
  const lineItems = draft.perDay[0].map((type) => ({
    title: `${product.title}, ${type.title}`,
    price: ticketPrice(type, draft.days),
    subLineItems: draft.days.map((date) => ({
      title: dayTitle(date, language),
      price: dayPrice(type, date),
    })),
  }));
  // Filtering the product's own lists puts the extras in the product's order and counts an id sent
  // twice only once.
  const chosenExtras = [
    ...product.addons.filter((a) => input.selectedAddonIds.includes(a.id)),
    ...product.upgrades.filter((u) => u.id === input.selectedUpgradeId),
  ];
  // The filter above drops unknown ids silently; this check turns them into an error instead of an
  // order that lacks something the guest asked for.
  for (const id of input.selectedAddonIds) {
    if (!product.addons.some((a) => a.id === id)) throw badInput(`Unknown add-on ${id}.`);
  }
  if (input.selectedUpgradeId && !product.upgrades.some((u) => u.id === input.selectedUpgradeId))
    throw badInput(`Unknown upgrade ${input.selectedUpgradeId}.`);
  // extraPrices returns one entry per extra in the same order, so index i finds the matching
  // title.
  const extraLines = extraPrices(chosenExtras, lineItems.length, draft.days.length).map((price, i) => ({
    title: chosenExtras[i].title,
    price: price.totalPrice,
    subLineItems: [],
  }));
  // Left undefined for a product without options; an option id sent for such a product is then
  // refused as unknown.
  const optionValue = product.options?.values.find((v) => v.id === input.selectedOptionId);
  if (input.selectedOptionId && !optionValue) throw badInput(`Unknown option ${input.selectedOptionId}.`);
  // Only the rental sledge adds to the price, 1200 Rappen per ticket whatever the number of days,
  // so 2400 for two tickets. Other options are accepted without a line.
  const optionLines =
    optionValue?.id === 'option-rental-sledge'
      ? [{ title: optionValue.title, price: 1200 * lineItems.length, subLineItems: [] }]
      : [];
  // The tickets must stay in front: ticketOrderLines takes everything after the first lines, one
  // per ticket, to be extras.
  const all = [...lineItems, ...extraLines, ...optionLines];
  return { totalPrice: all.reduce((sum, line) => sum + line.price, 0), lineItems: all };
}

/**
 * Lists the guest's tokens that can be spent on this total, with the discount each would give.
 * settle uses the same list, so a token that is not offered cannot be redeemed either.
 */
function discountTokens(guest, totalPrice, now, language) {
  const today = resortToday(now);
  // Tokens with a fixed amount need a total of at least 5000 Rappen; percentage tokens have no
  // minimum. A fixed amount is capped at the total, and where a token has both kinds it wins. A
  // percentage is rounded to 10 Rappen: 15 % of 12340 is 1851, which gives 1850.
  return guest.tokens
    .filter((t) => isSpendableToken(t, today) && (t.discountPercent || t.discountRappen))
    .filter((t) => !t.discountRappen || totalPrice >= 5000)
    .map((t) => ({
      id: t.id,
      title: inLanguage(t.name, language),
      description: inLanguage(t.description, language),
      discount: t.discountRappen
        ? Math.min(t.discountRappen, totalPrice)
        : Math.round((totalPrice * t.discountPercent) / 100 / 10) * 10,
      autoApply: Boolean(t.autoApply),
    }));
}

/** Checks the price the app shows against the backend's, then marks the used discount token. */
function settle(guest, product, productInput, purchase, now) {
  // Only the total matters here, so the language is left at its default.
  const { totalPrice } = offer(product, productInput, guest, now);
  // The totals must match exactly, so a price that moved since the app loaded it, for instance
  // after midnight, stops the purchase before any payment starts.
  if (purchase.totalPrice !== totalPrice) throw badInput('The price has changed. Please check your order.');
  let discount = 0;
  if (purchase.selectedDiscountTokenId) {
    // Looked up again at the time of purchase, as the token may have been spent or may have run
    // out since the app listed it.
    const token = discountTokens(guest, totalPrice, now).find(
      (t) => t.id === purchase.selectedDiscountTokenId,
    );
    if (!token) throw badInput('This discount can no longer be used.');
    discount = token.discount;
  }
  // A discount left out counts as 0, so a discount sent without a token is refused as well.
  if ((purchase.discount ?? 0) !== discount)
    throw badInput('The discount has changed. Please check your order.');
  // Only the token's id is returned. The callers spend it through markTokenUsed once the purchase
  // goes through, so an abandoned payment leaves the token usable.
  return { amount: totalPrice - discount, tokenId: purchase.selectedDiscountTokenId ?? null };
}

/** The party members of a ticket order, in the order of its tickets (none when bought by person type). */
function ticketHolders(product, productInput, guest) {
  if (!product.productWithPartyMembers) return [];
  // Keeps the order of the ids, so entry i belongs to ticket i in ticketOrderLines.
  return (productInput.partyMemberIds ?? []).map((id) => guest.partyMembers.find((m) => m?.id === id));
}

/**
 * The lines of a ticket order as the shop keeps them: one per ticket with its person type, its days and
 * the keycard that carries it, one per chosen extra; with the price before any discount. The names are
 * those the guest bought under, in `language`, and the order keeps them so.
 */
function ticketOrderLines(product, productInput, guest, now, language) {
  const named = (text) => shopAnswerIn(text, language);
  // The same choice between party members and person types as in offer; the two must agree, or the
  // lines would not add up to the price paid.
  const selection = {
    partyMemberIds: product.productWithPartyMembers ? productInput.partyMemberIds : [],
    personTypes: productInput.personTypes,
  };
  const draft = offerDraft(product, { ...productInput, ...selection }, guest, now);
  // Called without a language on purpose of naming: the titles come in their base wording and
  // named puts them into the guest's language afterwards.
  const { totalPrice, lineItems } = offer(product, productInput, guest, now);
  const holders = ticketHolders(product, productInput, guest);
  const option = product.options?.values.find((v) => v.id === productInput.selectedOptionId);
  const dateRange = { start: draft.days[0], end: draft.days[draft.days.length - 1] };
  const line = (fields) => orderLine({ productId: product.id, ...fields });
  // mediaId is the number of the holder's keycard, or null when the ticket was bought by person
  // type or the member has no card. The ticket flag tells recordTicketOrder which lines get a
  // code.
  const tickets = draft.perDay[0].map((type, i) =>
    line({
      productName: named(product.title),
      productVariantName: option ? named(option.title) : null,
      personTypeTitle: named(type.title),
      price: ticketPrice(type, draft.days),
      dateRange,
      mediaId: holders[i]?.keycard?.displayNumber ?? null,
      qrCodeLabel: `${named(product.title)} - ${named(type.title)}`,
      ticket: true,
    }),
  );
  // Skips the ticket lines, which were built above with more detail; what remains are add-ons, the
  // upgrade and a paid option.
  const extras = lineItems
    .slice(tickets.length)
    .map((l) => line({ productName: named(l.title), price: l.price }));
  return {
    totalPrice,
    items: [...tickets, ...extras],
    pickUpLabel: inLanguage(KEYCARD_PICK_UP, language),
  };
}

/**
 * Records a paid ticket purchase in the guest's shop orders, newest first: its lines with a ticket code
 * each, a collection code for the keycards, the prices and the card that paid. Gives the order number.
 */
function recordTicketOrder(context, guest, { totalPrice, items, pickUpLabel }, { amount, paymentMethod }) {
  // The order keeps its number as a number, while the resolvers answer it as a string.
  const orderNumber = Number(nextOrderNumber(context));
  let ticketNumber = 0;
  // Takes the ticket flag off every line and numbers the tickets alone, from 1. Order 1001 with
  // two tickets and a parking add-on gets TARVO-TICKET-1001-1 and -2, and the add-on gets no code.
  const orderItems = items.map(({ ticket, ...item }) =>
    ticket ? { ...item, qrCodeData: `TARVO-TICKET-${orderNumber}-${(ticketNumber += 1)}` } : item,
  );
  // price.total is what was paid and price.normal the price before the discount, so the discount
  // is their difference.
  guestShop(guest.id).orders.unshift({
    _id: `shop-order-${randomUUID()}`,
    orderNumber,
    createdAt: new Date(context.now).toISOString(),
    status: 'ISSUED',
    paymentMethod,
    price: { total: amount, normal: totalPrice, fees: 0, discount: totalPrice - amount, refunded: 0 },
    qrCodes: [collectionCode(orderNumber, 1, pickUpLabel)],
    orderItems,
  });
  return String(orderNumber);
}

/** The card of a paid payment page as an order keeps it; the first method offered when it is not known. */
function pagePaymentMethod(token, methods) {
  // A card with known last digits is stored with a masked number. Otherwise only the brand is
  // kept, or the first offered method, or null when there is none.
  const card = paidWith(token);
  if (card?.lastFour) return paymentMethodRecord(card.brand, `**** **** **** ${card.lastFour}`);
  return paymentMethodRecord(card?.brand ?? methods[0] ?? null);
}

/**
 * A purchase without a discount passes null, which matches no token, and nothing happens.
 */
function markTokenUsed(guest, tokenId, now) {
  const token = guest.tokens.find((t) => t.id === tokenId);
  if (token) spendToken(token, now);
}

/** A picture of the shop at several widths, narrowest last (the app sorts them). */
const multisizeImage = (name) => ({
  __typename: 'ShopUniversalImageMultisize0',
  items: [1280, 320, 640].map((width) => ({ url: `${SHOP_ASSETS}/${name}-${width}.jpg`, width })),
});

/** A picture of the content store (its image service draws it at the width asked for). */
const contentStoreImage = (assetId) => ({
  __typename: 'ShopUniversalImageSanity0',
  sanityImageObject: { _type: 'image', asset: { _type: 'reference', _ref: assetId } },
});

/**
 * Picks the picture variant by the catalogue entry's multisize flag; landing and search index
 * share it.
 */
const imageOf = (p) => (p.multisize ? multisizeImage(p.image) : urlImage(p.image));

/**
 * Includes hidden products, which is why productsOf and searchIndex filter them out themselves.
 */
const catalogueById = new Map(CATALOGUE.map((p) => [p.id, p]));

/**
 * The app-facing type is the entry's legacyType, the same value that shopLegacyProductType0
 * answers.
 */
function landingProduct(p) {
  return {
    id: p.id,
    type: p.legacyType,
    title: p.title,
    description: p.description,
    image: imageOf(p),
    category: p.category,
  };
}

/** The products of the given ids that the landing shows (hidden ones only when asked for). */
const productsOf = (ids, showHidden) =>
  ids
    .map((id) => catalogueById.get(id))
    .filter((p) => p && (showHidden || !p.hidden))
    .map(landingProduct);

/**
 * A block whose products are all hidden still appears, with an empty product list.
 */
const productBlock = (reactKey, productsBlockType, title, description, ids, showHidden) => ({
  __typename: 'ShopLayoutItemProductBlock0',
  reactKey,
  productsBlockType,
  title,
  description,
  products: productsOf(ids, showHidden),
});

/**
 * The landing: one block of each card kind, between kinds that the app does not draw (an open status,
 * a category list, a product list, categories with products, an info block) and a block whose only
 * product is hidden, which is empty unless hidden products are asked for.
 */
function legacyLanding(showHidden) {
  // The ids of all ticket products; productsOf then drops hidden ones and any id without a
  // catalogue entry.
  const tickets = PRODUCTS.map((p) => p.id);
  return {
    title: 'Shop',
    layout: [
      productBlock(
        'block-lift-tickets',
        'LARGE_CARD_CAROUSEL',
        'Lift tickets',
        'Buy online and go straight to the lift.',
        tickets,
        showHidden,
      ),
      {
        __typename: 'ShopLayoutOpenStatus0',
        reactKey: 'open-status',
        status: 'OPEN',
        color: 'green1',
        opensAt: '08:00',
        closesAt: '17:00',
        next: null,
      },
      productBlock(
        'block-bike-rental',
        'LARGE_CARD',
        'Summer on two wheels',
        'Ride the Vennet trails on an e-bike.',
        ['bike-rental-vennet', 'ski-school-group'],
        showHidden,
      ),
      {
        __typename: 'ShopLayoutDeepLinkLegacy',
        reactKey: 'deeplink-guest-card',
        title: 'Your guest card',
        description: 'Free buses and discounts in all three villages.',
        deepLinkUrl: 'quiro://explore/guest-card-offers',
        image: contentStoreImage('image-9a4e6c2b8d0f1a3c5e7b9d1f3a5c7e9b0d2f4a6c-1200x800-jpg'),
      },
      {
        __typename: 'ShopLayoutItemCategoryList',
        reactKey: 'categories',
        title: 'Categories',
        categoryIds: CATEGORIES.map((c) => c.categoryId),
      },
      productBlock(
        'block-mobility',
        'MEDIUM_CARD',
        'Getting around',
        null,
        ['eshuttle-tarvo', 'parking-dornis', 'locker-tarvo-test'],
        showHidden,
      ),
      {
        __typename: 'ShopLayoutItemProductList',
        reactKey: 'product-list',
        title: 'All products',
        productIds: CATALOGUE.map((p) => p.id),
      },
      productBlock(
        'block-staff',
        'LARGE_CARD_CAROUSEL',
        'For the resort team',
        null,
        ['tarvo-staff-pass'],
        showHidden,
      ),
      productBlock(
        'block-rentals',
        'MEDIUM_CARD_CAROUSEL',
        'Rentals and lessons',
        'Gear and guides in the three villages.',
        ['bike-rental-vennet', 'ski-school-group', 'locker-tarvo-test'],
        showHidden,
      ),
      {
        __typename: 'ShopLayoutItemCategoriesWithProducts',
        reactKey: 'categories-with-products',
        itemCategoriesWithProductsType: 'GRID',
        categories: [],
        products: [],
      },
      {
        __typename: 'ShopLayoutItemInfoBlock',
        reactKey: 'info-season',
        text: 'Season passes are sold at the ticket offices.',
        textColor: 'black',
        backgroundColor: 'gray7',
        icon: 'info',
      },
    ],
  };
}

/** The search index: every product in catalogue order (one without a short description), and the categories. */
function searchIndex(showHidden) {
  // The keywords are the category and the single words of the title, all in lower case.
  const products = CATALOGUE.filter((p) => showHidden || !p.hidden).map((p) => ({
    upid: {
      productId: p.id,
      subsetId: 'tarvo',
      catalogId: p.legacyType === 'nextShopProduct' ? 'axess' : 'shop',
    },
    title: p.title,
    searchKeywords: [p.category.toLowerCase(), ...p.title.toLowerCase().split(' ')],
    category: p.category,
    categoryId: p.categoryId,
    shortDescription: p.hidden ? null : p.description,
    image: imageOf(p),
    legacySanityType: p.legacyType,
    legacyFrontendPriority: p.priority,
  }));
  // The categories are given in full, even when hidden products are left out.
  return { products, categories: CATEGORIES };
}

/**
 * Checked by the route below, so the state never takes on another mode through it.
 */
export const SHOP_CATALOGUE_MODES = ['normal', 'failing'];

/** Whether the landing's, the search index's and the product type's queries fail (a test switch). */
const catalogueState = defineState('shopCatalogue', () => ({ mode: 'normal' }));

/**
 * Called first in the resolvers it covers, so in failing mode they fail before looking at any
 * product.
 */
function failWhenFailing() {
  if (catalogueState().mode === 'failing')
    throw new GraphQLError('The shop catalogue is not available.', {
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
}

/** POST /local-backend/shop-catalogue-mode { mode: "normal" | "failing" }. */
export const shopCatalogueRoutes = [
  {
    method: 'POST',
    path: '/local-backend/shop-catalogue-mode',
    auth: 'optional',
    // The body may be missing, hence body?.mode; an undefined mode is refused with 400 like any
    // unknown one, and the state stays as it was.
    handle({ body }) {
      const mode = body?.mode;
      if (!SHOP_CATALOGUE_MODES.includes(mode))
        throw new RestError(400, `mode must be one of ${SHOP_CATALOGUE_MODES.join(', ')}`);
      catalogueState().mode = mode;
      return { mode };
    },
  },
];

/**
 * Shapes a ticket product for the app. Day prices and extras' unit prices are taken out, as prices
 * are worked out per date and group by the calendar and the offer draft.
 */
function keycardTicketProduct(product, now) {
  const { start, end } = window(product, now);
  // windowDays is replaced by the concrete dates dateFrom and dateTo, which move on with the
  // resort's day.
  const { windowDays: _unused, ...availability } = product.availability ?? {};
  const strip = ({ pricePerPersonDay: _p, summaryPriceType: _s, ...rest }) => rest;
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    category: product.category,
    infoContent: product.infoContent,
    upgradesTitle: product.upgradesTitle,
    hidden: product.hidden,
    seller: SELLER,
    confirmationMessage: product.confirmationMessage,
    personTypes: product.personTypes.map(({ dayPrice: _d, ...type }) => type),
    configId: `config-${product.id}`,
    defaultPersonTypeId: product.defaultPersonTypeId,
    productWithPartyMembers: product.productWithPartyMembers,
    upgrades: product.upgrades.map(strip),
    addons: product.addons.map(strip),
    availability: product.availability ? { ...availability, dateFrom: start, dateTo: end } : null,
    quantityConfig: product.quantityConfig,
    hideCalendar: product.hideCalendar,
    hideCalendarPrices: product.hideCalendarPrices,
    options: product.options,
  };
}

/**
 * Plain resolvers without translation; shopResolvers wraps them below, so a query added here
 * answers in the request's language by default.
 */
const queries = {
  shopSection: (_root, { input }, context) => {
    if (input.sectionId === 'root') {
      // Only the root section fails with the test switch; restaurant menus keep working.
      failWhenFailing();
      return legacyLanding(Boolean(input.showHiddenProducts));
    }
    // The part after the prefix names the restaurant, so "restaurants-abc" asks for the menu of
    // "abc".
    const restaurant = /^restaurants-(.+)$/.exec(input.sectionId);
    if (restaurant) return restaurantMenu(restaurant[1], context.now, context.language);
    throw notFound(`Unknown shop section ${input.sectionId}.`);
  },
  shopSearchIndex0: (_root, { input }) => {
    failWhenFailing();
    return searchIndex(Boolean(input.showHiddenProducts));
  },
  shopLegacyProductType0: (_root, { productId }) => {
    failWhenFailing();
    // Answers for every catalogue product, hidden ones included, and null for an unknown id.
    return catalogueById.get(productId)?.legacyType ?? null;
  },
  shopLoadKeycardTicketProduct: (_root, { productId }, context) => {
    const product = productsById.get(productId);
    return product ? keycardTicketProduct(product, context.now) : null;
  },
  // Needs a signed-in guest because the party members are looked up in the guest's own list.
  shopLoadCalendar: (_root, { input }, context) =>
    calendar(
      productOr404(input.productId),
      { partyMemberIds: input.partyMemberIds },
      requireGuest(context),
      context.now,
    ),
  // Also answers without a guest, since person type ids need no party.
  shopLoadCalendarForPersonTypes: (_root, { input }, context) =>
    calendar(productOr404(input.productId), { personTypes: input.personTypes }, context.guest, context.now),
  shopLoadOfferDraft: (_root, { input }, context) =>
    offerDraft(productOr404(input.productId), input, requireGuest(context), context.now),
  // The emptied list makes ticketPersonTypes go by person types even when the input names party
  // members.
  shopLoadOfferDraftForPersonTypes: (_root, { input }, context) =>
    offerDraft(productOr404(input.productId), { ...input, partyMemberIds: [] }, context.guest, context.now),
  shopLoadOffer: (_root, { input }, context) =>
    offer(productOr404(input.productId), input, requireGuest(context), context.now, context.language),
  shopLoadOfferDiscountTokens: (_root, { input }, context) => {
    const guest = requireGuest(context);
    // The tokens depend on the total, so the offer is priced first.
    const { totalPrice } = offer(productOr404(input.productId), input, guest, context.now);
    return discountTokens(guest, totalPrice, context.now, context.language);
  },
  // Answers a copy, so that nothing done to the answer's own fields reaches the shared status.
  shopStatus: (_root, _args, context) => ({ ...context.shared.shopStatus }),
};

/** The shop's queries answer in the request's language (the restaurants' menus do on their own). */
const inRequestLanguage = (resolve) => (root, args, context) => {
  // A resolver may answer directly or with a promise; a promise has to be awaited first, as the
  // texts are in its value.
  const answer = resolve(root, args, context);
  return answer instanceof Promise
    ? answer.then((value) => shopAnswerIn(value, context.language))
    : shopAnswerIn(answer, context.language);
};

/**
 * Wraps each query by name and leaves shopStatus as it is. The mutations are not wrapped: their
 * order lines get the language when they are built.
 */
export const shopResolvers = {
  Query: Object.fromEntries(
    Object.entries(queries).map(([name, resolve]) => [
      name,
      name === 'shopStatus' ? resolve : inRequestLanguage(resolve),
    ]),
  ),

  Mutation: {
    shopInitializeWebviewPurchase: (_root, { productInput, purchaseInput }, context) => {
      const guest = requireGuest(context);
      const product = productOr404(productInput.productId);
      if (purchaseInput.paymentMethods.length === 0) throw badInput('Please choose a payment method.');
      // Throws on a changed price or discount before a payment is recorded or a page is opened.
      const { amount, tokenId } = settle(guest, product, productInput, purchaseInput, context.now);
      const orderId = `order-${context.shared.orderNumber + 1}`;
      const token = paymentToken(`pay-${orderId}`);
      // Keeps all that completion needs. Lines and amount are fixed now, so the order shows what
      // the guest agreed to even if prices or the day change during payment. An orderNumber of
      // null means not completed yet.
      guest.pendingPayments[token] = {
        orderId,
        tokenId,
        orderNumber: null,
        kind: 'ticket',
        lines: ticketOrderLines(product, productInput, guest, context.now, context.language),
        amount,
        methods: purchaseInput.paymentMethods.map(String),
      };
      const page = paymentPage(context, token, amount, {
        guest,
        methods: purchaseInput.paymentMethods,
        storePaymentMeans: purchaseInput.storePaymentMeans,
      });
      return { orderId, orderNumber: null, token, ...page };
    },
    shopCompleteWebviewPurchase: (_root, { input }, context) => {
      const guest = requireGuest(context);
      // The token comes from the request: only a payment this guest started counts.
      const pending =
        typeof input.token === 'string' && Object.hasOwn(guest.pendingPayments, input.token)
          ? guest.pendingPayments[input.token]
          : undefined;
      if (!pending || pending.kind !== 'ticket' || pending.orderId !== input.orderId)
        throw badInput('This payment could not be found.');
      // A payment completed before answers its order again: one order, however often it is completed.
      if (pending.orderNumber !== null) return { orderNumber: pending.orderNumber };
      // Only a page that was paid completes: a closed or cancelled page never counts as paid.
      requirePaid(context, input.token);
      // Read before the payment page is ended, while the card that paid can still be looked up.
      const paymentMethod = pagePaymentMethod(input.token, pending.methods);
      endPaymentPage(input.token);
      markTokenUsed(guest, pending.tokenId, context.now);
      // Storing the number on the pending payment is what lets a repeated completion answer the
      // same order instead of recording a second one.
      pending.orderNumber = recordTicketOrder(context, guest, pending.lines, {
        amount: pending.amount,
        paymentMethod,
      });
      return { orderNumber: pending.orderNumber };
    },
    shopDirectPurchaseWithSavedPaymentMethod: (_root, { productInput, purchaseInput }, context) => {
      const guest = requireGuest(context);
      const product = productOr404(productInput.productId);
      const { amount, tokenId } = settle(guest, product, productInput, purchaseInput, context.now);
      // Searched among the guest's own saved cards only, so another guest's card id finds nothing.
      const card = guest.paymentMethods.find((m) => m.id === purchaseInput.paymentToken);
      // A discount that covers the whole price needs no card; the order then has null as its
      // payment method.
      if (amount > 0 && !card) throw badInput('Please choose a saved card.');
      // Built before the token is spent, so an error while building the lines leaves the discount
      // unused.
      const lines = ticketOrderLines(product, productInput, guest, context.now, context.language);
      markTokenUsed(guest, tokenId, context.now);
      const paymentMethod = amount > 0 ? paymentMethodRecord(card.brand, card.maskedNumber) : null;
      return { orderNumber: recordTicketOrder(context, guest, lines, { amount, paymentMethod }) };
    },
  },
};
