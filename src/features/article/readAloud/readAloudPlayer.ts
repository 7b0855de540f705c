import * as Speech from 'expo-speech';

import { Store } from '@/state/store';
import { speechChunks } from '@/features/article/readAloud/speechChunks';

export const READ_ALOUD_RATES = [0.75, 1, 1.25, 1.5] as const;
export type ReadAloudRate = (typeof READ_ALOUD_RATES)[number];

export type ReadAloudStatus = 'idle' | 'starting' | 'playing' | 'paused';

export const NO_VOICE_NOTICE = 'Auf diesem Gerät ist keine Stimme zum Vorlesen verfügbar.';

const LANGUAGE = 'de-DE';
// A browser with no voice at all may never announce its (empty) voice list.
const VOICE_WAIT_MS = 2000;
// Android refuses longer utterances; the web's limit is larger but long utterances in Chrome
// stop after about a quarter of a minute.
const UTTERANCE_LIMIT = 1000;

type Options = {
  /** Shown when the device has no voice; nothing is played then. */
  onNoVoice: () => void;
};

async function voicesWithin(ms: number): Promise<Speech.Voice[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Speech.Voice[]>((resolve) => {
    timer = setTimeout(() => resolve([]), ms);
  });
  try {
    return await Promise.race([Speech.getAvailableVoicesAsync().catch(() => []), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The German voice to read with: the device's own German voice if it has one. */
function germanVoice(voices: readonly Speech.Voice[]): string | undefined {
  const german = voices.filter((voice) => voice.language.toLowerCase().startsWith('de'));
  const exact = german.find((voice) => voice.language.replace('_', '-') === LANGUAGE);
  return (exact ?? german[0])?.identifier;
}

/**
 * Reads blocks of text aloud, one after the other, each cut into utterances the platform
 * takes. Pausing stops the speech and resuming reads the current utterance again (Android has
 * no pause of its own); every other control moves by whole blocks.
 */
export class ReadAloudPlayer extends Store {
  private _status: ReadAloudStatus = 'idle';
  private _blocks: readonly string[] = [];
  private _block = 0;
  private _chunk = 0;
  private _rate: ReadAloudRate = 1;
  private _voice: string | undefined;
  // Callbacks of an utterance that was stopped or replaced belong to an older generation.
  private _generation = 0;

  constructor(private readonly _options: Options) {
    super();
  }

  get status(): ReadAloudStatus {
    return this._status;
  }

  /** The block being read (or paused in), undefined while idle. */
  get block(): number | undefined {
    return this._status === 'idle' ? undefined : this._block;
  }

  get blockCount(): number {
    return this._blocks.length;
  }

  get rate(): ReadAloudRate {
    return this._rate;
  }

  /** Starts reading `blocks` from the first; with no voice on the device it stays idle. */
  async start(blocks: readonly string[]): Promise<void> {
    this.stop();
    const readable = blocks.filter((block) => block.trim() !== '');
    if (readable.length === 0) return;
    const generation = ++this._generation;
    this._set('starting');
    const voices = await voicesWithin(VOICE_WAIT_MS);
    if (generation !== this._generation) return;
    if (voices.length === 0) {
      this._set('idle');
      this._options.onNoVoice();
      return;
    }
    this._voice = germanVoice(voices);
    this._blocks = readable;
    this._block = 0;
    this._chunk = 0;
    this._speak();
  }

  readonly pause = (): void => {
    if (this._status !== 'playing') return;
    this._silence();
    this._set('paused');
  };

  readonly resume = (): void => {
    if (this._status === 'paused') this._speak();
  };

  readonly next = (): void => this._moveTo(this._block + 1);

  readonly previous = (): void => this._moveTo(this._block - 1);

  setRate(rate: ReadAloudRate): void {
    this._rate = rate;
    if (this._status === 'playing') this._speak();
    else this.notifyListeners();
  }

  /** Stops reading and forgets the blocks; safe to call at any time. */
  readonly stop = (): void => {
    if (this._status === 'idle') return;
    this._silence();
    this._blocks = [];
    this._set('idle');
  };

  private _moveTo(block: number): void {
    if (this._status === 'idle' || this._status === 'starting') return;
    if (block >= this._blocks.length) {
      this.stop();
      return;
    }
    this._block = Math.max(0, block);
    this._chunk = 0;
    if (this._status === 'playing') this._speak();
    else this.notifyListeners();
  }

  private _speak(): void {
    this._silence();
    const generation = this._generation;
    const chunks = speechChunks(this._blocks[this._block] ?? '', this._limit());
    const text = chunks[this._chunk] ?? '';
    const mine = () => generation === this._generation;
    Speech.speak(text, {
      language: LANGUAGE,
      voice: this._voice,
      rate: this._rate,
      onDone: () => {
        if (mine()) this._advance(chunks.length);
      },
      onError: () => {
        if (mine()) this.stop();
      },
    });
    this._set('playing');
  }

  private _advance(chunkCount: number): void {
    if (this._chunk + 1 < chunkCount) {
      this._chunk += 1;
      this._speak();
    } else if (this._block + 1 < this._blocks.length) {
      this._block += 1;
      this._chunk = 0;
      this._speak();
    } else {
      this.stop();
    }
  }

  private _limit(): number {
    return Math.min(Speech.maxSpeechInputLength, UTTERANCE_LIMIT);
  }

  /** Ends the current utterance; its late callbacks are ignored. */
  private _silence(): void {
    this._generation += 1;
    void Speech.stop().catch(() => undefined);
  }

  private _set(status: ReadAloudStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}
