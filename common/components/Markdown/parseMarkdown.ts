import type MarkdownIt from 'markdown-it';

import { markdownEngine } from './markdownEngine';

/** The kinds of element nodes, named after the HTML tags of their constructs. */
export type MarkdownNodeKind =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'div'
  | 'ul'
  | 'ol'
  | 'li'
  | 'a'
  | 'img'
  | 'strong'
  | 'stronga'
  | 'em'
  | 'u'
  | 'del'
  | 'blockquote'
  | 'hr'
  | 'code'
  | 'br'
  | 'table';

export interface MarkdownElement {
  type: MarkdownNodeKind;
  props: {
    children: MarkdownNode[];
    href?: string;
    title?: string;
    src?: string;
    alt?: string;
  };
}

/** An element node, or a text leaf. */
export type MarkdownNode = MarkdownElement | string;

type Token = ReturnType<MarkdownIt['parse']>[number];

const BLOCK_KINDS: Record<string, MarkdownNodeKind> = {
  paragraph: 'div',
  bullet_list: 'ul',
  ordered_list: 'ol',
  list_item: 'li',
  blockquote: 'blockquote',
  table: 'table',
  em: 'em',
  s: 'del',
  link: 'a',
};

function element(type: MarkdownNodeKind, extra: Partial<MarkdownElement['props']> = {}): MarkdownElement {
  return { type, props: { children: [], ...extra } };
}

function kindOfOpening(token: Token): MarkdownNodeKind | undefined {
  const name = token.type.slice(0, -'_open'.length);
  if (name === 'heading') return token.tag as MarkdownNodeKind;
  // Double underscores mark underline; double asterisks strong emphasis.
  if (name === 'strong') return token.markup === '__' ? 'u' : 'strong';
  return BLOCK_KINDS[name];
}

/** Turns the parser's token stream into the element tree: kinds named after HTML tags, text as strings. */
function toTree(tokens: Token[]): MarkdownNode[] {
  const root = element('div');
  const stack: MarkdownElement[] = [root];
  const top = () => stack[stack.length - 1]!;
  // Inside a table everything is dropped into the table node, which draws nothing.
  let tableDepth = 0;

  const walk = (list: Token[]) => {
    for (const token of list) {
      if (tableDepth > 0) {
        if (token.type === 'table_open') tableDepth += 1;
        if (token.type === 'table_close') tableDepth -= 1;
        continue;
      }
      if (token.type === 'inline') {
        walk(token.children ?? []);
      } else if (token.type === 'text') {
        top().props.children.push(token.content);
      } else if (token.type === 'softbreak') {
        top().props.children.push('\n');
      } else if (token.type === 'hardbreak') {
        top().props.children.push(element('br'));
      } else if (token.type === 'hr') {
        top().props.children.push(element('hr'));
      } else if (token.type === 'image') {
        top().props.children.push(
          element('img', {
            src: token.attrGet('src') ?? '',
            alt: token.content,
            title: token.attrGet('title') ?? undefined,
          }),
        );
      } else if (token.type === 'code_inline' || token.type === 'code_block' || token.type === 'fence') {
        top().props.children.push(element('code'));
      } else if (token.type === 'table_open') {
        top().props.children.push(element('table'));
        tableDepth = 1;
      } else if (token.type.endsWith('_open')) {
        // A tight list's paragraphs are hidden: their text belongs to the list item itself.
        if (token.hidden) continue;
        const kind = kindOfOpening(token);
        const node = element(kind ?? 'code');
        if (kind === 'a') {
          node.props.href = token.attrGet('href') ?? '';
          const title = token.attrGet('title');
          if (title) node.props.title = title;
        }
        top().props.children.push(node);
        stack.push(node);
      } else if (token.type.endsWith('_close')) {
        if (token.hidden) continue;
        if (stack.length > 1) stack.pop();
      }
    }
  };
  walk(tokens);
  return root.props.children;
}

/**
 * Parses Markdown text (as block content, or inline content only) into the element tree. In the browser
 * the parser must have loaded (`loadMarkdownEngine`); the Markdown view waits for it.
 */
export function parseMarkdown(text: string, inline = false): MarkdownNode[] {
  const parser = markdownEngine();
  if (!parser) throw new Error('The Markdown parser has not loaded yet');
  const source = `${text}\n\n`;
  if (!inline) return toTree(parser.parse(source, {}));
  const nodes = toTree(parser.parseInline(source, {}));
  // The closing line breaks only end the last paragraph; inline content has none.
  while (nodes.length > 0 && nodes[nodes.length - 1] === '\n') nodes.pop();
  return nodes;
}
