import type { ImageSource } from 'expo-image';

/**
 * The placeholder of a picture with this BlurHash, `undefined` without one or for an invalid
 * one: blurHashPlaceholder.ts on phones, blurHashPlaceholder.web.ts in the browser.
 */
export type BlurHashPlaceholder = (blurHash: string | undefined) => ImageSource | undefined;
