/*
 * Turns a slide count and the current index into a centred row of dots; it holds no state, so the
 * mark moves only when the parent passes a new index.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, hp } from '@/ui/theme';

type Props = { count: number; selectedIndex: number };

/** Page dots; an index outside the slides marks none. */
export function Breadcrumbs({ count, selectedIndex }: Props) {
  return (
    <View style={styles.row} testID="breadcrumbs">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === selectedIndex ? 'dot-selected' : 'dot'}
          style={[styles.dot, i === selectedIndex && styles.selected]}
        />
      ))}
    </View>
  );
}

/**
 * `selected` follows `dot` in the style list and overrides it, growing the dot from 7 to 9; each
 * radius is half the size, which keeps it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(1.5), gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: COLORS.grayscale },
  selected: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: COLORS.white },
});
