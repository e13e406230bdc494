// News feed cards of the messaging service: the app's card record, the validation that turns a service
// card into one (or drops it), the daily schedule, content cards grouped into app cards, the order of the
// cards and their split into the explore list, the guest-card list and the explore header card.
import { trackNewsFeedCardClicked } from '@/app/analytics';
import { momentTz } from '@/app/date';
import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';
import { messaging, type MessagingCard } from '@/app/platform/messaging';

export const NewsFeedCardTypes = {
  smallCarousel: 'SMALL_CAROUSEL',
  largeCarousel: 'LARGE_CAROUSEL',
  fullWidthCTA: 'FULL_WIDTH_CTA',
  dividerCTA: 'DIVIDER_CTA',
  liveReport: 'LIVE_REPORT',
  loginCTA: 'LOGIN_CTA',
  exploreHeader: 'EXPLORE_HEADER',
  timerCTA: 'TIMER_CTA',
  requestPushCTA: 'REQUEST_PUSH_CTA',
  guestCardSmallCarousel: 'GUEST_CARD_SMALL_CAROUSEL',
  guestCardLargeCarousel: 'GUEST_CARD_LARGE_CAROUSEL',
  guestCardFullWidthCTA: 'GUEST_CARD_FULL_WIDTH_CTA',
  guestCardDividerCTA: 'GUEST_CARD_DIVIDER_CTA',
} as const;

export type NewsFeedCardType = (typeof NewsFeedCardTypes)[keyof typeof NewsFeedCardTypes];

export interface NewsFeedCardSchedule {
  /** ISO weekdays (1 Monday to 7 Sunday); absent or empty for every day. */
  days?: number[];
  /** "HH:mm"; the window applies only with both bounds. */
  timeFrom?: string;
  timeTo?: string;
}

export interface NewsFeedCardItem {
  title: string;
  image: string;
  url: string;
  action: string;
  description?: string;
  category?: string;
  subCategory?: string;
  carouselCardId?: string;
  [key: string]: unknown;
}

export interface NewsFeedCardData {
  type: NewsFeedCardType;
  priority: number;
  schedule?: NewsFeedCardSchedule;
  items?: NewsFeedCardItem[];
  buttonText?: string;
  button2Text?: string;
  button2Url?: string;
  emoji?: string;
  iconUrl?: string;
  showWebsiteInModal?: boolean;
  [key: string]: unknown;
}

export interface NewsFeedCard {
  id: string;
  title: string;
  image?: string;
  updated: number;
  url?: string;
  description?: string;
  extras: { data: NewsFeedCardData };
}

/** A service card as the validation reads it. */
export interface NewsFeedCardResponse {
  id: string;
  title?: unknown;
  image?: string;
  url?: string;
  created: number;
  cardDescription?: string;
  extras?: unknown;
  type?: string;
}

export interface NewsFeedCardLists {
  exploreNFCs: NewsFeedCard[];
  guestCardNFCs: NewsFeedCard[];
  exploreHeaderCard?: NewsFeedCard;
}

export const EMPTY_NEWS_FEED_CARDS: NewsFeedCardLists = Object.freeze({
  exploreNFCs: [],
  guestCardNFCs: [],
  exploreHeaderCard: undefined,
}) as NewsFeedCardLists;

const EXPLORE_TYPES: readonly string[] = [
  'SMALL_CAROUSEL',
  'LARGE_CAROUSEL',
  'FULL_WIDTH_CTA',
  'DIVIDER_CTA',
  'LIVE_REPORT',
  'LOGIN_CTA',
  'TIMER_CTA',
  'REQUEST_PUSH_CTA',
];
const GUEST_CARD_TYPES: readonly string[] = [
  'GUEST_CARD_SMALL_CAROUSEL',
  'GUEST_CARD_LARGE_CAROUSEL',
  'GUEST_CARD_FULL_WIDTH_CTA',
  'GUEST_CARD_DIVIDER_CTA',
];
const AS_BUILT_TYPES: readonly string[] = [
  'FULL_WIDTH_CTA',
  'GUEST_CARD_FULL_WIDTH_CTA',
  'LIVE_REPORT',
  'LOGIN_CTA',
  'TIMER_CTA',
  'REQUEST_PUSH_CTA',
  'EXPLORE_HEADER',
];
const SMALL_CAROUSEL_TYPES: readonly string[] = ['SMALL_CAROUSEL', 'GUEST_CARD_SMALL_CAROUSEL'];
const LARGE_CAROUSEL_TYPES: readonly string[] = ['LARGE_CAROUSEL', 'GUEST_CARD_LARGE_CAROUSEL'];
const DIVIDER_TYPES: readonly string[] = ['DIVIDER_CTA', 'GUEST_CARD_DIVIDER_CTA'];
const CAROUSEL_TYPES = [...SMALL_CAROUSEL_TYPES, ...LARGE_CAROUSEL_TYPES];

