import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/**
 * The widths of host views along one path of a rendered tree, by the flexbox rules that decide how wide a
 * field is drawn (test renderers lay nothing out): a column stretches a child to its inner width unless the
 * child or the column aligns it otherwise; in a row, a child with `flex`/`flexGrow` takes what its siblings
 * leave, every other child is as wide as its content (fixed widths, images, paddings, margins). Heights,
 * wrapping and percentages are not modelled; a width the rules cannot tell is NaN.
 */

type Style = Record<string, unknown>;

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

function sides(style: Style, kind: 'padding' | 'margin'): number {
  const all = num(style[kind]) ?? 0;
  const h = num(style[`${kind}Horizontal`]) ?? all;
  return (
    (num(style[`${kind}Left`]) ?? num(style[`${kind}Start`]) ?? h) +
    (num(style[`${kind}Right`]) ?? num(style[`${kind}End`]) ?? h)
  );
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host children of `node` (composite layers skipped). */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let at = node.parent;
  while (at && !isHost(at)) at = at.parent;
  return at;
}

const clamp = (width: number, style: Style) => {
  const max = num(style.maxWidth);
  const min = num(style.minWidth);
  let w = width;
  if (max !== undefined) w = Math.min(w, max);
  if (min !== undefined) w = Math.max(w, min);
  return w;
};

/** The width a node takes from its content alone (its border box). */
function contentWidth(node: ReactTestInstance): number {
  const style = styleOf(node);
  const fixed = num(style.width);
  if (fixed !== undefined) return fixed;
  if (node.type === ('TextInput' as never) || node.type === ('Text' as never)) return NaN; // drawn by the platform
  const children = hostChildren(node).filter((c) => styleOf(c).position !== 'absolute');
  const widths = children.map((c) => contentWidth(c) + sides(styleOf(c), 'margin'));
  const row = style.flexDirection === 'row';
  const inner = widths.length === 0 ? 0 : row ? widths.reduce((a, b) => a + b, 0) : Math.max(...widths);
  return clamp(inner + sides(style, 'padding'), style);
}

const grows = (style: Style) => (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;

/** The width of `node` inside a parent whose border box is `parentWidth` wide. */
function widthIn(node: ReactTestInstance, parent: ReactTestInstance, parentWidth: number): number {
  const pStyle = styleOf(parent);
  const style = styleOf(node);
  const inner = parentWidth - sides(pStyle, 'padding');
  const margins = sides(style, 'margin');
  const fixed = num(style.width);
  if (fixed !== undefined) return fixed;
  if (pStyle.flexDirection === 'row') {
    if (!grows(style)) return contentWidth(node);
    const siblings = hostChildren(parent).filter((c) => c !== node && styleOf(c).position !== 'absolute');
    const taken = siblings.reduce(
      (sum, c) => sum + (grows(styleOf(c)) ? NaN : contentWidth(c) + sides(styleOf(c), 'margin')),
      0,
    );
    return clamp(inner - taken - margins, style);
  }
  const align = style.alignSelf ?? pStyle.alignItems ?? 'stretch';
  if (align === 'stretch' || align === 'auto') return clamp(inner - margins, style);
  return contentWidth(node);
}

/** The width of `node`'s border box when the root of its tree is `rootWidth` wide. */
export function widthAt(node: ReactTestInstance, rootWidth: number): number {
  const path: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = isHost(node) ? node : hostParent(node); at; at = hostParent(at)) {
    path.unshift(at);
  }
  let width = rootWidth;
  for (let i = 1; i < path.length; i++) width = widthIn(path[i]!, path[i - 1]!, width);
  return width;
}

/** The nearest host ancestor of `node` (or `node`) whose style matches `test`. */
export function hostAncestor(node: ReactTestInstance, test: (style: Style) => boolean): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at; at = hostParent(at)) {
    if (isHost(at) && test(styleOf(at))) return at;
  }
  throw new Error('no such ancestor');
}
