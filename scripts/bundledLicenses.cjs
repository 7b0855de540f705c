// The licence list of exactly the packages whose files a bundle holds. Metro calls the serializer
// hook below whenever it writes a bundle (web export, phone export, the build of a phone app,
// the development server): it looks up the package of every module in the bundle's graph and
// writes the list, on the web into src/licenses/bundledLicenses.web.ts in place of its
// placeholder, on phones into the file that the bundle carries as an asset in place of
// src/licenses/bundledLicenses.txt (one file per platform, under node_modules/.cache), so that
// the texts stay out of the phone's code.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { standardLicenseText } = require('./licenseTemplates.cjs');

/** The string that stands in src/licenses/bundledLicenses.web.ts until the bundle gets its list. */
const PLACEHOLDER = 'licence list of this bundle';
const LIST_MODULE = path.join('src', 'licenses', 'bundledLicenses.web.ts');
const LIST_FILE = path.join('src', 'licenses', 'bundledLicenses.txt');
const PHONE_PLATFORMS = ['android', 'ios'];
/** Where the list of a phone bundle is written, in place of LIST_FILE. */
const phoneListFile = (projectRoot, platform) =>
  path.join(projectRoot, 'node_modules', '.cache', 'licences', platform, 'bundledLicenses.txt');

const LICENSE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

// Stand-ins that follow a package's own code step for step (see metro.config.js) ship under its
// licence: each counts as a file of the package it stands in for.
const DERIVED_FROM = new Map([
  [path.join('scripts', 'renderHtml', 'urijs.js'), 'urijs'],
  [path.join('scripts', 'renderHtml', 'domutils.js'), 'domutils'],
]);

/** The folder of the installed package a file belongs to, or undefined for the app's own files. */
function packageDirOf(file) {
  for (const [standIn, name] of DERIVED_FROM) {
    if (file.endsWith(path.sep + standIn)) {
      return path.dirname(require.resolve(`${name}/package.json`, { paths: [path.dirname(file)] }));
    }
  }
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
// loading the bundle does not build hundreds of objects nobody may look at. Characters beyond
// ASCII are JSON escapes inside it: Hermes stores a string with a single one of them in two bytes
// a character, which doubled the list's size in the phone bundle.
const asStringLiteral = (list) =>
  JSON.stringify(
    JSON.stringify(list).replace(
      /[^\x00-\x7e]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    ),
  );

/** The licence list of every module of a bundle. */
const listOfGraph = (preModules, graph) =>
  buildLicenseList(
    collectPackages([...preModules.map((module) => module.path), ...graph.dependencies.keys()]),
  );

/** A copy of the graph with the given module's code replaced. */
function withModuleCode(graph, modulePath, replace) {
  const module = graph.dependencies.get(modulePath);
  const output = module.output.map((entry) => ({
    ...entry,
    data: { ...entry.data, code: replace(entry.data.code) },
  }));
  const dependencies = new Map(graph.dependencies);
  dependencies.set(modulePath, { ...module, output });
  return Object.assign(Object.create(Object.getPrototypeOf(graph)), graph, { dependencies });
}

const MD5 = /\b[0-9a-f]{32}\b/g;

/**
 * Writes the licence list of a phone bundle into the list file it carries as an asset (when the
 * graph holds it), and gives the asset's module the hash of the new content: Metro took the hash
 * from the file as it was when the module was transformed, and copies the file as it is now.
 * Resolves with the graph as Metro is to write it. Throws when the module names no hash.
 */
function withLicenseFile(listFile, preModules, graph) {
  if (!graph.dependencies.has(listFile)) return graph;
  const text = JSON.stringify(listOfGraph(preModules, graph));
  if (!existsSync(listFile) || readFileSync(listFile, 'utf8') !== text) {
    writeFileSync(listFile, text);
  }
  const hash = createHash('md5').update(text).digest('hex');
  return withModuleCode(graph, listFile, (code) => {
    if (typeof code !== 'string' || code.match(MD5) === null) {
      throw new Error(`licence list: the asset module of ${listFile} names no hash`);
    }
    return code.replace(MD5, hash);
  });
}

/**
 * The graph with the list module's placeholder replaced by the licence list of every module in
 * it. The graph itself is left as it is: the development server serializes it again and again.
 * Throws when the list module is in the graph but its placeholder is not in its code.
 */
function withLicenseList(listModulePath, preModules, graph) {
  const listModule = graph.dependencies.get(listModulePath);
  if (listModule === undefined) return graph;
  const literal = asStringLiteral(listOfGraph(preModules, graph));
  const placeholder = new RegExp(`(["'])${PLACEHOLDER}\\1`, 'g');
  for (const entry of listModule.output) {
    const { code } = entry.data;
    if (typeof code !== 'string' || entry.data.ast !== undefined) {
      throw new Error(`licence list: ${listModulePath} is not plain code yet`);
    }
    const found = code.match(placeholder)?.length ?? 0;
    if (found !== 1) {
      throw new Error(`licence list: ${found} placeholders in ${listModulePath}, expected one`);
    }
  }
  return withModuleCode(graph, listModulePath, (code) => code.replace(placeholder, () => literal));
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

/**
 * Resolves the list file to the list file of the platform on phones, and creates those files
 * (as the placeholder) where they are missing: Metro only bundles files it found at its start.
 */
function withPhoneListFiles(config) {
  const placeholderFile = path.join(config.projectRoot, LIST_FILE);
  for (const platform of PHONE_PLATFORMS) {
    const file = phoneListFile(config.projectRoot, platform);
    if (existsSync(file)) continue;
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, readFileSync(placeholderFile));
  }
  if (!config.resolver.assetExts.includes('txt')) config.resolver.assetExts.push('txt');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    const isListFile = found.type === 'assetFiles' && found.filePaths.includes(placeholderFile);
    return isListFile && PHONE_PLATFORMS.includes(platform)
      ? { type: 'assetFiles', filePaths: [phoneListFile(config.projectRoot, platform)] }
      : found;
  };
  return config;
}

/** Metro config with the licence list written into every bundle it serializes. */
function withBundledLicenses(config) {
  // Expo's serializer marks what it wraps; null: no other serializer sits below it.
  if (config.serializer?.customSerializer?.__originalSerializer !== null) {
    throw new Error('licence list: expected the Expo serializer alone in the Metro config');
  }
  const listModulePath = path.join(config.projectRoot, LIST_MODULE);
  const writeList = (entryPoint, preModules, graph, options) => {
    const platform = graph.transformOptions?.platform;
    const written = PHONE_PLATFORMS.includes(platform)
      ? withLicenseFile(phoneListFile(config.projectRoot, platform), preModules, graph)
      : withLicenseList(listModulePath, preModules, graph);
    return [entryPoint, preModules, written, options];
  };
  config.serializer.customSerializer = null;
  const { withSerializerPlugins } = expoSerializerPart('withExpoSerializers');
  return withSerializerPlugins(withPhoneListFiles(config), expoStepsThen(writeList));
}

module.exports = {
  PLACEHOLDER,
  buildLicenseList,
  collectPackages,
  declaredLicense,
  packageDirOf,
  withBundledLicenses,
  withLicenseFile,
  withLicenseList,
};
