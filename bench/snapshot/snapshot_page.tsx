// The snapshot's elements, built by React from the tree the benchmark took (snapshot.mjs).
import { createElement, type ReactNode } from 'react';
import tree from '../../dist-bench/snapshot/tree.json';
import '../../dist-bench/snapshot/page.css';

type SnapshotNode = string | { tag: string; attrs: Record<string, string>; children: SnapshotNode[] };

/**
 * React style objects take camelCase names: "font-size" becomes "fontSize" and "-webkit-mask"
 * becomes "WebkitMask".
 */
const cssName = (name: string) => name.trim().replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    // Only the first colon splits, so a value may hold colons itself. A piece without one, such as
    // what follows a closing semicolon, is dropped.
    if (colon > 0) style[cssName(declaration.slice(0, colon))] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/**
 * Recursive through `map`, whose index becomes the key among siblings; text nodes are returned as
 * they are.
 */
function build(node: SnapshotNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(node.attrs)) {
    // `value` goes to `defaultValue` so that React treats the field as uncontrolled and needs no
    // change handler.
    if (name === 'style') props.style = styleOf(value);
    else if (name === 'class') props.className = value;
    else if (name === 'inert') props.inert = true;
    else if (name === 'value') props.defaultValue = value;
    else props[name] = value;
  }
  return createElement(node.tag, props, ...node.children.map(build));
}

export const snapshotPage = (): ReactNode => (tree as SnapshotNode[]).map(build);
