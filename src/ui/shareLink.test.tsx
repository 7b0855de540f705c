/*
 * Opens a stored article in the fully rendered app and presses "Teilen", with the share sheet and
 * the clipboard replaced by mocks. The first tests go down the chain of fallbacks: share sheet,
 * then clipboard with a snack bar, then a dialog with the link. The last table checks which
 * article links offer the share and browser buttons at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ArticleSlug } from '@/data/records/articleSlug';
import { Article } from '@/data/records/articles';
import { ShareSheet } from '@/platform/shareSheet';

import { renderApp, resetStore } from '../../test/renderApp';
import { untilGone } from '../../test/untilGone';

// Jest hoists this call above the imports, so the app's code and this test get the same mock
// function.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = 'https://www.morlenau-gymnasium.de/2026/12/schulkonzert/';
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

/**
 * The route receives only a slug, not the article, so the store is filled before the app renders.
 */
async function openArticle(link: string) {
  const article = new Article({ title: 'Konzert', link });
  await resetStore({ articles_json: JSON.stringify({ articles: [article.toJson()] }) });
  const { push } = await renderApp();
  await push('PostDetail', { slug: ArticleSlug.of(article), heroTag: 't' });
}

async function pressShareInArticle() {
  await openArticle(LINK);
  // The async `act` lets the awaited share and clipboard steps settle, so the tests can check the
  // outcome straight away.
  await act(async () => fireEvent.press(screen.getByLabelText('Teilen')));
}

// Without the reset, clipboard calls and prepared answers would carry over into the next test, and
// a check that nothing was copied could fail.
afterEach(() => {
  jest.restoreAllMocks();
  setString.mockReset();
});

describe('"Teilen" without a share sheet', () => {
  test('the share sheet answers: no clipboard, no message', async () => {
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue(true);
    await pressShareInArticle();
    expect(share).toHaveBeenCalledWith(LINK);
    expect(setString).not.toHaveBeenCalled();
    expect(screen.queryByText('Link kopiert')).toBeNull();
  });

  test('no share sheet: the link goes to the clipboard and the snack bar says so', async () => {
    jest.spyOn(ShareSheet, 'share').mockResolvedValue(false);
    setString.mockResolvedValue(true);
    await pressShareInArticle();
    expect(setString).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Link kopiert')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-dialog-text')).toBeNull();
  });

  // Each row passes a function because the table is built before any test runs: an answer set
  // there would be wiped by `afterEach`. `shareLink` catches nothing itself, so the "throws" row
  // also proves that a rejected copy reaches it as false.
  test.each([
    ['refuses', () => setString.mockResolvedValue(false)],
    ['throws', () => setString.mockRejectedValue(new Error('no permission'))],
  ])('the clipboard %s as well: a dialog shows the link to select', async (_, arrange) => {
    jest.spyOn(ShareSheet, 'share').mockResolvedValue(false);
    arrange();
    await pressShareInArticle();
    expect(screen.queryByText('Link kopiert')).toBeNull();
    const text = screen.getByTestId('link-dialog-text');
    expect(text).toHaveTextContent(LINK);
    expect(text.props.selectable).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Schließen')));
    // The dialog fades out before it leaves the tree.
    await untilGone(() => screen.queryByTestId('link-dialog-text') !== null);
    expect(screen.queryByTestId('link-dialog-text')).toBeNull();
  });
});

test.each([
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['mailto:info@example.org', false],
  ['https://', false],
  ['//www.example.org/artikel', false],
  ['HTTP://www.example.org/artikel', true],
  [LINK, true],
])(
  'an article linking to %j offers "Teilen" and "Im Browser öffnen": %s',
  async (link, offered) => {
    await openArticle(link);
    expect(screen.queryByLabelText('Teilen') !== null).toBe(offered);
    expect(screen.queryByLabelText('Im Browser öffnen') !== null).toBe(offered);
  },
);
