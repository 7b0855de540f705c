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

describe('addresses as urijs resolves them', () => {
  const Library = require('urijs');
  const StandIn = require('./urijs.js');

  /** What the renderer makes of an address, with the library or the stand-in. */
  function normalized(uri: (value: string) => any, url: string, base?: string) {
    try {
      return base ? uri(url).absoluteTo(uri(base)).href() : uri(url).href();
    } catch (error) {
      return { failed: (error as Error).constructor.name };
    }
  }

  const bases = [
    'https://www.morlenau-gymnasium.de/aktuelles/artikel.html?x=1#top',
    'https://user:pw@example.org:8080/a/b/',
    'http://example.org',
    '//cdn.example.org/x/y',
    '/nur/pfad/datei',
    'relativ/pfad',
    'mailto:sekretariat@example.org',
    'https://[2001:db8::1]:443/a',
    '',
  ];
  const urls = [
    'bild.jpg',
    '../bild.jpg',
    '../../../../x',
    './a/./b/../c',
    '..',
    '.',
    '/absolut/pfad?q=1',
    '//andere.example.org/p',
    '?nur=query',
    '??doppelt',
    '#nur-fragment',
    '',
    '   https://example.org/  leer ',
    'https:\\\\example.org\\a\\b',
    'HTTPS:example.org/x',
    'https://example.org:99999/',
    'https://example.org:0/',
    'https://example.org:080/',
    'https://user@host/p',
    'https://us%E4r:p%ZZ@host/p',
    'https://[::1]/p',
    'https://a:b:c/p',
    'mailto:someone@example.org',
    'javascript:alert(1)',
    '1abc:def',
    'a b/ä ö/%7E/%zz',
    'pfad/mit;semi=1,komma+plus&und$/@',
    'tab\tund\nzeile',
    'data:image/png;base64,AAAA',
    '\ud800kaputt',
  ];

  test.each(urls)('%j alone and against each base', (url) => {
    for (const base of [undefined, ...bases]) {
      expect([base, normalized(StandIn, url, base)]).toEqual([
        base,
        normalized(Library, url, base),
      ]);
    }
  });

  test('any address against any base', () => {
    const fc = require('fast-check');
    const piece = fc.constantFrom(
      ..."/\\?#:@.%[]&;=+$,!*'() aZ09äx-_~\t".split(''),
      '..',
      './',
      '//',
      'https:',
      'http://',
      '%2F',
      '%40',
      '%E4',
      ':8080',
      'example.org',
      '[::1]',
      'mailto:',
    );
    const address = fc.array(piece, { maxLength: 12 }).map((pieces: string[]) => pieces.join(''));
    fc.assert(
      fc.property(address, fc.option(address, { nil: undefined }), (url: string, base?: string) => {
        expect(normalized(StandIn, url, base)).toEqual(normalized(Library, url, base));
      }),
      { numRuns: 3000 },
    );
  });

  test('anything but a string fails as with the library', () => {
    for (const value of [undefined, null, 42, {}]) {
      expect(() => StandIn(value)).toThrow(TypeError);
      expect(() => Library(value)).toThrow(TypeError);
    }
  });
});

describe('what the renderer packages import from a stand-in', () => {
  const { transformSync } = require('@babel/core');
  const { readdirSync } = require('node:fs');

  const sourcesOf = (name: string): string[] => {
    const dir = join(dirname(require.resolve(`${name}/package.json`)), 'src');
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file: string) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
      .map((file: string) => join(dir, file));
  };

  /** The names the files still import from `source` once compiled (types are gone by then). */
  function namesImported(files: string[], source: string): Set<string> {
    const names = new Set<string>();
    for (const file of files) {
      const { ast } = transformSync(readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        ast: true,
        code: false,
        presets: [['babel-preset-expo', { disableImportExportTransform: true }]],
        caller: { name: 'metro', platform: 'android' },
      });
      for (const node of ast.program.body) {
        if (node.type !== 'ImportDeclaration' || node.source.value !== source) continue;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
          else if (specifier.type === 'ImportNamespaceSpecifier') names.add('*');
          else names.add(specifier.imported.name);
        }
      }
    }
    return names;
  }

  test.each([
    ['@native-html/iframe-plugin', '@formidable-webview/webshell', './webshell.js'],
    ['@native-html/transient-render-engine', 'domutils', './domutils.js'],
    ['@native-html/transient-render-engine', 'htmlparser2', 'htmlparser2/lib/Parser.js'],
    ['react-native-render-html', 'urijs', './urijs.js'],
  ])('%s takes from %s only what the stand-in has', (user, source, standIn) => {
    const standInExports = require(standIn);
    const missing = [...namesImported(sourcesOf(user), source)].filter(
      (name) =>
        name === '*' ||
        (name === 'default' ? typeof standInExports !== 'function' : !(name in standInExports)),
    );
    expect(missing).toEqual([]);
  });
});

