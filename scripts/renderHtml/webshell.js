// The parts of the web-view shell the HTML renderer's frame plugin uses. The package's index
// loads every feature it has (each with its page script) and its auto-height hook as well.
module.exports = {
  HandleLinkPressFeature:
    require('@formidable-webview/webshell/lib/commonjs/features/HandleLinkPressFeature')
      .HandleLinkPressFeature,
  InjectStyleFeature:
    require('@formidable-webview/webshell/lib/commonjs/features/InjectStyleFeature')
      .InjectStyleFeature,
  ForceResponsiveViewportFeature:
    require('@formidable-webview/webshell/lib/commonjs/features/ForceResponsiveViewportFeature')
      .ForceResponsiveViewportFeature,
  useWebshell: require('@formidable-webview/webshell/lib/commonjs/hooks/useWebshell').default,
};
