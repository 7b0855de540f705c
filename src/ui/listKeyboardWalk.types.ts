import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

/**
 * Tab and Shift+Tab through a virtualised list in the order of its items, of `count` items in
 * all, whatever the list has mounted: the focused item is scrolled into view, and the next one
 * is mounted before focus moves to it. The list's cells are `listCell`.
 */
export type UseListKeyboardWalk = <T>(
  list: RefObject<FlashListRef<T> | null>,
  count: number,
) => void;
