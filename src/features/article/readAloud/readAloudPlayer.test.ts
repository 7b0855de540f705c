/*
 * Tests the player without any UI, playing the part of the speech engine by hand. The mocked
 * `speak` only records its arguments, so an utterance ends or fails when a test calls the recorded
 * `onDone` or `onError`. Callbacks kept from an earlier utterance imitate an engine that reports
 * late.
 */
import * as Speech from 'expo-speech';

import { ReadAloudPlayer } from '@/features/article/readAloud/readAloudPlayer';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
  maxSpeechInputLength: 4000,
}));

const speak = jest.mocked(Speech.speak);
/**
 * The English voice comes first in the default list, so picking the German one shows that language
 * decides and not position.
 */
const GERMAN = { identifier: 'de-voice', name: 'Anna', quality: 'Default', language: 'de-DE' };
const ENGLISH = { identifier: 'en-voice', name: 'Sam', quality: 'Default', language: 'en-US' };

/** The text and options of the n-th utterance from the end (1: the last). */
const utterance = (fromEnd = 1) => {
  // Throws when nothing has been spoken, since the missing call is then read as if it were there.
  const call = speak.mock.calls.at(-fromEnd)!;
  return { text: call[0], options: call[1]! };
};

/**
 * Waits for `start`, so with a voice and a readable block the first utterance has already been
 * spoken when this returns.
 */
async function playing(blocks: string[], voices: object[] = [ENGLISH, GERMAN]) {
  jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue(voices as Speech.Voice[]);
  const onNoVoice = jest.fn();
  const player = new ReadAloudPlayer({ onNoVoice });
  await player.start(blocks);
  return { player, onNoVoice };
}

// Clears the recorded calls but keeps the implementations. `stop` must go on returning a promise,
// because the player calls `catch` on it.
beforeEach(() => jest.clearAllMocks());

