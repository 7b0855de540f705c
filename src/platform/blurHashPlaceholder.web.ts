import { decode } from 'blurhash';
import type { ImageSource } from 'expo-image';

import type { BlurHashPlaceholder } from '@/platform/blurHashPlaceholder.types';

// Decoded at this size and scaled up by the browser, which smooths it into the blur; expo-image's
// own web decoding draws every placeholder anew onto a ten times larger canvas.
const SIZE = 32;
// Far more than a feed shows at once; a real feed has one hash per article.
const KEPT = 300;

const decoded = new Map<string, ImageSource | null>();

/**
 * The placeholder of a picture with this BlurHash: a 32 x 32 PNG, decoded once per hash.
 * `undefined` without a hash, for an invalid one, or where the browser has no canvas.
 */
export const blurHashPlaceholder: BlurHashPlaceholder = (blurHash) => {
  if (!blurHash) return undefined;
  let source = decoded.get(blurHash);
  if (source === undefined) {
    source = toSource(blurHash);
    if (decoded.size >= KEPT) decoded.delete(decoded.keys().next().value as string);
    decoded.set(blurHash, source);
  }
  return source ?? undefined;
};

function toSource(blurHash: string): ImageSource | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const image = context.createImageData(SIZE, SIZE);
    image.data.set(decode(blurHash, SIZE, SIZE));
    context.putImageData(image, 0, 0);
    return { uri: canvas.toDataURL('image/png'), width: SIZE, height: SIZE };
  } catch {
    // decode throws for a malformed hash
    return null;
  }
}