const SMALL_ITEM_FIELDS = ['title', 'image', 'action', 'url'] as const;
const LARGE_ITEM_FIELDS = [...SMALL_ITEM_FIELDS, 'description', 'category', 'subCategory'] as const;

export const isExploreNFC = (data: NewsFeedCardData | null | undefined): boolean =>
  !!data && EXPLORE_TYPES.includes(data.type);
export const isGuestCardNFC = (data: NewsFeedCardData | null | undefined): boolean =>
  !!data && GUEST_CARD_TYPES.includes(data.type);

const typeOf = (card: NewsFeedCard | null | undefined) => card?.extras?.data?.type;
export const isDividerCTANFC = (card: NewsFeedCard | null | undefined) =>
  DIVIDER_TYPES.includes(String(typeOf(card)));
export const isLiveReportNFC = (card: NewsFeedCard | null | undefined) => typeOf(card) === 'LIVE_REPORT';
export const isLoginCtaNFC = (card: NewsFeedCard | null | undefined) => typeOf(card) === 'LOGIN_CTA';
export const isTimerCtaNFC = (card: NewsFeedCard | null | undefined) => typeOf(card) === 'TIMER_CTA';
export const isRequestPushCtaNFC = (card: NewsFeedCard | null | undefined) =>
  typeOf(card) === 'REQUEST_PUSH_CTA';
export const isExploreHeaderNFC = (card: NewsFeedCard | null | undefined) =>
  typeOf(card) === 'EXPLORE_HEADER';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A number of the data, 0 for any false value; text that is no number counts as 0 as well. */
function priorityOf(value: unknown): number {
  if (!value) return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Whether the schedule lets the card show now, in the resort's time. */
export function passesSchedule(schedule: NewsFeedCardSchedule | undefined, now = momentTz()): boolean {
  if (!schedule) return true;
  const { days, timeFrom, timeTo } = schedule;
  if (Array.isArray(days) && days.length > 0 && !days.includes(now.weekday)) return false;
  if (!nonEmptyText(timeFrom) || !nonEmptyText(timeTo)) return true;
  const time = now.toFormat('HH:mm');
  if (timeTo < timeFrom) return time >= timeFrom || time < timeTo;
  return timeFrom <= time && time < timeTo;
}

function validItems(items: unknown, fields: readonly string[]): NewsFeedCardItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is NewsFeedCardItem => isRecord(item) && fields.every((field) => nonEmptyText(item[field])),
  );
}

/** The app's card for a service card, or nothing when the card breaks a rule. */
export function validateAndMapNewsFeedCardResponse(response: NewsFeedCardResponse): NewsFeedCard | undefined {
  try {
    if (!nonEmptyText(response.title)) return undefined;
    const extras = response.extras;
    if (!isRecord(extras) || !nonEmptyText(extras.data)) return undefined;
    const parsed: unknown = JSON.parse(extras.data);
    if (!isRecord(parsed)) return undefined;
    const data = { ...parsed, priority: priorityOf(parsed.priority) } as NewsFeedCardData;
    if (
      'schedule' in data &&
      (!isRecord(data.schedule) || ('days' in data.schedule && !Array.isArray(data.schedule.days)))
    )
      delete data.schedule;
    if (!passesSchedule(data.schedule)) return undefined;
    const type = String(data.type);
    if (SMALL_CAROUSEL_TYPES.includes(type)) data.items = validItems(data.items, SMALL_ITEM_FIELDS);
    else if (LARGE_CAROUSEL_TYPES.includes(type)) data.items = validItems(data.items, LARGE_ITEM_FIELDS);
    else if (DIVIDER_TYPES.includes(type)) {
      if (typeof data.buttonText !== 'string') data.buttonText = '';
    } else if (!AS_BUILT_TYPES.includes(type)) return undefined;
    const description = response.cardDescription;
    return {
      id: response.id,
      title: response.title,
      image: response.image,
      updated: response.created,
      url: response.url,
      description: description === 'none' || description === 'empty' ? '' : description,
      extras: { data },
    };
  } catch {
    return undefined;
  }
}

/** Priority descending, then newest first. */
export function sortNewFeedCard(a: NewsFeedCard, b: NewsFeedCard): number {
  return priorityOf(b.extras.data.priority) - priorityOf(a.extras.data.priority) || b.updated - a.updated;
}

