import { type LicenseList, licenseParagraphs } from '@/licenses/licenseList';

import { LICENSE_FIXTURE } from '../../test/licenseFixture';

describe('licenseParagraphs', () => {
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

/** LicenseList as a bundle with this list text would load it (it reads its list once). */
function listWith(text: string): typeof LicenseList {
  let loaded: typeof LicenseList | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/licenses/bundledLicenses', () => ({ bundledLicenses: text }));
    loaded = (require('@/licenses/licenseList') as typeof import('@/licenses/licenseList'))
      .LicenseList;
  });
  return loaded!;
}

describe('LicenseList', () => {
  test("reads the bundle's packages with their versions and licence texts", () => {
    const list = listWith(LICENSE_FIXTURE);
    expect(list.packages.map((pkg) => pkg.name)).toEqual(['@scope/two-versions', 'react']);
    expect(list.find('react')?.versions).toEqual([
      { version: '19.2.3', license: 'MIT', texts: [expect.stringMatching(/^MIT License\n/)] },
    ]);
    const twoVersions = list.find('@scope/two-versions')!;
    expect(list.licensesOf(twoVersions)).toBe('MIT, Apache-2.0');
    expect(twoVersions.versions[1]?.texts).toEqual([]);
    expect(list.find('jest')).toBeUndefined();
  });

  test.each([
    [
      'no list written into the bundle',
      jest.requireActual<typeof import('@/licenses/bundledLicenses')>('@/licenses/bundledLicenses')
        .bundledLicenses,
    ],
    ['not a list', '[1, 2]'],
    ['no packages', '{"texts": ["MIT"]}'],
  ])('%s reads as an empty list', (_case, text) => {
    expect(listWith(text).packages).toEqual([]);
  });

  test('malformed entries are left out; a text index without a text gives no text', () => {
    const list = listWith(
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
    expect(list.packages).toEqual([
      { name: 'kept', versions: [{ version: '1.0.0', license: 'MIT', texts: ['the text'] }] },
    ]);
  });
});
