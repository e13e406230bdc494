/*
 * Turns Markdown text into native texts and views. MarkdownView parses the text into a tree once
 * the parser is ready, merges the style tables, and hands both to a renderer made for that draw;
 * until then it shows unseen placeholder paragraphs. The renderer walks the tree from the top,
 * passing each node a context with the styles it inherits, and the drawn children decide whether
 * their parent becomes one text run or a view. The tree is kept between draws, and drawing bold
 * text with a link changes its nodes, so those changes must give the same result when repeated.
 */
import { Fragment, isValidElement, memo, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import { linking } from '@/app/platform/linking';
import { webImageUri } from '@/common/components/WebImage/WebImage';

import { useMarkdownEngineReady } from './useMarkdownEngineReady';
import { parseMarkdown, type MarkdownElement, type MarkdownNode } from './parseMarkdown';
import {
  mergeMarkdownStyles,
  type MarkdownStyle,
  type MarkdownStyleName,
  type MarkdownStyles,
} from './styles';

/**
 * Props of View that are not declared here, such as testID or style, go on to the outer container.
 */
export interface MarkdownProps extends Omit<ViewProps, 'children'> {
  /** The Markdown text. */
  children?: string | null;
  /** Entries laid over the defaults, each replacing its default whole. */
  markdownStyles?: MarkdownStyles;
  /** Start from the default table; default true. */
  useDefaultStyles?: boolean;
  /** Parse as inline content (no paragraphs, lists or headings). */
  parseInline?: boolean;
  /** Called with a link's address when it is pressed. */
  handleLink?: (href: string) => unknown;
  /**
   * Gets the address as written in the text, before webImageUri has looked at it, and replaces the
   * image together with its wrapper.
   */
  renderImage?: (src: string, alt: string | undefined, title: string | undefined) => ReactElement;
  /**
   * Replaces the whole link, so presses are up to the returned element and handleLink is not
   * called for it. A link without an address passes "".
   */
  renderLink?: (href: string, title: string | undefined, children: ReactNode[]) => ReactElement;
  /**
   * The index counts from 0 within the item's own list.
   */
  renderListBullet?: (ordered: boolean, index: number) => ReactElement;
  /** Writes the drawn items to the developer log after each draw. */
  debug?: boolean;
}

/** What a node hands to its children while they are drawn. */
interface DrawContext {
  /** Enclosing heading and emphasis styles, outermost first. */
  style: MarkdownStyle[];
  /**
   * Set by a list for its items: true for a numbered one. It is absent outside lists, which counts
   * as not numbered.
   */
  ordered?: boolean;
}

type Drawn = ReactNode;

/**
 * Shared by many draws, so it must not be changed; withStyle copies the list instead of pushing to
 * it.
 */
const EMPTY_CONTEXT: DrawContext = { style: [] };

/**
 * Gives the children a context with one more inherited style at the end, where it wins over those
 * before it. The ordered flag is carried along.
 */
function withStyle(context: DrawContext, style: MarkdownStyle | undefined): DrawContext {
  return { ...context, style: style ? [...context.style, style] : context.style };
}

/** True when every drawn item can stand within one text run. */
function isTextOnly(items: Drawn[]): boolean {
  // An empty list counts as text only. What a custom renderer returns is wrapped in a Fragment, so
  // it counts as a view even if it is a Text.
  return items.every(
    (item) => item === null || typeof item === 'string' || (isValidElement(item) && item.type === Text),
  );
}

function openOutside(href: string | undefined): void {
  if (!href) return;
  try {
    // Opening can fail in two ways: a rejected promise is caught here, an error thrown at once by
    // the block around it.
    void linking.openURL(href).catch(() => undefined);
  } catch {
    // An address the system cannot open is ignored.
  }
}

/**
 * Holds the styles and props of one draw. Each render method returns keyed elements or null for
 * nothing, and those with children call renderNodes again.
 */
class MarkdownRenderer {
  constructor(
    private readonly styles: MarkdownStyles,
    private readonly props: MarkdownProps,
  ) {}

  private style(name: MarkdownStyleName): MarkdownStyle | undefined {
    return this.styles[name];
  }

  /**
   * A given handleLink takes over completely: with no address nothing happens, and the system is
   * not asked instead.
   */
  private pressLink(href: string | undefined): void {
    if (this.props.handleLink) {
      if (href !== undefined) this.props.handleLink(href);
    } else {
      openOutside(href);
    }
  }

  /**
   * Keys follow the path in the tree: the third child of the first node has the key "0_2". They
   * stay the same between draws as long as the text does.
   */
  renderNodes(nodes: MarkdownNode[], context: DrawContext | undefined, parentKey?: string): Drawn[] {
    return nodes.map((node, index) =>
      this.renderNode(
        node,
        index,
        context ?? EMPTY_CONTEXT,
        parentKey === undefined ? `${index}` : `${parentKey}_${index}`,
      ),
    );
  }

  /**
   * Font scaling is off, so the sizes of the style table hold whatever text size is set on the
   * device.
   */
  private textRun(key: string, style: (MarkdownStyle | undefined)[], children: ReactNode): ReactElement {
    return (
      <Text key={key} style={style} allowFontScaling={false}>
        {children}
      </Text>
    );
  }

  private renderNode(node: MarkdownNode, index: number, context: DrawContext, key: string): Drawn {
    if (node === null || node === undefined) return null;
    if (typeof node === 'string') {
      // A leaf that is just the word of a missing value is dropped. The match is exact, so a
      // sentence containing "null" is still drawn.
      if (node === '' || node === 'null' || node === 'undefined') return null;
      // Later entries win, so inherited styles override the plain text entry.
      return this.textRun(key, [this.style('text'), ...context.style], node);
    }
    const children = Array.isArray(node.props.children) ? node.props.children : [];
    // Looks at direct children only: a link inside emphasis within bold text does not count. The
    // new kind is written into the kept tree, so on the next draw the node arrives here as
    // 'stronga' and goes straight to the same case.
    if (node.type === 'strong' && children.some((child) => typeof child !== 'string' && child.type === 'a')) {
      node.type = 'stronga';
    }
    switch (node.type) {
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
      case 'strong':
      case 'em':
      case 'u':
      case 'del': {
        // The style goes on the run and into the children's context as well. Each leaf begins with
        // the text entry again, which would otherwise undo what it inherits: bold in a level-2
        // heading gives its leaf text, h2, strong, in that order.
        const own = this.style(node.type);
        const inner = withStyle(context, own);
        return this.textRun(
          key,
          [this.style('text'), ...context.style, own],
          this.renderNodes(children, inner, key),
        );
      }
      case 'stronga':
        return this.renderStrongLink(node, key);
      case 'div': {
        const drawn = this.renderNodes(children, context, key);
        // One run lets all the pieces wrap like a sentence. With a link on an image, for example,
        // a view has to hold them.
        if (isTextOnly(drawn)) return this.textRun(key, [this.style('block')], drawn);
        return (
          <View key={key} style={this.style('block')}>
            {drawn}
          </View>
        );
      }
      case 'blockquote': {
        const drawn = this.renderNodes(children, EMPTY_CONTEXT, key);
        return (
          <View key={key} style={[this.style('block'), this.style('blockQuote')]}>
            <Text allowFontScaling={false}>{drawn}</Text>
          </View>
        );
      }
      case 'ul':
      case 'ol': {
        // A list starts with no inherited styles and its own flag, so a dashed list inside a
        // numbered one draws bullets.
        const listContext: DrawContext = { style: [], ordered: node.type === 'ol' };
        return (
          <View key={key} style={this.style('list')}>
            {this.renderNodes(children, listContext, key)}
          </View>
        );
      }
      case 'li':
        return this.renderListItem(node, index, context, key);
      case 'a':
        return this.renderLink(node, key);
      case 'img':
        return this.renderImage(node, key);
      case 'hr':
        return <View key={key} style={this.style('hr')} />;
      default:
        return null;
    }
  }

  private renderListItem(node: MarkdownElement, index: number, context: DrawContext, key: string): Drawn {
    const drawn = this.renderNodes(node.props.children, context, key);
    const ordered = Boolean(context.ordered);
    let bullet: ReactNode;
    if (this.props.renderListBullet) bullet = this.props.renderListBullet(ordered, index);
    else if (ordered) {
      // The number is drawn in the colour of the text it stands before.
      const numberStyle = [{ color: this.style('text')?.color }, this.style('listItemNumber')];
      // Counts by position, not by the number in the source: a list starting at 3 is drawn from
      // "1.".
      bullet = this.textRun(`${key}_bullet`, numberStyle, `${index + 1}.`);
    } else bullet = <View style={this.style('listItemBullet')} testID="markdown-bullet" />;
    const content = isTextOnly(drawn) ? (
      <Text style={this.style('listItemContent')} allowFontScaling={false}>
        {drawn}
      </Text>
    ) : (
      <View style={this.style('listItemContent')}>{drawn}</View>
    );
    return (
      <View key={key} style={this.style('listItem')}>
        <Fragment key="bullet">{bullet}</Fragment>
        <Fragment key="content">{content}</Fragment>
      </View>
    );
  }

  private renderLink(node: MarkdownElement, key: string): Drawn {
    const { href, title } = node.props;
    // A new context drops the styles around the link, so within a heading it keeps the text size
    // plus the link style.
    const drawn = this.renderNodes(node.props.children, { style: this.linkStyle() }, key);
    if (this.props.renderLink) {
      return <Fragment key={key}>{this.props.renderLink(href ?? '', title, drawn)}</Fragment>;
    }
    // The closure keeps the props of this draw, so a press uses the handleLink that was given
    // then.
    const press = () => this.pressLink(href);
    if (isTextOnly(drawn)) {
      return (
        <Text
          key={key}
          style={this.style('linkWrapper')}
          onPress={press}
          accessibilityRole="link"
          allowFontScaling={false}
        >
          {drawn}
        </Text>
      );
    }
    return (
      <TouchableOpacity key={key} style={this.style('linkWrapper')} onPress={press} accessibilityRole="link">
        {drawn}
      </TouchableOpacity>
    );
  }

  private linkStyle(): MarkdownStyle[] {
    const link = this.style('link');
    return link ? [link] : [];
  }

  /**
   * Draws bold text holding a link as one pressable row. Children that are a single space are
   * removed from the kept tree; a repeated draw finds none left, so the result stays the same.
   * Longer pieces such as "now " keep their spaces.
   */
  private renderStrongLink(node: MarkdownElement, key: string): Drawn {
    node.props.children = node.props.children.filter((child) => child !== ' ');
    const strongLink = this.style('strongLink');
    const drawn = this.renderNodes(node.props.children, { style: strongLink ? [strongLink] : [] }, key);
    // A press beside the link text opens the address of the link within the bold text.
    const link = node.props.children.find(
      (child): child is MarkdownElement => typeof child !== 'string' && child.type === 'a',
    );
    return (
      <TouchableOpacity
        key={key}
        style={this.style('linkWrapper')}
        onPress={() => this.pressLink(link?.props.href)}
      >
        {drawn}
      </TouchableOpacity>
    );
  }

  private renderImage(node: MarkdownElement, key: string): Drawn {
    const { src = '', alt, title } = node.props;
    if (this.props.renderImage)
      return <Fragment key={key}>{this.props.renderImage(src, alt, title)}</Fragment>;
    // Without a usable address nothing is drawn, not even the wrapper, so no gap is left.
    const address = webImageUri({ uri: src });
    if (address === null) return null;
    return (
      <View key={key} style={this.style('imageWrapper')}>
        <Image
          source={{ uri: address }}
          style={this.style('image')}
          resizeMode="cover"
          testID="markdown-image"
        />
      </View>
    );
  }
}

/**
 * These names are kept off the container view. A prop added to MarkdownProps has to be listed here
 * too, or it is passed on to View.
 */
const OWN_PROPS = new Set([
  'children',
  'markdownStyles',
  'useDefaultStyles',
  'parseInline',
  'handleLink',
  'renderImage',
  'renderLink',
  'renderListBullet',
  'debug',
]);

/**
 * Anything but a string as children is treated as empty text. The hooks run in the same order on
 * every draw, whether the parser is ready or not.
 */
function MarkdownView(props: MarkdownProps) {
  const { children, markdownStyles, useDefaultStyles = true, parseInline = false, debug } = props;
  const text = typeof children === 'string' ? children : '';
  const parserReady = useMarkdownEngineReady();
  // The tree is kept across draws: it is parsed again only when the text changes.
  const syntaxTree = useMemo(
    () => (parserReady ? parseMarkdown(text, parseInline) : []),
    [parserReady, text, parseInline],
  );
  const styles = useMemo(
    () => mergeMarkdownStyles(markdownStyles, useDefaultStyles),
    [markdownStyles, useDefaultStyles],
  );
  const renderer = new MarkdownRenderer(styles, props);
  const drawn = parserReady
    ? renderer.renderNodes(syntaxTree, undefined)
    : placeholderParagraphs(text, parseInline, styles);
  // Has no dependency list, so it runs after each draw, and it logs in development builds only.
  useEffect(() => {
    if (debug && __DEV__) console.log('Markdown drawn items', drawn);
  });
  const containerProps = Object.fromEntries(
    Object.entries(props).filter(([name]) => !OWN_PROPS.has(name)),
  ) as ViewProps;
  return <View {...containerProps}>{drawn}</View>;
}

/**
 * Until the parser has come (in the browser a chunk of its own), the text's paragraphs take their place
 * unseen, in the text style, so that what stands below does not move when the Markdown is drawn.
 */
function placeholderParagraphs(text: string, inline: boolean, styles: MarkdownStyles): ReactNode {
  // Blank lines, even with spaces in them, separate paragraphs: "A\n\nB" gives two placeholders.
  // Inline text is one piece, as the parser makes no paragraphs of it.
  const paragraphs = inline ? [text] : text.split(/\n\s*\n/).filter((paragraph) => paragraph.trim() !== '');
  return paragraphs.map((paragraph, index) => (
    <View key={index} style={styles.block} aria-hidden testID="markdown-placeholder">
      <Text style={[styles.text, PLACEHOLDER_TEXT]}>{paragraph.trim()}</Text>
    </View>
  ));
}

/**
 * Zero opacity hides the text but keeps its space in the layout, which removing it would not.
 */
const PLACEHOLDER_TEXT = { opacity: 0 } as const;

/**
 * Markdown text drawn as native text and views, styled from the default table with `markdownStyles`
 * laid over it. It draws again only when the text or the style table changes.
 */
export const Markdown = memo(
  MarkdownView,
  (previous, next) => previous.children === next.children && previous.markdownStyles === next.markdownStyles,
);
