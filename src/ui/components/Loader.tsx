/*
 * Shows a dimmed overlay with two images turning in opposite directions. A single animated value,
 * looping from 0 to 1 each second, drives both turns, so they cannot drift apart. The loop starts
 * on mount and stops on unmount, so the caller shows or hides the loader by rendering it or not.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';

/** Busy overlay: covers its parent and takes its touches while shown. */
export function Loader() {
  // The initialiser function runs once, so re-renders keep the same value and the running loop.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);

  // At progress 0.25 the large image stands at 90 degrees and the small one at 270. Both ranges
  // span a full turn, so the jump from 1 back to 0 is not visible.
  const [clockwise, counter] = useMemo(
    () => [
      progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
      progress.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] }),
    ],
    [progress],
  );

  return (
    <View style={styles.overlay} testID="loader" role="progressbar" aria-busy>
      <View style={styles.box}>
        <Animated.Image
          testID="loader-large"
          source={IMAGES.large_loader}
          resizeMode="contain"
          style={[styles.large, { transform: [{ rotate: clockwise }] }]}
        />
        <Animated.Image
          testID="loader-small"
          source={IMAGES.small_loader}
          resizeMode="contain"
          style={[styles.small, { transform: [{ rotate: counter }] }]}
        />
      </View>
    </View>
  );
}

export default Loader;

/**
 * The small image is positioned absolutely so that it lies over the large one at the box's centre
 * instead of taking space below it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  box: {
    width: hp(10.4),
    height: hp(10.4),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.transparent,
    backgroundColor: COLORS.loaderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { width: hp(2.8), height: hp(2.8) },
  small: { position: 'absolute', width: hp(1.8), height: hp(1.8) },
});
