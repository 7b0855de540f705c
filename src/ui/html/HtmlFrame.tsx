import { HTMLIframe, iframeModel, useHtmlIframeProps } from '@native-html/iframe-plugin';
import { lazy, Suspense } from 'react';
import type { CustomBlockRenderer } from 'react-native-render-html';

import type { FrameElementModels, FrameRenderers, FrameWebView } from '@/ui/html/HtmlFrame.types';
import { isFrameSource } from '@/ui/html/htmlSafety';

// The frame's page runs in its own web view with no bridge into the app; it may only show web pages.
const FRAME_WEB_VIEW_PROPS = {
  originWhitelist: ['https://*', 'http://*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowsFullscreenVideo: true,
} as const;

const FrameRenderer: CustomBlockRenderer = (props) => {
  const frameProps = useHtmlIframeProps(props, { webViewProps: FRAME_WEB_VIEW_PROPS });
  if (!isFrameSource(props.tnode.attributes.src)) return null;
  return (
    <Suspense fallback={null}>
      <HTMLIframe {...frameProps} />
    </Suspense>
  );
};

export const frameElementModels: FrameElementModels = { iframe: iframeModel };
export const frameRenderers: FrameRenderers = { iframe: FrameRenderer };
// Loaded when the first frame is shown, so screens without frames never touch the web view module.
export const FRAME_WEB_VIEW: FrameWebView = lazy(() => import('react-native-webview'));
