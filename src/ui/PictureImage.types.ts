import type { ImageProps, ImageSource } from 'expo-image';
import type { ComponentType } from 'react';

type PictureImageProps = {
  /** The picture's address; `undefined` shows the placeholder alone. */
  uri: string | undefined;
  placeholder: ImageSource | undefined;
  /** How long the arriving picture fades in over the placeholder; 0 shows it at once. */
  fadeMs: number;
  /** Loads at once and at high priority, not as it nears the window. */
  eager: boolean;
  /** The text alternative; '' for decoration. */
  alt: string;
  /** Fills the space the placeholder does not. */
  backgroundColor: string | undefined;
  cachePolicy?: ImageProps['cachePolicy'];
  recyclingKey?: string;
  testID?: string;
};

/**
 * The picture itself, filling its parent and covering it: expo-image on phones
 * (PictureImage.tsx), one `<img>` over its placeholder in the browser (PictureImage.web.tsx).
 */
export type PictureImageComponent = ComponentType<PictureImageProps>;