/** Content cards of one carousel: priority (written as text) descending, then newest first. */
export function sortCarousel(a: MessagingCard, b: MessagingCard): number {
  return priorityOf(b.extras?.priority) - priorityOf(a.extras?.priority) || b.created - a.created;
}

const validated = (responses: readonly NewsFeedCardResponse[]) =>
  responses
    .map(validateAndMapNewsFeedCardResponse)
    .filter((card): card is NewsFeedCard => card !== undefined);

/** The news feed's cards, validated and ordered; a failing request fails. */
export async function getNewsFeedCards(): Promise<NewsFeedCard[]> {
  const cards = await messaging.getNewsFeedCards();
  return validated(cards).sort(sortNewFeedCard);
}

/** One service-shaped card from a sorted group of content cards; nothing for an empty or mixed group. */
export function takeContentCardsAndCreateSingleNewsFeedCard(
  group: readonly MessagingCard[],
): NewsFeedCardResponse | undefined {
  const first = group[0];
  if (!first) return undefined;
  const type = first.extras.type;
  if (group.some((card) => card.extras.type !== type)) return undefined;
  const carousel = CAROUSEL_TYPES.includes(String(type));
  const data = {
    priority: priorityOf(first.extras.priority),
    type,
    items: carousel
      ? group.map((card) => ({
          title: card.title,
          image: card.image,
          url: card.url ?? '',
          description: card.cardDescription,
          category: card.extras.category,
          subCategory: card.extras.subCategory,
          action: 'APP_LINK',
        }))
      : [],
  };
  const firstText = (key: string) => group.map((card) => card.extras[key]).find(nonEmptyText);
  return {
    id: first.id,
    created: first.created,
    url: first.url ?? '',
    image: first.image ?? '',
    title: carousel ? (firstText('carouselTitle') ?? first.title) : first.title,
    cardDescription: carousel
      ? (firstText('carouselSubtitle') ?? first.cardDescription)
      : first.cardDescription,
    extras: { data: JSON.stringify(data) },
    type: 'Captioned',
  };
}

/** The content cards grouped into app cards, validated and ordered; a failure is reported and gives none. */
export async function getContentCardsAndTransformToNewsFeedCards(): Promise<NewsFeedCard[]> {
  try {
    const cards = await messaging.getContentCards();
    const groups = new Map<string, MessagingCard[]>();
    for (const card of cards) {
      if (!isRecord(card.extras) || !('type' in card.extras)) continue;
      const key = nonEmptyText(card.extras.category) ? `category:${card.extras.category}` : `card:${card.id}`;
      const group = groups.get(key);
      if (group) group.push(card);
      else groups.set(key, [card]);
    }
    const responses = [...groups.values()].flatMap((group) => {
      const response = takeContentCardsAndCreateSingleNewsFeedCard([...group].sort(sortCarousel));
      return response ? [response] : [];
    });
    return validated(responses).sort(sortNewFeedCard);
  } catch (error) {
    errorReporting.captureException(error);
    return [];
  }
}

/** Both sources in one list, split into the explore list, the guest-card list and the header card. */
export async function getValidatedAndSortedNewsFeedAndContentCards(): Promise<NewsFeedCardLists> {
  try {
    const contentCards = await getContentCardsAndTransformToNewsFeedCards();
    const newsFeedCards = await getNewsFeedCards();
    const cards = [...contentCards, ...newsFeedCards];
    if (cards.length === 0) return EMPTY_NEWS_FEED_CARDS;
    return {
      exploreHeaderCard: cards.find(isExploreHeaderNFC),
      exploreNFCs: cards.filter((card) => isExploreNFC(card.extras.data)),
      guestCardNFCs: cards.filter((card) => isGuestCardNFC(card.extras.data)),
    };
  } catch {
    return EMPTY_NEWS_FEED_CARDS;
  }
}

/** Counts a tap on the card with the messaging service and in analytics. */
export function logNewsFeedCardClicked(cardId: string, carouselCardId?: string): void {
  trackNewsFeedCardClicked(null, cardId, carouselCardId);
}

/** An impression of each card, in order. */
export function logNewsFeedCardImpressions(cards: readonly NewsFeedCard[]): void {
  for (const card of cards) messaging.logNewsFeedCardImpression(card.id);
}

/** Asks the service to refresh its news feed; does not wait for it. */
export function requestNewsFeedCardRefresh(): void {
  messaging.requestNewsFeedRefresh();
}
