// Metro with a transform cache of this checkout's own (the shared default cache let one
// checkout's export pick up another's EXPO_PUBLIC_* values), Expo's transformer with Leaflet's
// stylesheet trimmed (see scripts/metroTransformer.cjs), and the licence list of each bundle
// written into it. Production bundles are tree-shaken: .env turns it on for every Expo command
// run in this folder (exports, phone builds, the development server).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withBundledLicenses } = require('./scripts/bundledLicenses.cjs');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
config.transformerPath = require.resolve('./scripts/metroTransformer.cjs');

// Paper draws a few of its own icons with the community icon set; the app hands Paper the
// Material set instead, so Paper gets a stand-in built on that and the set's glyph map and font
// stay out of every bundle. Paper tries three names in turn, and Expo aliases the last of them to
// its own copy of the set, so each of the three gets the stand-in.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconStandIn = path.join(__dirname, 'src', 'ui', 'PaperIconSet.tsx');
const fromPaper = (origin) => origin.includes(`${path.sep}react-native-paper${path.sep}`);

// Paper and React Navigation each bring their own major version of the colour library; Navigation
// gets Paper's copy, so only one ships. Both give the same results for what Navigation asks of
// them (alpha, fade, darken, string); only isLight/isDark moved their threshold, and Navigation
// uses those in its header badge and text button, which this app never renders (no headers).
const paperColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
// Paper's older colour converter has its own copy of the colour-name table, the same file as the
// top-level one; one copy ships.
const colorNames = require.resolve('color-name');
const fromNavigation = (origin) => origin.includes(`${path.sep}@react-navigation${path.sep}`);

// Metro does not tree-shake: the query store's two packages would ship their whole index
// (mutations, infinite and suspense queries, hydration, streaming) in the first bundle. Imports of
// either package go to an index of the parts the app uses (scripts/queryStore/), and those name
// the packages' own files, which resolve by path.
const QUERY_STORE_PARTS = {
  '@tanstack/query-core': path.join(__dirname, 'scripts', 'queryStore', 'core.js'),
  '@tanstack/react-query': path.join(__dirname, 'scripts', 'queryStore', 'react.js'),
};
const QUERY_STORE_FILE = /^(@tanstack\/(?:query-core|react-query))\/(build\/modern\/\w+\.js)$/;
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

// FlashList's built files are CommonJS, which tree shaking cannot look into, and their
// `require('react-native')` keeps every export of React Native's web build in the bundle. The
// package ships its TypeScript sources too; where tree shaking runs (.env), Metro compiles those
// as it does the app's. Elsewhere (the benchmarks' floor app) FlashList stays as published.
const treeShaking = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '');
const flashListSource = path.join(packageDir('@shopify/flash-list'), 'src', 'index.ts');

// The HTML renderer names ramda's whole index in one file, for one function, and takes urijs for
// two calls that resolve addresses (see the stand-ins).
const renderHtmlRamda = path.join(__dirname, 'scripts', 'renderHtml', 'ramda.js');
const renderHtmlUri = path.join(__dirname, 'scripts', 'renderHtml', 'urijs.js');
const fromRenderHtml = (origin) =>
  origin.includes(`${path.sep}react-native-render-html${path.sep}`);
// The renderer's own packages take one or a few names from package indexes that load much more:
// the parser's index brings its feed reader and all of the DOM helpers, whose serializer brings a
// second copy of the HTML entity tables; the web-view shell's index brings every feature it has.
// Each of these names gets a module with just the parts asked for (see the stand-ins).
const fromNativeHtml = (origin) => origin.includes(`${path.sep}@native-html${path.sep}`);
const RENDER_HTML_PARTS = {
  htmlparser2: path.join(packageDir('htmlparser2'), 'lib', 'Parser.js'),
  domutils: path.join(__dirname, 'scripts', 'renderHtml', 'domutils.js'),
  '@formidable-webview/webshell': path.join(__dirname, 'scripts', 'renderHtml', 'webshell.js'),
};
// The school map takes the map and its marker from the maps package's index (see the stand-in).
const mapsParts = path.join(__dirname, 'scripts', 'maps', 'index.js');
const fromApp = (origin) => origin.startsWith(path.join(__dirname, 'src') + path.sep);

// Web only: two imports that keep far more than their users take, each given a stand-in with just
// the used part (React Native's `Animated` without its list components, and the one colour of
// Paper's shadow helper; see the files).
const webAnimated = path.join(__dirname, 'scripts', 'reactNativeWeb', 'Animated.js');
const fromWebAnimatedExport = (origin) =>
  origin.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'));
