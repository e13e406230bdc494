/*
 * Tests the news feed list together with the real card renderers: the separators between cards,
 * what a tap opens and reports, the push card's permission prompt, and how many cards each commit
 * draws. Most tests build cards with the small factories, render them through renderList and read
 * the screen and the fakes. The tests on drawing use their own host, which counts commits and can
 * draw the list again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { initI18n, type LanguageStore } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeAlerts, fakeLinking, fakeMessaging, fakePermissions } from '@/test/fakes';

import type { NewsFeedCard, NewsFeedCardData } from '../newsFeedCards';
import { NFCComponentList } from './NFCComponentList';

// The tests look for English texts such as the push prompt's title, so the language is fixed
// before any of them runs.
beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));

/**
 * Builds a full-width card unless data names another type. The fields can replace the title, image
 * or url, but extras comes last and is always made from data. No url is set by default, so a test
 * that needs a link passes one.
 */
const card = (
  id: string,
  data: Partial<NewsFeedCardData>,
  fields: Partial<NewsFeedCard> = {},
): NewsFeedCard => ({
  id,
  title: `Title ${id}`,
  description: `Text ${id}`,
  image: `https://images.tarvo.example/${id}.jpg`,
  updated: 0,
  ...fields,
  extras: { data: { type: 'FULL_WIDTH_CTA', priority: 0, ...data } as NewsFeedCardData },
});

/**
 * Takes any string as the type, so a test can also pass one that has no renderer.
 */
const typed = (id: string, type: string) => card(id, { type } as Partial<NewsFeedCardData>);

/**
 * Renders the list with a spy for the clicks and plain texts for the three kinds of card the host
 * draws. The permissions store is returned so that a test can refresh it after changing the fake
 * state.
 */
function renderList(cards: NewsFeedCard[], { showTopDivider = false, dark = false } = {}) {
  const logCardClick = jest.fn();
  const permissionsStore = new PermissionsStore();
  const Global = createGlobalProvider({ permissionsStore } as unknown as GlobalStores);
  renderThemed(
    <Global>
      <NFCComponentList
        cards={cards}
        logCardClick={logCardClick}
        showTopDivider={showTopDivider}
        renderLiveReportNFC={() => <Text>live report</Text>}
        renderLoginCtaNFC={() => <Text>login</Text>}
        renderTimerNFC={() => <Text>timer</Text>}
      />
    </Global>,
    ...(dark ? [kovraTarvoDarkTheme] : []),
  );
  return { logCardClick, permissionsStore };
}

/** Per card: what stands above it, and whether it has the list's closing margin. */
const layout = () =>
  screen.getAllByTestId('nfc-list-entry').map((entry) => {
    const above = within(entry).queryByTestId('nfc-divider')
      ? 'divider'
      : within(entry).queryByTestId('nfc-gap')
        ? 'gap'
        : 'none';
    // The list gives its closing margin to the last card only, and 32 is what that margin comes to
    // in the rendered style.
    return flatStyle(entry).marginBottom === 32 ? `${above}, last` : above;
  });

describe('NFCComponentList separators', () => {
  // Each row holds the card types, whether a top divider is asked for, and the expected layout per
  // card. The push card is the uneven one: it has a gap above itself, but the card after it gets a
  // divider, because separatorAbove looks for a push card only at the index itself and not before
  // it. A live report counts as a plain card. With a top divider asked for, a framed first card
  // still gets nothing above it.
  test.each([
    ['two plain cards', ['FULL_WIDTH_CTA', 'FULL_WIDTH_CTA'], false, ['none', 'divider, last']],
    [
      'a divider card between',
      ['FULL_WIDTH_CTA', 'DIVIDER_CTA', 'FULL_WIDTH_CTA'],
      false,
      ['none', 'gap', 'gap, last'],
    ],
    [
      'a live report between',
      ['FULL_WIDTH_CTA', 'LIVE_REPORT', 'FULL_WIDTH_CTA'],
      false,
      ['none', 'divider', 'divider, last'],
    ],
    [
      'a login card between',
      ['FULL_WIDTH_CTA', 'LOGIN_CTA', 'FULL_WIDTH_CTA'],
      false,
      ['none', 'gap', 'gap, last'],
    ],
    [
      'a timer card between',
      ['FULL_WIDTH_CTA', 'TIMER_CTA', 'FULL_WIDTH_CTA'],
      false,
      ['none', 'gap', 'gap, last'],
    ],
    [
      'a push card between',
      ['FULL_WIDTH_CTA', 'REQUEST_PUSH_CTA', 'FULL_WIDTH_CTA'],
      false,
      ['none', 'gap', 'divider, last'],
    ],
    ['a top divider asked for', ['SMALL_CAROUSEL'], true, ['divider, last']],
    ['a top divider over a divider card', ['GUEST_CARD_DIVIDER_CTA'], true, ['none, last']],
  ])('%s', (_case, types, showTopDivider, expected) => {
    // The index serves as the id, which keeps the list's keys unique when a type occurs twice.
    renderList(
      types.map((type, index) => typed(String(index), type)),
      { showTopDivider },
    );
    expect(layout()).toEqual(expected);
  });

  test('live report, login and timer cards are drawn by the host; unknown types draw nothing', () => {
    // EXPLORE_HEADER is neither one of the host's types nor in the renderer table, so its entry
    // stays in the list with an empty body.
    renderList(['LIVE_REPORT', 'LOGIN_CTA', 'TIMER_CTA', 'EXPLORE_HEADER'].map((type) => typed(type, type)));
    expect(screen.getByText('live report')).toBeTruthy();
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.getByText('timer')).toBeTruthy();
    expect(screen.queryByText('Title EXPLORE_HEADER')).toBeNull();
  });
});

