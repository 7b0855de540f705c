/*
 * Starts the whole app on a prepared store and a faked server, then looks for the "Neu" label and
 * the dots. What counts as new follows from the difference between the `seen_` entries put into
 * the store and the lists the app loads. One test goes the other way and reads the store after the
 * feed was shown, to see that its articles were recorded.
 */
import { act, screen, within } from '@testing-library/react-native';

import { FeedItems } from '@/data/feedItems';
import { Article } from '@/data/records/articles';
import { Event } from '@/data/records/events';
import { markSeen, type SeenState } from '@/data/seenItems';
import { SharedPrefs } from '@/data/sharedPrefs';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

const OLD = { title: 'Sportfest', link: 'https://schule.de/sportfest/', date: 1 };
const NEW = { title: 'Chorprobe', link: 'https://schule.de/chorprobe/', date: 2 };
const EVENT = { title: 'Elternabend', date: '2027-01-15T18:00:00Z' };
const NOTICE = { content: '<p>Montag: Nudeln</p>' };

/**
 * Uses the app's own `markSeen`, so the stored entry has the shape the app reads back.
 */
const seenJson = (items: Parameters<typeof markSeen>[1]) =>
  JSON.stringify(markSeen(undefined, items, Date.now()));

let network: FakeFetch;
afterEach(() => network.restore());

/**
 * The stored values and the faked network must be in place before the app renders, since it reads
 * both while starting.
 */
async function start(stored: Record<string, string>) {
  await resetStore(stored);
  network = installFakeFetch({
    '/article': jsonResponse({ articles: [NEW, OLD] }),
    '/event': jsonResponse({ events: [EVENT] }),
    '/cafeteria': jsonResponse(NOTICE),
  });
  await renderApp();
  // An empty async `act` lets pending promises and the updates they cause settle before the tests
  // look at the screen.
  await act(async () => {});
}

const cardTitled = (title: string) =>
  screen.getAllByTestId('news-card').find((card) => within(card).queryByText(title))!;

describe('"Neu" and the dots', () => {
  test('a new install marks nothing', async () => {
    // No seen state is stored, so there is nothing to compare with and the first lists are not
    // treated as news.
    await start({});
    expect(screen.queryByText('Neu')).toBeNull();
    expect(screen.queryByTestId('new-dot')).toBeNull();
  });

  test('only the article not seen before carries "Neu"', async () => {
    await start({ seen_articles: seenJson([FeedItems.ofArticle(new Article(OLD))]) });
    expect(within(cardTitled('Chorprobe')).getByText('Neu')).toBeOnTheScreen();
    expect(within(cardTitled('Sportfest')).queryByText('Neu')).toBeNull();
  });

  // Recorded in an idle moment (a timer here), or at once when the list leaves the screen.
  test.each([
    ['in the next idle moment', () => act(() => new Promise((done) => setTimeout(done, 300)))],
    ['when it leaves the screen first', async () => screen.unmount()],
  ])('the feed on screen counts as seen %s', async (_, after) => {
    await start({ seen_articles: seenJson([FeedItems.ofArticle(new Article(OLD))]) });
    // The label is checked before `after` runs: recording comes later, so that the article is
    // still marked while the user looks at it.
    expect(within(cardTitled('Chorprobe')).getByText('Neu')).toBeOnTheScreen();
    await after();
    const seen = JSON.parse(SharedPrefs.instance.getString('seen_articles')!) as SeenState;
    // Articles are recorded under their link. Sorting makes the comparison independent of
    // insertion order and puts 'chorprobe' before 'sportfest'.
    expect(Object.keys(seen.seen).sort()).toEqual([`link:${NEW.link}`, `link:${OLD.link}`]);
  });

  test('unseen events and a changed notice put a dot on the Cafeteria tab', async () => {
    // Both lists are stored beside seen states that name other items, so the current notice and
    // event each count as unseen.
    await start({
      cafeteria_json: JSON.stringify(NOTICE),
      seen_cafeteria: seenJson([{ id: 'notice:older', title: '', path: '/cafeteria' }]),
      events_json: JSON.stringify({ events: [EVENT] }),
      seen_events: seenJson([
        FeedItems.ofEvent(Event.fromJson({ title: 'Anderes', date: '2027-01-01' })),
      ]),
    });
    const tab = screen.getByRole(/^(tab|button)$/, { name: /Cafeteria/ });
    // The news is told twice, as a hint on the tab and as the label of the dot inside it, with the
    // same words.
    expect(tab).toHaveProp('accessibilityHint', 'Neue Inhalte');
    expect(within(tab).getByLabelText('Neue Inhalte')).toBeOnTheScreen();
  });
});
