// The text contrast check that screen tests run over what they draw: a text below the contrast a label
// needs on what lies beneath it is reported, one at it is not; fills that let the page show through are
// laid over it, and a text drawn without a colour it understands is reported too.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { unreadableTexts } from './textContrast';

/**
 * The colour at the bottom of every stack of fills, so it is the background named in the expected
 * lines wherever nothing is filled.
 */
const PAGE = '#ffffff';

const findings = (element: ReactElement) => unreadableTexts(render(element).UNSAFE_root, PAGE);

describe('unreadable texts', () => {
  // Each row holds a name, a function drawing the element and the exact lines expected.
  // Half-opaque black over the white page gives 255 × 0.5 = 127.5, rounded to 128, hence #808080
  // and 3.95:1 against white. A tenth of white over solid black gives about #1a1a1a, where white
  // text has some 17:1 and passes. A colour that is missing or not understood has no ratio to
  // print, so those lines end after the background. In the glyph and blank rows #eeeeee would fail
  // on white if measured, so their empty lists show that such texts are skipped.
  test.each<[string, () => ReactElement, string[]]>([
    [
      'a grey at about 4:1 on the page',
      () => <Text style={{ color: '#808080' }}>Lift</Text>,
      ['Lift: #808080 on #ffffff (3.95:1)'],
    ],
    [
      'a grey just below 4.5:1',
      () => <Text style={{ color: '#777777' }}>Lift</Text>,
      ['Lift: #777777 on #ffffff (4.48:1)'],
    ],
    ['a grey at 4.5:1', () => <Text style={{ color: '#767676' }}>Lift</Text>, []],
    ['black on the page', () => <Text style={{ color: 'black' }}>Lift</Text>, []],
    [
      'white on a see-through black fill, the page showing through',
      () => (
        <View style={{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
          <Text style={{ color: '#ffffff' }}>Lift</Text>
        </View>
      ),
      ['Lift: #ffffff on #808080 (3.95:1)'],
    ],
    [
      'black on the same fill',
      () => (
        <View style={{ backgroundColor: '#00000080' }}>
          <Text style={{ color: '#000000' }}>Lift</Text>
        </View>
      ),
      [],
    ],
    [
      'a see-through fill over an opaque one, which hides the page',
      () => (
        <View style={{ backgroundColor: '#000000' }}>
          <View style={{ backgroundColor: 'rgba(255, 255, 255, 0.1)' }}>
            <Text style={{ color: '#ffffff' }}>Lift</Text>
          </View>
        </View>
      ),
      [],
    ],
    [
      'a see-through text colour',
      () => <Text style={{ color: 'rgba(0, 0, 0, 0.5)' }}>Lift</Text>,
      ['Lift: #808080 on #ffffff (3.95:1)'],
    ],
    [
      'a band set absolutely behind the text',
      () => (
        <View>
          <View style={{ position: 'absolute', backgroundColor: '#808080' }} />
          <Text style={{ color: '#ffffff' }}>Lift</Text>
        </View>
      ),
      ['Lift: #ffffff on #808080 (3.95:1)'],
    ],
    ['a text without a colour', () => <Text>Lift</Text>, ['Lift: undefined on #ffffff']],
    [
      'a nested text takes the colour of the text around it',
      () => (
        <Text style={{ color: '#000000' }}>
          <Text>Lift</Text>
        </Text>
      ),
      [],
    ],
    [
      'a colour it does not understand',
      () => <Text style={{ color: 'hsl(0, 0%, 50%)' }}>Lift</Text>,
      ['Lift: hsl(0, 0%, 50%) on #ffffff'],
    ],
    [
      'an icon glyph, drawn for sight only',
      () => (
        <Text accessible={false} aria-hidden style={{ color: '#eeeeee' }}>
          x
        </Text>
      ),
      [],
    ],
    ['a text of blanks', () => <Text style={{ color: '#eeeeee' }}> </Text>, []],
  ])('%s', (_case, element, expected) => {
    // The whole list is compared, so a text reported twice or an extra finding fails the case too.
    // In the nested row the outer text holds no string of its own and is passed over; the inner
    // one is judged in the black it takes from the outer.
    expect(findings(element())).toEqual(expected);
  });
});
