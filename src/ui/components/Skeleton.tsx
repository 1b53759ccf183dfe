/**
 * A skeleton placeholder: its boxes are flat shapes in a ground colour over which a lighter
 * band sweeps again and again. One sweep drives every box of one `Skeleton`.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Sweep = { progress: Animated.Value; highlight: string; ground: string };

const SweepContext = createContext<Sweep | undefined>(undefined);

const DEFAULT_GROUND = '#E1E9EE';
const DEFAULT_HIGHLIGHT = '#F2F8FC';
/** The highlight's share of a box's width. */
const BAND = 0.4;

export function Skeleton({
  children,
  speed = 800,
  backgroundColor = DEFAULT_GROUND,
  highlightColor = DEFAULT_HIGHLIGHT,
  style,
}: {
  children: ReactNode;
  speed?: number;
  backgroundColor?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: speed,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);
  return (
    <SweepContext.Provider value={{ progress, highlight: highlightColor, ground: backgroundColor }}>
      <View style={style}>{children}</View>
    </SweepContext.Provider>
  );
}

/** One shape of a skeleton: give it a size and, for a circle, a radius. */
export function SkeletonBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const sweep = useContext(SweepContext);
  const [width, setWidth] = useState(0);
  const ground = sweep?.ground ?? DEFAULT_GROUND;
  const translateX =
    sweep?.progress.interpolate({ inputRange: [0, 1], outputRange: [-width * BAND, width] }) ?? 0;
  return (
    <View
      style={[styles.box, { backgroundColor: ground }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {sweep && width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            { width: width * BAND, backgroundColor: sweep.highlight, transform: [{ translateX }] },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
