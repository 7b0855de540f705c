/*
 * Runs reading aloud through the rendered app, with only the speech module mocked. Each test
 * stores one article, opens it by its slug and presses the "Vorlesen" button, then judges by the
 * bar on screen and by the calls that reached the mock. The mocked engine never finishes an
 * utterance by itself, so a test moves reading on by calling the recorded `onDone`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { AppState, type AppStateStatus } from 'react-native';

import { ArticleSlug } from '@/data/records/articleSlug';
import { Article } from '@/data/records/articles';
import { navigationRef } from '@/navigation/navigationRef';

import { renderApp, resetStore } from '../../../../test/renderApp';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
  maxSpeechInputLength: 4000,
}));

/**
 * Gives three blocks to read: heading, paragraph and list item. The `&amp;` has to reach the
 * engine as a plain "&".
 */
const CONTENT = '<h2>Programm</h2><p>Chor &amp; Orchester.</p><ul><li>Winter</li></ul>';

async function openArticle() {
  const article = new Article({ title: 'Konzert', content: CONTENT });
  await resetStore({ articles_json: JSON.stringify({ articles: [article.toJson()] }) });
  const { push } = await renderApp();
  await push('PostDetail', { slug: ArticleSlug.of(article) });
  // The HTML view arrives as a chunk of its own.
  await act(async () => {});
}

async function pressReadAloud() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Vorlesen' }));
  });
}

/**
 * The `[text, options]` pair of the newest utterance, or undefined when nothing was spoken yet.
 */
const lastSpoken = () => jest.mocked(Speech.speak).mock.calls.at(-1);

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(Speech.getAvailableVoicesAsync)
    .mockResolvedValue([
      { identifier: 'de', name: 'Anna', quality: Speech.VoiceQuality?.Default, language: 'de-DE' },
    ] as Speech.Voice[]);
});

describe('read aloud on the article screen', () => {
  test('"Vorlesen" reads the blocks of the body in order and shows the player', async () => {
    await openArticle();
    await pressReadAloud();
    expect(lastSpoken()?.[0]).toBe('Programm');
    expect(screen.getByTestId('read-aloud-bar')).toBeTruthy();
    expect(screen.getByText('Abschnitt 1 von 3')).toBeTruthy();
    expect(screen.getByTestId('read-aloud-mark')).toBeTruthy();
    await act(async () => lastSpoken()?.[1]?.onDone?.());
    expect(lastSpoken()?.[0]).toBe('Chor & Orchester.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeTruthy();
  });

  test('the app going to the background stops reading', async () => {
    // The spy must be in place before the article opens, or the app's listeners would register
    // with the real AppState and could not be called here.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    await openArticle();
    await pressReadAloud();
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(screen.queryByTestId('read-aloud-bar')).toBeNull();
    expect(Speech.stop).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('leaving the article stops reading', async () => {
    await openArticle();
    await pressReadAloud();
    // Starting to read already calls `Speech.stop` once, because the player silences the engine
    // before each utterance. Clearing the mock leaves only calls made by going back.
    jest.mocked(Speech.stop).mockClear();
    await act(async () => navigationRef.goBack());
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('read-aloud-bar')).toBeNull();
  });

  test('with no voice the snack bar says so and no player shows', async () => {
    // Replaces the voice from `beforeEach`, which sets it again before the next test.
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([]);
    await openArticle();
    await pressReadAloud();
    expect(
      screen.getByText('Auf diesem Gerät ist keine Stimme zum Vorlesen verfügbar.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('read-aloud-bar')).toBeNull();
    expect(Speech.speak).not.toHaveBeenCalled();
  });
});