describe('ReadAloudPlayer', () => {
  test('reads the first block in German with the German voice', async () => {
    const { player } = await playing(['Erster Absatz.', 'Zweiter Absatz.']);
    expect(player.status).toBe('playing');
    expect(player.block).toBe(0);
    expect(utterance().text).toBe('Erster Absatz.');
    expect(utterance().options).toMatchObject({ language: 'de-DE', voice: 'de-voice', rate: 1 });
  });

  test('done goes on to the next block, and after the last one it stops', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    utterance().options.onDone!();
    expect(player.block).toBe(1);
    expect(utterance().text).toBe('Zwei.');
    // No chunk and no block is left, so the player stops itself instead of speaking a third time.
    utterance().options.onDone!();
    expect(player.status).toBe('idle');
    expect(player.block).toBeUndefined();
    expect(speak).toHaveBeenCalledTimes(2);
  });

  test('a long block is read utterance by utterance before the next block', async () => {
    // The 60 sentences make 1969 characters. The limit is the smaller of the mocked 4000 and the
    // player's own 1000, so the block needs two utterances, and the block number may change only
    // after the second.
    const long = Array.from({ length: 60 }, (_, i) => `Das ist der Satz Nummer ${i} hier.`).join(
      ' ',
    );
    const { player } = await playing([long, 'Danach.']);
    const first = utterance().text;
    expect(first.length).toBeLessThanOrEqual(1000);
    utterance().options.onDone!();
    expect(player.block).toBe(0);
    expect(utterance().text).not.toBe(first);
    utterance().options.onDone!();
    expect(utterance().text).toBe('Danach.');
    expect(player.block).toBe(1);
  });

  test('pause stops the speech; a late done of the stopped utterance moves nothing', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    // Kept from before the pause. Pausing raises the player's generation, so this `onDone` no
    // longer counts as current and is ignored.
    const stopped = utterance().options;
    player.pause();
    expect(player.status).toBe('paused');
    expect(Speech.stop).toHaveBeenCalled();
    stopped.onDone!();
    expect(player.block).toBe(0);
    player.resume();
    expect(player.status).toBe('playing');
    expect(utterance().text).toBe('Eins.');
    expect(speak).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['next', (p: ReadAloudPlayer) => p.next(), 2, 'Drei.'],
    ['previous', (p: ReadAloudPlayer) => p.previous(), 0, 'Eins.'],
  ])('%s moves by a whole block and reads it', async (_name, move, block, text) => {
    const { player } = await playing(['Eins.', 'Zwei.', 'Drei.']);
    // Moves to block 1 first, so both directions have room: next goes to 2, previous to 0.
    utterance().options.onDone!();
    move(player);
    expect(player.block).toBe(block);
    expect(utterance().text).toBe(text);
  });

  test('previous on the first block reads it again; next on the last stops', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    // The target of -1 is raised to 0. Of the two moves after it, the first reaches block 1 and
    // the second asks for 2, which is past the end and stops.
    player.previous();
    expect(player.block).toBe(0);
    player.next();
    player.next();
    expect(player.status).toBe('idle');
  });

  test('while paused, moving keeps it paused until resumed', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    player.pause();
    player.next();
    expect(player).toMatchObject({ status: 'paused', block: 1 });
    // The single call is the one from starting; moving while paused changes the position without
    // speaking.
    expect(speak).toHaveBeenCalledTimes(1);
    player.resume();
    expect(utterance().text).toBe('Zwei.');
  });

  test('a new tempo reads the current utterance again at that rate', async () => {
    const { player } = await playing(['Eins.']);
    player.setRate(1.5);
    expect(utterance().options.rate).toBe(1.5);
    expect(utterance().text).toBe('Eins.');
  });

  test('stop (leaving the article, the app in the background) silences and forgets', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    const late = utterance().options;
    player.stop();
    late.onDone!();
    expect(player.status).toBe('idle');
    expect(speak).toHaveBeenCalledTimes(1);
    expect(Speech.stop).toHaveBeenCalled();
  });

  test('an error of the speech engine ends reading', async () => {
    const { player } = await playing(['Eins.', 'Zwei.']);
    utterance().options.onError!(new Error('synthesis-failed'));
    expect(player.status).toBe('idle');
  });

  test.each([
    ['no voice at all', () => Promise.resolve([])],
    ['a voice list that fails', () => Promise.reject(new Error('unavailable'))],
  ])('with %s it says so and plays nothing', async (_case, voices) => {
    // A function rather than a ready promise, so the rejection arises only when the player asks
    // and is caught there. The player turns it into an empty list, which puts both cases on the
    // same path.
    jest.mocked(Speech.getAvailableVoicesAsync).mockImplementation(voices);
    const onNoVoice = jest.fn();
    const player = new ReadAloudPlayer({ onNoVoice });
    await player.start(['Eins.']);
    expect(onNoVoice).toHaveBeenCalledTimes(1);
    expect(player.status).toBe('idle');
    expect(speak).not.toHaveBeenCalled();
  });

  test('a voice list that never comes counts as no voice', async () => {
    // Fake timers have to be on before `start`, which sets its 2000 ms timeout right away. The
    // status is "starting" even before the first await finishes.
    jest.useFakeTimers();
    jest.mocked(Speech.getAvailableVoicesAsync).mockReturnValue(new Promise(() => {}));
    const onNoVoice = jest.fn();
    const player = new ReadAloudPlayer({ onNoVoice });
    const started = player.start(['Eins.']);
    expect(player.status).toBe('starting');
    await jest.advanceTimersByTimeAsync(2000);
    await started;
    jest.useRealTimers();
    expect(onNoVoice).toHaveBeenCalled();
    expect(player.status).toBe('idle');
  });

  test('without a German voice it still asks for German and lets the platform choose', async () => {
    // One voice in the list is enough to go on reading, even though none matches German.
    await playing(['Eins.'], [ENGLISH]);
    expect(utterance().options).toMatchObject({ language: 'de-DE', voice: undefined });
  });
});
