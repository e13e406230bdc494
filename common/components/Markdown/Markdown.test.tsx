/*
 * Checks Markdown from source text to drawn views, in three groups. The first compares the tree of
 * parseMarkdown with plain objects. The second draws Markdown with its default or small custom
 * style tables and looks at texts, flattened styles and presses. The last draws the themed
 * wrappers, or reads their style tables directly, to pin the sizes that the body and headline
 * tables give. Link presses are observed through a handleLink mock, the fake system linking or a
 * recorded navigation, so no address is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { flatStyle, recordKitNavigation, renderThemed } from '@/test/components';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { fakeLinking } from '@/test/fakes';

import { Markdown } from './Markdown';
import { MarkdownBodyText, MarkdownHeadlineText } from './MarkdownText';
import { parseMarkdown } from './parseMarkdown';
import {
  defaultMarkdownStyles,
  lineHeightNumber,
  MarkdownHeadlineStyles,
  MarkdownTextStyles,
} from './styles';

/**
 * An empty async act lets pending promise callbacks run before the next expectation, which the
 * opening of an address through the system needs.
 */
const settle = () => act(async () => undefined);

describe('parsing into the element tree', () => {
  // Double underscores give 'u', not 'strong', and a paragraph becomes a 'div'. The spaces between
  // two marked pieces stay as string leaves of their own.
  test('kinds are named after the HTML tags; text leaves are strings', () => {
    expect(parseMarkdown('## Lifts\n\nOpen **today** and __now__ ~~never~~ [map](quiro://live/map)')).toEqual(
      [
        { type: 'h2', props: { children: ['Lifts'] } },
        {
          type: 'div',
          props: {
            children: [
              'Open ',
              { type: 'strong', props: { children: ['today'] } },
              ' and ',
              { type: 'u', props: { children: ['now'] } },
              ' ',
              { type: 'del', props: { children: ['never'] } },
              ' ',
              { type: 'a', props: { href: 'quiro://live/map', children: ['map'] } },
            ],
          },
        },
      ],
    );
  });

  // Both nodes sit in one paragraph beside its text, hence toContainEqual on the children. A bare
  // address is its own link text, and an image has an empty children list rather than none.
  test('bare web addresses become links; images keep address, text and title', () => {
    const [paragraph] = parseMarkdown('See https://tarvo.example ![Peak](https://cdn.example/p.jpg "Top")');
    const children = (paragraph as { props: { children: unknown[] } }).props.children;
    expect(children).toContainEqual({
      type: 'a',
      props: { href: 'https://tarvo.example', children: ['https://tarvo.example'] },
    });
    expect(children).toContainEqual({
      type: 'img',
      props: { src: 'https://cdn.example/p.jpg', alt: 'Peak', title: 'Top', children: [] },
    });
  });

  // With the second argument true the heading mark stays ordinary text, and the inline nodes come
  // back directly, without a 'div' around them.
  test('inline parsing makes no paragraphs', () => {
    expect(parseMarkdown('# not a heading *but*', true)).toEqual([
      '# not a heading ',
      { type: 'em', props: { children: ['but'] } },
    ]);
  });
});

