import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { UrlLauncher } from '@/platform/urlLauncher';
import { useAppTheme } from '@/theme/appTheme';
import { AnchorProvider, anchorRenderers, type AnchorRegistry } from '@/ui/html/HtmlAnchors';
import { frameElementModels, frameRenderers, FRAME_WEB_VIEW } from '@/ui/html/HtmlFrame';
import { headingElementModels } from '@/ui/html/htmlHeadings';
import { safeDomVisitors } from '@/ui/html/htmlSafety';
import { tableElementModels, tableRenderers } from '@/ui/html/HtmlTable';
import { withReadBlocks } from '@/ui/html/readBlocks';
import { ReadMarkProvider, type ReadMark } from '@/ui/html/ReadMark';

type Props = {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  /** Shows embedded frames (a web view on phones, a sandboxed frame on the web). */
  frames?: boolean;
  /**
   * Asked first about every tapped link; answering true ends the tap. Otherwise a "#name" link
   * scrolls to that element and any other link goes to the URL launcher when it can open it.
   */
  onLinkPress?: (href: string) => Promise<boolean>;
  /** Scrolls the surrounding scroll view to an anchor target. */
  scrollToAnchor?: (target: View) => void;
  /**
   * Gets the texts to read aloud, block by block, each time the HTML is parsed (during a
   * render: keep them, set no state). Keep it stable, or the document is parsed again.
   */
  onReadBlocks?: (blocks: string[]) => void;
  /** The read-aloud block to mark, with its tint. */
  readMark?: ReadMark;
};

/** Fetched HTML as native text and pictures. Scripts and event handlers never run. */
export function HtmlView({
  html,
  baseStyle,
  frames = false,
  onLinkPress,
  scrollToAnchor,
  onReadBlocks,
  readMark,
}: Props) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [anchors] = useState<AnchorRegistry>(() => new Map());

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const handleLink = useCallback(
    async (href: string) => {
      if (onLinkPress && (await onLinkPress(href))) return;
      if (href.startsWith('#')) {
        const target = anchors.get(anchorName(href.slice(1)));
        if (target && scrollToAnchor) scrollToAnchor(target);
        return;
      }
      if (UrlLauncher.isOpenable(href)) await UrlLauncher.open(href);
    },
    [anchors, onLinkPress, scrollToAnchor],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The renderer resolves "#name" against its blank base document; the written address counts.
        onPress: (_event, href, attributes) => {
          const written = String(attributes.href ?? '').trim();
          void handleLink(written.startsWith('#') ? written : href);
        },
      },
    }),
    [handleLink],
  );
  const renderers = frames ? FRAME_RENDERERS : RENDERERS;
  const source = useMemo(() => ({ html }), [html]);
  // The renderer parses the document again whenever its visitors change: hand a stable callback.
  const domVisitors = useMemo(
    () => (onReadBlocks ? withReadBlocks(safeDomVisitors, onReadBlocks) : safeDomVisitors),
    [onReadBlocks],
  );
  const style = useMemo(
    () => ({ color: theme.colors.text, ...baseStyle }),
    [theme.colors.text, baseStyle],
  );
  // The renderer's own link blue does not read on a dark background.
  const tagsStyles = useMemo(
    () => ({ a: { color: theme.colors.link, textDecorationLine: 'underline' as const } }),
    [theme.colors.link],
  );

  return (
    <View style={styles.root} onLayout={onLayout}>
      <AnchorProvider registry={anchors}>
        <ReadMarkProvider value={readMark}>
          <RenderHtml
            source={source}
            contentWidth={width ?? window.width - 32}
            baseStyle={style}
            tagsStyles={tagsStyles}
            renderers={renderers}
            renderersProps={renderersProps}
            customHTMLElementModels={frames ? FRAME_MODELS : MODELS}
            WebView={frames ? FRAME_WEB_VIEW : undefined}
            domVisitors={domVisitors}
            defaultTextProps={TEXT_PROPS}
          />
        </ReadMarkProvider>
      </AnchorProvider>
    </View>
  );
}

const TEXT_PROPS = { selectable: true } as const;
// A table's own renderer also keeps its anchor targets.
const RENDERERS = { ...anchorRenderers, ...tableRenderers };
const FRAME_RENDERERS = { ...RENDERERS, ...frameRenderers };
const MODELS = { ...headingElementModels, ...tableElementModels };
const FRAME_MODELS = { ...MODELS, ...frameElementModels };

// "#caf%C3%A9" names the element "café"; a stray "%" (as in "#50%") is taken as written.
function anchorName(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
});
