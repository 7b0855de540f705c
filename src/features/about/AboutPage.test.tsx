/*
 * Drives the about screen inside the whole rendered app, with the package reader, the URL launcher
 * and the bundled licences replaced by mocks. Each test starts from the answers set in beforeEach,
 * opens the screen through openAbout and then reads the drawn texts or presses a row. A press is
 * judged by the address handed to the launcher or by the route that navigationRef reports. The
 * empty asynchronous act calls let the pending package promise settle and its state update render
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Config } from '@/config';
import { LicenseList } from '@/licenses/licenseList';
import { navigationRef } from '@/navigation/navigationRef';
import { PackageInfoService } from '@/platform/packageInfo';
import { readPackageInfo } from '@/platform/packageInfoSource';
import { UrlLauncher } from '@/platform/urlLauncher';

import { renderApp, resetStore } from '../../../test/renderApp';

// Jest hoists these mock calls above the imports, so the modules imported above already receive
// the mocked reader when they load.
jest.mock('@/platform/packageInfoSource', () => ({ readPackageInfo: jest.fn() }));
jest.mock('@/platform/urlLauncher');
jest.mock('@/licenses/bundledLicenses', () => ({
  // The fixture is required inside the function because a hoisted mock factory must not refer to
  // imports of this module, which are not yet initialised when it runs.
  readBundledLicenses: () =>
    Promise.resolve(require('../../../test/licenseFixture').LICENSE_FIXTURE),
}));

const readInfo = jest.mocked(readPackageInfo);
const INSTALLED = { appName: 'Morlenau-App', version: '2.4.1' };

/**
 * The store is reset before the app renders, so no test starts on state left by the one before.
 * The returned push lets a test go on to a route directly, without a row to press.
 */
async function openAbout() {
  await resetStore();
  const { push } = await renderApp();
  await push('About');
  return push;
}

// Icons are drawn as private-use glyphs of the icon font; they are not row texts.
const ICON_GLYPH = /^[\uE000-\uF8FF]+$/u;

/** The list's rows top to bottom: each row's texts joined, and "—" for a divider. */
function rows(): string[] {
  // Steps down through wrappers that hold a single child until a node has several; its children
  // are taken as the rows. This relies on the list having more than one row: with just one, the
  // loop would walk on into that row.
  let content = screen.getByTestId('about-list');
  while (content.children.length === 1) content = content.children[0] as ReactTestInstance;
  const textsOf = (node: ReactTestInstance | string): string[] => {
    // Strings are collected by the Text node that holds them, so a bare string met during the
    // descent adds nothing.
    if (typeof node === 'string') return [];
    if ((node.type as unknown) === 'Text') {
      // React Native keeps interpolated text as several string children, so they are joined
      // without a separator. Only direct strings count; a Text nested in another Text is not read.
      const text = node.children.filter((child) => typeof child === 'string').join('');
      return text.trim() === '' || ICON_GLYPH.test(text) ? [] : [text];
    }
    return node.children.flatMap(textsOf);
  };
  // A row with two texts reads as one string: the first row's name and version become
  // "Morlenau-App | 2.4.1".
  return content.children.map((row) =>
    typeof row !== 'string' && row.props.testID === 'about-divider'
      ? '—'
      : textsOf(row).join(' | '),
  );
}

beforeEach(() => {
  PackageInfoService.resetForTesting();
  readInfo.mockReset().mockResolvedValue({ ...INSTALLED });
  // The reset drops recorded calls, so an address opened in an earlier test cannot satisfy a later
  // expectation. The promise is set again because the reset removes the mock's result too.
  jest.mocked(UrlLauncher.open).mockReset().mockResolvedValue(true);
});

