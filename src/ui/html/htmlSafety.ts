import type { DomVisitorCallbacks } from 'react-native-render-html';

// Elements that could run or embed active content; they are dropped with their children.
// (The renderer's own tag ignoring leaks a script's text when a text node precedes it.)
const DROPPED_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'template',
]);

/** Tags whose renderer may carry anchor targets ("#name" links scroll to them). */
export const ANCHOR_BLOCK_TAGS = [
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'blockquote',
  'figure',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'table',
] as const;

export const ANCHORS_ATTRIBUTE = 'data-anchors';

const BLOCKS = new Set<string>(ANCHOR_BLOCK_TAGS);

/** Frames load only web pages: no `javascript:`, `data:`, `file:` or app addresses. */
export function isFrameSource(src: string | undefined): src is string {
  return typeof src === 'string' && /^https?:\/\//i.test(src.trim());
}

type DomElement = Parameters<NonNullable<DomVisitorCallbacks['onElement']>>[0];
type DomParent = Parameters<NonNullable<DomVisitorCallbacks['onDocument']>>[0];
type DomChild = DomParent['children'][number];

function isDropped(node: DomChild): boolean {
  return 'name' in node && typeof node.name === 'string' && DROPPED_TAGS.has(node.name);
}

// Called once a node's children are attached, so each dropped element goes with its content.
function dropActiveChildren(parent: DomParent | DomElement) {
  if (!parent.children.some(isDropped)) return;
  const kept = parent.children.filter((child) => !isDropped(child));
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}

function anchorNamesOf(element: DomElement): string[] {
  const names: string[] = [];
  const id = element.attribs.id;
  if (id) names.push(id);
  const name = element.attribs.name;
  if (element.name === 'a' && name) names.push(name);
  return names;
}

function nearestBlock(element: DomElement): DomElement | undefined {
  let node: DomElement | null = element;
  while (node) {
    if (BLOCKS.has(node.name)) return node;
    const parent: unknown = node.parent;
    node =
      parent && typeof parent === 'object' && 'attribs' in parent ? (parent as DomElement) : null;
  }
  return undefined;
}

/**
 * Cleans each element of fetched HTML before rendering: event-handler attributes go, frames keep
 * only a web address, and anchor targets are noted on their nearest block so it can be measured.
 */
export const safeDomVisitors: DomVisitorCallbacks = {
  onDocument(document) {
    dropActiveChildren(document);
  },
  onElement(element) {
    dropActiveChildren(element);
    for (const attribute of Object.keys(element.attribs)) {
      if (/^on/i.test(attribute) || attribute.toLowerCase() === 'srcdoc') {
        delete element.attribs[attribute];
      }
    }
    if (element.name === 'iframe' && !isFrameSource(element.attribs.src)) {
      delete element.attribs.src;
    }
    const names = anchorNamesOf(element);
    if (names.length > 0) {
      const block = nearestBlock(element);
      if (block) {
        const known = block.attribs[ANCHORS_ATTRIBUTE];
        block.attribs[ANCHORS_ATTRIBUTE] = [known, ...names].filter(Boolean).join(' ');
      }
    }
  },
};
