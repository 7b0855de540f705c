/** Build-time constants. The two base URLs can be overridden with EXPO_PUBLIC_* variables at build time. */

function baseUrl(value: string | undefined, fallback: string): string {
  const url = value && value.trim() !== '' ? value.trim() : fallback;
  return url.replace(/\/+$/, '');
}

export const Config = {
  /** The school app's content backend (articles, events, cafeteria, solar figures). */
  backendUrl: baseUrl(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://app.morlenau-gymnasium.de'),
  /** The school website with its WordPress REST interface. */
  websiteUrl: baseUrl(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.morlenau-gymnasium.de'),

  /**
   * Map tiles of the web build's school map ({z}/{x}/{y} template). EXPO_PUBLIC_MAP_TILE_URL points
   * it elsewhere, for example at the demo backend on a machine without internet access.
   */
  mapTileUrl:
    process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() ||
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapAttribution: '&copy; OpenStreetMap-Mitwirkende',

  /**
   * The body that handles complaints when the school does not answer a barrier report well: the
   * enforcement procedure named in the accessibility statement. EXPO_PUBLIC_ENFORCEMENT_URL
   * names another one (a state's own body, say).
   */
  enforcementUrl:
    process.env.EXPO_PUBLIC_ENFORCEMENT_URL?.trim() || 'https://www.schlichtungsstelle-bgg.de',

  appStoreUrl: 'https://apps.apple.com/de/app/morlenau-app/id6470000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=de.morlenau.gymnasium.app',
  sourceRepositoryUrl: 'https://github.com/morlenau-gymnasium/morlenau-app',
  developerEmail: 'ilvo.app@morlenau-gymnasium.de',

  school: {
    name: 'Morlenau-Gymnasium',
    address: 'Schulstraße 12, 79312 Morlenau',
    latitude: 48.1245,
    longitude: 7.8452,
    porterPhone: '+49761123450',
    secretariatPhone: '+49761123451',
    secretariatEmail: 'sekretariat@morlenau-gymnasium.de',
    photoCreditLabel: 'stadt-morlenau.de',
    photoCreditUrl: 'https://www.stadt-morlenau.de/schulen/morlenau-gymnasium',
  },
} as const;
