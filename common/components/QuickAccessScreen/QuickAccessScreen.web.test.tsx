import { act } from 'react';
import { Animated } from 'react-native';

import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import seededHeaders from '@/local-backend/content/seed/quick-access-headers.json';

import { QuickAccessScrollViewScreen } from './QuickAccessScrollViewScreen';

useAppTranslations();

function drawLanding(buttons: readonly QuickAccessHeaderButton[] = []) {
  return renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <QuickAccessScrollViewScreen
        buttons={buttons}
        title="Explore"
        tabId="explore"
        isLoggedIn={false}
        scrollY={new Animated.Value(0)}
        onSearchPress={() => undefined}
      />
    </ThemeProvider>,
  );
}

const collapsedHeader = (container: HTMLElement) =>
  container.querySelector('[data-testid="quick-access-floating-header"]');

describe('the landing scaffold in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the title and floating controls first and the collapsed header after the first frame', () => {
    const { container } = drawLanding();
    // Mounted and every effect run (as when the navigator renders again at once from a layout effect):
    // still the first frame.
    expect(container.querySelector('[data-testid="quick-access-landing-content"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="quick-access-floating-buttons"]')).not.toBeNull();
    expect(collapsedHeader(container)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(collapsedHeader(container)).toBeNull();
    // The frame is drawn, then the task it posted runs.
    act(() => jest.advanceTimersByTime(20));
    expect(collapsedHeader(container)).not.toBeNull();
  });

  test('a landing gone before its first frame leaves nothing scheduled', () => {
    const { unmount } = drawLanding();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * The name assistive technology gives an element: its label, else the texts within it that are not hidden
 * from it (the part of the browser's naming rules that the kit's buttons use).
 */
function accessibleName(element: Element): string {
  const label = element.getAttribute('aria-label');
  if (label !== null && label.trim() !== '') return label.trim();
  const texts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
    else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true')
      node.childNodes.forEach(walk);
  };
  element.childNodes.forEach(walk);
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The explore landing's shortcuts as the local backend seeds them, in `language`. */
const seededButtons = (language: 'en' | 'de'): QuickAccessHeaderButton[] =>
  seededHeaders
    .find((header) => header.id === 'explore')!
    .buttons.map((button) => ({
      text: button.buttonText[language],
      icon: button.icon,
      deeplinkUrl: button.deeplinkUrl,
      analyticsId: button.analyticsId.current,
      requiresLogin: button.requiresLogin,
    }));

/** A code point of the private use area or a compatibility ideograph, as the icon font's glyphs are. */
const GLYPH_CHARACTER = /[\uE000-\uF8FF\uF900-\uFAFF]/u;

describe("the landing's buttons to assistive technology", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, 'en' | 'de', () => Promise<void>, string[], string]>([
    ['English', 'en', async () => undefined, ['Restaurants', 'Events', 'Favourites'], 'Search'],
    ['German', 'de', switchToGerman, ['Restaurants', 'Veranstaltungen', 'Favoriten'], 'Suchen'],
  ])(
    'in %s each is named by its label alone, and the glyph-only search by its name',
    async (_name, language, switchLanguage, labels, search) => {
      await switchLanguage();
      const { container } = drawLanding(seededButtons(language));
      act(() => jest.advanceTimersByTime(20));
      const named = (testID: string) =>
        [...container.querySelectorAll(`[data-testid="${testID}"]`)].map(accessibleName);
      // The shortcuts show a glyph beside the label; the label alone names them.
      expect(named('quick-access-button')).toEqual(labels);
      expect(named('quick-access-floating-search-touchable')).toEqual([search]);
      expect(named('quick-access-header-search')).toEqual([search]);
      const every = [...container.querySelectorAll('[role="button"]')].map(accessibleName);
      expect(every.filter((name) => name === '' || GLYPH_CHARACTER.test(name))).toEqual([]);
      // The glyphs are there, in the icon font, hidden from assistive technology.
      const restaurant = container.querySelector('[data-testid="quick-access-button"] [aria-hidden="true"]');
      expect(GLYPH_CHARACTER.test(restaurant?.textContent ?? '')).toBe(true);
    },
  );
});

describe('the controls that the keyboard reaches as the landing scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The test ids of the buttons outside every inert part, each once, in the page's order. */
  const reachable = (container: HTMLElement) => [
    ...new Set(
      [...container.querySelectorAll('[role="button"]')]
        .filter((button) => !button.closest('[inert]'))
        .map((button) => button.getAttribute('data-testid')),
    ),
  ];

  const LANDING = 'quick-access-button';
  const FLOATING = 'quick-access-floating-search-touchable';
  const HEADER = 'quick-access-header-search';
  const BAR = 'quick-access-header-bar-button';

  // Three buttons: the header shows from 47, the floating controls are gone at 59, the bar slides out
  // from 177.
  test.each<[number, (string | null)[]]>([
    [0, [LANDING, FLOATING]],
    [46, [LANDING, FLOATING]],
    [47, [LANDING, HEADER, FLOATING]],
    [58, [LANDING, HEADER, FLOATING]],
    [59, [LANDING, HEADER]],
    [176, [LANDING, HEADER]],
    [177, [LANDING, HEADER, BAR]],
  ])('at scroll %d only what shows takes the focus: %j', (offset, expected) => {
    const scrollY = new Animated.Value(0);
    const { container } = renderInDom(
      <ThemeProvider theme={kovraTarvoTheme}>
        <QuickAccessScrollViewScreen
          buttons={seededButtons('en')}
          title="Explore"
          tabId="explore"
          isLoggedIn={false}
          scrollY={scrollY}
          onSearchPress={() => undefined}
        />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(20));
    act(() => scrollY.setValue(offset));
    expect(reachable(container)).toEqual(expected);
  });
});
