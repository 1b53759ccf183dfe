import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type PausedVideoProps = {
  uri: string;
  /** A picture shown over the still video; hidden once controls are offered. */
  poster?: string;
  style?: StyleProp<ViewStyle>;
  /** The system's playback controls; off for a still frame. */
  controls?: boolean;
  testID?: string;
};

/** A video that stays paused until the member uses its controls, cropped to fill. */
export function PausedVideo({ uri, poster, style, controls = false, testID }: PausedVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.pause();
  });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={controls}
      />
      {poster && !controls ? (
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
});
