/*
 * Renders the layout blocks inside a theme and compares their flattened styles with literal
 * numbers and colours, so a changed theme token fails here just as a changed block does. Most
 * cases give the block a testID and read its style back through one helper. Insets and footer
 * sizes come from a device fake, which some tests set themselves. Others expect a top inset of 47
 * and a bottom inset of 34 without setting them, so they depend on the fake holding those values
 * again when they start.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement, createRef, type ComponentType } from 'react';
import { Animated, Text, View } from 'react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';

import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { withInsets, type InsetsProps } from '@/common/components/Insets/withInsets';
import { setDevice, type DeviceSettings } from '@/test/fakes';

import * as layout from './index';
import {
  BorderBottomContainer,
  Column,
  ContentContainer,
  ContentDividerWithoutMargin,
  FooterContainer,
  FullScreenContainer,
  FullWidthSeparator,
  HeaderContainer,
  InfoContainer,
  ItemSeparator,
  ListEmptyMessageContainer,
  LoadingContainer,
  ModalContentContainer,
  Row,
  SmallContentDivider,
  TopOverlayContainer,
  baseDividerRenderers,
} from './index';

/**
 * Looks the view up anew on each call, so it can be used again after a rerender or an inset
 * change. `getByTestId` throws when no view or more than one has the id, so ids must be unique
 * within a render.
 */
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

/**
 * The names are looked up on the module at run time. `Block` is left out because it is an alias of
 * `Column` and is checked separately.
 */
const BLOCK_NAMES = [
  'Column',
  'Row',
  'Container',
  'ContentContainer',
  'ContentScroller',
  'CenteredContainer',
  'CoverContainer',
  'CenteredCoverContainer',
  'FloatingContainer',
  'TopOverlayContainer',
  'BottomOverlayContainer',
  'BackgroundContainer',
  'FilledContainer',
  'ShadowContainer',
  'ShadowContainerRounded',
  'InfoContainer',
  'BorderTopContainer',
  'BorderBottomContainer',
  'FullScreenContainer',
  'ModalContentContainer',
  'HeaderContainer',
  'StoryBookContainer',
  'StoryBookScrollableContainer',
  'ScreenFooterContainer',
  'ModalFooterContainer',
  'BottomSheetFooterContainer',
  'FooterContainer',
  'StandardSeparator',
  'ItemSeparator',
  'FullWidthSeparator',
  'ContentDivider',
  'ContentDividerWithContent',
  'ContentDividerWithoutMargin',
  'SmallContentDivider',
  'SmallContentDividerWithoutMargin',
  'LoadingContainer',
  'ListEmptyMessageContainer',
] as const;

test('all 37 blocks are exported from one place and draw within the theme', () => {
  // Guards the list itself: dropping a name would otherwise quietly reduce what the loop covers.
  // Adding a block means changing this number too.
  expect(BLOCK_NAMES).toHaveLength(37);
  // Compares identity, so a wrapper that merely looks like `Column` would fail.
  expect(layout.Block).toBe(layout.Column);
  for (const name of BLOCK_NAMES) {
    // A name that is not exported gives undefined here and fails on the next line. That check also
    // rejects what `memo` or `forwardRef` return, since those are objects and not functions.
    const Block = (layout as Record<string, unknown>)[name] as ComponentType<{ testID?: string }>;
    expect(typeof Block).toBe('function');
    // No props are passed, so a block has to cope with the absence of all its optional ones.
    const view = renderThemed(createElement(Block, {}));
    expect(view.toJSON()).not.toBeNull();
    // Removes the tree before the next block is drawn, so the loop does not pile up mounted trees
    // within one test.
    view.unmount();
  }
});

