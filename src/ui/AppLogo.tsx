import { Image } from 'expo-image';

import APP_LOGO from '../../assets/images/applogo.png';

/** The app's logo as a square of the given size; decorative, so assistive technology skips it. */
export function AppLogo({ size }: { size: number }) {
  return (
    <Image
      source={APP_LOGO}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessible={false}
      // An empty text alternative marks the picture as decoration on the web build.
      accessibilityLabel=""
    />
  );
}