describe('full-width cards', () => {
  test.each([
    [
      'a web page asked for in the modal',
      { showWebsiteInModal: true },
      'https://www.tarvo.example/ski',
      [],
      [],
    ],
    [
      'an app link asked for in the modal',
      { showWebsiteInModal: true },
      'tarvo://explore/info-content/info/abc',
      ['tarvo://explore/info-content/info/abc'],
      ['static_content_page-view-abc'],
    ],
    ['an app link', {}, 'explore/search', ['tarvo://explore/search'], []],
    ['no link', {}, undefined, [], []],
  ])('%s', async (_case, data, url, opened, events) => {
    const { logCardClick } = renderList([card('a', data, { url })]);
    fireEvent.press(screen.getByTestId('nfc-full-width-card'));
    // The click is reported in every row, even without a link to follow; there is no carousel
    // item, so the second argument is undefined.
    expect(logCardClick).toHaveBeenCalledWith('a', undefined);
    expect(fakeLinking.callsTo('openURL')).toEqual(opened.map((link) => [link]));
    expect(fakeMessaging.eventNames().filter((name) => name.startsWith('static_content'))).toEqual(events);
    // The in-app browser shows the page only for a web page asked for in the modal (once it has loaded).
    if (opened.length === 0 && url !== undefined)
      expect(await screen.findByTestId('web-view-modal-page')).toBeTruthy();
    else expect(screen.queryByTestId('web-view-modal-page')).toBeNull();
  });
});

describe('carousels', () => {
  // The second item has no description and no carouselCardId, which covers the tap that has no
  // item id to report.
  const items = [
    {
      title: 'Night sledding',
      image: 'https://images.tarvo.example/sled.jpg',
      url: 'tarvo://explore/search?term=sledding',
      action: 'APP_LINK',
      description: 'Every Friday',
      category: 'Events',
      subCategory: 'Dornis',
      carouselCardId: 'sled',
    },
    {
      title: 'Lunch',
      image: 'https://images.tarvo.example/lunch.jpg',
      url: 'https://www.tarvo.example/lunch',
      action: 'WEB_LINK',
      category: 'Restaurants',
      subCategory: 'Vennet',
    },
  ];

  test('a large carousel: captions "category · sub-category", filled only in the dark theme; a tap follows the item and reports its id', () => {
    const { logCardClick } = renderList([card('c', { type: 'LARGE_CAROUSEL', items })], { dark: true });
    expect(screen.getByText('Title c')).toBeTruthy();
    expect(screen.getByText('Events \u00b7 Dornis')).toBeTruthy();
    expect(screen.getByText('Restaurants \u00b7 Vennet')).toBeTruthy();
    expect(flatStyle(screen.getAllByTestId('carousel-card-caption')[0]!).backgroundColor).toBeDefined();
    fireEvent.press(screen.getByText('Night sledding'));
    fireEvent.press(screen.getByText('Lunch'));
    // Both links reach the system unchanged and in the order of the taps, the web page included.
    expect(fakeLinking.callsTo('openURL')).toEqual([[items[0]!.url], [items[1]!.url]]);
    expect(logCardClick.mock.calls).toEqual([
      ['c', 'sled'],
      ['c', undefined],
    ]);
  });

  test('a small carousel without items keeps its headline; with items, one tile each', () => {
    renderList([
      card('e', { type: 'SMALL_CAROUSEL', items: [] }),
      card('s', { type: 'SMALL_CAROUSEL', items }),
    ]);
    expect(screen.getByText('Title e')).toBeTruthy();
    // The rows come in the order of the cards, so the first belongs to card e, which has no items.
    const [empty, full] = screen.getAllByTestId('nfc-small-carousel');
    // The pattern matches any text of at least one character, so the row itself must hold none;
    // the headline found above stands outside it.
    expect(within(empty!).queryByText(/./)).toBeNull();
    expect(within(full!).getByText('Night sledding')).toBeTruthy();
    expect(within(full!).getByText('Lunch')).toBeTruthy();
  });
});

