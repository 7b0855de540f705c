import {
  defaultHTMLElementModels,
  type HTMLElementModelRecord,
  type ReactNativePropsDefinitions,
} from 'react-native-render-html';

import { headingProps } from '@/ui/html/headingProps';

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** The level of an HTML heading tag (`h1` to `h6`, any case), else `undefined`. */
export function headingLevel(tagName: string): number | undefined {
  const match = /^h([1-6])$/i.exec(tagName);
  return match ? Number(match[1]) : undefined;
}

/** The renderer's heading models, each also telling screen readers its level. */
export const headingElementModels: HTMLElementModelRecord = Object.fromEntries(
  HEADING_TAGS.map((tag) => {
    // Every heading model has the same shape; only the tag name in its type differs.
    const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h1;
    const level = headingLevel(tag) ?? 1;
    return [
      tag,
      model.extend({
        getReactNativeProps: (tnode, preGenerated, element): ReactNativePropsDefinitions => {
          const own = model.getReactNativeProps?.(tnode, preGenerated, element) ?? undefined;
          return { ...own, native: { ...own?.native, ...headingProps(level) } };
        },
      }),
    ];
  }),
);
