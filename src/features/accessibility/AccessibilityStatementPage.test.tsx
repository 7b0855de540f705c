/*
 * Checks the accessibility statement as a user reaches it, by way of the about screen in the
 * rendered app. The expected texts come from the same STATEMENT the page draws, so a change to the
 * data file needs no change here. Mails and links are judged by the address passed to the mocked
 * launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { readPackageInfo } from '@/platform/packageInfoSource';
import { UrlLauncher } from '@/platform/urlLauncher';
import { CONFORMANCE_STATUS, STATEMENT } from '@/features/accessibility/accessibilityStatement';

import { renderApp, resetStore } from '../../../test/renderApp';

jest.mock('@/platform/packageInfoSource', () => ({ readPackageInfo: jest.fn() }));
jest.mock('@/platform/urlLauncher');

beforeEach(() => {
  jest.mocked(readPackageInfo).mockResolvedValue({ appName: 'Morlenau-App', version: '2.4.1' });
});

/**
 * The way through the about screen matters: it puts that screen below the statement, and the
 * report test expects its address.
 */
async function openStatementFromAbout() {
  await resetStore();
  const { push } = await renderApp();
  await push('About');
  await act(async () => {});
  fireEvent.press(screen.getByText('Erklärung zur Barrierefreiheit'));
  await act(async () => {});
}

describe('AccessibilityStatementPage', () => {
  test('shows the status, every known barrier, the date and the method', async () => {
    await openStatementFromAbout();
    expect(screen.getByText(CONFORMANCE_STATUS)).toBeTruthy();
    // getByText fails on more than one match, so two barriers with the same text would fail here
    // as well.
    for (const barrier of STATEMENT.barriers) expect(screen.getByText(barrier.text)).toBeTruthy();
    expect(screen.getByText(STATEMENT.method)).toBeTruthy();
    expect(screen.getByText(/Diese Erklärung wurde am \d\d\.\d\d\.\d{4} erstellt\./)).toBeTruthy();
  });

  test('"Barriere melden" writes to the office about the screen below, with version and platform', async () => {
    await openStatementFromAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Barriere melden' }));
    // Reads the latest call, so addresses opened by earlier tests do not matter.
    const url = new URL(jest.mocked(UrlLauncher.open).mock.calls.at(-1)![0]);
    expect(url.protocol).toBe('mailto:');
    expect(decodeURIComponent(url.pathname)).toBe(Config.school.secretariatEmail);
    expect(url.searchParams.get('subject')).toBe('Barriere in der Morlenau-App');
    const body = url.searchParams.get('body')!.split('\r\n');
    // "/ueber" belongs to the about screen below, not to the statement itself. Other lines of the
    // body may change freely.
    expect(body).toEqual(
      expect.arrayContaining(['Bildschirm: /ueber', 'App-Version: 2.4.1', 'Plattform: ios']),
    );
  });

  test('the enforcement link opens the configured body', async () => {
    await openStatementFromAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Schlichtungsstelle' }));
    expect(UrlLauncher.open).toHaveBeenCalledWith(Config.enforcementUrl);
  });
});
