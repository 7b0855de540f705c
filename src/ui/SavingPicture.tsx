import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { blurHashPlaceholder } from '@/platform/blurHashPlaceholder';
import { useDataSaver, useReduceMotion } from '@/state/readingHooks';
import { useAppTheme } from '@/theme/appTheme';
import { PictureImage } from '@/ui/PictureImage';

// The arriving picture fades in over the BlurHash; without a placeholder it appears at once.
const PICTURE_FADE_MS = 500;

type Props = Pick<ImageProps, 'cachePolicy' | 'testID'> & {
  uri: string;
  blurHash: string | undefined;
  /** The picture's text alternative, kept while only its placeholder shows; '' for decoration. */
  alt: string;
  /** What the picture shows, for the name of its "Bild laden" button. */
  subject: string;
  style: StyleProp<ViewStyle>;
  /**
   * The largest picture of the first screen: it loads at once and at high priority, and shows
   * without its fade. Every other picture loads as it nears the window (on the web) and fades in.
   */
  eager?: boolean;
  /** On phones: the list cell's picture, so that a recycled cell drops the one it showed. */
  recyclingKey?: string;
};

/**
 * A picture that, while the data saver is on, shows only its BlurHash and a "Bild laden" button
 * that loads this one picture; the text alternative stays either way.
 */
export function SavingPicture({
  uri,
  blurHash,
  alt,
  subject,
  style,
  eager = false,
  ...image
}: Props) {
  const theme = useAppTheme();
  const dataSaver = useDataSaver();
  const reduceMotion = useReduceMotion();
  // Asked for this picture: a list cell that shows another article asks again.
  const [askedFor, setAskedFor] = useState<string>();
  const waiting = dataSaver && askedFor !== uri;
  const placeholder = blurHashPlaceholder(blurHash);
  return (
    // Taps beside the button reach whatever lies under the picture (a card's own button).
    <View style={[style, styles.frame]} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <PictureImage
          {...image}
          uri={waiting ? undefined : uri}
          placeholder={placeholder}
          fadeMs={placeholder && !reduceMotion && !eager ? PICTURE_FADE_MS : 0}
          eager={eager}
          alt={alt}
          backgroundColor={waiting ? theme.colors.divider : undefined}
        />
      </View>
      {waiting && (
        <Button
          mode="contained"
          uppercase={false}
          icon="image"
          onPress={() => setAskedFor(uri)}
          accessibilityLabel={subject ? `Bild laden: ${subject}` : 'Bild laden'}
          style={styles.load}
        >
          Bild laden
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  load: { maxWidth: '90%' },
});
