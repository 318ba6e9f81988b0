import { StyleSheet, type ViewStyle } from 'react-native';

// The test renderer lays nothing out. These read positions off the styles
// instead, for the simple shapes the tests ask about: a box that fills its
// parent's width (a column child), and sits against the edge in question of
// every box around it (the first child at the top, a flex-end child at the
// bottom). Paddings, margins and borders along the way are what move it.

export type Edge = 'top' | 'bottom' | 'left' | 'right';

/** What the test renderer gives for an element (its types are not installed). */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TestNode | null;
  children: readonly (TestNode | string)[];
}

export interface Size {
  width: number;
  height: number;
}

const isHost = (node: TestNode) => typeof node.type === 'string';

function flat(style: unknown): ViewStyle {
  return (StyleSheet.flatten(style as never) as ViewStyle | undefined) ?? {};
}

function styleOf(node: TestNode): ViewStyle {
  return flat(node.props.style);
}

/**
 * Padding inside a box for what it holds. A scroll view pads its content by its
 * content container's style, which the test renderer leaves on the scroll view.
 */
function innerPadding(box: TestNode, edge: Edge): number {
  const container = flat(box.props.contentContainerStyle);
  return spacing(styleOf(box), 'padding', edge) + spacing(container, 'padding', edge);
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const axisOf = (edge: Edge) => (edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal');
const cap = (edge: Edge) => edge[0].toUpperCase() + edge.slice(1);

function spacing(style: ViewStyle, kind: 'padding' | 'margin', edge: Edge): number {
  const s = style as Record<string, unknown>;
  return num(s[`${kind}${cap(edge)}`]) ?? num(s[`${kind}${axisOf(edge)}`]) ?? num(s[kind]) ?? 0;
}

function border(style: ViewStyle, edge: Edge): number {
  const s = style as Record<string, unknown>;
  return num(s[`border${cap(edge)}Width`]) ?? num(s.borderWidth) ?? 0;
}

/** The nearest host elements below a node, in order. */
export function hostChildren(node: TestNode): TestNode[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/** The host elements around a node, nearest first. */
export function hostAncestors(node: TestNode): TestNode[] {
  const out: TestNode[] = [];
  for (let at = node.parent; at; at = at.parent) if (isHost(at)) out.push(at);
  return out;
}

/** Distance from the window's edge to the node's own outer edge. */
export function distanceFromEdge(node: TestNode, edge: Edge): number {
  let total = isHost(node) ? spacing(styleOf(node), 'margin', edge) : 0;
  for (const box of hostAncestors(node)) {
    const style = styleOf(box);
    total += innerPadding(box, edge) + spacing(style, 'margin', edge) + border(style, edge);
  }
  return total;
}

/**
 * The size a box gets when it fills what its parents leave: from the nearest
 * parent with a fixed size (or the window), less the paddings, margins and
 * borders between.
 */
export function availableSize(node: TestNode, window: Size): Size {
  const take = (axis: 'width' | 'height', edges: [Edge, Edge]) => {
    let size = window[axis];
    let inner = isHost(node)
      ? edges.reduce((sum, e) => sum + spacing(styleOf(node), 'margin', e), 0)
      : 0;
    for (const box of hostAncestors(node)) {
      const style = styleOf(box);
      const fixed = num(style[axis]);
      for (const e of edges) inner += innerPadding(box, e) + border(style, e);
      if (fixed !== undefined) {
        size = fixed;
        break;
      }
      for (const e of edges) inner += spacing(style, 'margin', e);
    }
    return Math.max(0, size - inner);
  };
  return { width: take('width', ['left', 'right']), height: take('height', ['top', 'bottom']) };
}

/** Where a node that fills its parents' space lies in the window. */
export function availableBox(node: TestNode, window: Size) {
  return {
    left: distanceFromEdge(node, 'left'),
    top: distanceFromEdge(node, 'top'),
    ...availableSize(node, window),
  };
}

/**
 * The right edge of a row's last box, in window coordinates: the row's left
 * edge, its padding, the fixed widths of its children and the gaps between.
 */
export function rightEdgeOfRow(row: TestNode): number {
  const style = styleOf(row);
  const cells = hostChildren(row);
  const widths = cells.map((cell) => {
    const width = num(styleOf(cell).width);
    if (width === undefined) throw new Error('every box of the row needs a fixed width');
    return (
      width + spacing(styleOf(cell), 'margin', 'left') + spacing(styleOf(cell), 'margin', 'right')
    );
  });
  const gap = num(style.columnGap) ?? num(style.gap) ?? 0;
  return (
    distanceFromEdge(row, 'left') +
    spacing(style, 'padding', 'left') +
    widths.reduce((sum, w) => sum + w, 0) +
    gap * Math.max(0, cells.length - 1)
  );
}
