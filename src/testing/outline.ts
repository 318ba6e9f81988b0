import { StyleSheet } from 'react-native';

/** What the test renderer gives for an element (its types are not installed). */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (TestNode | string)[];
}

/** The nearest host elements (View, Text, Image…) below a node, in order. */
export function hostChildren(node: TestNode): TestNode[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/**
 * One word per host child, to compare a column's layout with a list: `#testID`
 * for named elements, `gap:N` for empty spacers, `text:…` and `picture:label`.
 */
export function outline(node: TestNode): string[] {
  return hostChildren(node).map((child) => {
    const { testID, accessibilityLabel, style } = child.props as {
      testID?: string;
      accessibilityLabel?: string;
      style?: unknown;
    };
    if (testID) return `#${testID}`;
    if (child.type === 'Text') return `text:${textOf(child)}`;
    if (child.type === 'Image') return `picture:${accessibilityLabel ?? ''}`;
    const height = (StyleSheet.flatten(style as never) as { height?: unknown } | undefined)?.height;
    if (hostChildren(child).length === 0 && typeof height === 'number') return `gap:${height}`;
    return String(child.type);
  });
}

/** The rows of a scrolling column (the children of its content container). */
export function scrollOutline(scrollView: TestNode): string[] {
  const [content] = hostChildren(scrollView);
  return outline(content);
}

export function textOf(node: TestNode): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
