import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
} from 'expo-audio';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { describeFile } from './fileNames';
import type { PickedFile } from './files.types';
import { getFileSize } from './fileSize';

export type SoundPlayer = {
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  /** The sound is loaded and can play. */
  loaded: boolean;
  /** The player's last failure, null while there is none. */
  error: string | null;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
};

/**
 * One player for `uri`, streamed from its address; null loads nothing. A
 * finished sound starts again from the beginning at the next play.
 */
export function useSoundPlayer(uri: string | null): SoundPlayer {
  const player = useAudioPlayer(uri ? { uri } : null, { updateInterval: 100 });
  const status = useAudioPlayerStatus(player);
  const ended =
    status.didJustFinish ||
    (status.duration > 0 && status.currentTime >= status.duration && !status.playing);
  const play = useCallback(() => {
    if (ended) player.seekTo(0);
    player.play();
  }, [player, ended]);
  return {
    playing: Boolean(status.playing),
    position: status.currentTime ?? 0,
    duration: status.duration ?? 0,
    loaded: Boolean(status.isLoaded),
    error: status.error ?? null,
    play,
    pause: () => player.pause(),
    seekTo: (seconds: number) => void player.seekTo(Math.max(0, seconds)),
  };
}

export type Recorder = {
  recording: boolean;
  /** false when the microphone was refused or the recorder could not start. */
  start(): Promise<boolean>;
  /** The recorded file, or null when nothing was recorded. */
  stop(): Promise<PickedFile | null>;
};

async function recordedFile(uri: string): Promise<PickedFile> {
  const name = `recording_${Date.now()}audio.${Platform.OS === 'web' ? 'webm' : 'm4a'}`;
  if (Platform.OS === 'web') {
    const blob = await (await fetch(uri)).blob();
    return {
      ...describeFile({ uri, name, type: blob.type || 'audio/webm', size: blob.size }),
      file: blob,
    };
  }
  return describeFile({ uri, name, type: 'audio/mp4', size: await getFileSize(uri) });
}

export function useRecorder(): Recorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [recording, setRecording] = useState(false);
  const start = useCallback(async () => {
    try {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return false;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      setRecording(true);
      return true;
    } catch {
      setRecording(false);
      return false;
    }
  }, [recorder]);
  const stop = useCallback(async () => {
    if (!recorder.isRecording && !recording) return null;
    try {
      await recorder.stop();
    } finally {
      setRecording(false);
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
    return recorder.uri ? recordedFile(recorder.uri) : null;
  }, [recorder, recording]);
  return { recording, start, stop };
}
