/*
 * Centres one picture on a full-size black background; it takes no props and starts no timer or
 * navigation, so whoever renders it decides how long it stays.
 */
import { Image, StyleSheet, View } from 'react-native';

import { COLORS, IMAGES, hp, wp } from '@/ui/theme';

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

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: wp(40), height: hp(20.5) },
});
