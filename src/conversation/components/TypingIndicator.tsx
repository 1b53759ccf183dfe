/*
 * Shows a row of shimmering dots as a sign that someone is typing. Hiding sets the opacity to 0
 * instead of unmounting, so the layout around it does not jump, and the hidden row also loses its
 * label for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonBox } from '@/ui/components/Skeleton';
import { COLORS } from '@/ui/theme/colors';
import { hp, wp } from '@/ui/theme/sizing';

/**
 * Each entry stands for one dot and doubles as its React key; the list is fixed, so the keys stay
 * stable.
 */
const DOTS = [0, 1, 2, 3, 4, 5];

/** Six shimmering dots while another member types; they keep their place when hidden. */
export function TypingIndicator({ isVisible }: { isVisible: boolean }) {
  return (
    <View
      style={[styles.frame, { opacity: isVisible ? 1 : 0 }]}
      accessibilityLabel={isVisible ? 'Typing' : undefined}
      accessibilityElementsHidden={!isVisible}
      testID="typing-indicator"
    >
      <Skeleton
        speed={1500}
        backgroundColor={COLORS.purple}
        highlightColor={COLORS.grayScaleTab}
        style={styles.row}
      >
        {DOTS.map((i) => (
          <SkeletonBox key={i} style={styles.dot} />
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * The radius is half the side, 0.4 against 0.8, which turns each square into a circle.
 */
const styles = StyleSheet.create({
  frame: { marginLeft: wp(6), alignSelf: 'flex-start', paddingVertical: hp(0.5) },
  row: { flexDirection: 'row' },
  dot: { width: hp(0.8), height: hp(0.8), borderRadius: hp(0.4), marginRight: 3 },
});
