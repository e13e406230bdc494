/*
 * Drives the gallery modal through its test ids, with faked picture sizes, fake timers and
 * recorded analytics events. Each render starts a measurement that ends in a promise, so a test
 * advances the clock through `settle` or its own `act` before it reads the resulting page. A size
 * registered for a picture's address yields a normal page, and an address without one yields the
 * error page. The contrast tests work on computed styles and blend translucent layers themselves,
 * because no pixels are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  contrastRatio,
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  ThemeProvider,
  type Theme,
} from '@/common/components/theme';
import { flatStyle } from '@/test/components';
import { fakeImageSize } from '@/test/fakes/imageSize';
import { fakeMessaging } from '@/test/fakes/messaging';
import { switchToGerman, useAppTranslations } from '@/test/i18n';

import {
  WebcamGalleryOnboardingOverylay,
  WebcamImageGalleryModal,
  type WebcamImageGalleryModalProps,
} from './WebcamImageGalleryModal';

/**
 * The sizes registered in `beforeEach` are keyed by this same string; an address built differently
 * would count as unmeasurable.
 */
const url = (i: number) => `https://cams.example/${i}/quarter`;
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `cam-${i}`, source: { uri: url(i) }, categories: [] }));
/**
 * The doubled backslash puts a literal backslash and "n" into the title, not a line break, so the
 * caption test also covers the conversion to "Cam 0".
 */
