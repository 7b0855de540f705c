import { useEffect, useState } from 'react';

import { readBundledLicenses } from '@/licenses/bundledLicenses';

/** One installed version of a package and the licence texts it ships. */
export interface LicensedVersion {
  readonly version: string;
  /** The SPDX expression from its package.json, or "UNKNOWN". */
  readonly license: string;
  readonly texts: readonly string[];
}

export interface LicensedPackage {
  readonly name: string;
  readonly versions: readonly LicensedVersion[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readVersion(entry: unknown, texts: readonly unknown[]): LicensedVersion[] {
  if (!isRecord(entry) || typeof entry.version !== 'string' || typeof entry.license !== 'string') {
    return [];
  }
  return [
    {
      version: entry.version,
      license: entry.license,
      texts: listOf(entry.texts).flatMap((index) => {
        const text = typeof index === 'number' ? texts[index] : undefined;
        return typeof text === 'string' ? [text] : [];
      }),
    },
  ];
}

/** The bundle's list; a list the bundler did not write (or a malformed entry) reads as empty. */
function resolve(json: string): readonly LicensedPackage[] {
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!isRecord(list)) return [];
  const texts = listOf(list.texts);
  return listOf(list.packages).flatMap((pkg) => {
    if (!isRecord(pkg) || typeof pkg.name !== 'string') return [];
    const versions = listOf(pkg.versions).flatMap((entry) => readVersion(entry, texts));
    return versions.length === 0 ? [] : [{ name: pkg.name, versions }];
  });
}

let _packages: Promise<readonly LicensedPackage[]> | undefined;

/** The packages whose code ships in this bundle, written into it when it was built. */
export class LicenseList {
  /** All packages, sorted by name; read once. A list that cannot be read reads as empty. */
  static load(): Promise<readonly LicensedPackage[]> {
    _packages ??= readBundledLicenses().then(resolve, () => {
      _packages = undefined;
      return [];
    });
    return _packages;
  }

  /** The package of that name, or undefined when the app does not ship it. */
  static find(packages: readonly LicensedPackage[], name: string): LicensedPackage | undefined {
    return packages.find((pkg) => pkg.name === name);
  }

  /** "MIT" or "MIT, Apache-2.0": the distinct licences over all installed versions. */
  static licensesOf(pkg: LicensedPackage): string {
    return [...new Set(pkg.versions.map((entry) => entry.license))].join(', ');
  }
}

/** The bundle's packages once they are read (on phones from a file of the app), else undefined. */
export function useLicensedPackages(): readonly LicensedPackage[] | undefined {
  const [packages, setPackages] = useState<readonly LicensedPackage[]>();
  useEffect(() => {
    let current = true;
    void LicenseList.load().then((loaded) => {
      if (current) setPackages(loaded);
    });
    return () => {
      current = false;
    };
  }, []);
  return packages;
}

// A line that starts indented, or as a list item, keeps its own line when a paragraph reflows.
const KEEPS_ITS_LINE = /^(\s|[-*•]\s|\(?[0-9a-z]{1,3}[.)]\s)/i;

/**
 * The paragraphs of a licence text with their hard line breaks removed, so that they wrap to
 * the screen's width instead of breaking twice on a narrow one; indented and list lines stay.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .reduce<string[]>((lines, line) => {
          const previous = lines.length - 1;
          if (previous < 0 || KEEPS_ITS_LINE.test(line)) lines.push(line.trimEnd());
          else lines[previous] = `${lines[previous]} ${line.trim()}`;
          return lines;
        }, [])
        .join('\n'),
    )
    .filter((paragraph) => paragraph.trim() !== '');
}
