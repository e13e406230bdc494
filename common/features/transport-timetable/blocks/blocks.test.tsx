/*
 * Renders the board's blocks, the status blocks and the location request inside a theme, and
 * checks them by test ids, texts and glyphs. Whether a block keeps its drawing is tested twice: by
 * calling the comparison with plain props, and through `memo` with a second render. The permission
 * test runs a `PermissionsStore` over fake permissions and alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { drawnGlyphs, shownTexts } from '@/test/components';
import { fakeAlerts, fakePermissions } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';

import type { TransportHighlightBlock } from '../timetable/types';
import { ErrorBlock, LoadingNearbyBlock, NearbyErrorBlock } from './statusBlocks';
import { TransportBlock, transportBlockKeepsDrawing } from './TransportBlock';
import { TransportTimetableLocationRequest } from './TransportTimetableLocationRequest';

// Called once for the whole file and not in a test; the texts expected below equal the defaults
// written in the components.
useAppTranslations();

/**
 * The drawings take their colours from theme hooks, so each render here goes through this
 * provider.
 */
const themed = (ui: ReactElement) => <ThemeProvider theme={kovraTarvoTheme}>{ui}</ThemeProvider>;
const PICTURE = 'https://cdn.example.com/station.jpg';

/**
 * A full standard block without picture or children, so a case names only what sets it apart; the
 * given fields are spread last and win.
 */
const block = (fields: Partial<TransportHighlightBlock>): TransportHighlightBlock => ({
  _type: 'exploreContentTransportHighlightStation',
  contentType: 'public-transport',
  type: 'STANDARD',
  size: 'FULL',
  ...fields,
});

describe('a board block', () => {
  // The half avatar and the half custom location pin the order of the tests in `BlockDrawing`: the
  // avatar type goes before the size, and the half size before the custom type.
  it.each([
    ['AVATAR', block({ type: 'AVATAR', name: 'Tarvo, Post' }), 'transport-block-avatar'],
    ['AVATAR, half', block({ type: 'AVATAR', size: 'HALF' }), 'transport-block-avatar'],
    ['FULL STANDARD', block({ name: 'Tarvo, Talstation', image: PICTURE }), 'transport-block-standard'],
    ['HALF STANDARD', block({ size: 'HALF', children: [{ name: 'A' }] }), 'transport-block-halves'],
    [
      'HALF CUSTOM_LOCATION',
      block({ type: 'CUSTOM_LOCATION', size: 'HALF', children: [] }),
      'transport-block-halves',
    ],
    ['FULL CUSTOM_LOCATION', block({ type: 'CUSTOM_LOCATION' }), 'transport-block-custom'],
  ])('%s is drawn as its kind', (_, shown, testID) => {
    render(themed(<TransportBlock block={shown} index={0} width={120} height={120} halfHeight={60} />));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for a type it does not know', () => {
    // The casts let values outside the unions through. An unknown type with the size `HALF` would
    // still be drawn as halves, so the size is an unknown one too.
    const unknown = block({ type: 'OTHER' as 'STANDARD', size: 'THIRD' as 'FULL' });
    render(themed(<TransportBlock block={unknown} index={0} width={120} height={120} halfHeight={60} />));
    // Null means that no view at all is left, not even an empty cell.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['the user glyph without a picture', undefined, ['user']],
    ['the picture with one', PICTURE, []],
  ])('the nearest station shows %s above "My location"', (_, image, glyphs) => {
    render(
      themed(
        <TransportBlock
          block={block({ type: 'AVATAR', image })}
          index={0}
          width={120}
          height={120}
          halfHeight={60}
        />,
      ),
    );
    // The empty list for the second case shows that the picture replaces the glyph and does not
    // just cover it.
    expect(drawnGlyphs().map(({ name }) => name)).toEqual(glyphs);
    expect(shownTexts()).toEqual(['My location']);
  });

  it('names the other location, and the halves their stations in order', () => {
    render(
      themed(
        <TransportBlock
          block={block({ type: 'CUSTOM_LOCATION' })}
          index={0}
          width={120}
          height={120}
          halfHeight={60}
        />,
      ),
    );
    expect(shownTexts()).toEqual(['Other location']);
    // One child without a picture and one with it, so both ways `Half` draws a name are covered.
    // The type is the custom one, yet the stations' names must show and not the label "Other
    // location".
    const halves = block({
      size: 'HALF',
      type: 'CUSTOM_LOCATION',
      children: [{ name: 'Tarvo, Post' }, { name: 'Tarvo, Via', image: PICTURE }],
    });
    render(themed(<TransportBlock block={halves} index={0} width={120} height={120} halfHeight={60} />));
    expect(screen.getAllByTestId('transport-block-half')).toHaveLength(2);
    // Two halves have one line between them, as the separator is drawn from the second half on.
    expect(screen.getAllByTestId('transport-horizontal-separator')).toHaveLength(1);
    expect(shownTexts().slice(-2)).toEqual(['Tarvo, Post', 'Tarvo, Via']);
  });

  // Both halves have a picture, which is what lets a `HALF` `STANDARD` block keep its drawing; the
  // cases below add a third child without one to turn the answer over.
  const pictured = [
    { name: 'A', image: PICTURE },
    { name: 'B', image: PICTURE },
  ];
  // A lone child without a picture keeps its drawing in a custom location but not in a standard
  // block, so the type matters as well as the pictures.
  it.each([
    ['an AVATAR block', block({ type: 'AVATAR' }), true],
    ['a FULL STANDARD block', block({ image: PICTURE }), true],
    ['the other location', block({ type: 'CUSTOM_LOCATION' }), true],
    [
      'a HALF block of nearby stations',
      block({ type: 'CUSTOM_LOCATION', size: 'HALF', children: [{ name: 'A' }] }),
      true,
    ],
    [
      'a HALF STANDARD block whose children all have pictures',
      block({ size: 'HALF', children: pictured }),
      true,
    ],
    [
      'a HALF STANDARD block with a child without picture',
      block({ size: 'HALF', children: [...pictured, { name: 'C' }] }),
      false,
    ],
    ['a HALF STANDARD block without children', block({ size: 'HALF', children: [] }), false],
    [
      'a HALF STANDARD block with an empty picture address',
      block({ size: 'HALF', children: [{ name: 'A', image: '' }] }),
      false,
    ],
    ['a block of another type', block({ type: 'OTHER' as 'STANDARD' }), false],
  ])('%s keeps its first drawing when the board draws again: %s', (_, shown, keeps) => {
    const props = { block: shown, index: 0, width: 120, height: 120, halfHeight: 60 };
    // The previous block is a standard half one without children in each case. Judged by that
    // block the answer would be false throughout, so the cases expecting true show that the next
    // block decides.
    expect(transportBlockKeepsDrawing({ ...props, block: block({ size: 'HALF' }) }, props)).toBe(keeps);
  });

  it.each([
    ['keeps', pictured, ['A', 'B']],
    ['redraws', [...pictured, { name: 'C' }], ['A2', 'B2', 'C2']],
  ])('a HALF highlight block %s its halves when the board draws again', (_, children, shown) => {
    // Each call makes a new block object and sets no key, so the second render reaches the mounted
    // block and the comparison alone decides whether it is drawn again.
    const ui = (names: readonly { name: string }[]) =>
      themed(
        <TransportBlock
          block={block({ size: 'HALF', children: names })}
          index={0}
          width={120}
          height={120}
          halfHeight={60}
        />,
      );
    const view = render(ui(children));
    // Each name gets a 2 while the pictures stay: kept halves still read A and B, redrawn ones A2,
    // B2 and C2.
    view.rerender(ui(children.map((child) => ({ ...child, name: `${child.name}2` }))));
    expect(shownTexts()).toEqual(shown);
  });
});

