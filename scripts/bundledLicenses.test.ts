/*
 * Exercises the licence list code of bundledLicenses.cjs against small packages written to a
 * temporary folder, since that code reads real package.json, licence and source files. The
 * lower-level functions are called directly with hand-made module graphs whose keys are paths into
 * that folder. The last group runs the whole Metro config wrapper, with Expo's serializer steps
 * mocked, and passes a graph through the resulting serializer. The folder and its packages are
 * shared by the tests and deleted at the end, while graphs and configs are built afresh for each
 * test because the steps change them.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Here `texts` holds the licence texts themselves; in the list built from these entries, `texts`
 * of a version holds indexes into one shared array.
 */
type Found = { name: string; version: string; license: string; texts: string[] };
type Module = { path: string; output: { type: string; data: { code: string } }[] };
type Graph = { transformOptions: object; dependencies: Map<string, Module> };

/**
 * A step takes entry point, pre-modules, graph and options and gives back the same four as an
 * array, so that the result can be spread into the next step.
 */
type Step = (...props: unknown[]) => unknown[] | Promise<unknown[]>;
type Resolution = { type: string; filePath?: string; filePaths?: string[] };
type Context = { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
type Config = {
  projectRoot: string;
  serializer: { customSerializer: Step | null };
  resolver: {
    assetExts: string[];
    resolveRequest?: (context: Context, name: string, platform: string) => Resolution;
  };
};

const {
  PLACEHOLDER,
  collectPackages,
  packageDirOf,
  withBundledLicenses,
  withLicenseFile,
  withLicenseList,
} = require('./bundledLicenses.cjs') as {
  PLACEHOLDER: string;
  collectPackages: (files: string[]) => Found[];
  packageDirOf: (file: string) => string | undefined;
  withBundledLicenses: (config: Config) => Config;
  withLicenseFile: (listFile: string, preModules: { path: string }[], graph: Graph) => Graph;
  withLicenseList: (listModule: string, preModules: { path: string }[], graph: Graph) => Graph;
};

// Expo's serializer steps as stand-ins: tree shaking drops the module of the package "unused",
// the last transform turns what is left from syntax trees into code.
const passOn = (...props: unknown[]) => props;
// These modules are required only inside withBundledLicenses, so this factory runs when a test
// builds a config, by which time `passOn` has its value.
jest.mock('@expo/metro-config/build/serializer/environmentVariableSerializerPlugin', () => ({
  serverPreludeSerializerPlugin: passOn,
  environmentVariableSerializerPlugin: passOn,
}));
jest.mock('@expo/metro-config/build/serializer/treeShakeSerializerPlugin', () => ({
  treeShakeSerializer: (entry: string, pre: unknown, graph: Graph, options: unknown) => {
    // Deleting the current key while iterating a Map is well defined, so no copy of the keys is
    // needed. The graph is changed in place and the next step sees it without the dropped modules.
    for (const file of graph.dependencies.keys()) {
      if (file.includes('/unused/')) graph.dependencies.delete(file);
    }
    return [entry, pre, graph, options];
  },
}));
jest.mock('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin', () => ({
  reconcileTransformSerializerPlugin: (
    entry: string,
    pre: unknown,
    graph: Graph,
    opts: unknown,
  ) => {
    for (const module of graph.dependencies.values()) {
      // withLicenseList throws when an output still has an `ast`, so a list step placed before
      // this one would make the tree shaking test fail.
      for (const output of module.output) delete (output.data as { ast?: unknown }).ast;
    }
    return [entry, pre, graph, opts];
  },
}));
jest.mock('@expo/metro-config/build/serializer/withExpoSerializers', () => ({
  withSerializerPlugins: (config: Config, steps: Step[]) => {
    // Replaces the null that withBundledLicenses leaves here. The steps run strictly in order,
    // with await covering both plain and promised results, and the promise resolves with the last
    // step's four values instead of bundle code, which lets a test look into the final graph.
    config.serializer.customSerializer = async (...props: unknown[]) => {
      for (const step of steps) props = await step(...props);
      return props;
    };
    return config;
  },
}));

/**
 * Has CRLF line ends on purpose: the licence text is expected back with plain \n.
 */
const MIT_FILE =
  'MIT License\r\n\r\nCopyright (c) Plain Author\r\n\r\nPermission is hereby granted.';

const ACCENTED_TEXT = 'Copyright © 2024 Zoë Müller \u2028 “quoted” 🙂';

/**
 * Created while the file loads, not in beforeAll, because the test.each tables below call `at`
 * when the tests are being collected.
 */
const root = mkdtempSync(path.join(tmpdir(), 'bundled-licences-'));
const at = (...parts: string[]) => path.join(root, ...parts);
function write(file: string, text: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}
/**
 * Given fields come last and so override the defaults: a package is version 1.0.0 under MIT unless
 * its test data says otherwise.
 */
const manifest = (fields: object) =>
  JSON.stringify({ version: '1.0.0', license: 'MIT', ...fields });

beforeAll(() => {
  write(at('node_modules/plain/package.json'), manifest({ name: 'plain' }));
  write(at('node_modules/plain/LICENSE'), MIT_FILE);
  write(at('node_modules/plain/index.js'), 'module.exports = 1;');
  write(at('node_modules/plain/lib/other.js'), 'module.exports = 2;');
  write(at('node_modules/unused/package.json'), manifest({ name: 'unused' }));
  // With a manifest and a licence file this package would be listed if its module stayed in the
  // graph, so its absence from the list shows that tree shaking came first.
  write(at('node_modules/unused/LICENSE'), MIT_FILE);
  // no licence file: the standard text, with the copyright line of a file header ...
  write(at('node_modules/@scope/headed/package.json'), manifest({ name: '@scope/headed' }));
  write(
    at('node_modules/@scope/headed/index.js'),
    '/**\n * Copyright (c) Header Holder, Inc.\n *\n * MIT licensed.\n */\nmodule.exports = 3;',
  );
  // ... or of the author, or none at all
  write(
    at('node_modules/plain/node_modules/nested/package.json'),
    manifest({
      name: 'nested',
      version: '2.0.0',
      license: 'BSD-2-Clause',
      author: 'Ann Author <ann@example.org> (https://example.org)',
    }),
  );
  write(at('node_modules/plain/node_modules/nested/index.js'), 'module.exports = 4;');
  write(at('node_modules/anonymous/package.json'), manifest({ name: 'anonymous', license: 'MIT' }));
  write(at('node_modules/anonymous/index.js'), 'module.exports = 5;');
  write(
    at('node_modules/unusual/package.json'),
    manifest({ name: 'unusual', license: 'LicenseRef-Own' }),
  );
  write(at('node_modules/unusual/index.js'), 'module.exports = 6;');
  write(at('node_modules/accented/package.json'), manifest({ name: 'accented' }));
  write(at('node_modules/accented/LICENSE'), ACCENTED_TEXT);
  write(at('node_modules/accented/index.js'), 'module.exports = 7;');
  // withPhoneListFiles copies this file for each phone platform that has no list file yet; without
  // it, building a config would throw.
  write(at('app/src/licenses/bundledLicenses.txt'), `${PLACEHOLDER}\n`);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('packageDirOf', () => {
  test.each([
    ['node_modules/plain/lib/other.js', 'node_modules/plain'],
    ['node_modules/@scope/headed/index.js', 'node_modules/@scope/headed'],
    ['node_modules/plain/node_modules/nested/index.js', 'node_modules/plain/node_modules/nested'],
    ['src/main.tsx', undefined],
    ['node_modules/@scope', undefined],
  ])('%s belongs to %s', (file, dir) => {
    expect(packageDirOf(at(file))).toBe(dir === undefined ? undefined : at(dir));
  });

  test.each(['urijs', 'domutils'])('the stand-in for %s belongs to that package', (name) => {
    const standIn = path.join(__dirname, 'renderHtml', `${name}.js`);
    expect(packageDirOf(standIn)).toBe(path.dirname(require.resolve(`${name}/package.json`)));
  });
});

describe('collectPackages', () => {
  // Keyed by name alone, so two versions of one package would collapse into the later one; the
  // test packages each have a single version.
  const collect = (...files: string[]): Record<string, Found> =>
    Object.fromEntries(
      collectPackages(files.map((file) => at(file))).map((pkg) => [pkg.name, pkg]),
    );

  test('lists each package of the given files once, not the app nor packages no file is from', () => {
    // src/main.tsx is never written to disk: the path alone shows that it belongs to no package.
    // The two files of `plain` are grouped by folder and yield one entry.
    const found = collect(
      'src/main.tsx',
      'node_modules/plain/index.js',
      'node_modules/plain/lib/other.js',
      'node_modules/plain/node_modules/nested/index.js',
    );
    expect(Object.keys(found).sort()).toEqual(['nested', 'plain']);
    expect(found.plain).toEqual({
      name: 'plain',
      version: '1.0.0',
      license: 'MIT',
      texts: ['MIT License\n\nCopyright (c) Plain Author\n\nPermission is hereby granted.'],
    });
  });

  test.each([
    [
      '@scope/headed',
      'node_modules/@scope/headed/index.js',
      /^MIT License\n\nCopyright \(c\) Header Holder, Inc\.\n\nPermission is hereby granted/,
    ],
    [
      'nested',
      'node_modules/plain/node_modules/nested/index.js',
      /^BSD 2-Clause License\n\nCopyright \(c\) Ann Author\n\nRedistribution/,
    ],
    [
      'anonymous',
      'node_modules/anonymous/index.js',
      /^MIT License\n\nPermission is hereby granted/,
    ],
  ])('%s ships no licence file: the standard text of its licence', (name, file, text) => {
    const { texts } = collect(file)[name]!;
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(text);
  });

  // The declared licence is still reported, and the empty `texts` keeps the package in the list
  // instead of failing the build.
  test('a licence without a standard text here gets no text', () => {
    expect(collect('node_modules/unusual/index.js').unusual).toMatchObject({
      license: 'LicenseRef-Own',
      texts: [],
    });
  });
});

describe('withLicenseList', () => {
  // Needs no file on disk, as withLicenseList uses it only as a key of the graph and as a path to
  // look up a package for, which it has none.
  const LIST_MODULE = '/app/src/licenses/bundledLicenses.ts';
  const moduleWith = (code: string): Module => ({
    path: LIST_MODULE,
    output: [{ type: 'js/module', data: { code } }],
  });
  const graphOf = (listModule?: Module): Graph => ({
    transformOptions: { platform: 'web' },
    dependencies: new Map([
      [at('node_modules/plain/index.js'), { path: at('node_modules/plain/index.js'), output: [] }],
      ...(listModule ? [[LIST_MODULE, listModule] as const] : []),
    ]),
  });
  // `__prelude__` is no real file; it must be passed over without an error, while the other
  // pre-module adds its package to the list.
  const preModules = [{ path: at('node_modules/anonymous/index.js') }, { path: '__prelude__' }];

  test("writes the list of the graph's and the pre-modules' packages in place of the placeholder", () => {
    const code = `__d(function(g,r,i,a,m,e,d){e.bundledLicenses="${PLACEHOLDER}"});`;
    const graph = graphOf(moduleWith(code));
    const filled = withLicenseList(LIST_MODULE, preModules, graph);

    const written = filled.dependencies.get(LIST_MODULE)!.output[0]!.data.code;
    // Captures the string literal with its quotes; the pattern steps over backslash pairs, so an
    // escaped quote inside the list does not end the match.
    const literal = written.match(/e\.bundledLicenses=("(?:[^"\\]|\\.)*")/)![1]!;
    // Parsed twice: the first pass reads the string literal, the second the list inside it.
    const list = JSON.parse(JSON.parse(literal)) as {
      packages: { name: string; versions: { texts: number[] }[] }[];
      texts: string[];
    };
    expect(list.packages.map((pkg) => pkg.name)).toEqual(['anonymous', 'plain']);
    // Follows the index from package to text: `anonymous` comes first and its text takes index 0,
    // so `plain` refers to index 1, its own licence file.
    expect(list.texts[list.packages[1]!.versions[0]!.texts[0]!]).toMatch(/^MIT License/);
    expect(filled.transformOptions).toBe(graph.transformOptions);
    // the graph Metro keeps is left as it was, for the next bundle it writes from it
    expect(graph.dependencies.get(LIST_MODULE)!.output[0]!.data.code).toBe(code);
  });

  test('writes characters beyond ASCII as escapes that read back as written', () => {
    const graph = graphOf(moduleWith(`e.l="${PLACEHOLDER}"`));
    graph.dependencies.set(at('node_modules/accented/index.js'), {
      path: at('node_modules/accented/index.js'),
      output: [],
    });
    const code = withLicenseList(LIST_MODULE, [], graph).dependencies.get(LIST_MODULE)!.output[0]!
      .data.code;
    // The whole module must be printable ASCII, not just the list.
    expect(code).toMatch(/^[\x20-\x7e]*$/);
    const list = JSON.parse(JSON.parse(code.slice('e.l='.length))) as { texts: string[] };
    expect(list.texts).toContain(ACCENTED_TEXT);
  });

  test('a list module still in syntax-tree form (before the last transform) fails the build', () => {
    const module = moduleWith(`e.bundledLicenses="${PLACEHOLDER}"`);
    // `ast` is not in the Module type, hence Object.assign. An empty object is enough, because
    // anything but undefined counts as a syntax tree; the placeholder is in place, so only this
    // check can throw.
    Object.assign(module.output[0]!.data, { ast: {} });
    expect(() => withLicenseList(LIST_MODULE, preModules, graphOf(module))).toThrow(/plain code/);
  });

  test('a graph without the list module stays as it is', () => {
    const graph = graphOf(undefined);
    // toBe asks for the very same object: no copy is made when there is nothing to replace.
    expect(withLicenseList(LIST_MODULE, preModules, graph)).toBe(graph);
  });

  // The second row quotes its placeholders differently, and both must be counted, since a minifier
  // may choose either quote.
  test.each([
    ['no placeholder', 'e.bundledLicenses="something else"'],
    ['two placeholders', `e.a="${PLACEHOLDER}";e.b='${PLACEHOLDER}'`],
  ])('a list module with %s fails the build', (_case, code) => {
    expect(() => withLicenseList(LIST_MODULE, preModules, graphOf(moduleWith(code)))).toThrow(
      /placeholders/,
    );
  });
});

describe('withLicenseFile', () => {
  test("writes a phone bundle's list into its file and gives the asset module the file's hash", () => {
    const file = at('phone', 'bundledLicenses.txt');
    // The old content differs from the list, so the file has to be rewritten.
    write(file, PLACEHOLDER);
    const oldHash = createHash('md5').update(PLACEHOLDER).digest('hex');
    // The hash stands in two places, and both must change to that of the new content.
    const code = `__d(function(g,r){m.exports=r(d[0]).registerAsset({hash:"${oldHash}",fileHashes:["${oldHash}"]})});`;
    const graph: Graph = {
      transformOptions: { platform: 'android' },
      dependencies: new Map([
        [file, { path: file, output: [{ type: 'js/module/asset', data: { code } }] }],
        [
          at('node_modules/plain/index.js'),
          { path: at('node_modules/plain/index.js'), output: [] },
        ],
      ]),
    };
    const written = withLicenseFile(file, [], graph);

    const text = readFileSync(file, 'utf8');
    expect((JSON.parse(text) as { packages: Found[] }).packages.map((pkg) => pkg.name)).toEqual([
      'plain',
    ]);
    // Hashes what was read back from disk, so the module's hash is compared with the file as it
    // really is.
    const hash = createHash('md5').update(text).digest('hex');
    expect(written.dependencies.get(file)!.output[0]!.data.code).toBe(
      code.replaceAll(oldHash, hash),
    );
    expect(graph.dependencies.get(file)!.output[0]!.data.code).toBe(code);
  });
});

describe('withBundledLicenses', () => {
  // The wrapper accepts only a serializer whose `__originalSerializer` is exactly null; a missing
  // property is refused.
  const expoSerializer = () => Object.assign(() => [], { __originalSerializer: null });
  // Builds a new config on each call, because the wrapper changes the serializer, the asset
  // extensions and the resolver of the object it gets.
  const configured = () =>
    withBundledLicenses({
      projectRoot: at('app'),
      serializer: { customSerializer: expoSerializer() },
      resolver: { assetExts: ['png'] },
    });

  test('writes the list after tree shaking, without the packages it dropped', async () => {
    const config = configured();
    const listModule = at('app', 'src', 'licenses', 'bundledLicenses.web.ts');
    // Modules start with an `ast`, as before Expo's last transform, so the list can be written
    // only if that step has run first.
    const module = (file: string, code = ''): Module => ({
      path: file,
      output: [{ type: 'js/module', data: Object.assign({ code }, { ast: {} }) }],
    });
    const graph: Graph = {
      transformOptions: { platform: 'web' },
      dependencies: new Map(
        [
          module(listModule, `e.l="${PLACEHOLDER}"`),
          module(at('node_modules/plain/index.js')),
          module(at('node_modules/unused/index.js')),
        ].map((entry) => [entry.path, entry]),
      ),
    };
    const [, , written] = (await config.serializer.customSerializer!('index', [], graph, {})) as [
      string,
      unknown,
      Graph,
    ];
    const code = written.dependencies.get(listModule)!.output[0]!.data.code;
    const list = JSON.parse(JSON.parse(code.slice('e.l='.length))) as { packages: Found[] };
    expect(list.packages.map((pkg) => pkg.name)).toEqual(['plain']);
  });

  test.each([
    ['android', at('app/node_modules/.cache/licences/android/bundledLicenses.txt')],
    ['ios', at('app/node_modules/.cache/licences/ios/bundledLicenses.txt')],
    ['web', at('app/src/licenses/bundledLicenses.txt')],
  ])('on %s the list file resolves to %s, which exists', (platform, file) => {
    const config = configured();
    const placeholder: Resolution = {
      type: 'assetFiles',
      filePaths: [at('app/src/licenses/bundledLicenses.txt')],
    };
    // The config has no resolver of its own, so the wrapper falls back to this one from the
    // context.
    const context: Context = { resolveRequest: () => placeholder };
    expect(config.resolver.resolveRequest!(context, './bundledLicenses.txt', platform)).toEqual({
      type: 'assetFiles',
      filePaths: [file],
    });
    // On phones this is the copy made while the config was built; files that an earlier row
    // created are kept as they are.
    expect(readFileSync(file, 'utf8')).toMatch(PLACEHOLDER);
    expect(config.resolver.assetExts).toEqual(['png', 'txt']);
    // A result without `filePaths` must pass through untouched; its type is checked before that
    // field is read.
    const other: Resolution = { type: 'sourceFile', filePath: at('app/src/main.tsx') };
    expect(config.resolver.resolveRequest!({ resolveRequest: () => other }, 'x', platform)).toBe(
      other,
    );
  });

  test("refuses a config whose serializer is not Expo's alone", () => {
    // A bare function leaves `__originalSerializer` undefined. The refusal comes before any list
    // file is created, so `root` needs no placeholder file.
    const other = () => [];
    expect(() =>
      withBundledLicenses({
        projectRoot: root,
        serializer: { customSerializer: other },
        resolver: { assetExts: [] },
      }),
    ).toThrow(/Expo serializer/);
  });
});
