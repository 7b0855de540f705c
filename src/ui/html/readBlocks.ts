import {
  isDomElement,
  isDomText,
  type DomVisitorCallbacks,
  type Element,
  type Node,
} from 'react-native-render-html';

import { ANCHOR_BLOCK_TAGS } from '@/ui/html/htmlSafety';

/** Which read-aloud blocks (their indexes, space-separated) a rendered block shows. */
export const READ_MARK_ATTRIBUTE = 'data-read-mark';

// Elements whose own text is read as one block. Their nested blocks are read on their own.
const READ_BLOCK_TAGS = new Set([
  'p',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'td',
  'th',
  'caption',
  'figcaption',
  'blockquote',
  'pre',
  'dt',
  'dd',
  'div',
  'section',
  'article',
]);
// Pictures, frames and media have nothing to read (an alt text is for those who cannot see it,
// and the reader can see the picture beside the mark).
const SKIPPED_TAGS = new Set([
  'img',
  'picture',
  'svg',
  'iframe',
  'video',
  'audio',
  'canvas',
  'map',
]);
// Where a block's mark is drawn: the nearest of these renders as a view of its own.
const MARKABLE_TAGS = new Set<string>(ANCHOR_BLOCK_TAGS);

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

function ownText(element: Element): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node)) {
      if (SKIPPED_TAGS.has(node.name) || READ_BLOCK_TAGS.has(node.name)) return;
      if (node.name === 'br') parts.push(' ');
      else node.children.forEach(walk);
    }
  };
  element.children.forEach(walk);
  return collapse(parts.join(''));
}

function markTarget(element: Element): Element | undefined {
  let node: Element | null = element;
  while (node) {
    if (MARKABLE_TAGS.has(node.name)) return node;
    node = node.parent && isDomElement(node.parent) ? node.parent : null;
  }
  return undefined;
}

/**
 * The texts to read aloud from a parsed document, in reading order: one for each paragraph,
 * list item, heading, table cell and the like that has text of its own; pictures and frames are
 * left out. Each block's nearest rendered block gets its index in `READ_MARK_ATTRIBUTE`.
 */
function collectReadBlocks(root: { children: Node[] }): string[] {
  const blocks: string[] = [];
  const visit = (node: Node) => {
    if (!isDomElement(node) || SKIPPED_TAGS.has(node.name)) return;
    if (READ_BLOCK_TAGS.has(node.name)) {
      const text = ownText(node);
      if (text !== '') {
        const target = markTarget(node);
        if (target) {
          const known = target.attribs[READ_MARK_ATTRIBUTE];
          target.attribs[READ_MARK_ATTRIBUTE] = known
            ? `${known} ${blocks.length}`
            : `${blocks.length}`;
        }
        blocks.push(text);
      }
    }
    node.children.forEach(visit);
  };
  root.children.forEach(visit);
  return blocks;
}

/** `visitors` with the read-aloud blocks collected once the document is complete. */
export function withReadBlocks(
  visitors: DomVisitorCallbacks,
  onBlocks: (blocks: string[]) => void,
): DomVisitorCallbacks {
  return {
    ...visitors,
    onDocument(document) {
      visitors.onDocument?.(document);
      onBlocks(collectReadBlocks(document));
    },
  };
}
