import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme/colors';

const ROWS = [0, 1, 2, 3];

/** Four skeleton chat rows, shown while the chat list first loads. */
export function MessagePlaceholder() {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.45, duration: 700, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="message-placeholder"
      role="progressbar"
      aria-label="Loading chats"
      style={{ opacity: pulse }}
    >
      {ROWS.map((row) => (
        <View key={row} testID="message-placeholder-row" style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

export default MessagePlaceholder;

// Fixed points, not screen fractions: the skeleton keeps its shape on every screen.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  circle: { width: 60, height: 60, borderRadius: 50, backgroundColor: COLORS.Grayscale },
  bars: { marginLeft: 20, gap: 6 },
  bar: { height: 20, borderRadius: 4, backgroundColor: COLORS.Grayscale },
  long: { width: 120 },
  short: { width: 80 },
});
