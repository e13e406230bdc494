// The colours texts are drawn in, read from a rendered tree, and whether they read on what lies beneath.
import type { ReactTestInstance } from 'react-test-renderer';

import { blendOver, contrastRatio, LABEL_CONTRAST } from '@/common/components/theme';

import { flatStyle } from './components';

interface Paint {
  hex: string;
  alpha: number;
}

const HEX6 = /^#[0-9a-f]{6}$/i;
const HEX8 = /^#([0-9a-f]{6})([0-9a-f]{2})$/i;
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const NAMED: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };

const channel = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** A style colour as "#rrggbb" and its opacity; "transparent" has none. Other texts are not understood. */
function paintOf(value: unknown): Paint | undefined | 'unknown' {
  if (typeof value !== 'string') return 'unknown';
  const text = value.trim();
  if (text === 'transparent') return undefined;
  if (HEX6.test(text)) return { hex: text, alpha: 1 };
  const hex8 = HEX8.exec(text);
  if (hex8) return { hex: `#${hex8[1]}`, alpha: parseInt(hex8[2]!, 16) / 255 };
  const rgba = RGBA.exec(text);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number) as [number, number, number];
    return {
      hex: `#${channel(r)}${channel(g)}${channel(b)}`,
      alpha: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  const named = Object.hasOwn(NAMED, text) ? NAMED[text] : undefined;
  return named ? { hex: named, alpha: 1 } : 'unknown';
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** The first host element of an element: itself, or the first one drawn inside it. */
function hostOf(node: ReactTestInstance): ReactTestInstance | undefined {
  if (isHost(node)) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const host = hostOf(child);
    if (host) return host;
  }
  return undefined;
}

/** The fills laid out beneath `node` by its earlier siblings set absolutely (a band behind a cell), nearest first. */
function siblingFillsBeneath(node: ReactTestInstance): unknown[] {
  const siblings = node.parent?.children ?? [];
  const before = siblings.slice(0, siblings.indexOf(node));
  return before
    .reverse()
    .map((sibling) => (typeof sibling === 'string' ? undefined : hostOf(sibling)))
    .map((host) => (host ? flatStyle(host) : {}))
    .filter((style) => style.position === 'absolute' && style.backgroundColor !== undefined)
    .map((style) => style.backgroundColor);
}

/** The fills beneath `node`, the nearest first, down to the first opaque one. */
function fillsBeneath(node: ReactTestInstance): Paint[] | 'unknown' {
  const fills: Paint[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const values = [isHost(at) ? flatStyle(at).backgroundColor : undefined, ...siblingFillsBeneath(at)];
    for (const value of values) {
      if (value === undefined) continue;
      const paint = paintOf(value);
      if (paint === 'unknown') return 'unknown';
      if (!paint || paint.alpha === 0) continue;
      fills.push(paint);
      if (paint.alpha === 1) return fills;
    }
  }
  return fills;
}

/** The colour seen beneath `node`: the fills of it, its ancestors and what lies behind them laid over `page`. */
function backgroundOf(node: ReactTestInstance, page: string): string | 'unknown' {
  const fills = fillsBeneath(node);
  if (fills === 'unknown') return 'unknown';
  return fills.reduceRight((below, fill) => blendOver(fill.hex, fill.alpha, below), page);
}

/** The colour a text node is drawn in: its own, else that of the text it is nested in. */
function textColourOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (!isText(at)) continue;
    const color = flatStyle(at).color;
    if (color !== undefined) return color;
  }
  return undefined;
}

/** An icon glyph is a text drawn for sight only, with no text to read. */
const isGlyph = (node: ReactTestInstance) =>
  node.props.accessible === false && Boolean(node.props['aria-hidden']);

/**
 * Every text in the tree below `root` that is drawn without a colour, or in one that does not reach the
 * contrast a text needs on what lies beneath it (`page` where nothing is filled), one line each:
 * "text: colour on background (ratio)".
 */
export function unreadableTexts(root: ReactTestInstance, page: string): string[] {
  const findings: string[] = [];
  for (const node of root.findAll((candidate) => isText(candidate) && !isGlyph(candidate))) {
    const text = node.children.filter((child): child is string => typeof child === 'string').join('');
    if (!text.trim()) continue;
    const colour = textColourOf(node);
    const paint = paintOf(colour);
    const background = backgroundOf(node, page);
    if (colour === undefined || paint === undefined || paint === 'unknown' || background === 'unknown') {
      findings.push(`${text}: ${String(colour)} on ${background}`);
      continue;
    }
    const drawn = blendOver(paint.hex, paint.alpha, background);
    const ratio = contrastRatio(drawn, background);
    if (ratio < LABEL_CONTRAST) findings.push(`${text}: ${drawn} on ${background} (${ratio.toFixed(2)}:1)`);
  }
  return findings;
}
