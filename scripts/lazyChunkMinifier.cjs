// Metro's terser minifier, with one difference for the article renderer's modules: their module
// functions are not kept in parentheses. A parenthesised function is compiled as soon as its
// script loads, and the renderer's chunk loads in idle time while its modules run only when an
// article is on its way; compiled early, their code would sit in the heap until then.
// The HTML parser and its entity tables stay in parentheses: the first article needs them at
// once, and compiling them at its tap cost more time than the little heap they take (long string
// tables, few functions).
const terser = require('metro-minify-terser');

const minify = terser.default ?? terser;
const RENDERER_FILES =
  /(^|[\\/])(node_modules[\\/](react-native-render-html|@native-html|@jsamr|htmlparser2|entities|domhandler|domelementtype|css-to-react-native|postcss-value-parser|ramda|stringify-entities|camelize|css-color-keywords)[\\/]|scripts[\\/]renderHtml[\\/]|src[\\/]ui[\\/]html[\\/])/;
const COMPILED_AT_LOAD = /node_modules[\\/](entities|htmlparser2|domhandler|domelementtype)[\\/]/;

module.exports = (options) =>
  RENDERER_FILES.test(options.filename) && !COMPILED_AT_LOAD.test(options.filename)
    ? minify({
        ...options,
        config: {
          ...options.config,
          output: { ...options.config.output, wrap_func_args: false },
        },
      })
    : minify(options);
