import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CustomBlockRenderer, CustomTagRendererRecord } from 'react-native-render-html';

import { ANCHOR_BLOCK_TAGS, ANCHORS_ATTRIBUTE } from '@/ui/html/htmlSafety';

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
      for (const name of key.split(' ').filter(Boolean)) {
        if (view) registry.set(name, view);
        else if (registry.get(name) === mounted.current) registry.delete(name);
      }
      mounted.current = view;
    },
    [registry, key],
  );
}

// A block with anchor targets is wrapped in a plain View so that it can be measured.
const AnchorBlock: CustomBlockRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  const key = tnode.attributes[ANCHORS_ATTRIBUTE] ?? '';
  const ref = useAnchorRef(key);
  if (key.trim() === '') return <InternalRenderer {...props} />;
  return (
    <View ref={ref} collapsable={false}>
      <InternalRenderer {...props} />
    </View>
  );
};

export const anchorRenderers: CustomTagRendererRecord = Object.fromEntries(
  ANCHOR_BLOCK_TAGS.map((tag) => [tag, AnchorBlock]),
);
