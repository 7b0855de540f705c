import type { AlertNotice } from '@/platform/alertNotice';

import type { AlertKind } from '@/data/feedItems';
import type { FeedItem } from '@/data/seenItems';

/** The notification of one kind; `path` is the app address a tap opens. */
export type AlertMessage = AlertNotice & { readonly kind: AlertKind };

const TITLES: Record<AlertKind, string> = {
  articles: 'Neuer Artikel',
  events: 'Neue Termine',
  cafeteria: 'Mensa-Aushang geändert',
};

const NAMED_TITLES = 3;
const NOTICE_PREVIEW_LENGTH = 120;

/**
 * The one notification of a check for `items` (new, in feed order) of `kind`: up to three
 * titles, then "und N weitere". One article opens its own address, several open the feed where
 * each carries its mark.
 */
export function alertMessage(kind: AlertKind, items: readonly FeedItem[]): AlertMessage {
  const titles = items.map((item) =>
    kind === 'cafeteria' ? preview(item.title) : item.title || 'Ohne Titel',
  );
  const lines = titles.slice(0, NAMED_TITLES);
  if (titles.length > NAMED_TITLES) lines.push(`und ${titles.length - NAMED_TITLES} weitere`);
  const path = kind === 'articles' && items.length > 1 ? '/' : (items[0]?.path ?? '/');
  return { kind, title: TITLES[kind], body: lines.join('\n'), tag: `morlenau-${kind}`, path };
}

function preview(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length <= NOTICE_PREVIEW_LENGTH
    ? line
    : `${line.slice(0, NOTICE_PREVIEW_LENGTH - 1).trimEnd()}…`;
}