describe('Markdown view', () => {
  // The number comes from the item's position in its list plus one, so the first item shows "1."
  // whatever number the source gave it.
  test('a numbered list written 3. and 4. is numbered 1. and 2.', () => {
    renderThemed(<Markdown>{'3. Tickets\n4. Lifts'}</Markdown>);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getByText('Tickets')).toBeTruthy();
  });

  // The words "undefined" and "null" are what a missing value turns into when it is joined into a
  // text. The leaf is dropped, but its paragraph is still drawn, empty, so the check is on the
  // content of the whole view.
  test.each(['undefined', 'null'])('a paragraph "%s" shows no text', (word) => {
    renderThemed(<Markdown testID="md">{word}</Markdown>);
    expect(screen.queryByText(word)).toBeNull();
    expect(screen.getByTestId('md')).toHaveTextContent(/^$/);
  });

  // renderNode returns null for a kind it has no case for and does not visit its children, so the
  // text inside disappears together with its format.
  test('code, tables and line breaks draw nothing', () => {
    renderThemed(<Markdown testID="md">{'`code`\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n    block'}</Markdown>);
    expect(screen.getByTestId('md')).toHaveTextContent(/^$/);
  });

  // Two quick presses must give two calls, as the component does not merge repeated presses. The
  // first view is unmounted before the second part, so that "there" is found once.
  test('a link press calls handleLink with its address; without one the system opens it', async () => {
    const handleLink = jest.fn();
    const { unmount } = renderThemed(
      <Markdown handleLink={handleLink}>{'Go [there](https://a.example)'}</Markdown>,
    );
    fireEvent.press(screen.getByText('there'));
    fireEvent.press(screen.getByText('there'));
    expect(handleLink.mock.calls).toEqual([['https://a.example'], ['https://a.example']]);
    unmount();

    renderThemed(<Markdown>{'[there](https://b.example)'}</Markdown>);
    fireEvent.press(screen.getByText('there'));
    await settle();
    expect(fakeLinking.opened).toEqual(['https://b.example']);
  });

  // The link starts from a fresh style list holding just the link entry, so the bold of the text
  // around it does not reach it. The press lands on the link's own wrapper, which lies inside the
  // pressable container of the whole bold text.
  test('a bold link is an ordinary link in its own container, beside separate text pieces', () => {
    const handleLink = jest.fn();
    renderThemed(
      <Markdown handleLink={handleLink} testID="md">
        {'Book **now [online](https://book.example) today**'}
      </Markdown>,
    );
    const link = screen.getByText('online');
    expect(flatStyle(link)).toMatchObject(defaultMarkdownStyles.link);
    expect(flatStyle(link).fontWeight).toBeUndefined();
    expect(flatStyle(screen.getByText('now '))).toMatchObject({
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
    // The paragraph holds a container, so it is a wrapping row, not one text run.
    const paragraph = screen.getByTestId('md').children[0] as unknown as { type: unknown };
    expect(paragraph.type).toBe(View);
    fireEvent.press(link);
    expect(handleLink).toHaveBeenCalledWith('https://book.example');
  });

  // The second table is a new object, which is enough to draw again. The last two checks guard the
  // shared default table: merging must not write into it, or one view's colours would show up in
  // all the others.
  test('a new style table with the same text keeps the tree and the default table', () => {
    const { rerender } = renderThemed(
      <Markdown markdownStyles={{ text: { color: 'red' } }}>{'Snow'}</Markdown>,
    );
    expect(flatStyle(screen.getByText('Snow')).color).toBe('red');
    rerender(<Markdown markdownStyles={{ text: { color: 'blue' } }}>{'Snow'}</Markdown>);
    expect(flatStyle(screen.getByText('Snow')).color).toBe('blue');
    expect(defaultMarkdownStyles.text).toEqual({ alignSelf: 'flex-start' });
    expect(Object.keys(defaultMarkdownStyles)).toHaveLength(24);
  });

  // The bullet renderer gets the ordered flag and the zero-based position, so the first item of a
  // dashed list reads "false-0". The link and image renderers take the place of the whole element,
  // including the link's text.
  test('custom renderers replace bullets, links and images', () => {
    renderThemed(
      <Markdown
        renderListBullet={(ordered, index) => <Text>{`${ordered}-${index}`}</Text>}
        renderLink={(href) => <Text>{`link:${href}`}</Text>}
        renderImage={(src) => <Text>{`image:${src}`}</Text>}
      >
        {'- [a](https://x.example)\n- ![p](https://cdn.example/p.jpg)'}
      </Markdown>,
    );
    expect(screen.getByText('false-0')).toBeTruthy();
    expect(screen.getByText('link:https://x.example')).toBeTruthy();
    expect(screen.getByText('image:https://cdn.example/p.jpg')).toBeTruthy();
  });
});

describe('themed Markdown', () => {
  // The heading's size must not reach the link: its text is styled from the text and link entries
  // alone, so it measures 17 and not the size of a level-2 title.
  test("a level-2 heading link is drawn at text size in the link style and goes to the app's link handling", () => {
    const navigation = recordKitNavigation();
    renderThemed(<MarkdownBodyText>{'## [Slope map](quiro://live/full-screen-map)'}</MarkdownBodyText>);
    const link = screen.getByText('Slope map');
    expect(flatStyle(link)).toMatchObject({
      fontSize: 17,
      color: textColorOf(kovraTarvoTheme, 'actionTextColor'),
      textDecorationLine: 'underline',
      fontWeight: '400',
    });
    fireEvent.press(link);
    expect(navigation.openUrl.mock.calls).toEqual([['quiro://live/full-screen-map']]);
    navigation.restore();
  });

  // A radius far above half of the 5-point side makes the bullet a full circle. The line height of
  // an item is a fraction, so it is compared with toBeCloseTo.
  test('the body table: underline weight 500, strike-through, 5 × 5 bullets, headings on the title styles', () => {
    renderThemed(<MarkdownBodyText>{'# Title\n\n__u__ ~~d~~\n\n- item'}</MarkdownBodyText>);
    expect(flatStyle(screen.getByText('Title'))).toMatchObject({
      fontSize: 28,
      lineHeight: 34,
      fontWeight: '700',
    });
    expect(flatStyle(screen.getByText('u'))).toMatchObject({
      textDecorationLine: 'underline',
      fontWeight: '500',
    });
    expect(flatStyle(screen.getByText('d')).textDecorationLine).toBe('line-through');
    expect(flatStyle(screen.getByTestId('markdown-bullet'))).toMatchObject({
      width: 5,
      height: 5,
      borderRadius: 999,
    });
    expect(flatStyle(screen.getByText('item')).lineHeight).toBeCloseTo(22.1);
  });

  // Level 3 stands for the levels below the first. Items have no line height of their own here,
  // unlike those of the body table.
  test('the headline table: 6 × 6 bullets, level 1 at 30 and levels 2 to 6 at 20', () => {
    renderThemed(<MarkdownHeadlineText>{'# One\n\n### Three\n\n- item'}</MarkdownHeadlineText>);
    expect(flatStyle(screen.getByText('One')).fontSize).toBe(30);
    expect(flatStyle(screen.getByText('Three')).fontSize).toBe(20);
    expect(flatStyle(screen.getByTestId('markdown-bullet'))).toMatchObject({ width: 6, height: 6 });
    expect(flatStyle(screen.getByText('item')).lineHeight).toBeUndefined();
  });

  // The width of 358 gives a height of 358 × 0.75 = 268.5. The spread lays the headline table over
  // the defaults, so the 200 is what an image is drawn with. The body table itself has no entry
  // for strongLink or linkWrapper.
  test('images: three quarters of the content width with the body table, 200 high with the headline table', () => {
    const body = MarkdownTextStyles(kovraTarvoTheme);
    expect(StyleSheet.flatten(body.image)).toMatchObject({ width: 358, height: 268.5 });
    expect({ ...defaultMarkdownStyles, ...MarkdownHeadlineStyles(kovraTarvoTheme) }.image.height).toBe(200);
    expect(body.strongLink).toBeUndefined();
    expect(body.linkWrapper).toBeUndefined();
  });

  // The input may carry a unit, as in a CSS length, or be absent; both must still give a usable
  // number.
  test('lineHeightNumber reads "34px" as 34 and a missing text as 10', () => {
    expect(lineHeightNumber('34px')).toBe(34);
    expect(lineHeightNumber(undefined)).toBe(10);
  });
});