describe('the status blocks', () => {
  it('calls the error block once for two presses within a second', () => {
    const onPress = jest.fn();
    render(themed(<ErrorBlock onPress={onPress} />));
    // Both texts lie in the same `Touchable`. The second press follows at once and is dropped
    // there, as `ErrorBlock` passes its callback on without a guard of its own.
    fireEvent.press(screen.getByText('Unable to retrieve connections.'));
    fireEvent.press(screen.getByText('Tap to try again.'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells of the nearby stations loading or failing', () => {
    // Drawn together to check both texts in one go; the board shows one of them at a time.
    render(
      themed(
        <>
          <LoadingNearbyBlock />
          <NearbyErrorBlock />
        </>,
      ),
    );
    expect(shownTexts()).toEqual([
      'Retrieving stations near you...',
      'Unable to retrieve stations near your. Please make sure your location services are on.',
    ]);
  });
});

test('the location request asks for the permission with its settings texts', async () => {
  // With the permission blocked, the request is expected to end in the alert that carries the
  // settings texts.
  fakePermissions.setState('location', 'blocked');
  const permissionsStore = new PermissionsStore();
  // Only the store that the component reads is given, hence the cast.
  const GlobalProvider = createGlobalProvider({ permissionsStore } as unknown as GlobalStores);
  render(
    themed(
      <GlobalProvider>
        <TransportTimetableLocationRequest />
      </GlobalProvider>,
    ),
  );
  expect(screen.getByText("Enable your location services and we'll find stations near you.")).toBeTruthy();
  // The press starts asynchronous work, so the alert is waited for and not expected right after
  // it.
  await act(async () => fireEvent.press(screen.getByText('Enable location services')));
  await waitFor(() =>
    expect(fakeAlerts.last).toMatchObject({
      title: 'Enable location in Settings',
      message: 'You need to enable location in Settings to find stations near you.',
    }),
  );
});
