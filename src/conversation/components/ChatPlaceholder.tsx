/*
 * Draws a still outline of the chat, a header and ten message rows, with no props or state. The
 * back picture is only an image, so it takes no taps while loading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonBox } from '@/ui/components/Skeleton';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

/**
 * Built once outside the component. The list never changes, so its numbers can serve as keys.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Stands in for the whole chat while its history loads. */
export function ChatPlaceholder() {
  // Rows alternate sides by parity: 0 goes right, 1 left, 2 right, like a conversation between two
  // sides.
  return (
    <View testID="chat-placeholder" accessibilityLabel="Loading chat">
      <Skeleton style={styles.header}>
        <Image source={IMAGES.backImage} style={styles.back} resizeMode="contain" />
        <SkeletonBox style={styles.title} />
        <SkeletonBox style={styles.circle} />
      </Skeleton>
      {ROWS.map((i) => (
        <Skeleton key={i} style={[styles.row, i % 2 === 0 ? styles.right : styles.left]}>
          <SkeletonBox style={styles.bar} />
          <SkeletonBox style={styles.circle} />
        </Skeleton>
      ))}
    </View>
  );
}

/**
 * The circle's radius is half its 40 by 40 size, which makes it round.
 */
const styles = StyleSheet.create({
  header: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: hp(3),
  },
  back: { width: 24, height: 24 },
  title: { width: wp(40), height: hp(2), borderRadius: 4 },
  circle: { width: 40, height: 40, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10, gap: 10 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  bar: { width: 100, height: 20, borderRadius: 4 },
});
