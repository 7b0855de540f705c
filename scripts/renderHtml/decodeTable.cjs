// The HTML parser's entity decoder keeps its lookup tree as one array literal of 18,000 numbers.
// Hermes stores a literal like that at several bytes a number; the same values as the code units
// of one string take two. The table's module is rewritten to build the same Uint16Array from a
// string (as later versions of the package do); a file of any other shape is left as it is.
const TABLE = /^(exports\.default = )new Uint16Array\(\[([\d,\s]*)\]\);$/m;

const unit = (code) => `\\u${code.toString(16).padStart(4, '0')}`;

/** The module's source with the table built from a string, or the source unchanged. */
function compactDecodeTable(source) {
  const match = TABLE.exec(source);
  if (!match) return source;
  const codes = match[2].split(',').map((value) => Number(value.trim()));
  if (codes.some((code) => !Number.isInteger(code) || code < 0 || code > 0xffff)) return source;
  // ASCII letters and digits as they are, every other code unit escaped: the bundle stays ASCII
  // and no minifier can turn a lone surrogate into a replacement character.
  const text = codes
    .map((code) =>
      /[\w ]/.test(String.fromCharCode(code)) ? String.fromCharCode(code) : unit(code),
    )
    .join('');
  const build =
    `(function (text) { var table = new Uint16Array(text.length); ` +
    `for (var i = 0; i < text.length; i++) table[i] = text.charCodeAt(i); return table; })("${text}");`;
  return source.replace(TABLE, () => `${match[1]}${build}`);
}

module.exports = { compactDecodeTable };
