import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { TNode } from 'react-native-render-html';

import { spacing } from '@/theme/spacing';
import { READ_MARK_ATTRIBUTE } from '@/ui/html/readBlocks';

/** Which read-aloud block is marked, how, and who scrolls to it. */
export type ReadMark = {
  readonly block: number | undefined;
  /** Behind plain text, and behind a block with links; none where nothing reads on a tint. */
  readonly tint: { readonly plain: string | undefined; readonly withLinks: string | undefined };
  /** The bar beside the marked block, which marks it also where no tint can. */
  readonly bar: string;
  /** Called with the marked block's view each time the mark moves onto it. */
  readonly onMarkedView: (view: View) => void;
};

const ReadMarkContext = createContext<ReadMark | undefined>(undefined);

export const ReadMarkProvider = ReadMarkContext.Provider;

const BAR_WIDTH = 4;

const hasLink = (tnode: TNode): boolean =>
  tnode.tagName === 'a' || tnode.children.some((child) => hasLink(child));

/**
 * For a rendered block: whether it carries read-aloud blocks at all, its style while one of
 * them is read, and a ref that reports its view when the mark moves onto it.
 */
export function useReadMark(tnode: TNode) {
  const mark = useContext(ReadMarkContext);
  const own = tnode.attributes[READ_MARK_ATTRIBUTE];
  const marked =
    mark?.block !== undefined && own !== undefined && own.split(' ').includes(`${mark.block}`);
  const view = useRef<View | null>(null);
  const onMarkedView = mark?.onMarkedView;
  const block = mark?.block;
  useEffect(() => {
    if (marked && view.current && onMarkedView) onMarkedView(view.current);
  }, [marked, block, onMarkedView]);
  const ref = useCallback((next: View | null) => {
    view.current = next;
  }, []);
  const style: ViewStyle | undefined = marked
    ? {
        backgroundColor: hasLink(tnode) ? mark.tint.withLinks : mark.tint.plain,
        borderLeftWidth: BAR_WIDTH,
        borderLeftColor: mark.bar,
        // The bar and its gap stand in the margin, so the text does not move.
        marginLeft: -(BAR_WIDTH + spacing.xs),
        paddingLeft: spacing.xs,
        borderRadius: 2,
      }
    : undefined;
  const testID = marked ? 'read-aloud-mark' : undefined;
  return { carries: own !== undefined && mark !== undefined, style, ref, testID };
}
