/*
 * Checks the gallery from the single picture up to the zoomable viewer: the placeholder box,
 * caption texts, the picture strip and the modal over it. The carousel tests press a picture and
 * read the caption line, so they cover the whole path from a tap to the position the modal opens
 * at. The modal and pager tests reach into the viewer's props and call its callbacks by hand, in
 * place of real swipes. Fake timers run throughout, so time passes when a test advances it, and
 * `settle` has to follow an opening before the caption is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { flatStyle, renderThemed } from '@/test/components';
import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { WebImage } from '@/common/components/WebImage';

import { ZoomImagePager } from './ZoomImagePager';
import {
  FullScreenImageCarouselWithGallery,
  galleryCaption,
  galleryCaptionLine,
  ImageGalleryModal,
  type GalleryImage,
} from './index';

// Installed before each test and removed after it, so that no test inherits a clock that another
// one has moved.
beforeEach(() => jest.useFakeTimers());

/** Lets the pager take in the picture sizes it asked for. */
const settle = () => act(async () => undefined);
afterEach(() => jest.useRealTimers());

describe('WebImage', () => {
  // Each row is a source that is not drawn as a picture: a local file, a number, nothing at all,
  // and an address with another scheme than the web's.
  test.each([[{ uri: 'file:///tmp/a.jpg' }], [42], [null], [{ uri: 'ftp://example.com/a.jpg' }]])(
    'source %j draws a plain gray3 box of the size, without the style',
    (source) => {
      renderThemed(<WebImage source={source} width={120} height={80} style={{ borderRadius: 9 }} />);
      // `toEqual` on the whole flattened style proves that the caller's `borderRadius: 9` is
      // dropped; `toMatchObject` would let it slip through.
      expect(flatStyle(screen.getByTestId('web-image-box'))).toEqual({
        width: 120,
        height: 80,
        backgroundColor: '#BDBDBD',
      });
    },
  );

  test('a web address draws the picture and reports the end of loading', () => {
    const onLoadEnd = jest.fn();
    renderThemed(
      <WebImage source={{ uri: 'https://cdn.example/a.jpg' }} width={10} height={10} onLoadEnd={onLoadEnd} />,
      kovraTarvoDarkTheme,
    );
    const image = screen.getByTestId('web-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
    // Rendered in the dark theme, so the colour behind the picture differs from the gray of the
    // light theme's box above.
    expect(flatStyle(image).backgroundColor).toBe('#3d3d3d');
    fireEvent(image, 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalled();
  });
});

describe('captions', () => {
  // The separator needs both parts: a title or an author alone stands without " - ".
  test.each([
    [{ title: 'Summit', author: 'Mia' }, 'Summit - Mia'],
    [{ author: 'Mia' }, 'Mia'],
    [{ title: 'Summit' }, 'Summit'],
    [{}, ''],
  ])('picture %j is captioned %j', (image, caption) => {
    expect(galleryCaption(image)).toBe(caption);
  });

  // The index counts from 0 and the line from 1, so index 1 of 5 reads "2/5". A lone picture has
  // no counter, and without a caption the separator goes as well.
  test.each<[number, number, string | undefined, string]>([
    [1, 5, 'caption', '2/5 - caption'],
    [1, 5, '', '2/5'],
    [1, 5, undefined, '2/5'],
    [0, 1, 'caption', 'caption'],
    [0, 1, undefined, ''],
  ])('at %i of %i with %j the line reads %j', (index, count, caption, line) => {
    expect(galleryCaptionLine(index, count, caption)).toBe(line);
  });
});

/**
 * Titles count from 1 while the addresses count from 0: the picture at position 1 has `m1.jpg` and
 * the title "Picture 2".
 */
const pictures = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({
    medium: `https://cdn.example/m${i}.jpg`,
    image: `https://cdn.example/l${i}.jpg`,
    title: `Picture ${i + 1}`,
  }));

describe('FullScreenImageCarouselWithGallery', () => {
  test('without pictures it is a gray3 box; one picture fills the width', () => {
    const { rerender } = renderThemed(<FullScreenImageCarouselWithGallery images={[]} imageHeight={254} />);
    // 390 is the window width of the test device; the header takes it whole both when empty and
    // with one picture.
    expect(flatStyle(screen.getByTestId('gallery-empty'))).toMatchObject({ width: 390, height: 254 });
    rerender(<FullScreenImageCarouselWithGallery images={pictures(1)} imageHeight={254} />);
    expect(flatStyle(screen.getByTestId('web-image'))).toMatchObject({ width: 390, height: 254 });
  });

  test('a picture with its own onPress calls it; the others open the gallery at their position', async () => {
    const onPress = jest.fn();
    const images = pictures(5);
    images[0] = { ...images[0]!, onPress };
    renderThemed(<FullScreenImageCarouselWithGallery images={images} imageHeight={254} />);
    // With several pictures each takes three quarters of the width, 0.75 * 390 = 292.5, so the
    // next one shows at the edge.
    expect(flatStyle(screen.getAllByTestId('web-image')[0]!).width).toBeCloseTo(0.75 * 390);
    fireEvent.press(screen.getByTestId('gallery-picture-0'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('image-gallery-modal')).toBeNull();

    // The faked clock stands still between presses unless it is moved, so a second is let pass
    // before the next tap.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('gallery-picture-1'));
    await settle();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('2/5 - Picture 2');

    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(screen.queryByTestId('image-gallery-modal')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    // Opening a second time at another picture matters because the modal reads `initialIdx` once,
    // when it mounts. A modal kept mounted from the first opening would still say "2/5" here.
    fireEvent.press(screen.getByTestId('gallery-picture-3'));
    await settle();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('4/5 - Picture 4');
  });
});

describe('ImageGalleryModal', () => {
  const images = [{ url: 'https://cdn.example/a.jpg' }, { url: 'https://cdn.example/b.jpg' }];

  test('shows only the counter without captions; a page change moves the counter', async () => {
    renderThemed(<ImageGalleryModal isVisible images={images} captions={[]} hideModal={jest.fn()} />);
    await settle();
    // The anchored pattern also rules out a dangling " - " after the counter, which a looser match
    // could miss.
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^1\/2$/);
    // The viewer is found by a prop that `ZoomImagePager` sets on it, since it is given no testID.
    const pager = screen.UNSAFE_getByProps({ enableSwipeDown: true });
    act(() => pager.props.onChange(1));
    await settle();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^2\/2$/);
    // A page change without a number is ignored by the pager. Passed on, it would become the index
    // and the counter would read "NaN/2".
    act(() => pager.props.onChange(undefined));
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^2\/2$/);
  });

  test('the close button, a swipe down and the back button hide it; later initialIdx changes do not move it', async () => {
    const hideModal = jest.fn();
    const { rerender } = renderThemed(
      <ImageGalleryModal isVisible initialIdx={1} images={images} hideModal={hideModal} />,
    );
    await settle();
    // The new `initialIdx` arrives while the modal stays mounted, so the reader remains on the
    // second picture and is not thrown back to the first.
    rerender(<ImageGalleryModal isVisible initialIdx={0} images={images} hideModal={hideModal} />);
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent(/^2\/2$/);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    act(() => screen.UNSAFE_getByProps({ enableSwipeDown: true }).props.onSwipeDown());
    act(() => screen.UNSAFE_getByProps({ animationType: 'none' }).props.onRequestClose());
    // The mock never changes `isVisible`, so the modal stays open and each of the three ways out
    // can be tried in turn; each must call `hideModal` exactly once.
    expect(hideModal).toHaveBeenCalledTimes(3);
  });
});

describe('ZoomImagePager', () => {
  test('hands the viewer only addresses the app may load, each at its position', async () => {
    const view = renderThemed(
      <ZoomImagePager
        urls={['https://cdn.example/a.jpg', 'http://cdn.example/b.jpg', 'javascript:alert(1)']}
        index={0}
        onIndexChange={jest.fn()}
        onSwipeDown={jest.fn()}
      />,
    );
    // Three addresses go in and three pages come out. Were the refused ones filtered away, later
    // pictures would move up and no longer match their captions and the counter.
    expect(view.UNSAFE_getByType(ImageViewer).props.imageUrls).toEqual([
      { url: 'https://cdn.example/a.jpg' },
      { url: '' },
      { url: '' },
    ]);
    // Lets the viewer's pending updates finish inside `act` before the test ends.
    await settle();
  });
});
