import { Image } from 'expo-image';

/** Loads pictures into the image disk cache ahead of need, so they show offline. */
export class PicturePrefetch {
  /** Fire-and-forget: a picture that cannot be loaded is simply not cached. */
  static prefetch(url: string): void {
    Image.prefetch(url, 'disk').catch(() => undefined);
  }
}
