/*
 * Draws a row of equal segments and colours the leading ones as done, with both numbers taken from
 * progressSegments.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, hp, wp } from '@/ui/theme';

import { progressSegments } from '../data';

/** The wizard's place in its flow, as a row of segments. */
export function OnboardProgessBar({ currentStep }: { currentStep: number }) {
  // Segments with an index below filled get the fill colour: with count 6 and filled 2, those are
  // indexes 0 and 1. The last segment has no gap after it.
  const { count, filled } = progressSegments(currentStep);
  return (
    <View style={styles.bar} pointerEvents="none" testID="progress-bar">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'progress-filled' : 'progress-empty'}
          style={[
            styles.segment,
            i < 4 && i < count - 1 && styles.gap,
            { backgroundColor: i < filled ? COLORS.progessFill : COLORS.progessDefault },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: wp(90),
    height: hp(0.5),
    borderRadius: 5,
    marginBottom: hp(3.5),
  },
  segment: { flex: 1, borderRadius: 5 },
  gap: { marginRight: 3 },
});
