// The licence list of exactly the packages whose files a bundle holds. Metro calls the serializer
// hook below whenever it writes a bundle (web export, phone export, the build of a phone app,
// the development server): it looks up the package of every module in the bundle's graph and
// writes the list into src/licenses/bundledLicenses.ts in place of its placeholder.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { standardLicenseText } = require('./licenseTemplates.cjs');

/** The string that stands in src/licenses/bundledLicenses.ts until the bundle gets its list. */
const PLACEHOLDER = 'licence list of this bundle';
const LIST_MODULE = path.join('src', 'licenses', 'bundledLicenses.ts');

const LICENSE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** The folder of the installed package a file belongs to, or undefined for the app's own files. */
function packageDirOf(file) {
  const at = file.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const start = at + NODE_MODULES.length;
  const parts = file.slice(start).split(path.sep);
  const depth = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= depth) return undefined;
  return file.slice(0, start) + parts.slice(0, depth).join(path.sep);
}

/** The SPDX expression a package.json declares, also from the old object and list forms. */
function declaredLicense(manifest) {
  const read = (value) => {
    if (typeof value === 'string') return value.trim();
    if (value && typeof value === 'object' && typeof value.type === 'string') return value.type;
    return '';
  };
  const single = read(manifest.license);
  if (single) return single;
  if (Array.isArray(manifest.licenses)) {
    const all = manifest.licenses.map(read).filter(Boolean);
    if (all.length === 1) return all[0];
    if (all.length > 1) return `(${all.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/** The licence files of a package folder, shortest name first (LICENSE before LICENSE-MIT.md). */
function licenseTexts(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && LICENSE_FILE.test(entry.name))
    .map((entry) => entry.name)
    .sort((a, b) => a.length - b.length || a.localeCompare(b))
    .map((file) => readFileSync(path.join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim())
    .filter((text) => text !== '');
}

const COPYRIGHT_LINE = /Copyright\s+(?:\(c\)|©)\s*[^\n*]*[^\s*]/i;
const HEADER_CHARS = 2000;

/** The name of a package.json "author" ("Name <mail> (url)" or { name }), or undefined. */
function authorName(author) {
  const text = typeof author === 'string' ? author : author?.name;
  const name = typeof text === 'string' ? text.replace(/<[^>]*>|\([^)]*\)/g, '').trim() : '';
  return name === '' ? undefined : name;
}

/** The first copyright line in the header comments of a package's bundled files. */
function copyrightInHeaders(files) {
  for (const file of files) {
    if (!/\.[cm]?[jt]sx?$/.test(file) || !existsSync(file)) continue;
    const found = readFileSync(file, 'utf8').slice(0, HEADER_CHARS).match(COPYRIGHT_LINE);
    if (found) return found[0];
  }
  return undefined;
}

// A package that declares a common licence but ships no licence file gets that licence's standard
// text, with the copyright line of its own file headers, else of its author.
function fallbackTexts(manifest, license, files) {
  const author = authorName(manifest.author);
  const holder = copyrightInHeaders(files) ?? (author && `Copyright (c) ${author}`);
  const text = standardLicenseText(license, holder);
  return text === undefined ? [] : [text];
}

/** The packages the given files belong to, each once: { name, version, license, texts }. */
function collectPackages(files) {
  const filesByDir = new Map();
  for (const file of files) {
    const dir = packageDirOf(file);
    if (dir !== undefined) filesByDir.set(dir, [...(filesByDir.get(dir) ?? []), file]);
  }
  const packages = new Map();
  for (const [dir, packageFiles] of filesByDir) {
    const manifestFile = path.join(dir, 'package.json');
    if (!existsSync(manifestFile)) continue;
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    const name = manifest.name ?? path.basename(dir);
    const version = String(manifest.version ?? '');
    const key = `${name}@${version}`;
    if (packages.has(key)) continue;
    const license = declaredLicense(manifest);
    const texts = licenseTexts(dir);
    packages.set(key, {
      name,
      version,
      license,
      texts: texts.length > 0 ? texts : fallbackTexts(manifest, license, packageFiles),
    });
  }
  return [...packages.values()];
}

/**
 * The list as the app reads it: packages by name (each with its versions), and every distinct
 * licence text once, referred to by index.
 */
function buildLicenseList(found) {
  const texts = [];
  const textIndex = new Map();
  const indexOf = (text) => {
    if (!textIndex.has(text)) {
      textIndex.set(text, texts.length);
      texts.push(text);
    }
    return textIndex.get(text);
  };
  const byName = new Map();
  const sorted = [...found].sort(
    (a, b) =>
      a.name.localeCompare(b.name, 'en') ||
      a.version.localeCompare(b.version, 'en', { numeric: true }),
  );
  for (const pkg of sorted) {
    const versions = byName.get(pkg.name) ?? [];
    versions.push({ version: pkg.version, license: pkg.license, texts: pkg.texts.map(indexOf) });
    byName.set(pkg.name, versions);
  }
  return { packages: [...byName].map(([name, versions]) => ({ name, versions })), texts };
}

// The list goes in as a string literal the app parses when the licence page first asks, so that
// loading the bundle does not build hundreds of objects nobody may look at. U+2028/U+2029 are
// escaped for engines that do not take them in string literals.
const asStringLiteral = (list) =>
  JSON.stringify(JSON.stringify(list)).replace(/[\u2028\u2029]/g, (c) =>
    c === '\u2028' ? '\\u2028' : '\\u2029',
  );

/**
 * The graph with the list module's placeholder replaced by the licence list of every module in
 * it. The graph itself is left as it is: the development server serializes it again and again.
 * Throws when the list module is in the graph but its placeholder is not in its code.
 */
function withLicenseList(listModulePath, preModules, graph) {
  const listModule = graph.dependencies.get(listModulePath);
  if (listModule === undefined) return graph;
  const files = [...preModules.map((module) => module.path), ...graph.dependencies.keys()];
  const literal = asStringLiteral(buildLicenseList(collectPackages(files)));
  const placeholder = new RegExp(`(["'])${PLACEHOLDER}\\1`, 'g');
  const output = listModule.output.map((entry) => {
    const { code } = entry.data;
    if (typeof code !== 'string' || entry.data.ast !== undefined) {
      throw new Error(`licence list: ${listModulePath} is not plain code yet`);
    }
    const found = code.match(placeholder)?.length ?? 0;
    if (found !== 1) {
      throw new Error(`licence list: ${found} placeholders in ${listModulePath}, expected one`);
    }
    return { ...entry, data: { ...entry.data, code: code.replace(placeholder, () => literal) } };
  });
  const dependencies = new Map(graph.dependencies);
  dependencies.set(listModulePath, { ...listModule, output });
  return Object.assign(Object.create(Object.getPrototypeOf(graph)), graph, { dependencies });
}

// Expo's serializer runs its steps in turn: the server prelude, the EXPO_PUBLIC_* values, tree
// shaking (which drops unused exports and whole modules) and the transform of what is left. The
// list is written after the last of them, so it names exactly the modules the bundle keeps.
const EXPO_SERIALIZER = '@expo/metro-config/build/serializer';
const expoSerializerPart = (name) => require(`${EXPO_SERIALIZER}/${name}`);

/** Expo's serializer steps, in Expo's order, followed by the given one. */
function expoStepsThen(step) {
  const variables = expoSerializerPart('environmentVariableSerializerPlugin');
  const { env } = require('@expo/metro-config/build/env');
  return [
    variables.serverPreludeSerializerPlugin,
    env.EXPO_NO_CLIENT_ENV_VARS ? undefined : variables.environmentVariableSerializerPlugin,
    expoSerializerPart('treeShakeSerializerPlugin').treeShakeSerializer,
    expoSerializerPart('reconcileTransformSerializerPlugin').reconcileTransformSerializerPlugin,
    step,
  ].filter(Boolean);
}

/** Metro config with the licence list written into every bundle it serializes. */
function withBundledLicenses(config) {
  // Expo's serializer marks what it wraps; null: no other serializer sits below it.
  if (config.serializer?.customSerializer?.__originalSerializer !== null) {
    throw new Error('licence list: expected the Expo serializer alone in the Metro config');
  }
  const listModulePath = path.join(config.projectRoot, LIST_MODULE);
  const writeList = (entryPoint, preModules, graph, options) => [
    entryPoint,
    preModules,
    withLicenseList(listModulePath, preModules, graph),
    options,
  ];
  config.serializer.customSerializer = null;
  const { withSerializerPlugins } = expoSerializerPart('withExpoSerializers');
  return withSerializerPlugins(config, expoStepsThen(writeList));
}

module.exports = {
  PLACEHOLDER,
  buildLicenseList,
  collectPackages,
  declaredLicense,
  packageDirOf,
  withBundledLicenses,
  withLicenseList,
};