describe('divider cards', () => {
  // Each row holds the card's data, the symbol shown, the number of buttons and the width of the
  // first. The second row shows that the narrow width follows from button2Url alone: without
  // button2Text no second button is drawn, yet the first is still 0.4 of the screen wide.
  test.each([
    [
      'emoji and icon: the emoji; two buttons of 0.4 the screen',
      {
        emoji: '🎿',
        iconUrl: 'https://i.example/x.png',
        buttonText: 'Shop',
        button2Text: 'More',
        button2Url: 'tarvo://more',
      },
      '🎿',
      2,
      0.4 * screenWidth,
    ],
    [
      'an icon only; a second link without its text: one button, 0.4 wide',
      { iconUrl: 'https://i.example/x.png', buttonText: 'Shop', button2Url: 'tarvo://more' },
      'icon',
      1,
      0.4 * screenWidth,
    ],
    ['neither; one button of the default width', { buttonText: 'Shop' }, 'none', 1, 0.587 * screenWidth],
  ])('%s', (_case, data, symbol, buttons, width) => {
    renderList([card('d', { type: 'DIVIDER_CTA', ...data }, { url: 'tarvo://shop' })]);
    expect(screen.queryByText('🎿') !== null).toBe(symbol === '🎿');
    expect(screen.queryByTestId('nfc-divider-icon') !== null).toBe(symbol === 'icon');
    // The first button must exist, so getBy throws without it; the second is optional, and
    // queryAll gives an empty list when it is absent.
    const pressable = [
      screen.getByTestId('nfc-divider-button'),
      ...screen.queryAllByTestId('nfc-divider-button-2'),
    ];
    expect(pressable).toHaveLength(buttons);
    expect(flatStyle(pressable[0]!).width).toBeCloseTo(width);
  });

  test('each button reports the click, then follows its link; the first only with a card link', () => {
    const { logCardClick } = renderList([
      card(
        'd',
        { type: 'DIVIDER_CTA', buttonText: 'Shop', button2Text: 'More', button2Url: 'tarvo://more' },
        { url: '' },
      ),
    ]);
    fireEvent.press(screen.getByText('Shop'));
    // Checked between the two presses, so that a link opened by the first button could not be
    // mistaken for the second one's.
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    fireEvent.press(screen.getByText('More'));
    expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://more']]);
    // Both buttons report the same card id and no item id, so the reports do not tell which one
    // was pressed.
    expect(logCardClick.mock.calls).toEqual([
      ['d', undefined],
      ['d', undefined],
    ]);
  });
});

test('the push card hides while push is allowed; a tap asks with its prompt and reports the click', async () => {
  // With notifications blocked the card is drawn, and the tap leads to the alert whose texts are
  // checked below.
  fakePermissions.setState('notifications', 'blocked');
  const { logCardClick, permissionsStore } = renderList([card('p', { type: 'REQUEST_PUSH_CTA' })]);
  fireEvent.press(screen.getByTestId('nfc-request-push-card'));
  expect(logCardClick).toHaveBeenCalledWith('p', undefined);
  // The tap does not wait for the permission request. One turn of the event loop lets its pending
  // promises settle, so that the alert is there to be read.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(fakeAlerts.last).toMatchObject({
    title: 'Enable push notifications',
    message: 'Get notified about your achievements, transactions, and mountain alerts.',
  });
  fakeAlerts.press('Cancel');
  fakePermissions.setState('notifications', 'granted');
  // Changing the fake alone does not reach the card: the store has to check again, and its new
  // state then hides the card. The act covers the redraw.
  await act(() => permissionsStore.checkPermissions());
  expect(screen.queryByTestId('nfc-request-push-card')).toBeNull();
});

