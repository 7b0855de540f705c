/*
 * Checks how licence texts are split into paragraphs and how the bundled JSON becomes a list of
 * packages. The list keeps what it has read for the life of its module, so the loading tests each
 * take a fresh copy through listWith, with a reader of their own. Unusable input is expected to
 * give an empty or shorter list and not an error.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LicenseList, licenseParagraphs } from '@/licenses/licenseList';

import { LICENSE_FIXTURE } from '../../test/licenseFixture';

// Each test reads the list through a fresh copy of the module (listWith); the phones' reader of
// the list file needs a bundler.
jest.mock('@/licenses/bundledLicenses', () => ({ readBundledLicenses: jest.fn() }));

describe('licenseParagraphs', () => {
  // A line holding only a blank also separates paragraphs. In the last case "notice." joins the
  // item above it, while the indented line and the "-" item keep their line breaks, all within one
  // paragraph.
  test.each([
    [
      'hard-wrapped lines join',
      'Permission is hereby\ngranted, free of charge.',
      ['Permission is hereby granted, free of charge.'],
    ],
    [
      'blank lines separate paragraphs',
      'MIT License\n\nCopyright (c) Meta\n \nTHE SOFTWARE',
      ['MIT License', 'Copyright (c) Meta', 'THE SOFTWARE'],
    ],
    [
      'list items and indented lines keep their line',
      'Conditions:\n1. Keep this\nnotice.\n  indented\n- item',
      ['Conditions:\n1. Keep this notice.\n  indented\n- item'],
    ],
  ])('%s', (_case, text, paragraphs) => {
    expect(licenseParagraphs(text)).toEqual(paragraphs);
  });
});

/** LicenseList as a bundle with this list would load it (it reads its list once). */
function listWith(read: () => Promise<string>): typeof LicenseList {
  let loaded: typeof LicenseList | undefined;
  // Inside this callback modules load into a registry of their own. The reader is required here,
  // so it is the same mock that licenseList then imports; one imported at the top of the file
  // would be a different function.
  jest.isolateModules(() => {
    const reader =
      require('@/licenses/bundledLicenses') as typeof import('@/licenses/bundledLicenses');
    jest.mocked(reader.readBundledLicenses).mockImplementation(read);
    loaded = (require('@/licenses/licenseList') as typeof import('@/licenses/licenseList'))
      .LicenseList;
  });
  // The callback has run by the time isolateModules returns, so the value is set.
  return loaded!;
}
const packagesOf = (text: string) => listWith(() => Promise.resolve(text)).load();

describe('LicenseList', () => {
  test("reads the bundle's packages with their versions and licence texts", async () => {
    const packages = await packagesOf(LICENSE_FIXTURE);
    expect(packages.map((pkg) => pkg.name)).toEqual(['@scope/two-versions', 'react']);
    expect(LicenseList.find(packages, 'react')?.versions).toEqual([
      { version: '19.2.3', license: 'MIT', texts: [expect.stringMatching(/^MIT License\n/)] },
    ]);
    const twoVersions = LicenseList.find(packages, '@scope/two-versions')!;
    expect(LicenseList.licensesOf(twoVersions)).toBe('MIT, Apache-2.0');
    // A version without licence texts stays in the list with an empty array.
    expect(twoVersions.versions[1]?.texts).toEqual([]);
    expect(LicenseList.find(packages, 'jest')).toBeUndefined();
  });

  test('reads the list once; a list that cannot be read is empty and read again next time', async () => {
    // The first read fails and every later one succeeds.
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no file'))
      .mockResolvedValue(LICENSE_FIXTURE);
    const list = listWith(read);
    await expect(list.load()).resolves.toEqual([]);
    expect(await list.load()).toHaveLength(2);
    expect(await list.load()).toHaveLength(2);
    // Three loads make two reads: the failed one is not kept, the second is, and the third load is
    // answered from it.
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The first case is the placeholder file as it stands on disk, which is not a list. The other
  // two are valid JSON without a "packages" array.
  test.each([
    [
      'no list written into the bundle',
      readFileSync(path.join(__dirname, 'bundledLicenses.txt'), 'utf8'),
    ],
    ['not a list', '[1, 2]'],
    ['no packages', '{"texts": ["MIT"]}'],
  ])('%s reads as an empty list', async (_case, text) => {
    expect(await packagesOf(text)).toEqual([]);
  });

  // Of the indexes 0, 7 and "x" only 0 points to a text, so one text remains. The other packages
  // drop out for an empty version list, a missing name and a version that is a number instead of a
  // string.
  test('malformed entries are left out; a text index without a text gives no text', async () => {
    const packages = await packagesOf(
      JSON.stringify({
        packages: [
          { name: 'kept', versions: [{ version: '1.0.0', license: 'MIT', texts: [0, 7, 'x'] }] },
          { name: 'no-versions', versions: [] },
          { versions: [{ version: '1.0.0', license: 'MIT', texts: [] }] },
          { name: 'bad-version', versions: [{ version: 1, license: 'MIT', texts: [] }] },
        ],
        texts: ['the text'],
      }),
    );
    expect(packages).toEqual([
      { name: 'kept', versions: [{ version: '1.0.0', license: 'MIT', texts: ['the text'] }] },
    ]);
  });
});
