import type { DomVisitorCallbacks } from 'react-native-render-html';

// Elements that could run or embed active content; their children are dropped with them.
export const IGNORED_TAGS = ['script', 'noscript', 'object', 'embed', 'applet', 'base', 'meta'];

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
  onElement(element) {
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
