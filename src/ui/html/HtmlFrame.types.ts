import type {
  CustomTagRendererRecord,
  HTMLElementModelRecord,
  RenderHTMLProps,
} from 'react-native-render-html';

// How the HTML view shows <iframe>: HtmlFrame.tsx on phones (a web view of its own, no bridge
// into the app), HtmlFrame.web.tsx in the browser (a sandboxed iframe element).

/** The element model of <iframe>, for the renderer's `customHTMLElementModels`. */
export type FrameElementModels = HTMLElementModelRecord;
/** The renderer of <iframe>, for the renderer's `renderers`. */
export type FrameRenderers = CustomTagRendererRecord;
/** The web view component the renderer hands frames to (its `WebView`); none in the browser. */
export type FrameWebView = RenderHTMLProps['WebView'];
