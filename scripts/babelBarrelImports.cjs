// Babel plugin for the web build: `import { Button, TextInput } from 'react-native-paper'` becomes
// an import of each name from the file the package's (ES module) index re-exports it from. Tree shaking drops a re-export that
// nothing uses, but the web build splits chunks by module: while a lazily loaded screen imports a
// component through the index, the index in the first bundle names that component's file, and
// the file ships at start; and the index's namespace imports (import * as X) keep whole folders.
// Once no module imports the index, it leaves the bundle. Type-only imports stay as they are.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const BARRELS = ['react-native-paper'];

const parse = (file) =>
  parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  }).program.body;

/** The file a relative import of `from` names (`./x` is x.js or x/index.js). */
function fileFrom(from, relative) {
  const base = path.resolve(path.dirname(from), relative);
  return [`${base}.js`, path.join(base, 'index.js')].find((file) => existsSync(file)) ?? base;
}

/**
 * The names a module re-exports from one file each, following its `export *` lines:
 * name -> { file, imported }, where `imported` is the name in that file ('default', '*' for a
 * namespace, or its own name). Names it declares itself map to the module's own file.
 */
function exportsOf(file, names = new Map()) {
  const namespaces = new Map();
  const body = parse(file);
  for (const node of body) {
    if (node.type !== 'ImportDeclaration') continue;
    for (const specifier of node.specifiers) {
      if (specifier.type === 'ImportNamespaceSpecifier') {
        namespaces.set(specifier.local.name, fileFrom(file, node.source.value));
      }
    }
  }
  for (const node of body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported && node.exportKind !== 'type') {
      exportsOf(fileFrom(file, node.source.value), names);
    }
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const declared = node.declaration?.declarations ?? (node.declaration ? [node.declaration] : []);
    for (const declaration of declared) {
      const name = declaration.id?.name;
      if (name) names.set(name, { file, imported: name });
    }
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier') continue;
      const exported = specifier.exported.name ?? specifier.exported.value;
      if (node.source) {
        names.set(exported, {
          file: fileFrom(file, node.source.value),
          imported: specifier.local.name,
        });
      } else if (namespaces.has(specifier.local.name)) {
        names.set(exported, { file: namespaces.get(specifier.local.name), imported: '*' });
      }
    }
  }
  return names;
}

/** What a package's ES module index exports, each with the import path of its file. */
function reExportsOf(packageName) {
  const manifestFile = require.resolve(`${packageName}/package.json`);
  const root = path.dirname(manifestFile);
  const { module: index } = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const names = exportsOf(path.join(root, index));
  const importPath = (file) =>
    `${packageName}/${path.relative(root, file).split(path.sep).join('/').replace(/\.js$/, '')}`;
  return new Map(
    [...names].map(([name, { file, imported }]) => [name, { source: importPath(file), imported }]),
  );
}

module.exports = function barrelImports({ types: t }) {
  const barrels = new Map(BARRELS.map((name) => [name, reExportsOf(name)]));
  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        const names = barrels.get(node.source.value);
        if (names === undefined || node.importKind === 'type') return;
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const found =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? names.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (found === undefined) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const replacement =
            found.imported === 'default'
              ? t.importDefaultSpecifier(local)
              : found.imported === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(found.imported));
          direct.push(t.importDeclaration([replacement], t.stringLiteral(found.source)));
        }
        if (direct.length === 0) return;
        if (kept.length > 0) {
          const declaration = t.importDeclaration(kept, node.source);
          // left with types alone, it must not stay as an import of the index for its effects
          if (kept.every((specifier) => specifier.importKind === 'type')) {
            declaration.importKind = 'type';
            for (const specifier of kept) specifier.importKind = null;
          }
          direct.unshift(declaration);
        }
        importPath.replaceWithMultiple(direct);
      },
    },
  };
};