const paperShadowColors = path.join(__dirname, 'scripts', 'paper', 'shadowColors.js');
// Phones compile Paper from its sources, where its shadow helper and its index each import the
// Material 2 palette as a namespace (the index to re-export it as MD2Colors, which the app never
// reads; lint keeps it so). Both get black alone, the one colour the helper takes.
const paperPhoneColors = path.join(__dirname, 'scripts', 'paper', 'phoneColors.js');
const paperSources = path.join('react-native-paper', 'src') + path.sep;
const paperSourceFile = (origin) => {
  const at = origin.lastIndexOf(paperSources);
  return at === -1 ? undefined : origin.slice(at + paperSources.length);
};
const PAPER_PALETTE_USERS = {
  './themes/v2/colors': path.join('styles', 'shadow.tsx'),
  './styles/themes/v2/colors': 'index.tsx',
};
// The renderer's packages take a dozen names from React Native, which on the web is its web
// build's whole index (see the stand-in).
const renderHtmlReactNative = path.join(__dirname, 'scripts', 'renderHtml', 'reactNative.web.js');
// Its list styles, each numbered style built when a list first needs it (see the stand-in).
const renderHtmlListStyles = path.join(__dirname, 'scripts', 'renderHtml', 'listStyles.js');
const LIBRARY_LIST_STYLES = /^\.\.?\/elements\/defaultListStyleSpecs$/;
const fromRenderHtmlPackage = (origin) =>
  fromRenderHtml(origin) ||
  fromNativeHtml(origin) ||
  origin.includes(`${path.sep}@jsamr${path.sep}react-native-li${path.sep}`);
const fromPaperShadow = (origin) =>
  origin.endsWith(path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(QUERY_STORE_PARTS, moduleName)) {
    return { type: 'sourceFile', filePath: QUERY_STORE_PARTS[moduleName] };
  }
  const storeFile = QUERY_STORE_FILE.exec(moduleName);
  if (storeFile) {
    return { type: 'sourceFile', filePath: path.join(packageDir(storeFile[1]), storeFile[2]) };
  }
  if (treeShaking && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: flashListSource };
  }
  if (PAPER_ICON_SETS.has(moduleName) && fromPaper(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  if (moduleName === 'color' && fromNavigation(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  if (moduleName === 'color-name') return { type: 'sourceFile', filePath: colorNames };
  if (moduleName === 'ramda' && fromRenderHtml(context.originModulePath)) {
    return { type: 'sourceFile', filePath: renderHtmlRamda };
  }
  if (moduleName === 'urijs' && fromRenderHtml(context.originModulePath)) {
    return { type: 'sourceFile', filePath: renderHtmlUri };
  }
  if (moduleName === 'react-native-maps' && fromApp(context.originModulePath)) {
    return { type: 'sourceFile', filePath: mapsParts };
  }
  if (Object.hasOwn(RENDER_HTML_PARTS, moduleName) && fromNativeHtml(context.originModulePath)) {
    return { type: 'sourceFile', filePath: RENDER_HTML_PARTS[moduleName] };
  }
  if (
    Object.hasOwn(PAPER_PALETTE_USERS, moduleName) &&
    PAPER_PALETTE_USERS[moduleName] === paperSourceFile(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: paperPhoneColors };
  }
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (
      moduleName === '../../vendor/react-native/Animated/Animated' &&
      fromWebAnimatedExport(origin)
    ) {
      return { type: 'sourceFile', filePath: webAnimated };
    }
    // Expo's Babel preset has renamed it to the web build's index by the time it gets here.
    if (moduleName === 'react-native-web/dist/index' && fromRenderHtmlPackage(origin)) {
      return { type: 'sourceFile', filePath: renderHtmlReactNative };
    }
    if (LIBRARY_LIST_STYLES.test(moduleName) && fromRenderHtml(origin)) {
      return { type: 'sourceFile', filePath: renderHtmlListStyles };
    }
    if (moduleName === './themes/v2/colors' && fromPaperShadow(origin)) {
      return { type: 'sourceFile', filePath: paperShadowColors };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The minifier keeps functions passed as arguments in parentheses, among them each module's own
// function: `__d((function(...){...}),...)`. Browsers take a parenthesised function for one that
// runs at once and compile it while the script streams in, off the main thread; without them each
// module was compiled on the main thread at start, inside the one long task that runs the first
// bundle. Phones compile ahead to bytecode, where the parentheses change nothing.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

config.transformer.minifierPath = require.resolve('./scripts/lazyChunkMinifier.cjs');

module.exports = withBundledLicenses(config);
