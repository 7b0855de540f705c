/*
 * Checks the text and the tap address that a list of new items turns into, for one item, for more
 * items than are named, and for the long cafeteria notice.
 */
import { Cafeteria } from '@/data/records/cafeteria';
import { FeedItems } from '@/data/feedItems';
import type { FeedItem } from '@/data/seenItems';

import { alertMessage } from './alertMessage';

const item = (id: string): FeedItem => ({ id, title: `Titel ${id}`, path: `/artikel/${id}` });
const items = (...ids: string[]) => ids.map(item);

describe('alertMessage', () => {
  // Six articles give three titles and "und 3 weitere" (6 - 3), and open the feed instead of a
  // single article.
  test.each([
    ['articles', items('a'), 'Neuer Artikel', 'Titel a', '/artikel/a'],
    [
      'articles',
      items('a', 'b', 'c', 'd', 'e', 'f'),
      'Neuer Artikel',
      'Titel a\nTitel b\nTitel c\nund 3 weitere',
      '/',
    ],
    [
      'events',
      [{ id: 'x', title: 'Sportfest', path: '/termine' }],
      'Neue Termine',
      'Sportfest',
      '/termine',
    ],
  ] as const)('%s: %#', (kind, news, title, body, path) => {
    expect(alertMessage(kind, news)).toEqual({ kind, title, body, path, tag: `morlenau-${kind}` });
  });

  test('the notice is previewed on one short line', () => {
    // Forty repeats of seven characters make 280, well over the limit. The text is cut to 119
    // characters, trimmed and given the ellipsis, so it stays within 120. The dot in the pattern
    // below matches no line break, which proves the single line.
    const [notice] = FeedItems.ofCafeteria(
      new Cafeteria({ content: `<h2>Speiseplan</h2>\n<p>${'Gemüse '.repeat(40)}</p>` }),
    );
    const message = alertMessage('cafeteria', [notice!]);
    expect(message).toMatchObject({ title: 'Mensa-Aushang geändert', path: '/cafeteria' });
    expect(message.body).toMatch(/^Speiseplan Gemüse .*…$/);
    expect(message.body.length).toBeLessThanOrEqual(120);
  });
});
