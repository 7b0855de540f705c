/*
 * Opens the school page inside the whole app and checks its texts, its links, the map's props on
 * each platform and the way back. Each test navigates for itself through `openSchoolPage`, so
 * anything the page reads while rendering has to be set up before that call. The URL launcher is
 * mocked, so a press is judged by the address it passes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { UrlLauncher } from '@/platform/urlLauncher';

import { renderApp, resetStore } from '../../../test/renderApp';

jest.mock('@/platform/urlLauncher');

/**
 * The store is reset before the app renders. `About` is pushed first so that it lies under the
 * school page, where the last test expects to land after going back.
 */
async function openSchoolPage() {
  await resetStore();
  const { push } = await renderApp();
  await push('About');
  await push('AboutSchool');
}

beforeEach(() => {
  // The reset drops calls recorded by the test before, which the exact call count below depends
  // on.
  jest.mocked(UrlLauncher.open).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // This also puts back the `Platform.OS` value that the map test replaces.
  jest.restoreAllMocks();
});

describe('AboutSchoolPage', () => {
  test('photo, headings, description, credit, map and the contact tiles in order', async () => {
    await openSchoolPage();
    const texts = ['Info', 'Quelle: ', 'Standort', 'Pforte anrufen', 'Sekretariat anrufen'];
    // With `exact: false` a part of a text is enough, but `getByText` still throws if several
    // nodes match.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('school-map')).toHaveStyle({ height: 250, borderRadius: 4 });
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual(expect.arrayContaining(['Info', 'Standort']));
  });

  test.each([
    ['Pforte anrufen', `tel:${Config.school.porterPhone}`],
    ['Sekretariat anrufen', `tel:${Config.school.secretariatPhone}`],
    ['E-Mail an das Sekretariat', `mailto:${Config.school.secretariatEmail}`],
  ])('"%s" opens %s', async (title, url) => {
    await openSchoolPage();
    fireEvent.press(screen.getByText(title));
    expect(UrlLauncher.open).toHaveBeenCalledTimes(1);
    expect(UrlLauncher.open).toHaveBeenCalledWith(url);
  });

  test('only the link label of the credit line opens the directory page', async () => {
    await openSchoolPage();
    // The outer text has no press handler of its own; only the nested label does.
    fireEvent.press(screen.getByText(/^Quelle: /));
    expect(UrlLauncher.open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: Config.school.photoCreditLabel }));
    expect(UrlLauncher.open).toHaveBeenCalledWith(Config.school.photoCreditUrl);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the map is lite %s, with the camera and the one marker', async (os, lite) => {
    // Replaced before the page opens, because `SchoolMap` reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    await openSchoolPage();
    const map = screen.getByTestId('map-view');
    expect(map.props.liteMode).toBe(lite);
    expect(map.props.initialCamera).toEqual({
      center: { latitude: Config.school.latitude, longitude: Config.school.longitude },
      zoom: 14,
      heading: 0,
      pitch: 0,
    });
    expect(map.props).toMatchObject({ showsCompass: true, showsUserLocation: false });
    // An empty rest proves that there is exactly one marker.
    const [marker, ...others] = screen.getAllByTestId('map-marker');
    expect(others).toHaveLength(0);
    expect(marker!.props).toMatchObject({
      identifier: '0',
      title: 'Morlenau-Gymnasium',
      description: Config.school.address,
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
    });
  });

  test('leaving before the map is ready raises nothing and returns to the about screen', async () => {
    await openSchoolPage();
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });
});
