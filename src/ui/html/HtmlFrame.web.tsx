// The plugin's sizing hook alone: its index also loads the web-view shell, which the web never renders.
import useHtmlIframeProps from '@native-html/iframe-plugin/lib/module/useHtmlIframeProps';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { spacing } from '@/theme/spacing';
import type { FrameElementModels, FrameRenderers, FrameWebView } from '@/ui/html/HtmlFrame.types';
import { isFrameSource } from '@/ui/html/htmlSafety';

// Scripts may run inside the frame, but without same-origin they cannot reach the app's page,
// its storage or its cookies; top navigation is not allowed either.
const FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

const FrameRenderer: CustomBlockRenderer = (props) => {
  const { style } = useHtmlIframeProps(props);
  const src = props.tnode.attributes.src;
  if (!isFrameSource(src)) return null;
  const { width, height } = StyleSheet.flatten(style) as { width?: number; height?: number };
  return (
    <View style={[styles.frame, { width, height }]}>
      {createElement('iframe', {
        src: src.trim(),
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: 'fullscreen; picture-in-picture',
        loading: 'lazy',
        title: props.tnode.attributes.title ?? 'Eingebetteter Inhalt',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
};

// The plugin's iframe model: a block whose children are not rendered.
const iframeModel = defaultHTMLElementModels.iframe.extend({
  contentModel: HTMLContentModel.block,
  isOpaque: true,
});

export const frameElementModels: FrameElementModels = { iframe: iframeModel };
export const frameRenderers: FrameRenderers = { iframe: FrameRenderer };
// Frames are plain DOM elements here; the renderer needs no web view component.
export const FRAME_WEB_VIEW: FrameWebView = undefined;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginVertical: spacing.sm, maxWidth: '100%' },
});
