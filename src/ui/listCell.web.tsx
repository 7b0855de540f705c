import {
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListCellComponent } from '@/ui/listCell.types';
import { LIST_INDEX_ATTRIBUTE } from '@/ui/listCellIndex';

type Props = {
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The item's index: the list recycles a cell for another item as it scrolls. */
  index?: number;
  children?: ReactNode;
};

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | undefined;

// The sizes come with the observer's entries, which the browser fills in after its own layout.
function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (box) handlers.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  return observer;
}

/**
 * Whether the list refused a size because the cell's index is past its data: after the data
 * shrank (a search narrowing the feed), a cell on its way out can still change size. The list
 * has nothing to lay out there, so the report is dropped instead of failing the page.
 */
function isStaleCellReport(error: unknown): boolean {
  return error instanceof Error && error.message === 'index out of bounds, not enough layouts';
}

/**
 * The cell around each list item on the web: reports size changes as the list expects, but from
 * the resize observer's entries. The web view's own `onLayout` measures every cell in a timer of
 * its own, walking its offset parents, which makes the browser lay out again per cell.
 */
function ListCell({ ref, onLayout, style, index, children }: Props) {
  const node = useRef<View | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const observed = sizeObserver();
    handlers.set(element, (width, height) => {
      try {
        latest.current?.({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        } as LayoutChangeEvent);
      } catch (error) {
        if (!isStaleCellReport(error)) throw error;
      }
    });
    observed.observe(element);
    return () => {
      observed.unobserve(element);
      handlers.delete(element);
    };
  }, []);
  // The keyboard walk finds an item's cell by its index (see listKeyboardWalk.web.ts).
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element && index !== undefined) element.setAttribute(LIST_INDEX_ATTRIBUTE, String(index));
  }, [index]);
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}

/** The list's own cell container on the web. */
export const listCell: ListCellComponent = ListCell as ComponentType<object>;