const captions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Cam\\n${i}`, altitude: '2,228m' }));

useAppTranslations();

/**
 * `count` builds pictures and captions of equal length. Everything else is spread last over the
 * defaults, so a test can override `initialIdx` or `onboarded`. No setter is passed by default.
 */
function renderGallery(
  props: Partial<WebcamImageGalleryModalProps> & { count: number },
  theme: Theme = kovraTarvoTheme,
) {
  const { count, ...rest } = props;
  render(
    <ThemeProvider theme={theme}>
      <WebcamImageGalleryModal
        isVisible
        initialIdx={0}
        images={images(count)}
        captions={captions(count)}
        title="Webcams"
        onClose={jest.fn()}
        onboarded
        {...rest}
      />
    </ThemeProvider>,
  );
}

/**
 * Counts over the whole event list, so the exact totals below need that list to hold no page views
 * when a test begins.
 */
const pageViews = () =>
  fakeMessaging.events.filter((e) => e.name === 'explore_live_queue-alert-webcams_page-view').length;
const counter = () => screen.getByTestId('webcam-gallery-counter');

async function settle() {
  // The async advance also lets pending promises run between timers, and `act` applies the state
  // updates they cause. A plain synchronous advance could leave the page unmeasured.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Twelve covers the largest gallery used here. The 8:1 shape makes each picture a panorama wide
  // enough to have a miniature.
  for (let i = 0; i < 12; i++) fakeImageSize.setSize(url(i), { width: 4000, height: 500 });
});
afterEach(() => jest.useRealTimers());

test('one image: the counter reads 01 | 01 and paging stays on it without a second page view', async () => {
  renderGallery({ count: 1 });
  await settle();
  expect(counter()).toHaveTextContent('01 | 01');
  expect(screen.getByTestId('webcam-gallery-caption')).toHaveTextContent('Cam 0');
  expect(pageViews()).toBe(1);
  // With one picture the next index is (0 + 1) wrapped to 0, the current one. The modal then
  // returns before setting its loading state, which no index change would follow.
  fireEvent.press(screen.getByTestId('webcam-gallery-next'));
  await settle();
  expect(counter()).toHaveTextContent('01 | 01');
  expect(pageViews()).toBe(1);
});

test('twelve images: 05 | 12 on the fifth, with the panorama miniature', async () => {
  renderGallery({ count: 12, initialIdx: 4 });
  await settle();
  expect(counter()).toHaveTextContent('05 | 12');
  expect(screen.getByTestId('webcam-gallery-loading')).toBeTruthy();
  // The miniature is not mounted until loading ends, so the main picture is the only image to find
  // here. Its load event takes the spinner away and brings the miniature in.
  fireEvent(screen.getByTestId('web-image'), 'loadEnd');
  expect(screen.queryByTestId('webcam-gallery-loading')).toBeNull();
  expect(screen.getByTestId('webcam-gallery-miniature')).toBeTruthy();
});

test('next from the last page goes to the first, previous from the first to the last; each page shown is counted', async () => {
  renderGallery({ count: 12, initialIdx: 11 });
  await settle();
  fireEvent.press(screen.getByTestId('webcam-gallery-next'));
  await settle();
  expect(counter()).toHaveTextContent('01 | 12');
  fireEvent.press(screen.getByTestId('webcam-gallery-previous'));
  await settle();
  expect(counter()).toHaveTextContent('12 | 12');
  // Three views: page 12 on opening, page 1 after next, page 12 again after previous. Returning to
  // a page counts again.
  expect(pageViews()).toBe(3);
});

test('a picture that cannot be measured shows the error text without miniature or spinner', async () => {
  // Drops the sizes from `beforeEach`, so the measurement fails.
  fakeImageSize.resetFake();
  renderGallery({ count: 1 });
  await settle();
  expect(screen.getByText('Something went wrong here...')).toBeTruthy();
  expect(screen.queryByTestId('webcam-gallery-miniature')).toBeNull();
  // The error page mounts no picture and so gets no load event; the failed state itself has to end
  // the loading.
  expect(screen.queryByTestId('webcam-gallery-loading')).toBeNull();
});

test('the swipe hint shows until the first drag, and never without the setter', async () => {
  const setOnboarded = jest.fn();
  renderGallery({ count: 2, onboarded: false, setOnboarded });
  await settle();
  expect(screen.getByText('Swipe left or right to navigate through the webcam image')).toBeTruthy();
  fireEvent(screen.getByTestId('webcam-gallery-strip'), 'scrollBeginDrag');
  expect(setOnboarded).toHaveBeenCalledWith(true);
  // The first gallery goes before the second is rendered, so the last query sees only the one
  // without a setter.
  screen.unmount();
  renderGallery({ count: 2, onboarded: false });
  await settle();
  expect(screen.queryByTestId('webcam-gallery-onboarding')).toBeNull();
});

test('the swipe hint is not drawn over the error text of a page that cannot be measured; it is back on a page that can', async () => {
  fakeImageSize.resetFake();
  // Only the second picture gets a size back: page 1 fails and page 2 succeeds within one opening.
  fakeImageSize.setSize(url(1), { width: 4000, height: 500 });
  renderGallery({ count: 2, onboarded: false, setOnboarded: jest.fn() });
  await settle();
  expect(screen.getByText('Something went wrong here...')).toBeTruthy();
  expect(screen.queryByTestId('webcam-gallery-onboarding')).toBeNull();
  fireEvent.press(screen.getByTestId('webcam-gallery-next'));
  await settle();
  expect(screen.queryByTestId('webcam-gallery-error')).toBeNull();
  expect(screen.getByTestId('webcam-gallery-onboarding')).toBeTruthy();
});

test('a late measurement for a page left behind is dropped', async () => {
  fakeImageSize.setDelay('getSize', 1000);
  fakeImageSize.setSize(url(1), { width: 1600, height: 1200 });
  renderGallery({ count: 2 });
  // Pressed without settling first, so the first page's measurement is still pending when the
  // index moves to 1.
  fireEvent.press(screen.getByTestId('webcam-gallery-next'));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(counter()).toHaveTextContent('02 | 02');
  // The one view belongs to the second page. The first page's result arrives when the shown index
  // is already 1 and is dropped before it is tracked.
  expect(pageViews()).toBe(1);
});

test.each<[string, Theme, () => Promise<void>, string, readonly string[]]>([
  [
    'light',
    kovraTarvoTheme,
    async () => undefined,
    'Something went wrong here...',
    ['Previous picture', 'Next picture'],
  ],
  [
    'dark',
    kovraTarvoDarkTheme,
    switchToGerman,
    'Hier ist etwas schiefgelaufen...',
    ['Vorheriges Bild', 'Nächstes Bild'],
  ],
])(
  'in the %s theme every text of the footer and the error page reads at 4.5:1 on the gallery’s black; the buttons are named in the guest’s language',
  async (_theme, theme, switchLanguage, error, names) => {
    // The language changes before rendering, so the error text and the button labels are looked up
    // in it from the first draw.
    await switchLanguage();
    // Without sizes the page fails, which puts the error text on screen together with the footer.
    fakeImageSize.resetFake();
    renderGallery({ count: 2 }, theme);
    await settle();
    const footer = screen.getByTestId('webcam-gallery-footer');
    expect(flatStyle(footer).backgroundColor).toBe('#000000');
    const texts = [
      screen.getByTestId('webcam-gallery-counter'),
      screen.getByText(' | 02'),
      screen.getByTestId('webcam-gallery-caption'),
      screen.getByTestId('webcam-gallery-altitude'),
      screen.getByText(error),
    ];
    for (const text of texts) {
      const colour = String(flatStyle(text).color);
      // The colour stands on both sides of the comparison so that a failure prints which colour
      // was too faint.
      expect([colour, contrastRatio(colour, '#000000') >= 4.5]).toEqual([colour, true]);
    }
    expect(names.map((name) => screen.getByLabelText(name).props.testID)).toEqual([
      'webcam-gallery-previous',
      'webcam-gallery-next',
    ]);
  },
);

/** `under` ("#rrggbb") seen through a layer of "rgba(r,g,b,a)" (or "#rrggbb"), as "#rrggbb". */
function through(layer: string, under: string): string {
  // A layer that is not in this rgba form is taken as opaque and hides what lies under it.
  const parts = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(layer);
  if (!parts) return layer;
  const alpha = Number(parts[4]);
  const channel = (index: number) => {
    const below = parseInt(under.slice(1 + 2 * index, 3 + 2 * index), 16);
    // Black at 0.4 over white gives 0 × 0.4 + 255 × 0.6 = 153, or "99"; black at 0.5 over that
    // gives 76.5, rounded to 77, or "4d".
    const mixed = Math.round(Number(parts[index + 1]) * alpha + below * (1 - alpha));
    return mixed.toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

test.each([
  ['light', kovraTarvoTheme],
  ['dark', kovraTarvoDarkTheme],
])(
  'in the %s theme the swipe hint reads at 4.5:1 or more over a white picture, its brightest',
  (_theme, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <WebcamGalleryOnboardingOverylay />
      </ThemeProvider>,
    );
    const text = screen.getByTestId('webcam-gallery-onboarding-text');
    // Every layer from the hint's whole-window dim to the text, over a white picture.
    const layers: string[] = [];
    // Walks outwards from the text and puts each fill in front, so the list ends up outermost
    // first, the order in which the layers are painted.
    for (let node = text.parent; node; node = node.parent) {
      const fill = flatStyle(node).backgroundColor;
      if (typeof fill === 'string') layers.unshift(fill);
      // The stop comes after the fill is added, so the hint's own dim is still counted.
      if (node.props.testID === 'webcam-gallery-onboarding') break;
    }
    const ground = layers.reduce((under, layer) => through(layer, under), '#ffffff');
    expect(contrastRatio(String(flatStyle(text).color), ground)).toBeGreaterThanOrEqual(4.5);
  },
);
