/*
 * Records which mounted view stands for each anchor name of an HTML document. The provider passes
 * down a registry owned by the caller; block renderers wrap their output in a measurable view,
 * whose ref adds its names on mount and removes them on unmount. The same view also carries the
 * read-aloud mark.
 */
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CustomBlockRenderer, CustomTagRendererRecord, TNode } from 'react-native-render-html';

import { ANCHOR_BLOCK_TAGS, ANCHORS_ATTRIBUTE } from '@/ui/html/htmlSafety';
import { useReadMark } from '@/ui/html/ReadMark';

/** The rendered views of one document's anchor targets, by name. */
export type AnchorRegistry = Map<string, View>;

const AnchorContext = createContext<AnchorRegistry | undefined>(undefined);

export function AnchorProvider({
  registry,
  children,
}: {
  registry: AnchorRegistry;
  children: ReactNode;
}) {
  return <AnchorContext.Provider value={registry}>{children}</AnchorContext.Provider>;
}

function useAnchorRef(key: string) {
  const registry = useContext(AnchorContext);
  const mounted = useRef<View | null>(null);
  return useCallback(
    (view: View | null) => {
      if (!registry) return;
      // The attribute holds names separated by blanks: "a b" registers one view under both.
      for (const name of key.split(' ').filter(Boolean)) {
        // With a duplicate name the view mounted last wins, so an earlier one must not delete that
        // entry when it unmounts.
        if (view) registry.set(name, view);
        else if (registry.get(name) === mounted.current) registry.delete(name);
      }
      // React passes null on detach, so the view is remembered here for the comparison above.
      mounted.current = view;
    },
    [registry, key],
  );
}

/**
 * Wraps `children` in a plain View that can be measured when `tnode` carries anchor targets or
 * text read aloud, tinted while that text is read.
 */
export function AnchorTarget({ tnode, children }: { tnode: TNode; children: ReactNode }) {
  const key = tnode.attributes[ANCHORS_ATTRIBUTE] ?? '';
  const anchorRef = useAnchorRef(key);
  const read = useReadMark(tnode);
  const readRef = read.ref;
  // Kept stable because React detaches and reattaches a ref whose function changes, which would
  // re-register the view on each render.
  const ref = useCallback(
    (view: View | null) => {
      anchorRef(view);
      readRef(view);
    },
    [anchorRef, readRef],
  );
  if (key.trim() === '' && !read.carries) return <>{children}</>;
  // Without `collapsable={false}` Android may flatten this view away, leaving nothing to measure.
  return (
    <View ref={ref} collapsable={false} style={read.style} testID={read.testID}>
      {children}
    </View>
  );
}

const AnchorBlock: CustomBlockRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  return (
    <AnchorTarget tnode={tnode}>
      <InternalRenderer {...props} />
    </AnchorTarget>
  );
};

export const anchorRenderers: CustomTagRendererRecord = Object.fromEntries(
  ANCHOR_BLOCK_TAGS.map((tag) => [tag, AnchorBlock]),
);