describe('boxes', () => {
  // A row holds the title, the block, its props and the style fields to compare; `undefined` means
  // that the field must have no value. For example, a gap of 'small' becomes 16 while the number 8
  // gives no gap, and a zIndex of 0 becomes 10 while 3 stays 3. With `marginX: 'none'` the two
  // sides are 0, and in React Native a single side takes precedence over `marginHorizontal`.
  test.each<[string, ComponentType<{ testID?: string }>, object, Record<string, unknown>]>([
    ['Row gap small', Row, { gap: 'small' }, { flexDirection: 'row', gap: 16 }],
    ['Row gap none', Row, { gap: 'none' }, { gap: undefined }],
    ['Row gap number', Row, { gap: 8 }, { gap: undefined }],
    ['Column marginTop none', Column, { marginTop: 'none' }, { marginTop: 0 }],
    ['Column marginTop std, flex', Column, { marginTop: 'std', flex: 1 }, { marginTop: 24, flex: 1 }],
    ['ContentContainer', ContentContainer, {}, { marginHorizontal: 16 }],
    [
      'ContentContainer own margins win',
      ContentContainer,
      { marginX: 'none' },
      { marginLeft: 0, marginRight: 0 },
    ],
    [
      'TopOverlayContainer zIndex 0',
      TopOverlayContainer,
      { zIndex: 0 },
      { zIndex: 10, position: 'absolute', top: 0 },
    ],
    ['TopOverlayContainer zIndex 3', TopOverlayContainer, { zIndex: 3 }, { zIndex: 3 }],
    [
      'BorderBottomContainer',
      BorderBottomContainer,
      {},
      { borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
    ],
    [
      'BorderBottomContainer hideBorder',
      BorderBottomContainer,
      { hideBorder: true },
      { borderBottomWidth: undefined },
    ],
    [
      'InfoContainer',
      InfoContainer,
      {},
      { borderWidth: 1, borderRadius: 3, backgroundColor: '#F2F2F2', borderColor: 'transparent' },
    ],
    [
      'ItemSeparator gray4',
      ItemSeparator,
      { color: 'gray4' },
      { height: 1, borderBottomWidth: 0.5, borderBottomColor: '#828282', marginHorizontal: 16 },
    ],
    [
      'FullWidthSeparator',
      FullWidthSeparator,
      {},
      { borderBottomColor: '#E0E0E0', marginHorizontal: undefined },
    ],
  ])('%s', (_name, Block, props, expected) => {
    renderThemed(createElement(Block, { testID: 'block', ...props }));
    const style = styleOf('block');
    // Compares field by field because a missing field then equals an expected `undefined`.
    // `toMatchObject` would demand that the property exists.
    for (const [field, value] of Object.entries(expected)) expect(style[field]).toBe(value);
  });

  test('style-named props stay off the platform view, other props pass through', () => {
    renderThemed(<Row gap="small" marginTop="std" testID="block" accessibilityLabel="row" />);
    // These are the props that reached the platform view, so `gap` and `marginTop` must have been
    // used up as style on the way.
    const { props } = screen.getByTestId('block');
    expect(props.accessibilityLabel).toBe('row');
    expect(props).not.toHaveProperty('gap');
    expect(props).not.toHaveProperty('marginTop');
  });

  test('the caller style is applied last', () => {
    renderThemed(<Column marginTop="std" testID="block" style={{ marginTop: 3 }} />);
    // The token 'std' alone gives 24, as in the table above; the caller's 3 has to replace it.
    expect(styleOf('block').marginTop).toBe(3);
  });
});

describe('content blocks', () => {
  test('LoadingContainer replaces its children with the spinner', () => {
    renderThemed(
      <LoadingContainer testID="loading">
        <Text>hidden</Text>
      </LoadingContainer>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    // `UNSAFE_getByType` throws when there is no spinner, so the lookup is already the real check.
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
    expect(styleOf('loading')).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });

  test('ListEmptyMessageContainer shows a headline only when given', () => {
    const { rerender } = renderThemed(<ListEmptyMessageContainer content="Nothing found" />);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    // `toMatchObject` compares arrays by length as well, so an empty headline element next to the
    // content would fail here.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['Nothing found'] }] });
    rerender(<ListEmptyMessageContainer headline="Empty" content="Nothing found" />);
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});

describe('fixed boxes', () => {
  // These blocks are drawn with nothing but a testID, so the table pins their built-in style.
  // Fields not listed are ignored. The story-book row mixes two sources: its 47 is the top inset,
  // and its 24 and 16 come from theme tokens.
  test.each<[string, ComponentType<{ testID?: string }>, Record<string, unknown>]>([
    ['Container', layout.Container, { flex: 1 }],
    ['ContentScroller', layout.ContentScroller, { paddingHorizontal: 16, backgroundColor: '#ffffff' }],
    [
      'CenteredContainer',
      layout.CenteredContainer,
      { flex: 1, alignItems: 'center', justifyContent: 'center' },
    ],
    ['CoverContainer', layout.CoverContainer, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }],
    [
      'BottomOverlayContainer',
      layout.BottomOverlayContainer,
      { position: 'absolute', bottom: 0, width: '100%', zIndex: 10, backgroundColor: '#ffffff' },
    ],
    ['BackgroundContainer', layout.BackgroundContainer, { flex: 1, backgroundColor: '#ffffff' }],
    ['ShadowContainerRounded', layout.ShadowContainerRounded, { shadowOpacity: 0.3, borderRadius: 15 }],
    ['BorderTopContainer', layout.BorderTopContainer, { borderTopWidth: 1, borderTopColor: '#F2F2F2' }],
    ['StandardSeparator', layout.StandardSeparator, { marginTop: 24 }],
    ['ContentDivider', layout.ContentDivider, { height: 5, marginTop: 24, marginBottom: 24 }],
    [
      'ContentDividerWithContent',
      layout.ContentDividerWithContent,
      { height: 54, backgroundColor: '#F2F2F2' },
    ],
    [
      'StoryBookContainer',
      layout.StoryBookContainer,
      { marginTop: 47, marginHorizontal: 16, marginBottom: 32, paddingTop: 24 },
    ],
  ])('%s', (_name, Block, expected) => {
    renderThemed(createElement(Block, { testID: 'block' }));
    expect(styleOf('block')).toMatchObject(expected);
  });

  test('FloatingContainer sits at its four props; a hidden gutter leaves the story-book margins', () => {
    renderThemed(
      <>
        <layout.FloatingContainer testID="float" top={4} left={5} />
        <layout.StoryBookContainer testID="story" hideGutter />
      </>,
    );
    expect(styleOf('float')).toMatchObject({ position: 'absolute', top: 4, left: 5 });
    // With `hideGutter` the gutter rule adds nothing, so the field is absent and not 0.
    expect(styleOf('story').marginHorizontal).toBeUndefined();
  });
});

describe('insets', () => {
  test('FullScreenContainer keeps clear of the home indicator and follows inset changes', () => {
    // The insets are set before rendering, so that the first style read already has the bottom
    // margin of 34.
    setDevice({ insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    renderThemed(<FullScreenContainer testID="full" />);
    expect(styleOf('full')).toMatchObject({ flex: 1, marginBottom: 34, marginHorizontal: 16 });
    // `act` flushes the render caused by the new insets; without it the next line could still read
    // the old margin of 34.
    act(() => setDevice({ insets: { top: 0, bottom: 0, left: 0, right: 0 } }));
    expect(styleOf('full').marginBottom).toBe(0);
  });

  test('ModalContentContainer adds the std top margin to the full-screen container', () => {
    renderThemed(<ModalContentContainer testID="modal" />);
    // The two margins come from different layers: 24 from the modal wrapper and 34 from the
    // full-screen container that it wraps.
    expect(styleOf('modal')).toMatchObject({ marginTop: 24, marginBottom: 34 });
  });

  test('HeaderContainer sits below the status bar, in the dark palette white', () => {
    renderThemed(<HeaderContainer testID="header" />, kovraTarvoDarkTheme);
    // The header asks for the colour key 'white', which the dark theme resolves to #202020. The 47
    // is the top inset.
    expect(styleOf('header')).toMatchObject({ paddingTop: 47, backgroundColor: '#202020', paddingBottom: 8 });
  });

  test('a withInsets block takes a ref and an animated style', () => {
    // An animated component needs a ref to the view that it wraps, so the inset wrapper has to
    // pass the ref on as well as the style.
    const AnimatedFullScreen = Animated.createAnimatedComponent(FullScreenContainer);
    const ref = createRef<View>();
    renderThemed(
      <AnimatedFullScreen ref={ref} testID="animated" style={{ opacity: new Animated.Value(0.5) }} />,
    );
    expect(ref.current).not.toBeNull();
    // The animated opacity and the inset margin must both survive: neither style may replace the
    // other.
    expect(styleOf('animated')).toMatchObject({ opacity: 0.5, marginBottom: 34 });
  });

  test('withInsets hands on every prop and adds the insets', () => {
    // Collects the props of each render; the check below looks at the last one. `toEqual` also
    // fails if the wrapper adds a prop with a value besides `insets`.
    const seen: object[] = [];
    const Probe = withInsets((props: InsetsProps & { width?: number; hideGutter?: boolean }) => {
      seen.push(props);
      return <View />;
    });
    renderThemed(<Probe width={3} hideGutter />);
    expect(seen.at(-1)).toEqual({
      width: 3,
      hideGutter: true,
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
  });
});

describe('footers', () => {
  test.each<[Partial<DeviceSettings>, number, number]>([
    [{ platform: 'ios', hasNotch: true }, 87, 12],
    [{ platform: 'ios', hasNotch: false }, 54, 8],
    [{ platform: 'android', hasNotch: false }, 76, 8],
  ])('on %j the modal footer is %i high with top padding %i', (device, height, paddingTop) => {
    // The device constants are read at load: load the footers afresh for this device.
    setDevice(device);
    // Gives the callback a module registry of its own, so the footers read the device that was
    // just set. React, the theme and the renderer must be required in here too: a theme provider
    // from the outer registry would use a different context object from the one that the fresh
    // footer reads.
    jest.isolateModules(() => {
      // The usual entry point registers an `afterEach` hook on load, which Jest does not allow
      // inside a running test. The pure one leaves that out, which is why the view is unmounted by
      // hand below.
      const { render } = require('@testing-library/react-native/pure');
      const { ThemeProvider, kovraTarvoTheme } = require('@/common/components/theme');
      const { FooterContainer: Footer } = require('./footers');
      const { createElement: h } = require('react');
      const { StyleSheet } = require('react-native');
      // Sets both `inModal` and `inBottomSheet`. A fixed height is expected although a footer in a
      // bottom sheet alone has none, so the modal form has to win.
      const view = render(
        h(
          ThemeProvider,
          { theme: kovraTarvoTheme },
          h(Footer, { inModal: true, inBottomSheet: true, testID: 'f' }),
        ),
      );
      expect(StyleSheet.flatten(view.getByTestId('f').props.style)).toMatchObject({ height, paddingTop });
      view.unmount();
    });
  });

  test('a screen footer draws its border only when asked', () => {
    const { rerender } = renderThemed(<FooterContainer testID="f" />);
    expect(styleOf('f')).toMatchObject({ paddingHorizontal: 16, paddingBottom: 16 });
    expect(styleOf('f').borderTopWidth).toBeUndefined();
    // Rerenders the same footer with the flag on, so the border is shown to depend on `showBorder`
    // alone.
    rerender(<FooterContainer testID="f" showBorder />);
    expect(styleOf('f')).toMatchObject({ borderTopWidth: 0.5, borderTopColor: '#E0E0E0', paddingTop: 16 });
  });

  test('a bottom-sheet footer has no fixed height', () => {
    renderThemed(<FooterContainer testID="f" inBottomSheet />);
    expect(styleOf('f')).toMatchObject({ paddingTop: 12, backgroundColor: '#ffffff' });
    // The missing height is what separates this footer from the modal one.
    expect(styleOf('f').height).toBeUndefined();
  });
});

describe('configurable dividers', () => {
  test('the base configuration draws a bar and a hairline in borderColor', () => {
    renderThemed(
      <>
        <ContentDividerWithoutMargin testID="bar" marginTop="small" />
        <SmallContentDivider />
      </>,
    );
    expect(styleOf('bar')).toMatchObject({ height: 5, backgroundColor: '#F2F2F2', marginTop: 16 });
    // The hairline has no testID, so it is found by position: the fragment gives an array of two
    // nodes, with the bar at 0 and the hairline at 1. The order of the blocks above must stay as
    // it is.
    const hairline = screen.toJSON() as unknown as { props: { style: unknown } }[];
    expect(flatStyle(hairline[1]!)).toMatchObject({ height: 0.5, marginTop: 24, marginBottom: 24 });
  });

  test('the explore configuration of the global context decides how they look', () => {
    // Starts from the base renderers and replaces two, so the remaining ones stay available.
    const exploreConfig = {
      ...baseDividerRenderers,
      renderSmallContentDivider: () => <Text>custom</Text>,
      renderSmallContentDividerWithoutMargin: () => <Text>custom without margin</Text>,
    };
    // The context value holds only `exploreConfig`, hence the double cast. This works as long as
    // the two dividers and what they draw read nothing else from the context.
    renderThemed(
      <GlobalContext.Provider value={{ exploreConfig } as unknown as GlobalStores}>
        <SmallContentDivider />
        <layout.SmallContentDividerWithoutMargin />
      </GlobalContext.Provider>,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.getByText('custom without margin')).toBeTruthy();
  });
});
