/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as DomUtils from 'domutils';
import { parseDocument } from 'htmlparser2';

const { compactDecodeTable } = require('./decodeTable.cjs');
const domutilsStandIn = require('./domutils.js');

const entitiesDir = dirname(
  require.resolve('entities/package.json', { paths: [dirname(require.resolve('htmlparser2'))] }),
);

/** The table a decode-table module exports. */
function tableOf(source: string): Uint16Array {
  const exports: { default?: Uint16Array } = {};
  new Function('exports', source)(exports);
  return exports.default!;
}

describe('decode tables from strings', () => {
  test.each(['decode-data-html', 'decode-data-xml'])('%s builds the same table', (name) => {
    const source = readFileSync(join(entitiesDir, 'lib', 'generated', `${name}.js`), 'utf8');
    const compact = compactDecodeTable(source);
    expect(compact).not.toBe(source);
    expect(compact).toMatch(/^[\x20-\x7e\n]*$/);
    const table = tableOf(compact);
    expect(table).toBeInstanceOf(Uint16Array);
    expect(Array.from(table)).toEqual(Array.from(tableOf(source)));
  });

  test('keeps every code unit, surrogates and controls included', () => {
    const codes = [0, 9, 10, 34, 39, 92, 65, 0x7f, 0xd835, 0xdd04, 0xffff];
    const source = `exports.default = new Uint16Array([${codes.join(', ')}]);`;
    expect(Array.from(tableOf(compactDecodeTable(source)))).toEqual(codes);
  });

  test.each([
    ['a table already built from a string', 'exports.default = new Uint16Array("ab".split(""));'],
    ['a value out of range', 'exports.default = new Uint16Array([1, 70000]);'],
  ])('leaves %s as it is', (_case, source) => {
    expect(compactDecodeTable(source)).toBe(source);
  });
});

describe('the text of a node', () => {
  test.each([
    '<p>Hello <b>World</b></p>',
    '<figure><img alt="x"><figcaption>Caption <!-- note --> end</figcaption></figure>',
    '<div>a<br>b<script>var x = 1;</script><style>p{}</style></div>',
    '<p>&amp; &lt;ok&gt;</p><p>second</p>',
    '',
  ])('%j reads as with the DOM helpers', (html) => {
    const document = parseDocument(html);
    expect(domutilsStandIn.textContent(document)).toBe(DomUtils.textContent(document));
    expect(domutilsStandIn.textContent(document.children)).toBe(
      DomUtils.textContent(document.children),
    );
    for (const node of document.children) {
      expect(domutilsStandIn.textContent(node)).toBe(DomUtils.textContent(node));
    }
  });
});

test('the web-view shell parts are the package’s own', () => {
  const shell = require('@formidable-webview/webshell');
  const parts = require('./webshell.js');
  const names = [
    'HandleLinkPressFeature',
    'InjectStyleFeature',
    'ForceResponsiveViewportFeature',
    'useWebshell',
  ];
  expect(Object.keys(parts).sort()).toEqual([...names].sort());
  for (const name of names) {
    expect(parts[name]).toBeDefined();
    expect(parts[name]).toBe(shell[name]);
  }
});
