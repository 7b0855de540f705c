// The iframe plugin's sizing hook on its own (the web frame renderer's import); typed as the
// plugin's index exports it.
declare module '@native-html/iframe-plugin/lib/module/useHtmlIframeProps' {
  export { useHtmlIframeProps as default } from '@native-html/iframe-plugin';
}
