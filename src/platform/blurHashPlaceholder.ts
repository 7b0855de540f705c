import type { BlurHashPlaceholder } from '@/platform/blurHashPlaceholder.types';

// The placeholder is a blur: a few pixels, scaled up, are enough.
const SIZE = 32;

/** Phones decode the hash natively, where an invalid hash shows no placeholder. */
export const blurHashPlaceholder: BlurHashPlaceholder = (blurHash) =>
  blurHash ? { blurhash: blurHash, width: SIZE, height: SIZE } : undefined;
