/*
 * Checks how the data saver setting and a stored feed together decide whether starting the app
 * requests the feed. `start` seeds the store, installs a network that answers with "Frisch" and
 * renders; the stored copy says "Alt", so the visible title tells which source is shown.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../test/fakeFetch';
import { renderApp, resetStore } from '../../test/renderApp';

/**
 * Returns text because the store holds the feed as a JSON string; `start` parses it again for the
 * response.
 */
const feed = (title: string) => JSON.stringify({ articles: [{ title }] });

let network: FakeFetch;
afterEach(() => network.restore());

const feedRequests = () => network.requests.filter((r) => r.path === '/article').length;

async function start(stored: Record<string, string>) {
  await resetStore(stored);
  network = installFakeFetch({ '/article': jsonResponse(JSON.parse(feed('Frisch'))) });
  await renderApp();
  await act(async () => {});
}

describe('the data saver and the feed', () => {
  test.each([
    ['on, with a stored copy: no request', { data_saver: 'on', articles_json: feed('Alt') }, 0],
    ['on, with nothing stored: the first load', { data_saver: 'on' }, 1],
    ['off, with a stored copy: a refresh', { data_saver: 'off', articles_json: feed('Alt') }, 1],
    ['automatic on a free connection: a refresh', { articles_json: feed('Alt') }, 1],
  ])('%s', async (_, stored, requests) => {
    await start(stored);
    expect(feedRequests()).toBe(requests);
  });

  test('on, the stored copy stays until the user pulls', async () => {
    await start({ data_saver: 'on', articles_json: feed('Alt') });
    expect(screen.getByText('Alt')).toBeOnTheScreen();
    // Calls the handler of the last RefreshControl in the tree directly, in place of a pull
    // gesture.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await act(async () => {});
    // Counted since before rendering, so 1 also proves that the start itself sent no request.
    expect(feedRequests()).toBe(1);
    expect(screen.getByText('Frisch')).toBeOnTheScreen();
  });
});
