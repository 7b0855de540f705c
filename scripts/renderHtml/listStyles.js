// The HTML renderer's default list styles, with each numbered style's marker renderer built the
// first time a list of that style is drawn. The renderer's own table built all seven of them
// (roman, Greek and the alphabets among them) as its module ran, for articles that mostly have
// no numbered list at all.
const CounterStyle = require('@jsamr/counter-style').default;

const CircleSymbolRenderer =
  require('react-native-render-html/lib/commonjs/elements/symbolic/CircleSymbolRenderer').default;
const DisclosureClosedSymbolRenderer =
  require('react-native-render-html/lib/commonjs/elements/symbolic/DisclosureClosedSymbolRenderer').default;
const DisclosureOpenSymbolRenderer =
  require('react-native-render-html/lib/commonjs/elements/symbolic/DisclosureOpenSymbolRenderer').default;
const DiscSymbolRenderer =
  require('react-native-render-html/lib/commonjs/elements/symbolic/DiscSymbolRenderer').default;
const SquareSymbolRenderer =
  require('react-native-render-html/lib/commonjs/elements/symbolic/SquareSymbolRenderer').default;

const defaultOf = (module) => (module && module.__esModule ? module.default : module);

/** A numbered style whose renderer comes from `load` on first use. */
function textual(load) {
  let renderer;
  return {
    type: 'textual',
    get counterStyleRenderer() {
      renderer ??= defaultOf(load());
      return renderer;
    },
  };
}

const unitaryRenderer = CounterStyle.cyclic('*').withSuffix(' ');
const unitary = (Component) => ({
  counterStyleRenderer: unitaryRenderer,
  type: 'unitary',
  Component,
});

const lowerAlphaStyle = textual(() => require('@jsamr/counter-style/presets/lowerAlpha'));
const upperAlphaStyle = textual(() => require('@jsamr/counter-style/presets/upperAlpha'));

const listStyles = {
  'decimal-leading-zero': textual(() => require('@jsamr/counter-style/presets/decimalLeadingZero')),
  'disclosure-closed': unitary(DisclosureClosedSymbolRenderer),
  'disclosure-open': unitary(DisclosureOpenSymbolRenderer),
  'lower-alpha': lowerAlphaStyle,
  'lower-greek': textual(() => require('@jsamr/counter-style/presets/lowerGreek')),
  'lower-latin': lowerAlphaStyle,
  'lower-roman': textual(() => require('@jsamr/counter-style/presets/lowerRoman')),
  'upper-alpha': upperAlphaStyle,
  'upper-latin': upperAlphaStyle,
  'upper-roman': textual(() => require('@jsamr/counter-style/presets/upperRoman')),
  circle: unitary(CircleSymbolRenderer),
  decimal: textual(() => require('@jsamr/counter-style/presets/decimal')),
  disc: unitary(DiscSymbolRenderer),
  none: {
    counterStyleRenderer: CounterStyle.symbolic('').withSuffix(null),
    type: 'unitary',
    Component: () => null,
  },
  square: unitary(SquareSymbolRenderer),
};

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = listStyles;
