import { LicenseList, licenseParagraphs } from '@/licenses/licenseList';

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

describe('LicenseList', () => {
  test('lists the installed production packages by name, each with its licence texts', () => {
    const names = LicenseList.packages.map((pkg) => pkg.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(names).size).toBe(names.length);
    const react = LicenseList.find('react');
    expect(react?.versions[0]).toMatchObject({ license: 'MIT' });
    expect(react?.versions[0]?.texts[0]).toMatch(/^MIT License/);
    // Build tools are not dependencies of the app.
    expect(LicenseList.find('jest')).toBeUndefined();
    expect(LicenseList.find('typescript')).toBeUndefined();
  });
});