describe('drawing the list', () => {
  // These two are made once for the whole block, because the memoized list compares its props by
  // identity: a new function on each redraw would draw every card again and spoil the counts.
  const noClick = () => undefined;
  const drawNothing = () => null;
  const reports = (count: number) => Array.from({ length: count }, (_, i) => typed(`r${i}`, 'LIVE_REPORT'));

  /**
   * The list of live reports (each drawn by the host) in a host that can draw again, with the number of
   * reports on screen after each commit.
   */
  function renderCounted(cards: NewsFeedCard[], drawnAtOnce?: number) {
    // One entry per commit of the list's tree: how many reports were mounted at that moment.
    const perCommit: number[] = [];
    let onScreen = 0;
    function Report() {
      // Layout effects of the children run before the Profiler above them reports the commit, so
      // onScreen already includes the cards of that commit. A passive effect could run too late
      // for the count.
      useLayoutEffect(() => {
        onScreen += 1;
        return () => {
          onScreen -= 1;
        };
      }, []);
      return <Text>live report</Text>;
    }
    // Called once for each live report the list draws, so its call count shows whether the cards
    // were drawn again. It is made once per host, which keeps it the same prop across redraws.
    const liveReports = jest.fn(() => <Report />);
    // The host number changes a text beside the list, so a redraw really changes the host even
    // when the list's own props stay the same.
    const list = (shown: NewsFeedCard[], host: number) => (
      <Profiler id="list" onRender={() => perCommit.push(onScreen)}>
        <Text>{`host ${host}`}</Text>
        <NFCComponentList
          cards={shown}
          logCardClick={noClick}
          renderLiveReportNFC={liveReports}
          renderLoginCtaNFC={drawNothing}
          renderTimerNFC={drawNothing}
          drawnAtOnce={drawnAtOnce}
        />
      </Profiler>
    );
    const view = renderThemed(list(cards, 0));
    return {
      perCommit,
      liveReports,
      // Renders the same tree again instead of mounting a new one, so the list keeps its memory of
      // having drawn every card.
      redraw: (shown: NewsFeedCard[], host: number) => view.rerender(list(shown, host)),
    };
  }

  // With two drawn at once, two cards are not more than the limit and need one commit. Three or
  // seven exceed it: the first commit holds two, and the transition started after it brings the
  // rest in a second.
  test.each([
    ['as many cards as are drawn at once: all in one commit', 2, [2]],
    ['one more: the first two, then all', 3, [2, 3]],
    ['seven: the first two, then all', 7, [2, 7]],
  ])('%s', (_, count, commits) => {
    const { perCommit } = renderCounted(reports(count), 2);
    expect(perCommit).toEqual(commits);
    expect(screen.getAllByTestId('nfc-list-entry')).toHaveLength(count);
  });

  test('once every card is drawn, a longer list is drawn whole at once; without drawnAtOnce always whole', () => {
    // An empty list is within the limit, so no transition runs and the limit still stands. The
    // five cards that follow are therefore drawn as two and then five; that transition lifts the
    // limit for good, and seven cards come in one commit.
    const sliced = renderCounted([], 2);
    sliced.redraw(reports(5), 1);
    expect(sliced.perCommit).toEqual([0, 2, 5]);
    sliced.redraw(reports(7), 2);
    expect(sliced.perCommit).toEqual([0, 2, 5, 7]);
    // Takes the first list off the screen before a second one is rendered; each host keeps its own
    // counts.
    screen.unmount();
    expect(renderCounted(reports(7)).perCommit).toEqual([7]);
  });

  test('the host drawing again with the same cards draws no card again', () => {
    const shown = reports(2);
    const { liveReports, redraw } = renderCounted(shown);
    expect(liveReports).toHaveBeenCalledTimes(2);
    // The same array and the same functions are passed, so memo skips the list while the host's
    // text changes.
    redraw(shown, 1);
    expect(screen.getByText('host 1')).toBeTruthy();
    expect(liveReports).toHaveBeenCalledTimes(2);
    // A copy holds the same cards but is a new array, which counts as a changed prop: both cards
    // are drawn again and the calls go from 2 to 4. A caller has to keep its array to profit from
    // the memo.
    redraw([...shown], 2);
    expect(liveReports).toHaveBeenCalledTimes(4);
  });
});