describe('AboutPage', () => {
  test('shows the loading texts until the platform answers, then its name and version', async () => {
    let answer!: (info: { appName: string; version: string }) => void;
    // The promise stays pending until the test calls answer. Its executor runs at once, so answer
    // is assigned before openAbout starts.
    readInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAbout();
    expect(screen.getByText('Lade App-Namen...')).toBeOnTheScreen();
    expect(screen.getByText('Lade App-Version...')).toBeOnTheScreen();
    await act(async () => answer(INSTALLED));
    expect(screen.getByText('Morlenau-App', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('2.4.1')).toBeOnTheScreen();
    expect(screen.queryByText('Lade App-Namen...')).toBeNull();
  });

  // The second case pins all or nothing: the page falls back for each field separately, so a
  // partial answer that reached it would show the name beside the loading version.
  test.each([
    ['no answer at all', { appName: null, version: null }],
    ['a name without a version', { appName: 'Morlenau-App', version: null }],
  ])('keeps the loading texts on %s', async (_case, reported) => {
    readInfo.mockResolvedValue(reported);
    await openAbout();
    // Without this wait the loading texts would be found merely because the answer had not been
    // handled yet.
    await act(async () => {});
    expect(screen.getByText('Lade App-Namen...')).toBeOnTheScreen();
    expect(screen.getByText('Lade App-Version...')).toBeOnTheScreen();
  });

  test('eleven rows in order, with the two dividers', async () => {
    await openAbout();
    await act(async () => {});
    const outline = rows();
    // The length is checked first, so a missing or extra row shows up as a count before the texts
    // are compared.
    expect(outline).toHaveLength(11);
    expect(outline[0]).toBe('Morlenau-App | 2.4.1');
    expect(outline[1]).toMatch(
      /^Eine App, die Informationen über das Morlenau-Gymnasium übersichtlich zusammenstellt\.\n\n\S/,
    );
    expect(outline.slice(2)).toEqual([
      '—',
      'App bewerten',
      'Quellcode auf GitHub',
      'Schreibe Ilvo eine E-Mail',
      'Open-Source-Lizenzen',
      '—',
      'Über die Schule',
      'Erklärung zur Barrierefreiheit',
      'Leichte Sprache',
    ]);
  });

  test.each([
    ['ios', Config.appStoreUrl],
    ['android', Config.playStoreUrl],
    ['web', Config.playStoreUrl],
  ] as const)('"App bewerten" on %s opens %s', async (os, url) => {
    await openAbout();
    // Replaced only after rendering, which works because the page reads Platform.OS at the moment
    // of the press.
    jest.replaceProperty(Platform, 'OS', os);
    fireEvent.press(screen.getByText('App bewerten'));
    // Restored before the assertion, so a failing expectation cannot leave the replaced platform
    // to the next case.
    jest.restoreAllMocks();
    expect(UrlLauncher.open).toHaveBeenCalledWith(url);
  });

  test.each([
    ['Quellcode auf GitHub', Config.sourceRepositoryUrl],
    ['Schreibe Ilvo eine E-Mail', `mailto:${Config.developerEmail}`],
  ])('"%s" opens %s', async (title, url) => {
    await openAbout();
    fireEvent.press(screen.getByText(title));
    expect(UrlLauncher.open).toHaveBeenCalledWith(url);
  });

  test('a package the app does not ship gets a clear notice', async () => {
    const push = await openAbout();
    await push('LicenseText', { packageName: 'no-such-package' });
    expect(screen.getByText('Zu diesem Paket ist keine Lizenz bekannt.')).toBeOnTheScreen();
  });

  test('"Über die Schule" opens the school page; back returns to the about screen', async () => {
    await openAbout();
    await act(async () => fireEvent.press(screen.getByText('Über die Schule')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AboutSchool');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });

  test('the licence page carries name and version and opens react with its MIT text', async () => {
    const push = await openAbout();
    // The package information must have arrived before the press: the row passes on whatever the
    // page holds then, and the route parameters would otherwise be undefined.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Open-Source-Lizenzen')));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      appName: 'Morlenau-App',
      appVersion: '2.4.1',
    });
    expect(screen.getByText('2.4.1')).toBeOnTheScreen();
    const [first] = await LicenseList.load();
    expect(await screen.findByText(first!.name, { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('react', { exact: true })).toBeOnTheScreen();
    await push('LicenseText', { packageName: 'react' });
    // Only the major version is fixed, so 19.x passes with whatever follows, while a fixture with
    // another major version fails here.
    expect(screen.getByText(/^Version 19\.\S+ · MIT$/)).toBeOnTheScreen();
    expect(screen.getByText('MIT License')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Permission is hereby granted, free of charge, to any person/),
    ).toBeOnTheScreen();
  });
});
