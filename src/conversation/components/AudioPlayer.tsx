import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useSoundPlayer } from '@/platform/audio';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

import { messageTimeText } from '../messageRules';

/** The waveform is a fixed picture, not the sound's own. */
export const BAR_HEIGHTS = [2, 6, 5, 2, 10, 5, 3, 5, 6, 1, 5, 2, 10, 5, 3, 5, 6, 10, 2, 1, 4, 3];

/** Bars brighten from the left at rest and all together as the sound plays. */
export function barOpacity(index: number, progress: number): number {
  return Math.min(1, progress + 0.04 * (25 - index));
}

const TICK_MS = 100;

export type AudioPlayerProps = {
  audioUri: string;
  sendByMe: boolean;
  time?: string;
  date?: string;
};

/** A sound attachment: play and pause, a waveform that follows the progress, the time. */
export function AudioPlayer({ audioUri, sendByMe, time, date }: AudioPlayerProps) {
  // Nothing is loaded before the first press.
  const [source, setSource] = useState<string | null>(null);
  const [pendingStart, setPendingStart] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [seenPlaying, setSeenPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const sound = useSoundPlayer(source);
  const hasPlayer = source !== null && sound.loaded;
  const loading = pendingStart && !hasPlayer;
  const startOnLoad = useRef(false);

  // The first load: once it is in, the sound plays; a failed one leaves no player, so the
  // next press loads again.
  if (pendingStart && source !== null) {
    if (sound.loaded) {
      setPendingStart(false);
      setPlaying(true);
    } else if (sound.error) {
      setPendingStart(false);
      setSource(null);
    }
  }
  // The end of the sound, or a failure while it plays, clears the playing flag.
  if (sound.playing !== seenPlaying) {
    setSeenPlaying(sound.playing);
    if (!sound.playing && playing) setPlaying(false);
  }

  useEffect(() => {
    if (startOnLoad.current && sound.loaded) {
      startOnLoad.current = false;
      sound.play();
    }
  }, [sound]);

  const failed = hasPlayer && sound.error !== null;
  useEffect(() => {
    if (failed) console.error('Failed to play sound');
  }, [failed]);

  const latest = useRef({ sound, playing, hasPlayer });
  useEffect(() => {
    latest.current = { sound, playing, hasPlayer };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const held = latest.current;
      if (!held.hasPlayer || !held.playing) return;
      // Without a duration there is no fraction to show yet.
      if (!(held.sound.duration > 0)) return;
      setProgress(Math.min(1, Math.max(0, held.sound.position / held.sound.duration)));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // A sound does not go on playing once its message is off screen.
  useEffect(
    () => () => {
      const held = latest.current;
      if (!held.playing && !held.sound.playing) return;
      try {
        held.sound.pause();
      } catch {
        // The player goes with the view.
      }
    },
    [],
  );

  const playAudio = () => {
    if (loading) return;
    if (!hasPlayer) {
      startOnLoad.current = true;
      setSource(audioUri);
      setPendingStart(true);
      return;
    }
    if (playing) {
      sound.pause();
      setPlaying(false);
    } else {
      setPlaying(true);
      sound.play();
    }
  };

  return (
    <View style={[styles.box, sendByMe ? styles.mine : styles.theirs]}>
      <View style={styles.row}>
        <Pressable
          onPress={playAudio}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          accessibilityState={{ busy: loading }}
        >
          <Image source={playing ? IMAGES.pause : IMAGES.playMusic} style={styles.button} />
        </Pressable>
        <Svg height={hp(4)} width={wp(35)}>
          {BAR_HEIGHTS.map((h, i) => {
            const k = (i + 1) * h;
            return (
              <Line
                key={i}
                testID={`wave-bar-${i}`}
                x1={6 * i}
                x2={6 * i}
                y1={`${50 - k}%`}
                y2={`${50 + k}%`}
                stroke="rgb(225, 225, 225)"
                strokeOpacity={barOpacity(i, progress)}
                strokeWidth={3}
              />
            );
          })}
        </Svg>
        <Text style={styles.time}>{messageTimeText({ messageTime: time, messageDate: date })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.purple,
    borderRadius: 16,
    padding: hp(1.2),
    marginBottom: hp(1),
  },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The pictures are drawn in the box's own colour.
  button: {
    width: hp(3.8),
    height: hp(3.8),
    marginRight: 10,
    resizeMode: 'contain',
    tintColor: COLORS.white,
  },
  time: {
    alignSelf: 'flex-end',
    marginTop: hp(2.5),
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.16),
    color: COLORS.white,
    textAlign: 'right',
  },
});
