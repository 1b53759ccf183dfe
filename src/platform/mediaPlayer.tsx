// A .tsx file like its browser twin, so the bundler picks the right one per platform.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type PlayingVideoProps = {
  uri: string;
  poster?: string;
  style?: StyleProp<ViewStyle>;
  /** Loading started; `onReady` or `onError` follows. */
  onLoadStart?: () => void;
  onReady?: () => void;
  onError?: () => void;
  testID?: string;
};

/** A video with playback controls that starts as soon as it has loaded. */
export function PlayingVideo({
  uri,
  poster,
  style,
  onLoadStart,
  onReady,
  onError,
  testID,
}: PlayingVideoProps) {
  const player = useVideoPlayer(uri);
  const [ready, setReady] = useState(false);
  // Callers give each address its own element (a key), so `ready` starts false for each.
  useEffect(() => {
    onLoadStart?.();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        player.play();
        onReady?.();
      } else if (status === 'error') onError?.();
    });
    return () => subscription.remove();
    // The callbacks belong to the caller's current render; a new address restarts the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, uri]);
  return (
    <View style={style} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
      {!ready && poster ? (
        <Image source={{ uri: poster }} style={styles.fill} resizeMode="contain" />
      ) : null}
    </View>
  );
}

export type LoopingSoundProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A sound with playback controls that starts at once and repeats. */
export function LoopingSound({ uri, style, testID }: LoopingSoundProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.play();
  });
  return (
    <View style={style} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
