/*
 * Lays a play mark over a paused video and aligns the frame right for the member's own messages,
 * left for others. The overlay ignores touches, so a press goes through it to whatever lies
 * beneath or around the frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PausedVideo } from '@/platform/VideoView';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

/** A sent video as a still frame with its play mark; it never plays inside the chat. */
export function VideoView({
  img,
  isMyMsg,
  thumbnail,
}: {
  img: string;
  isMyMsg: boolean;
  thumbnail?: string;
}) {
  // An empty `thumbnail` is turned into undefined, so the player is given no poster instead of a
  // blank address.
  return (
    <View style={[styles.frame, isMyMsg ? styles.right : styles.left]}>
      <PausedVideo uri={img} poster={thumbnail || undefined} style={styles.video} />
      <View style={[StyleSheet.absoluteFill, styles.mark]} pointerEvents="none">
        <Image source={IMAGES.play} style={styles.play} accessibilityLabel="Video" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: hp(30), width: wp(50), marginVertical: 10 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  video: { width: '100%', height: '100%', borderRadius: 12 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  play: { width: hp(2.8), height: hp(2.8), resizeMode: 'contain' },
});
