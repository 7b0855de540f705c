import { Article } from '@/data/records/articles';
import { contentQuery, queryClient, showsStoredCopy } from '@/data/queries';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../test/fakeFetch';
import { resetStore } from '../../test/renderApp';

const FEED = {
  articles: [new Article({ title: 'Sportfest', content: '<p>Bericht</p>' }).toJson()],
};

let network: FakeFetch | undefined;
afterEach(() => network?.restore());

describe('showsStoredCopy', () => {
  test.each([
    ['nothing stored and nothing asked for', false, false],
    ['a stored copy no screen asked for yet', true, false],
    ['a stored copy its query shows', true, true],
  ])('%s', async (_, stored, asked) => {
    await resetStore(stored ? { articles_json: JSON.stringify(FEED) } : {});
    if (asked) queryClient.getQueryCache().build(queryClient, contentQuery('articles'));
    expect(showsStoredCopy('articles')).toBe(stored);
  });

  test('no longer once a fresh answer replaced the stored copy', async () => {
    await resetStore({ articles_json: JSON.stringify(FEED) });
    network = installFakeFetch({ '/article': jsonResponse(FEED) });
    await queryClient.fetchQuery(contentQuery('articles'));
    expect(showsStoredCopy('articles')).toBe(false);
  });
});
