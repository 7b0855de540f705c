import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { blurHashPlaceholder } from '@/platform/blurHashPlaceholder';
import { useDataSaver, useReduceMotion } from '@/state/readingHooks';
import { useAppTheme } from '@/theme/appTheme';

// The arriving picture fades in over the BlurHash; without a placeholder it appears at once.
const PICTURE_FADE_MS = 500;

type Props = Omit<ImageProps, 'source' | 'placeholder' | 'transition' | 'style'> & {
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
  const [asked, setAsked] = useState(false);
  const waiting = dataSaver && !asked;
  const placeholder = blurHashPlaceholder(blurHash);
  return (
    // Taps beside the button reach whatever lies under the picture (a card's own button).
    <View style={[style, styles.frame]} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          {...image}
          source={waiting ? null : { uri }}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={placeholder && !reduceMotion && !eager ? PICTURE_FADE_MS : 0}
          priority={eager ? 'high' : 'normal'}
          loading={eager ? 'eager' : 'lazy'}
          style={[StyleSheet.absoluteFill, waiting && { backgroundColor: theme.colors.divider }]}
          accessibilityLabel={alt}
          accessibilityIgnoresInvertColors
        />
      </View>
      {waiting && (
        <Button
          mode="contained"
          uppercase={false}
          icon="image"
          onPress={() => setAsked(true)}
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