describe('what the renderer packages take from React Native on the web', () => {
  const { parseSync, traverse } = require('@babel/core');
  const { readdirSync } = require('node:fs');
  const webStandIn = require('./reactNative.web.js');

  /** The compiled files the web build takes from `name` (CommonJS, and ES modules where it has them). */
  const webFilesOf = (name: string): string[] =>
    ['commonjs', 'module'].flatMap((kind) => {
      const dir = join(dirname(require.resolve(`${name}/package.json`)), 'lib', kind);
      let files: string[];
      try {
        files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
      } catch {
        return [];
      }
      return files.filter((file) => file.endsWith('.js')).map((file) => join(dir, file));
    });

  /**
   * The names `files` read from `react-native`: named imports, and the members read off a
   * `require('react-native')` kept in a variable; any other use of that variable counts as `*`.
   */
  function namesTaken(files: string[]): Set<string> {
    const names = new Set<string>();
    const isReactNative = (node: any) =>
      node?.type === 'CallExpression' &&
      node.callee.name === 'require' &&
      node.arguments[0]?.value === 'react-native';
    for (const file of files) {
      const ast = parseSync(readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'unambiguous',
      });
      traverse(ast, {
        ImportDeclaration(path: any) {
          if (path.node.source.value !== 'react-native') return;
          for (const specifier of path.node.specifiers) {
            names.add(specifier.type === 'ImportSpecifier' ? specifier.imported.name : '*');
          }
        },
        CallExpression(path: any) {
          if (!isReactNative(path.node)) return;
          const holder = path.findParent((parent: any) => parent.isVariableDeclarator());
          const binding = holder && path.scope.getBinding(holder.node.id.name);
          if (!binding) {
            names.add('*');
            return;
          }
          for (const use of binding.referencePaths) {
            const member = use.parentPath;
            const direct =
              member.isMemberExpression() &&
              member.node.object === use.node &&
              !member.node.computed;
            names.add(direct ? member.node.property.name : '*');
          }
        },
      });
    }
    return names;
  }

  test.each(['react-native-render-html', '@native-html/iframe-plugin', '@jsamr/react-native-li'])(
    '%s takes only names the stand-in has',
    (name) => {
      const files = webFilesOf(name);
      expect(files.length).toBeGreaterThan(0);
      const taken = namesTaken(files);
      expect(taken.size).toBeGreaterThan(0);
      expect([...taken].filter((taken) => !(taken in webStandIn))).toEqual([]);
    },
  );

  test('each name is React Native Web’s own', () => {
    // the index the web build reads (the package's "module" entry)
    const web = require('react-native-web/dist/index.js');
    const names = Object.keys(webStandIn).filter((key) => key !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    for (const key of names) {
      expect([key, webStandIn[key] === web[key]]).toEqual([key, true]);
    }
  });
});

describe('list styles as the renderer defines them', () => {
  const own =
    require('react-native-render-html/lib/commonjs/elements/defaultListStyleSpecs').default;
  const standIn = require('./listStyles.js').default;

  test('the same styles', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(own).sort());
  });

  test.each(Object.keys(own))('%s draws the same markers', (name) => {
    const [expected, actual] = [own[name], standIn[name]];
    expect(actual.type).toBe(expected.type);
    if (name !== 'none') expect(actual.Component).toBe(expected.Component);
    const [renderer, expectedRenderer] = [
      actual.counterStyleRenderer,
      expected.counterStyleRenderer,
    ];
    expect(renderer.renderPrefix()).toBe(expectedRenderer.renderPrefix());
    expect(renderer.renderSuffix()).toBe(expectedRenderer.renderSuffix());
    for (const index of [-3, 0, 1, 2, 9, 10, 26, 27, 49, 702, 3999, 4000]) {
      expect(renderer.renderMarker(index)).toBe(expectedRenderer.renderMarker(index));
    }
  });
});
