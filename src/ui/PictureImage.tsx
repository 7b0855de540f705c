import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureImageComponent } from '@/ui/PictureImage.types';

/** On phones: expo-image, with its memory and disk caches. */
export const PictureImage: PictureImageComponent = ({
  uri,
  placeholder,
  fadeMs,
  eager,
  alt,
  backgroundColor,
  cachePolicy,
  recyclingKey,
  testID,
}) => (
  <Image
    source={uri === undefined ? null : { uri }}
    placeholder={placeholder}
    placeholderContentFit="cover"
    contentFit="cover"
    transition={fadeMs}
    priority={eager ? 'high' : 'normal'}
    loading={eager ? 'eager' : 'lazy'}
    cachePolicy={cachePolicy}
    recyclingKey={recyclingKey}
    style={[StyleSheet.absoluteFill, backgroundColor !== undefined && { backgroundColor }]}
    accessibilityLabel={alt}
    accessibilityIgnoresInvertColors
    testID={testID}
  />
);
