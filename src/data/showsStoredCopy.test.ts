/*
 * Checks what showsStoredCopy answers for 'articles' with nothing stored, with a stored body not
 * yet queried, while a fetch hangs and after one succeeds. Each test resets the store to its own
 * contents first; those that query then install a fake network before starting the query.
 */
import { Article } from '@/data/records/articles';
import { contentQuery, queryClient, showsStoredCopy } from '@/data/queries';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../test/fakeFetch';
import { resetStore } from '../../test/renderApp';

const FEED = {
  articles: [new Article({ title: 'Sportfest', content: '<p>Bericht</p>' }).toJson()],
};

let network: FakeFetch | undefined;
// The table cases install no network, hence the optional call.
afterEach(() => network?.restore());

describe('showsStoredCopy', () => {
  test.each([
    ['nothing stored', false],
    ['a stored copy no screen asked for yet', true],
  ])('%s', async (_, stored) => {
    await resetStore(stored ? { articles_json: JSON.stringify(FEED) } : {});
    expect(showsStoredCopy('articles')).toBe(stored);
  });

  test('while its query shows the stored copy, with the fresh answer still on its way', async () => {
    await resetStore({ articles_json: JSON.stringify(FEED) });
    network = installFakeFetch({ '/article': { hangs: true } });
    // Left without await: the request hangs, so waiting for it would stall the test.
    void queryClient.prefetchQuery(contentQuery('articles'));
    expect(queryClient.getQueryData(contentQuery('articles').queryKey)?.fresh).toBe(false);
    expect(showsStoredCopy('articles')).toBe(true);
  });

  test('no longer once a fresh answer replaced the stored copy', async () => {
    await resetStore({ articles_json: JSON.stringify(FEED) });
    network = installFakeFetch({ '/article': jsonResponse(FEED) });
    await queryClient.fetchQuery(contentQuery('articles'));
    expect(showsStoredCopy('articles')).toBe(false);
  });
});
