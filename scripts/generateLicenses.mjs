#!/usr/bin/env node
// Writes src/generated/licenses.json: every package reachable from package.json's production
// dependencies (through node_modules, the way Node resolves them), with its declared licence
// and the text of its licence file. Run by the web build, CI and the test setup; never edit
// the output by hand.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = join(ROOT, 'src', 'generated', 'licenses.json');

const LICENSE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The folder Node would load `name` from when required inside `fromDir`, or undefined. */
function resolvePackage(name, fromDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** The SPDX expression a package.json declares, also from the old object and list forms. */
export function declaredLicense(manifest) {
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
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && LICENSE_FILE.test(entry.name))
    .map((entry) => entry.name)
    .sort((a, b) => a.length - b.length || a.localeCompare(b));
  return files
    .map((file) => readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim())
    .filter((text) => text !== '');
}

/** Walks the production dependency tree; optional dependencies count where installed. */
export function collectPackages(rootDir = ROOT) {
  const rootManifest = readJson(join(rootDir, 'package.json'));
  const queue = Object.keys(rootManifest.dependencies ?? {}).map((name) => [name, rootDir]);
  const visited = new Set();
  const packages = new Map();
  while (queue.length > 0) {
    const [name, fromDir] = queue.shift();
    const dir = resolvePackage(name, fromDir);
    if (dir === undefined || visited.has(dir)) continue;
    visited.add(dir);
    const manifest = readJson(join(dir, 'package.json'));
    const key = `${manifest.name ?? name}@${manifest.version ?? ''}`;
    if (!packages.has(key)) {
      packages.set(key, {
        name: manifest.name ?? name,
        version: String(manifest.version ?? ''),
        license: declaredLicense(manifest),
        texts: licenseTexts(dir),
      });
    }
    const next = { ...manifest.optionalDependencies, ...manifest.dependencies };
    for (const child of Object.keys(next)) queue.push([child, dir]);
  }
  return [...packages.values()];
}

/**
 * The list as the app reads it: packages by name (each with its installed versions), and
 * every distinct licence text once, referred to by index.
 */
export function buildLicenseList(found) {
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
  return {
    packages: [...byName].map(([name, versions]) => ({ name, versions })),
    texts,
  };
}

export function generate(rootDir = ROOT, output = OUTPUT) {
  const list = buildLicenseList(collectPackages(rootDir));
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, JSON.stringify(list) + '\n');
  return list;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const list = generate();
  console.log(
    `licences: ${list.packages.length} packages, ${list.texts.length} distinct texts -> ${OUTPUT}`,
  );
}
