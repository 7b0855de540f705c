import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { LIST_INDEX_ATTRIBUTE } from '@/ui/listCellIndex';
import type { UseListKeyboardWalk } from '@/ui/listKeyboardWalk.types';
import { focusablesIn } from '@/ui/tabbables';

const CELL = `[${LIST_INDEX_ATTRIBUTE}]`;
// Half a second at 60 frames a second: how long a scrolled-to item may take to mount. The list
// scrolls far by estimated sizes and may land short of the item: then it is asked again.
const MOUNT_FRAMES = 30;
const SCROLL_ROUNDS = 3;
// How long a focused card is kept in view while the list settles.
const FOLLOW_FRAMES = 3;

type Edge = 'first' | 'last';
/** Where Tab leads: an element already in the page, or an item's first or last control. */
type Target = { element: HTMLElement } | { index: number; edge: Edge };
type Walk = { root: HTMLElement; count: number; backward: boolean };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function cellOf(root: HTMLElement, element: Element | null): HTMLElement | null {
  const cell = element?.closest<HTMLElement>(CELL) ?? null;
  return cell && root.contains(cell) ? cell : null;
}

const mountedCell = (root: HTMLElement, index: number) =>
  root.querySelector<HTMLElement>(`[${LIST_INDEX_ATTRIBUTE}="${index}"]`);

const precedes = (element: Element, reference: Element) =>
  !element.contains(reference) &&
  (element.compareDocumentPosition(reference) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * Where Tab (or Shift+Tab) from `active` goes. The list mounts only the items near the screen
 * and recycles their cells, so the page's order of cells is not the order of the items: inside
 * the items and on the way in or out of them the walk decides; elsewhere it answers null and
 * leaves the key to the browser.
 */
function targetFrom(active: Element | null, { root, count, backward }: Walk): Target | null {
  const edge: Edge = backward ? 'last' : 'first';
  const cell = cellOf(root, active);
  if (cell) {
    const stops = focusablesIn(cell);
    const at = stops.indexOf(active as HTMLElement);
    const inside = at === -1 ? undefined : stops[at + (backward ? -1 : 1)];
    if (inside) return { element: inside };
    const index = Number(cell.getAttribute(LIST_INDEX_ATTRIBUTE)) + (backward ? -1 : 1);
    if (index >= 0 && index < count) return { index, edge };
    // Past the first or the last item: the control before or after the items.
    const around = focusablesIn(document.body).filter((element) => !cellOf(root, element));
    const beyond = backward
      ? around.filter((element) => precedes(element, cell)).at(-1)
      : around.find((element) => precedes(cell, element));
    return beyond ? { element: beyond } : null;
  }
  if (!active || count === 0) return null;
  // Coming in from the page around the items: the first item, or from below the last one.
  const all = focusablesIn(document.body);
  const at = all.indexOf(active as HTMLElement);
  const neighbour = at === -1 ? undefined : all[at + (backward ? -1 : 1)];
  return neighbour && cellOf(root, neighbour) ? { index: backward ? count - 1 : 0, edge } : null;
}

/** The page's next or previous control from `active`, for a key the browser was not given. */
function neighbourOf(active: Element | null, backward: boolean): Target | null {
  const all = focusablesIn(document.body);
  const element = all[all.indexOf(active as HTMLElement) + (backward ? -1 : 1)];
  return element ? { element } : null;
}

/** Scrolls `root` as little as needed to show all of `cell` (its top, when it is taller). */
function reveal(root: HTMLElement, cell: HTMLElement) {
  const view = root.getBoundingClientRect();
  const box = cell.getBoundingClientRect();
  if (box.top < view.top) root.scrollTop -= view.top - box.top;
  else if (box.bottom > view.bottom) {
    root.scrollTop += Math.min(box.bottom - view.bottom, box.top - view.top);
  }
}

/**
 * The list corrects the places of items as it measures their real sizes, which can push the
 * focused card part out of view again: it is shown again for a few frames after the focus came.
 */
function keepShown(root: HTMLElement, cell: HTMLElement, element: HTMLElement, frames: number) {
  const index = cell.getAttribute(LIST_INDEX_ATTRIBUTE);
  requestAnimationFrame(() => {
    if (document.activeElement !== element) return;
    if (cell.getAttribute(LIST_INDEX_ATTRIBUTE) !== index) return;
    reveal(root, cell);
    if (frames > 1) keepShown(root, cell, element, frames - 1);
  });
}

function focusIn(root: HTMLElement, element: HTMLElement) {
  const cell = cellOf(root, element);
  if (!cell) {
    element.focus();
    return;
  }
  // Shown first, so that the card is in view when the focus arrives.
  reveal(root, cell);
  element.focus({ preventScroll: true });
  keepShown(root, cell, element, FOLLOW_FRAMES);
}

async function go<T>(list: FlashListRef<T> | null, root: HTMLElement, target: Target) {
  if ('element' in target) {
    focusIn(root, target.element);
    return;
  }
  const { index, edge } = target;
  let cell = mountedCell(root, index);
  for (let round = 0; !cell && round < SCROLL_ROUNDS; round += 1) {
    await list?.scrollToIndex({ index, viewPosition: edge === 'first' ? 1 : 0 });
    for (let frame = 0; !cell && frame < MOUNT_FRAMES; frame += 1) {
      await nextFrame();
      cell = mountedCell(root, index);
    }
  }
  const stops = cell ? focusablesIn(cell) : [];
  const element = edge === 'first' ? stops[0] : stops.at(-1);
  if (element) focusIn(root, element);
}

/**
 * Tab and Shift+Tab walk the items of the list in their order, one control after another, and
 * step out of the list before the first and after the last item. An item that is not mounted
 * yet is scrolled to first; the keys pressed meanwhile wait their turn.
 */
export const useListKeyboardWalk: UseListKeyboardWalk = (list, count) => {
  const items = useRef(count);
  useLayoutEffect(() => {
    items.current = count;
  });
  useEffect(() => {
    let queue = Promise.resolve();
    let waiting = 0;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const node: unknown = list.current?.getScrollableNode();
      if (!(node instanceof HTMLElement) || !node.isConnected) return;
      const walk: Walk = { root: node, count: items.current, backward: event.shiftKey };
      if (waiting === 0 && targetFrom(document.activeElement, walk) === null) return;
      event.preventDefault();
      waiting += 1;
      queue = queue
        .then(() => {
          const active = document.activeElement;
          const target = targetFrom(active, walk) ?? neighbourOf(active, walk.backward);
          return target ? go(list.current, walk.root, target) : undefined;
        })
        .catch(() => undefined)
        .finally(() => {
          waiting -= 1;
        });
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [list]);
};
