/*
 * Renders the splash picture alone, without state or navigation; `contain` keeps the whole image
 * visible, undistorted, inside its box.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '@/ui/theme';

import { styles } from './Splash.styles';

export function Splash() {
  return (
    <View style={styles.container} testID="splash">
      <Image
        source={IMAGES.splash}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="OVRIX"
      />
    </View>
  );
}
