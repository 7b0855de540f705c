import type { ImageSource } from 'expo-image';

// The placeholder is a blur: a few pixels, scaled up, are enough.
const SIZE = 32;

/**
 * The placeholder of a picture with this BlurHash, `undefined` without one. Phones decode it
 * natively, where an invalid hash shows no placeholder.
 */
export function blurHashPlaceholder(blurHash: string | undefined): ImageSource | undefined {
  if (!blurHash) return undefined;
  return { blurhash: blurHash, width: SIZE, height: SIZE };
}
