import { Config } from '@/config';
import { feedUrl } from '@/data/earlyFeed';
import { Articles } from '@/data/records/articles';
import { Cafeteria } from '@/data/records/cafeteria';
import { Events } from '@/data/records/events';
import { WpPage } from '@/data/records/page';
import { SolarPanel } from '@/data/records/solarPanel';

type ContentResource<T> = {
  /** The stored key of its last accepted body; `<key>_saved_at` holds when that was stored. */
  readonly key: string;
  /** Read when the request is sent, so a test or a build can point it elsewhere. */
  readonly url: () => string;
  /** Reads the parsed body into its record; throws a `SyntaxError` or `TypeError` when it cannot. */
  readonly read: (json: unknown) => T;
  /**
   * The top-level keys its records read: a JSON object with none of them is another site's
   * answer (a portal's or a proxy's), which never replaces the stored copy.
   */
  readonly ownKeys: readonly string[];
};

/**
 * Every content resource the app shows, each declared once: its stored key, its address and its
 * reader. The stored keys, the endpoints and the queries derive from this table.
 */
export const CONTENT_RESOURCES = {
  articles: {
    key: 'articles_json',
    url: feedUrl,
    read: Articles.fromJson,
    ownKeys: ['articles'],
  },
  events: {
    key: 'events_json',
    url: () => `${Config.backendUrl}/event`,
    read: Events.fromJson,
    ownKeys: ['events'],
  },
  cafeteria: {
    key: 'cafeteria_json',
    url: () => `${Config.backendUrl}/cafeteria`,
    read: Cafeteria.fromJson,
    ownKeys: Cafeteria.fieldNames,
  },
  solarPanel: {
    key: 'solar_panel_json',
    url: () => `${Config.backendUrl}/solar_system`,
    read: SolarPanel.fromJson,
    ownKeys: SolarPanel.fieldNames,
  },
  solarPanelDescription: {
    key: 'solar_panel_description_json',
    url: () => `${Config.websiteUrl}/wp-json/wp/v2/pages/68`,
    read: WpPage.fromJson,
    ownKeys: ['content'],
  },
} as const satisfies Record<string, ContentResource<unknown>>;

/** The name of a content resource, e.g. "events". */
export type ContentName = keyof typeof CONTENT_RESOURCES;

/** The record a content resource reads into. */
export type ContentOf<N extends ContentName> = ReturnType<(typeof CONTENT_RESOURCES)[N]['read']>;

/** The resource whose body is stored under `key`. */
export function contentResourceOf(key: ContentKey): ContentResource<unknown> {
  return Object.values(CONTENT_RESOURCES).find((resource) => resource.key === key)!;
}

/** The stored key of a content resource's body. */
export type ContentKey = (typeof CONTENT_RESOURCES)[ContentName]['key'];

export const CONTENT_NAMES = Object.keys(CONTENT_RESOURCES) as ContentName[];
