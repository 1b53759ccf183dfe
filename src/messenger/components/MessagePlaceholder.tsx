import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonBox } from '@/ui/components/Skeleton';

const ROWS = [0, 1, 2, 3];

/** Four skeleton chat rows, shown while the chat list first loads. */
export function MessagePlaceholder() {
  return (
    <View testID="message-placeholder" role="progressbar" aria-label="Loading chats">
      {ROWS.map((row) => (
        <Skeleton key={row} style={styles.row}>
          <View testID="message-placeholder-row" style={styles.line}>
            <SkeletonBox style={styles.circle} />
            <View style={styles.bars}>
              <SkeletonBox style={[styles.bar, styles.long]} />
              <SkeletonBox style={[styles.bar, styles.short]} />
            </View>
          </View>
        </Skeleton>
      ))}
    </View>
  );
}

export default MessagePlaceholder;

// Fixed points, not screen fractions: the skeleton keeps its shape on every screen.
const styles = StyleSheet.create({
  row: { marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 50 },
  bars: { marginLeft: 20, gap: 6 },
  bar: { height: 20, borderRadius: 4 },
  long: { width: 120 },
  short: { width: 80 },
});
